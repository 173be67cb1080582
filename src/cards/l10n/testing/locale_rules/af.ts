/*
 * Rules for the Latin-script table `af`; `LOCALE_RULES` collects them under the module's name.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'af',
  script: 'Latin',
  englishKeys: [
    'elite',
    'levelBeginner',
    'levelPro',
    'levelShort',
    'maestro',
    'mentor',
    'ok',
    'professor',
    'savant',
    'tovu',
  ],
  sharedTexts: [],
} satisfies LocaleRules;
