// English labels of the bar's buttons, keyed by message name, until the message catalogue lands.
export const BarTexts = {
  play: 'Play',
  hint: 'Hint',
  undo: 'Undo',
  joker: 'Joker',
} as const;
