import type { LocaleRules } from './locale_rules';

/** Croatian, with no region. */
export default {
  name: 'hr',
  script: 'Latin',
  englishKeys: ['levelVeteran', 'luminary', 'maestro', 'mentor', 'oracle', 'savant', 'set', 'tovu'],
  // No short form of the level.
  sharedTexts: [['levelCount', 'levelShort']],
} satisfies LocaleRules;
