/*
 * Dutch, with some titles and short labels left in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `levelBeginner` stays English and stands in no group, so `novice` needs a different text, unlike
 * in many other tables.
 */
export default {
  name: 'nl_NL',
  script: 'Latin',
  englishKeys: [
    'best',
    'elite',
    'levelAce',
    'levelBeginner',
    'levelPro',
    'levelSpecialist',
    'mentor',
    'ok',
    'professor',
    'savant',
    'set',
  ],
  sharedTexts: [
    ['adept', 'levelExpert'],
    ['congrats', 'congratulations'],
    ['disciple', 'levelApprentice'],
    ['levelMaster', 'maestro'],
    // Dutch says the level in full where English shortens it.
    ['levelCount', 'levelShort'],
  ],
} satisfies LocaleRules;
