// The drawn table on the Spider engine: what its components read, taken from the engine, the
// settings and the picture registries.
import { ThemeResources } from '../../card_game/theme/resource/theme_resources';
import { Resource } from '../../card_game/theme/resource/resource';
import type { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import type { Offset } from '../../design/geometry';
import type { SpiderEngine } from '../engine/spider_engine';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { SpiderAudit } from '../model/spider_audit';
import { SpiderResources } from '../resources/spider_resources';
import { SpiderSettings } from '../settings/spider_settings';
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

/** Where the table's pictures come from, loaded before the first deal. */
export interface TablePictureSource {
  readonly theme: ThemePictures;
  readonly spider: SpiderPictures;
  load(): Promise<void>;
}

/** The selected theme's pictures and the Spider registry's, from their files. */
export function registryPictures(): TablePictureSource {
  const sprites = new Map<string, TableSprite>();
  return {
    theme: ThemeResources.instance,
    spider: { sprite: (key) => sprites.get(key) },
    async load() {
      const registry = SpiderResources.instance;
      await Promise.all([ThemeResources.instance.loadResources(), registry.loadResources()]);
      const keys = Object.values(SpiderPictureKey);
      const loaded = await Promise.all(
        keys.map((key) => registry.getImageResource(new Resource(key))),
      );
      keys.forEach((key, i) => {
        const sprite = loaded[i];
        if (sprite !== null) sprites.set(key, sprite);
      });
    },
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

  /** The selected card face's Spider parameters, or null. */
  get cardFaceMetricParam(): CardFaceMetricParam | null {
    return SpiderSettings.instance.getSelectedCardFaceTheme().gameParams.get('sp') ?? null;
  }

  unrestrictedDeal(): boolean {
    return this.engine.unrestrictedDeal();
  }

  load(): Promise<void> {
    return this.pictures.load();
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
