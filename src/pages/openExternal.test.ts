import { openExternal, type UrlLauncher } from './openExternal';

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
    expect(opened).toEqual(['https://example.org/a b']);
  });

  it('fails with the address when the launcher cannot open it, and opens nothing', async () => {
    const { launcher, opened } = fakeLauncher(false);
    await expect(openExternal('geo:0,0?q=Oslo', launcher)).rejects.toThrow('Could not launch geo:0,0?q=Oslo');
    expect(opened).toEqual([]);
  });

  it('passes on a failure of the launcher itself', async () => {
    const launcher: UrlLauncher = {
      canOpenURL: async () => true,
      openURL: async () => {
        throw new Error('no activity');
      },
    };
    await expect(openExternal('mailto:x@example.org', launcher)).rejects.toThrow('no activity');
  });
});
