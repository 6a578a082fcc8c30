/*
 * Checks that the frame's copy of a player page moves the two offer flags into a set-as entry
 * placed before the page's own entries, for all four flag combinations, and that the page passed
 * in is not modified.
 */
import { aboutMenuEntry } from '@/content/model';
import { playerPage } from '@test/pages/pageFixtures';

import { playerFrameDefinition } from './playerFrameDefinition';

describe('playerFrameDefinition', () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])(
    'offerNotification %p, offerAlarm %p: the set-as entry carries them and the copy has both false',
    (notification, alarm) => {
      const page = {
        ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
        offerNotification: notification,
        offerAlarm: alarm,
      };
      const framed = playerFrameDefinition(page);
      expect(framed.menuEntries).toEqual([
        { kind: 'setAs', offerNotification: notification, offerAlarm: alarm },
        aboutMenuEntry,
      ]);
      expect([framed.offerNotification, framed.offerAlarm]).toEqual([false, false]);
      // Putting the three changed fields back must give the page again, which shows that the other
      // fields were carried over.
      expect({
        ...framed,
        menuEntries: page.menuEntries,
        offerNotification: notification,
        offerAlarm: alarm,
      }).toEqual(page);
    },
  );

  it('leaves the page definition itself unchanged', () => {
    const page = {
      ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
      offerNotification: true,
      offerAlarm: true,
    };
    playerFrameDefinition(page);
    // Adding the set-as entry to the existing array instead of a new one would show up here.
    expect(page.menuEntries).toEqual([aboutMenuEntry]);
    expect(page.offerAlarm).toBe(true);
  });
});
