// The drawn table on the Spider engine: what its components read, taken from the engine, the
// settings and the picture registries.
import { ThemeResources } from '../../card_game/theme/resource/theme_resources';
import { Resource } from '../../card_game/theme/resource/resource';
import type { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import type { VibrateLevelConfig } from '../../card_game/config/game_configs';
import type { Offset } from '../../design/geometry';
import type { SpiderEngine } from '../engine/spider_engine';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { SpiderAudit } from '../model/spider_audit';
import { SUIT_SPRITE_KEYS } from '../../card_game/table/particles';
import { Log } from '../../utils/log';
import { drawnCardFaceParam } from '../layout/card_face_param';
import { SpiderResources } from '../resources/spider_resources';
import type { SpiderTableCallbacks } from '../headless/spider_table_callbacks';
import type { TableToast } from './table_context';
import { Hierarchy } from './hierarchy';
import { SpiderTable, type LoadableTableContext } from './spider_table';
import {
  SpiderPictureKey,
  type SpiderPictures,
  type TableSprite,
  type ThemePictures,
} from './table_pictures';

const TAG = 'SpiderTable';

/** Where the table's pictures come from. */
export interface TablePictureSource {
  readonly theme: ThemePictures;
  readonly spider: SpiderPictures;
  /** What the first frame draws, loaded before the first deal. */
  load(): Promise<void>;
  /** The suit marks of the bursts; a burst before them draws dots. */
  loadLater(): Promise<void>;
}

/** Loads a registry and files its sprites under their keys. */
async function fileSprites(
  registry: SpiderResources,
  keys: readonly string[],
  sprites: Map<string, TableSprite>,
): Promise<void> {
  await registry.loadResources();
  const loaded = await Promise.all(keys.map((key) => registry.getImageResource(new Resource(key))));
  keys.forEach((key, i) => {
    const sprite = loaded[i];
    if (sprite !== null) sprites.set(key, sprite);
  });
}

/** The selected theme's pictures and the Spider registries', from their files. */
export function registryPictures(): TablePictureSource {
  const sprites = new Map<string, TableSprite>();
  return {
    theme: ThemeResources.instance,
    spider: { sprite: (key) => sprites.get(key) },
    async load() {
      await Promise.all([
        ThemeResources.instance.loadResources(),
        fileSprites(SpiderResources.instance, Object.values(SpiderPictureKey), sprites),
      ]);
    },
    loadLater: () => fileSprites(SpiderResources.suits, SUIT_SPRITE_KEYS, sprites),
  };
}

export class EngineTableContext implements LoadableTableContext {
  readonly hierarchy = new Hierarchy();

  constructor(
    private readonly engine: SpiderEngine,
    private readonly pictures: TablePictureSource,
    readonly toast: TableToast,
  ) {}

  get metrics(): SpiderMetrics {
    return this.engine.metrics;
  }

  get audit(): SpiderAudit {
    return this.engine.audit;
  }

  get tableauOrigin(): Offset {
    return this.engine.layout.tableauOffset;
  }

  get callbacks(): SpiderTableCallbacks {
    return this.engine;
  }

  get themePictures(): ThemePictures {
    return this.pictures.theme;
  }

  get spiderPictures(): SpiderPictures {
    return this.pictures.spider;
  }

  /** The drawn card face's Spider parameters, or null. */
  get cardFaceMetricParam(): CardFaceMetricParam | null {
    return drawnCardFaceParam();
  }

  unrestrictedDeal(): boolean {
    return this.engine.unrestrictedDeal();
  }

  vibrateLevelConfig(): VibrateLevelConfig {
    return this.engine.vibrateLevelConfig();
  }

  deckPrepared(): void {
    this.engine.deckPrepared();
  }

  load(): Promise<void> {
    return this.pictures.load();
  }

  loadLater(): void {
    this.pictures
      .loadLater()
      .catch((error: unknown) => Log.w('the suit pictures could not load', { tag: TAG, error }));
  }

  markNeedsPaint(): void {
    this.engine.markNeedsPaint();
  }
}

/** The engine's table factory for the drawn table. */
export function drawnSpiderTable(
  pictures: TablePictureSource,
  toast: TableToast,
): (engine: SpiderEngine) => SpiderTable {
  return (engine) => new SpiderTable(new EngineTableContext(engine, pictures, toast), engine);
}
