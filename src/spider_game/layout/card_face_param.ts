// The Spider layout numbers of the card face the table draws. Its picture and its card steps
// come from the one face, on the first frame's table and the live one alike: the settings'
// default face may differ from the one the pictures were loaded with.
import type { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import { ThemeResources } from '../../card_game/theme/resource/theme_resources';

export function drawnCardFaceParam(): CardFaceMetricParam | null {
  return ThemeResources.instance.selectedCardFace.gameParams.get('sp') ?? null;
}
