import type { KeySpecs } from '../../platform/l10n/package_catalogue';

/** The unlock-puzzle catalogue's keys; the event's name comes with its data. */
export const UNLOCK_PUZZLE_KEYS = {
  play: 'text',
  howToPlay: 'text',
  selectToStart: 'text',
  unlockAllToGetRewards: 'text',
  allEventsAreLimitedByTime: 'text',
  tapToContinue: 'text',
  eventEndsIn: 'text',
  unlockPreviousPostCard: 'text',
  active: 'text',
  continuePlay: 'text',
  completed: 'text',
  nextPostCard: 'text',
  joinEvent: 'text',
  eventsEnd: 'text',
  seeYou: 'text',
  timeIsUp: 'text',
  goodJob: 'text',
  unlockAllPuzzleWithReward: 'text',
  /** Holds the two signs "\n" where the complete page breaks the line. */
  unlockAllPuzzle: 'text',
} as const satisfies KeySpecs;
