import { PropertyKey } from '../../../utils/property_key';
import { RuntimeProperty } from '../../../utils/runtime_property';

const runtime = (name: string, usage = 1) =>
  new PropertyKey({ name, gp: 'Solitaire', tag: 'Game', usage });

/** Klondike values that live only while the application runs. */
export class SolitaireRuntimePropertyExtension {
  static readonly interruptQuickPlayKey = runtime('interrupt_quick_play');
  static readonly lastSolveCardTimeKey = runtime('last_solve_card_time');
  static readonly lastSolveCardStepKey = runtime('last_solve_card_step');
  static readonly latestWinsDataKey = runtime('latest_wins_data', 0);

  private static get store(): RuntimeProperty {
    return RuntimeProperty.instance;
  }

  /** The player stopped the running quick play. */
  static get interruptQuickPlay(): boolean {
    return this.store.getBool(this.interruptQuickPlayKey, false);
  }

  static set interruptQuickPlay(value: boolean) {
    this.store.setBool(this.interruptQuickPlayKey, value);
  }

  /** When the last card reached a foundation, in milliseconds since the epoch. */
  static get lastSolveCardTime(): number {
    return this.store.getInt(this.lastSolveCardTimeKey, 0);
  }

  static set lastSolveCardTime(value: number) {
    this.store.setInt(this.lastSolveCardTimeKey, value);
  }

  /** Foundation moves in the current quick run; each picks the next foundation sound. */
  static get lastSolveCardStep(): number {
    return this.store.getInt(this.lastSolveCardStepKey, 0);
  }

  static set lastSolveCardStep(value: number) {
    this.store.setInt(this.lastSolveCardStepKey, value);
  }

  /** The wins data of the latest won deal; nothing given keeps the last one. */
  static set latestWinsData(value: unknown) {
    if (value === null || value === undefined) return;
    this.store.setObject(this.latestWinsDataKey, value);
  }
}
