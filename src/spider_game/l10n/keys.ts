import { integerArgument, type KeySpecs } from '../../platform/l10n/package_catalogue';

/** The Spider catalogue's keys: the texts only the Spider screens show. */
export const SPIDER_KEYS = {
  spider: 'text',
  unrestricted_deal: 'text',
  unrestricted_deal_message: 'text',
  unrestricted_deal_toast: 'text',
  settings_suits_number: 'text',
  /** The number first in every language; the text carries its own separator. */
  suit_number: integerArgument('count'),
  suit_number_1_message: 'text',
  suit_number_2_message: 'text',
  suit_number_4_message: 'text',
  how_to_play_step_1: 'text',
  how_to_play_step_2: 'text',
  how_to_play_step_3: 'text',
  how_to_play_step_4: 'text',
  statistic_best_score: 'text',
  statistic_avg_score: 'text',
} as const satisfies KeySpecs;
