// What the table's components read of the game that hosts them, and how one finds another:
// a leaf, so that no component needs the module that builds them all.
import type { Offset } from '../../design/geometry';
import type { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import type { VibrateLevelConfig } from '../../card_game/config/game_configs';
import type { SpiderTableCallbacks } from '../headless/spider_table_callbacks';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { SpiderAudit } from '../model/spider_audit';
import type { SpiderPictures, ThemePictures } from './table_pictures';

export enum HierarchyKey {
  background = 'background',
  header = 'header',
  statistic = 'statistic',
  foundation = 'foundation',
  stock = 'stock',
  tableau = 'tableau',
  navigation = 'navigation',
  footer = 'footer',
  animation = 'animation',
  hintAnimation = 'hintAnimation',
  assistant = 'assistant',
  dailyTip = 'dailyTip',
  toastComponent = 'toastComponent',
}

export type ComponentType<T> = abstract new (...args: never[]) => T;

export interface ComponentLookup {
  /** The component under `key` when it is of type `type`, else null. */
  getComponent<T>(type: ComponentType<T>, key: HierarchyKey): T | null;
}

/** A short message over the table; the in-table toast component will answer it. */
export interface TableToast {
  showToast(text: string, durationMs?: number): void;
}

/** What the table's components read of the game that hosts them (the Spider engine). */
export interface SpiderTableContext {
  /** The other top-level components, looked up by the one a component needs. */
  readonly hierarchy: ComponentLookup;
  /** The current layout; reading it before the first layout is an error. */
  readonly metrics: SpiderMetrics;
  readonly audit: SpiderAudit;
  readonly themePictures: ThemePictures;
  readonly spiderPictures: SpiderPictures;
  /** The Spider layout parameters of the current card face, or null. */
  readonly cardFaceMetricParam: CardFaceMetricParam | null;
  /** Where the first card of the first tableau pile lies. */
  readonly tableauOrigin: Offset;
  /** The engine side of the table: end callbacks of the table's motions and its requests. */
  readonly callbacks: SpiderTableCallbacks;
  /** The setting "Spider@unrestricted_deal". */
  unrestrictedDeal(): boolean;
  /** The remote "auto_complete_vib": how completed runs vibrate as they land. */
  vibrateLevelConfig(): VibrateLevelConfig;
  readonly toast: TableToast;
  /** Asks for a new frame of the table. */
  markNeedsPaint(): void;
}
