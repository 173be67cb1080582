import type { Picture } from '../../platform/game_loop/canvas';
import { ImageUtils } from '../../utils/image_utils';

export const HOME_BACKGROUND = 'assets/images/home_background.jpg';

let instance: CardsResource | undefined;

/** Pictures decoded once at start-up, before the first page that paints them. */
export class CardsResource {
  private image: Picture | undefined;

  static get instance(): CardsResource {
    return (instance ??= new CardsResource());
  }

  /** The home background; read only after `loadResource` has finished. */
  get homeBgImage(): Picture {
    if (this.image === undefined) throw new Error('CardsResource.homeBgImage read before loading');
    return this.image;
  }

  /** Fails when the picture cannot be fetched or decoded. */
  static async loadResource(): Promise<void> {
    CardsResource.instance.image = await ImageUtils.loadImageFromAsset(HOME_BACKGROUND);
  }
}
