/*
 * Joins the daily-reward debug page to the stored settings and the running reward service. The
 * observables hand the page the settings as they change, and each switch handler writes straight
 * back to the same setting, so the page follows the store rather than a copy held here. The two
 * config file names are the exception: they are read once at start into subjects. A full reset
 * goes to the service first and to the store after it, and switching a style on runs that reset
 * too.
 */
import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { addEx } from '../../../../utils/subject_extension';
import { PropsManager } from '../../../financial/props/props_manager';
import { Injector } from '../../../injector/injector';
import { CardProperty } from '../../../data/property/card_property';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';

/**
 * Looked up at each call, so the instance current at that moment is used and loading this module
 * needs none.
 */
const settings = () => CardsSettings.instance;

/** The daily-reward state, its developer switches and the reset of all its data. */
export class DailyRewardDebugController extends LifecycleController {
  /** Read when the controller starts only: a reset shows here once the page opens again. */
  readonly styleAConfigFileSubject = new BehaviorSubject('');
  readonly styleBConfigFileSubject = new BehaviorSubject('');

  override onInit(): void {
    super.onInit();
    // Neither read is awaited: the subjects start with empty names, and each fills in when its own
    // read lands.
    void CardProperty.getDailyRewardStyleAConfigFile().then((name) =>
      addEx(this.styleAConfigFileSubject, name),
    );
    void CardProperty.getDailyRewardStyleBConfigFile().then((name) =>
      addEx(this.styleBConfigFileSubject, name),
    );
  }

  /**
   * A plain number, not a stream: a row built from it keeps the balance of that moment.
   */
  get jokerBalance(): number {
    return PropsManager.instance.jokerBalance;
  }

  get observableDailyLatestTime(): Observable<string> {
    // String turns the number into row text, so a cleared time shows as "0".
    return settings().dailyRewardLatestSignTime.observe().pipe(map(String));
  }

  get observableDailyStyle(): Observable<string> {
    return settings().dailyRewardStyle.observe();
  }

  get observableForceEnableDailyReward(): Observable<boolean> {
    return settings().debugForceEnableDailyReward.observe();
  }

  changeForceEnableDailyReward(on: boolean): void {
    settings().debugForceEnableDailyReward.set(on);
  }

  get observableDebugDailyReward(): Observable<boolean> {
    return settings().debugDailyRewardQuick.observe();
  }

  changeDebugDailyReward(on: boolean): void {
    settings().debugDailyRewardQuick.set(on);
  }

  get observableDebugUseStyleA(): Observable<boolean> {
    return settings().debugDailyRewardStyleA.observe();
  }

  /** Turning one style on starts from no data and turns the other off. */
  changeDebugUseStyleA(on: boolean): void {
    settings().debugDailyRewardStyleA.set(on);
    // Switching off ends here: the data and the other style stay as they are, so both styles may
    // be off together.
    if (!on) return;
    this.clearData();
    settings().debugDailyRewardStyleB.set(false);
  }

  get observableDebugUseStyleB(): Observable<boolean> {
    return settings().debugDailyRewardStyleB.observe();
  }

  changeDebugUseStyleB(on: boolean): void {
    settings().debugDailyRewardStyleB.set(on);
    if (!on) return;
    // The reset leaves the switches alone, so the other style needs its own write after it.
    this.clearData();
    settings().debugDailyRewardStyleA.set(false);
  }

  get observableDebugUseLocalJson(): Observable<boolean> {
    return settings().debugDailyRewardLocal.observe();
  }

  changeDebugUseLocalJson(on: boolean): void {
    settings().debugDailyRewardLocal.set(on);
  }

  get observableDebugDailyGift(): Observable<boolean> {
    return settings().debugDailyGift.observe();
  }

  changeDebugDailyGift(on: boolean): void {
    settings().debugDailyGift.set(on);
  }

  /**
   * The service's fresh models first, then the stored texts and times cleared; nothing is
   * awaited, the property store writes in this order. The service keeps its reset models.
   */
  clearData(): void {
    const service = Injector.provide(DailyRewardService);
    service.resetDailyGifts();
    service.resetDailyProcessRewardsStyleA();
    service.resetDailyProcessRewardsStyleB();
    void CardProperty.setDailyRewardStyleBConfigFile('');
    void CardProperty.setDailyRewardStyleAConfigFile('');
    const s = settings();
    s.dailyRewardProcessModelA.set('');
    s.dailyRewardProcessModelB.set('');
    s.dailyRewardLatestSignTime.set(0);
    s.dailyGiftLatestSignTime.set(0);
    s.dailyRewardAllSignTimes.set(0);
  }
}

export const DailyRewardDebugBinding: Binding = (container) => {
  container.lazyPut(DailyRewardDebugController, () => new DailyRewardDebugController());
};
