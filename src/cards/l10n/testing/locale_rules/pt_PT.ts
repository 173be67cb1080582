import type { LocaleRules } from './locale_rules';
import brazil from './pt_BR';

// The two tables part only where Portugal words a text otherwise.
export default {
  ...brazil,
  name: 'pt_PT',
  differsFrom: { table: 'pt_BR', keys: brazil.differsFrom.keys },
  // Portugal calls the card by its English name.
  pieces: {
    dialogNoMoveJokerContentTextNew: ['Joker'],
    dialogUndoJokerContentText: ['Joker'],
    dialogUndoJokerTitle: ['Joker'],
    gotJoker: ['joker'],
    gotJokers: ['jokers'],
    playJoker: ['Joker'],
  },
} satisfies LocaleRules;
