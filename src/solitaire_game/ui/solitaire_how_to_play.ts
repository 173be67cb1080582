/*
 * Pairs four localized Klondike step texts, looked up anew on each call, with the package's image
 * folder and lets the shared page builder turn them into one bundle.
 */
import { howToPlayPages, type HowToPlayBundle } from '../../card_game/how_to_play_bundle';
import { AppStrings } from '../localizations/app_strings';

const images = 'packages/solitaire_game/assets/images/';

/** The Klondike how-to-play steps; `from` is "settings" or "tutorial". */
export function getSolitaireHowToPlayBundle(from: string): HowToPlayBundle {
  const texts = AppStrings.get();
  const steps = [
    texts.how_to_play_step_1,
    texts.how_to_play_step_2,
    texts.how_to_play_step_3,
    texts.how_to_play_step_4,
  ];
  return howToPlayPages(images, steps, from, 'klondike');
}
