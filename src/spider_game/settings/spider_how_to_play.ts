/*
 * Builds the how-to-play bundle by pairing each Spider step text with its image and passing the
 * caller's `from` through.
 */
import { HowToPlayBundle, HowToPlayItem } from '../../card_game/how_to_play_bundle';
import { SpiderTexts } from './settings_texts_stand_in';

const images = 'packages/spider_game/assets/images/';

/** The Spider how-to-play steps; `from` is "settings" or "tutorial". */
export function getSpiderHowToPlayBundle(from: string): HowToPlayBundle {
  const steps = [
    SpiderTexts.how_to_play_step_1,
    SpiderTexts.how_to_play_step_2,
    SpiderTexts.how_to_play_step_3,
    SpiderTexts.how_to_play_step_4,
  ];
  // Array order picks the image: index 0 gets `how_to_play_1.png`, so reordering the steps changes
  // their pictures.
  return new HowToPlayBundle(
    steps.map((text, i) => new HowToPlayItem(`${images}how_to_play_${i + 1}.png`, text)),
    from,
    'spider',
  );
}
