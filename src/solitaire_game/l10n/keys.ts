import type { KeySpecs } from '../../platform/l10n/package_catalogue';

/** The Klondike catalogue's keys: the texts only the Klondike screens and board show. */
export const KLONDIKE_KEYS = {
  klondike: 'text',
  threeDrawMode: 'text',
  standard: 'text',
  vegas: 'text',
  vegasCumulative: 'text',
  vegasLimitTips: 'text',
  draw1: 'text',
  draw3: 'text',
  bestStandardScore: 'text',
  avgStandardScore: 'text',
  bestVegasCumScore: 'text',
  how_to_play_step_1: 'text',
  how_to_play_step_2: 'text',
  how_to_play_step_3: 'text',
  how_to_play_step_4: 'text',
} as const satisfies KeySpecs;
