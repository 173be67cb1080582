import type { LocaleRules } from './locale_rules';

/**
 * Sinhala with ASCII punctuation and the apostrophes of English around the markers in quotes;
 * the crying face opens `sorryHearThat`.
 */
export default {
  name: 'si_LK',
  script: 'Sinhala',
  latinKeys: ['archmage', 'goingStore', 'levelPro', 'levelShort', 'maestro', 'virtuoso'],
  englishKeys: ['archmage', 'levelPro', 'levelShort', 'maestro', 'virtuoso'],
  sharedTexts: [
    ['gotJoker', 'gotJokers'],
    ['congrats', 'congratulations'],
    ['levelGrandmaster', 'tovu'],
    ['levelExpert', 'levelSpecialist'],
    ['levelGenius', 'levelSkilled', 'levelTalented'],
    ['set', 'settings'],
  ],
  specialCharacters: {
    // After the virama before ර or ය it joins the two consonants into one conjunct. The
    // table writes such a pair both ways: `goingStore` once with it and once without.
    'U+200D': [
      'beatRank',
      'dailyUnlockToast',
      'goingStore',
      'howRatingUs',
      'noMoreMoveDealId',
      'resetStatsDialogTitle',
      'youGotWinningStreak',
    ],
  },
  // Only the virama before ර or ය takes the joiner.
  joinerPlaces: { 'U+200D': { after: '\u0dca', before: 'රය' } },
} satisfies LocaleRules;
