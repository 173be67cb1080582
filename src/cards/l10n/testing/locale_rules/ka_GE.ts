import type { LocaleRules } from './locale_rules';

/** Georgian in Mkhedruli with ASCII punctuation; a few labels begin with a Mtavruli capital. */
export default {
  name: 'ka_GE',
  script: 'Georgian',
  latinKeys: ['oracle'],
  englishKeys: ['oracle'],
  // A counted noun stays singular in Georgian.
  sharedTexts: [['gotJoker', 'gotJokers']],
  capitalKeys: [
    'collect',
    'comingSoon',
    'dailyCheckItOut',
    'eventEnd',
    'events',
    'levelEnthusiast',
    'levelGraduate',
    'levelUp',
    'levelVeteran',
    'losses',
    'restart',
    'writeAComment',
  ],
} satisfies LocaleRules;
