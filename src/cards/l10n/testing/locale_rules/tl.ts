import type { LocaleRules } from './locale_rules';

/**
 * Tagalog. Many titles and a few labels stay English; the daily challenge keeps its English
 * name in `dailyUnlockDialogMessage` and `levelDailyWon` and is "Araw-araw na Hamon" elsewhere.
 */
export default {
  name: 'tl',
  script: 'Latin',
  englishKeys: [
    'archmage',
    'artisan',
    'congrats',
    'elite',
    'eminence',
    'tovu',
    'levelAce',
    'levelAficionado',
    'levelCardShark',
    'levelGraduate',
    'levelMaster',
    'levelShort',
    'levelSuperstar',
    'levelUp',
    'luminary',
    'maestro',
    'ok',
    'oracle',
    'sage',
    'themeBackground',
    'virtuoso',
    'wizard',
  ],
  // Five titles read "Dalubhasa", two "Baguhan".
  sharedTexts: [
    ['adept', 'connoisseur', 'levelExpert', 'levelPro', 'levelSpecialist'],
    ['levelBeginner', 'novice'],
  ],
} satisfies LocaleRules;
