/*
 * Rules for `am`, whose `latinKeys` and `englishKeys` hold the same two keys.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'am',
  script: 'Ethiopic',
  latinKeys: ['archmage', 'settings_modes'],
  englishKeys: ['archmage', 'settings_modes'],
  sharedTexts: [],
} satisfies LocaleRules;
