import type { LocaleRules } from './locale_rules';

/** Icelandic; some level titles and two labels stay English. */
export default {
  name: 'is_IS',
  script: 'Latin',
  englishKeys: [
    'adept',
    'archmage',
    'elite',
    'levelCardShark',
    'levelPro',
    'levelShort',
    'maestro',
    'mentor',
    'ok',
    'oracle',
    'sage',
    'savant',
    'settings_modes',
    'themeCardFace',
  ],
  sharedTexts: [],
} satisfies LocaleRules;
