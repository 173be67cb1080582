import type { LocaleRules } from './locale_rules';

/** Swahili in plain ASCII letters, “ ” around the markers in quotes. */
export default {
  name: 'sw',
  script: 'Latin',
  englishKeys: ['levelAce', 'levelShort', 'maestro', 'settings_modes'],
  sharedTexts: [
    // A counted noun keeps one form in Swahili.
    ['gotJoker', 'gotJokers'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['connoisseur', 'levelExpert', 'levelPro', 'levelSkilled', 'levelVeteran', 'virtuoso'],
    ['disciple', 'levelApprentice', 'novice'],
    ['magician', 'wizard'],
    ['theme', 'themeBackground'],
  ],
  pieces: { attFirstSummary: ['“#ACCEPT”'], attSecondSummary: ['“#ALLOW”'] },
} satisfies LocaleRules;
