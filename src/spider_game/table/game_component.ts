// The base of every Spider table component and the capabilities the engine looks for in the
// tree: game-state and movement callbacks, taps and touches.
import { Component } from '../../platform/game_loop/component';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { SpiderAudit } from '../model/spider_audit';
import type { ComponentLookup, SpiderTableContext } from './table_context';
import type { TableResource } from './table_pictures';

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

  get hierarchy(): ComponentLookup {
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
