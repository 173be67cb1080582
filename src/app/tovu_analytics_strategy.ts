import { Log } from '../utils/log';
import type { AdjustEventConverter } from './adjust_profile';
import { AnalyticsConfig } from './analytics_config';
import { RemoteConfigManager } from './remote_config_manager';

const TAG = 'TovuAnalyticsStrategy';

/** What a rule would set for one event; nothing reads it while the strategy is off. */
export type StrategyRule = Readonly<Record<string, never>>;

/** Per-event options by name; switched off in this app, so it answers nothing. */
export class TovuAnalyticsStrategy {
  static readonly instance = new TovuAnalyticsStrategy();

  readonly enabled = false;
  private readonly rules: StrategyRule[] = [];
  private readonly sortedRules = new Map<string, StrategyRule>();
  private readonly cache = new Map<string, StrategyRule>();
  private readonly adjustConverters = new Map<string, AdjustEventConverter>();

  private constructor() {}

  async load(): Promise<void> {
    try {
      AnalyticsConfig.fromRemote(RemoteConfigManager.instance);
      Log.w('analytics strategy disabled!', { tag: TAG });
    } catch (error) {
      Log.w(`analytics strategy load error: ${String(error)}`, { tag: TAG, error });
    }
  }

  getStrategyRule(name: string): StrategyRule | null {
    Log.d(
      `[${this.enabled}]getStrategyRule:${name} ${this.cache.size} ${this.sortedRules.size} ` +
        `${this.rules.length}`,
    );
    return null;
  }

  getAdjustEventConverter(name: string): AdjustEventConverter | null {
    return this.adjustConverters.get(name) ?? null;
  }
}
