import type { PlayerPageDefinition, SetAsMenuEntry } from '@/content/model';

/**
 * The definition the page frame shows: the set-as entry, offering the page's kinds, in front of
 * the page's own entries; the flags are then carried by the entry, so the copy has both false.
 */
export function playerFrameDefinition(definition: PlayerPageDefinition): PlayerPageDefinition {
  const setAs: SetAsMenuEntry = {
    kind: 'setAs',
    offerNotification: definition.offerNotification,
    offerAlarm: definition.offerAlarm,
  };
  return {
    ...definition,
    menuEntries: [setAs, ...definition.menuEntries],
    offerNotification: false,
    offerAlarm: false,
  };
}
