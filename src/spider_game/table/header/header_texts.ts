// English texts of the table's header, statistics, tutorial header and daily tip, keyed by
// message name, until the message catalogue lands.
export const HeaderTexts = {
  score: 'Score',
  time: 'Time',
  moves: 'Moves',
  tutorial_title: 'Tutorial Deck',
  tutorial_skip: 'Skip',
  dailyTipText: (date: string) => `Daily Challenge ${date}`,
} as const;
