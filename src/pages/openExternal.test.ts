/*
 * Drives openExternal with hand-made launchers instead of the platform's, so a test decides
 * whether an address can be opened and sees what was opened. The last suite checks the map
 * addresses the same module builds.
 */
import {
  IOS_MAPS_ADDRESS,
  MAP_SEARCH_ADDRESS,
  mapsAddress,
  openExternal,
  type UrlLauncher,
} from './openExternal';

/**
 * `opened` is the very array openURL pushes to, so a test can read it after the call. canOpenURL
 * gives the same answer for every address.
 */
function fakeLauncher(openable: boolean) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpenURL: async () => openable,
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { launcher, opened };
}

describe('openExternal', () => {
  it('opens an address the launcher can open', async () => {
    const { launcher, opened } = fakeLauncher(true);
    await openExternal('https://example.org/a b', launcher);
    // The space arrives unencoded: openExternal hands the address on as it got it, and encoding is
    // left to builders such as mapsAddress.
    expect(opened).toEqual(['https://example.org/a b']);
  });

  it('fails with the address when the launcher cannot open it, and opens nothing', async () => {
    const { launcher, opened } = fakeLauncher(false);
    await expect(openExternal('geo:0,0?q=Oslo', launcher)).rejects.toThrow('Could not launch geo:0,0?q=Oslo');
    expect(opened).toEqual([]);
  });

  it('passes on a failure of the launcher itself', async () => {
    const launcher: UrlLauncher = {
      // Says yes, so that the rejection can only come from openURL and not from the "Could not
      // launch" check.
      canOpenURL: async () => true,
      openURL: async () => {
        throw new Error('no activity');
      },
    };
    await expect(openExternal('mailto:x@example.org', launcher)).rejects.toThrow('no activity');
  });
});

describe('mapsAddress', () => {
  test.each([
    ['ios', 'Main Street 5', `${IOS_MAPS_ADDRESS}/?q=Main%20Street%205`],
    ['android', 'Main Street 5', 'geo:0,0?q=Main%20Street%205'],
    ['web', 'Main Street 5', `${MAP_SEARCH_ADDRESS}/search?query=Main%20Street%205`],
    ['windows', 'Oslo', `${MAP_SEARCH_ADDRESS}/search?query=Oslo`],
    ['android', 'Café Zürich', 'geo:0,0?q=Caf%C3%A9%20Z%C3%BCrich'],
    ['android', 'Rock, Pop & Jazz', 'geo:0,0?q=Rock,%20Pop%20&%20Jazz'],
    ['ios', '100% "live"', `${IOS_MAPS_ADDRESS}/?q=100%25%20%22live%22`],
    ['android', '', 'geo:0,0?q='],
  ])('on %s, %j opens %s', (os, query, expected) => {
    expect(mapsAddress(query, os)).toBe(expected);
  });
});
