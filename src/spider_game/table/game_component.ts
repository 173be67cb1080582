// The base of every Spider table component and the capabilities the engine looks for in the
// tree: game-state and movement callbacks, taps and touches.
import type { Offset } from '../../design/geometry';
import type { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import { Component } from '../../platform/game_loop/component';
import type { SpiderTableCallbacks } from '../headless/spider_table_callbacks';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { SpiderAudit } from '../model/spider_audit';
import type { Hierarchy } from './hierarchy';
import type { SpiderPictures, TableResource, ThemePictures } from './table_pictures';

/** A short message over the table; the in-table toast component will answer it. */
export interface TableToast {
  showToast(text: string, durationMs?: number): void;
}

/** What the table's components read of the game that hosts them (the Spider engine). */
export interface SpiderTableContext {
  readonly hierarchy: Hierarchy;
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
  readonly toast: TableToast;
}

export interface GameComponentOptions {
  priority?: number;
}

export class GameComponent extends Component {
  private _game: SpiderTableContext | null = null;

  constructor({ priority = 10 }: GameComponentOptions = {}) {
    super({ priority });
  }

  /** Gives a top-level component its game; the components below find it through it. */
  attachGame(game: SpiderTableContext): void {
    this._game = game;
  }

  /** The hosting game, found once through the parents; outside a table's tree it is an error. */
  get game(): SpiderTableContext {
    if (this._game === null) {
      for (let c = this.parent; c !== null; c = c.parent) {
        if (c instanceof GameComponent) {
          this._game = c.game;
          break;
        }
      }
      if (this._game === null) throw new Error(`${this.constructor.name} is not in a table`);
    }
    return this._game;
  }

  get hierarchy(): Hierarchy {
    return this.game.hierarchy;
  }

  get metrics(): SpiderMetrics {
    return this.game.metrics;
  }

  get audit(): SpiderAudit {
    return this.game.audit;
  }
}

/** Game-level changes; every member is optional and does nothing when absent. */
export interface GameStateInterface {
  readonly gameState: true;
  onGameStart?(): void | Promise<void>;
  gameResize?(): void | Promise<void>;
  onThemeChanged?(resource: TableResource): void;
  onSwitchLeftHandMode?(): void;
  onGameWin?(): void;
}

/** The opening deal and the undo count. */
export interface MovementInterface {
  readonly movement: true;
  onDealCardsStart?(): void;
  onDealCardsEnd?(): void;
  undoChanged?(count: number): void;
}

// Taps and touches reach the table through the engine's recogniser, by these capabilities.
export type { MotionTappable, MotionTouchable } from '../engine/motion_detector';

export function isGameState(c: Component): c is Component & GameStateInterface {
  return (c as Partial<GameStateInterface>).gameState === true;
}

export function isMovement(c: Component): c is Component & MovementInterface {
  return (c as Partial<MovementInterface>).movement === true;
}
