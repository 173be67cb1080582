import { BaseCardResource } from '../../card_game/theme/resource/base_card_resource';
import {
  assetPictureLoaders,
  type AssetPicture,
} from '../../card_game/theme/resource/asset_pictures';
import { SPIDER_PICTURES, SUIT_PICTURES } from './spider_pictures';
import type { Resource } from '../../card_game/theme/resource/resource';
import type { ResourceLoader } from '../../card_game/theme/resource/resource_loader';

let instance: SpiderResources | undefined;
let suits: SpiderResources | undefined;

/** The Spider table's packaged pictures by key, in two registries loaded apart. */
export class SpiderResources extends BaseCardResource {
  /** The icons, the slot, the jokers and the shadow. */
  static get instance(): SpiderResources {
    return (instance ??= new SpiderResources(SPIDER_PICTURES));
  }

  /** The suit marks, loaded once the table is drawn. */
  static get suits(): SpiderResources {
    return (suits ??= new SpiderResources(SUIT_PICTURES));
  }

  private constructor(private readonly pictures: readonly AssetPicture[]) {
    super();
  }

  registerResourceLoaders(): Map<Resource, ResourceLoader> {
    return assetPictureLoaders(this.pictures);
  }
}
