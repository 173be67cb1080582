/*
 * Finnish, with a few texts left in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `maestro` stays English and in no group, so `levelMaster` must not repeat it.
 */
export default {
  name: 'fi_FI',
  script: 'Latin',
  englishKeys: ['tovu', 'levelPro', 'maestro', 'ok', 'savant'],
  sharedTexts: [
    ['levelBeginner', 'novice'],
    ['levelMaster', 'levelChampion'],
    ['awards', 'reward'],
    // No short form of the level.
    ['levelCount', 'levelShort'],
  ],
} satisfies LocaleRules;
