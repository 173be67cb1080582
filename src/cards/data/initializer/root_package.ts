import { InventoryManager } from '../../../app/economy/inventory_manager';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { CardGameRemoteConfigExtension } from '../../../card_game/config/card_game_remote_config';
import { StartupTrace } from '../../../app/startup_trace';
import { localeName } from '../../../platform/l10n/locale';
import type { LocalizationsDelegate } from '../../../platform/l10n/localizations';
import { Log } from '../../../utils/log';
import { TovuPackage } from '../../../utils/tovu_package';
import { CardsManifest } from '../../financial/manifest/cards_manifest';
import { CollectionInventoryDelegate } from '../../financial/props/collection_inventory_delegate';
import { AppLocalizationDelegate, SUPPORTED_LOCALES } from '../../generated/l10n';
import { _configureInjection, Injector } from '../../injector/injector';
import { DailyRewardOnDemand } from '../../services/daily_reward/daily_reward_on_demand';
import { DailyTrophyService } from '../../services/daily/daily_trophy_service';
import { GamePropsService } from '../../services/game_props/game_props_service';
import { LevelService } from '../../services/level/level_service';
import { CardsResource } from '../../theme/cards_resource';
import { CardDatabase } from '../database/card_database';
import { CardsSettings } from '../property/settings/cards_settings';
import { runStep, startStep } from './start_steps';

export const DAILY_REWARD_DELAY_MS = 300;
export const VIBRATION_DELAY_MS = 500;
export const DAILY_TROPHY_DELAY_MS = 4000;

const LOCALE_NAMES: readonly string[] = Object.freeze(SUPPORTED_LOCALES.map(localeName));

/** The application's own start-up steps, before the games' and the framework's deferred ones. */
export class _RootPackage extends TovuPackage {
  constructor(card: TovuPackage) {
    super('root', [card]);
  }

  /**
   * Nothing runs without the service locator, so its failure ends the phase; every later step
   * stands alone, so one that fails leaves the others, the games and the deferred phase running.
   */
  async initialize(): Promise<void> {
    StartupTrace.mark('_configureInjection');
    _configureInjection();
    await runStep('CardDatabase.initDatabase', () => CardDatabase.instance.initDatabase());
    await runStep('CardsResource.loadResource', () => CardsResource.loadResource());
    await runStep('CardsSettings.refresh', () => CardsSettings.instance.refresh());
    await runStep('CardsManifest.init', () => CardsManifest.instance.init());
    // Asked once the economy starts, in the deferred phase.
    InventoryManager.instance.delegate = CollectionInventoryDelegate.instance;
    await runStep('LevelService.init', () => Injector.provide(LevelService).init());
    await runStep('GamePropsService.init', () => Injector.provide(GamePropsService).init());
    await runStep('_initUserProperties', () => this._initUserProperties());
  }

  /** One-shot timers from this moment, none awaited or cancelled: 300 ms, 500 ms, then 4 s. */
  async initializeAsync(): Promise<void> {
    setTimeout(() => {
      startStep('_initDailyTrophy', () => this._initDailyTrophy());
      // The theme catalogue's code comes with its step: nothing before it reads the themes.
      startStep('ThemeService.init', async () =>
        (await import('../../services/theme/theme_service')).ThemeService.instance.init(),
      );
    }, DAILY_TROPHY_DELAY_MS);
    // As is the vibration's: the table that plays it loads later than the root view.
    setTimeout(
      () =>
        startStep('CardVibrate.ensureInitialized', async () =>
          (await import('../../../card_game/card_vibrate')).CardVibrate.ensureInitialized(),
        ),
      VIBRATION_DELAY_MS,
    );
    // The daily reward's code comes with its step: the home shows none of it before.
    setTimeout(
      () =>
        startStep('DailyRewardService.init', async () =>
          (await Injector.provide(DailyRewardOnDemand).load())?.init(),
        ),
      DAILY_REWARD_DELAY_MS,
    );
  }

  override get supportedLocales(): readonly string[] {
    return LOCALE_NAMES;
  }

  /** The toolkit's own widget catalogues have no counterpart here: only the application's. */
  override get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [AppLocalizationDelegate];
  }

  /** "b_level" counts main deals won, or all deals won while there is none. */
  private async _initUserProperties(): Promise<void> {
    const settings = CardsSettings.instance;
    const won = settings.totalWon.get();
    const mainWon = settings.totalMainDeckWon.get();
    await TovuAnalytics.instance.setUserProperty('b_play', String(won));
    await TovuAnalytics.instance.setUserProperty('b_level', String(mainWon === 0 ? won : mainWon));
  }

  /** The trophies are fetched once the player is at most one won deal short of the daily deals. */
  private _initDailyTrophy(): void {
    const { gameWin } = CardGameRemoteConfigExtension.getDailyChallengeConfig();
    if (CardsSettings.instance.totalWon.get() < gameWin - 1) {
      Log.d('daily is disable');
      return;
    }
    startStep('DailyTrophyService.initTrophyResource', () =>
      Injector.provide(DailyTrophyService).initTrophyResource(),
    );
  }
}
