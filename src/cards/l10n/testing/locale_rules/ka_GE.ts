import type { LocaleRules } from './locale_rules';

/**
 * Georgian in Mkhedruli with ASCII punctuation. `collect`, `comingSoon`, `dailyCheckItOut`,
 * `eventEnd`, `events`, `levelEnthusiast`, `levelGraduate`, `levelUp`, `levelVeteran`, `losses`,
 * `restart` and `writeAComment` begin with a Mtavruli capital, and no other letter is one.
 */
export default {
  name: 'ka_GE',
  script: 'Georgian',
  latinKeys: ['oracle'],
  englishKeys: ['oracle'],
  // A counted noun stays singular in Georgian.
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
