import { Log } from '../../utils/log';
import type { SolitaireEngine } from '../engine/solitaire_engine';
import type { SolitaireMetrics } from '../engine/metrics/solitaire_metrics';
import type { SolitaireStatistic } from '../engine/statistic/solitaire_statistic';
import { RenderEntity } from './render_entity';

const TAG = 'GameObject';

export interface RefreshFlags {
  isDeal?: boolean;
  isResize?: boolean;
}

/** A render entity bound to the engine, with the engine's lifecycle hooks. */
export abstract class GameObject extends RenderEntity {
  private _engine: SolitaireEngine | null = null;

  get isBound(): boolean {
    return this._engine !== null;
  }

  /** The engine this object is bound to; reading it before `init` is a programming error. */
  get engine(): SolitaireEngine {
    if (this._engine === null) throw new Error(`${this.toString()} is not bound to an engine`);
    return this._engine;
  }

  get metrics(): SolitaireMetrics {
    return this.engine.metrics;
  }

  get statistic(): SolitaireStatistic {
    return this.engine.statistic;
  }

  init(engine: SolitaireEngine): void {
    this._engine = engine;
    this.onInit(engine);
  }

  /** Binds another object to this object's engine. */
  initGameObject<T extends GameObject>(object: T): T {
    return this.engine.initGameObject(object);
  }

  refreshData({ isDeal = true, isResize = false }: RefreshFlags = {}): void {
    this.onRefreshData(isDeal, isResize);
  }

  resourceLoaded(): void {
    Log.d(`ready:${this.toString()}`, { tag: TAG });
    this.onResourceLoaded();
  }

  onInit(_engine: SolitaireEngine): void {}
  onResize(_metrics: SolitaireMetrics): void {}
  onResourceLoaded(): void {}
  onRefreshData(_isDeal: boolean, _isResize: boolean): void {}
}
