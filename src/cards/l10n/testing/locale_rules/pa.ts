import type { LocaleRules } from './locale_rules';

export default {
  name: 'pa',
  script: 'Gurmukhi',
  // The store's first word and the short level keep their Latin letters.
  latinKeys: ['goingStore', 'levelAce', 'levelShort'],
  englishKeys: ['levelAce'],
  sharedTexts: [
    ['adept', 'levelExpert'],
    ['levelPro', 'professor'],
  ],
} satisfies LocaleRules;
