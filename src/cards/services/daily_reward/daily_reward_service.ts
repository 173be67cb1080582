// The daily sign-in rewards' engine: follows the remote configuration, fixes the installation's
// style, loads its table and stored progress, resets missed days, signs days, opens gift boxes.
import { BehaviorSubject, distinctUntilChanged, filter, type Observable } from 'rxjs';
import { Date } from '../../../utils/date';
import { Log } from '../../../utils/log';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import { SerialQueue } from '../../../utils/serial_queue';
import { addEx } from '../../../utils/subject_extension';
import { DailyRewardConfig } from '../../data/firebase/remoteconfig/model/remote_models';
import type {
  RewardAConfig,
  RewardBConfig,
} from '../../data/firebase/remoteconfig/model/reward_tables';
import { RemoteConfigExtension } from '../../data/firebase/remoteconfig/remote_config_extension';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { DAILY_REWARD_KEY } from './daily_reward_on_demand';
import { dayOf, todayNumber } from './day_numbers';
import { DailyProcessTotalModel } from './daily_process_model';
import { DailyRewardGift } from './daily_reward_gift';
import { parseJsonObject } from './json_text';
import {
  applyStyleATable,
  applyStyleBTable,
  newDailyGifts,
  newStyleAProgress,
  newStyleBProgress,
  STYLE_A_DAYS,
} from './reward_progress';

const CONFIG_KEY = 'sp_daily_reward_config';
const MAX_BOXES_A_DAY = 3;

const settings = () => CardsSettings.instance;
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');
/** The reward tables' code: the first table read loads it, after the start's first frame. */
const rewardTables = () => import('./reward_table_loader');

function logError(what: string, error: unknown): void {
  Log.e(`${what}${String(error)}  >>stack=${stackOf(error)}`, { error });
}

/** A singleton of the service locator; it lives as long as the app and never closes. */
export class DailyRewardService {
  static readonly locatorKey = DAILY_REWARD_KEY;
  processModel = new DailyProcessTotalModel();
  private readonly processModelSubject = new BehaviorSubject(this.processModel);
  giftModel = DailyRewardGift.empty();
  private readonly giftModelSubject = new BehaviorSubject(this.giftModel);
  rewardAConfig: RewardAConfig | null = null;
  /** Set once a table new to the stored progress was loaded; never cleared. */
  rewardAConfigChanged = false;
  rewardBConfig: RewardBConfig | null = null;
  rewardBConfigChanged = false;
  /** Only enabled configurations; none before the first. */
  private readonly configSubject = new BehaviorSubject<DailyRewardConfig | null>(null);
  /** Today can be signed. */
  private readonly remindSubject = new BehaviorSubject(false);
  /** A progress was loaded or created. */
  dailyRewardReady = false;
  private readonly loads = new SerialQueue();
  private following = false;

  get currentDailyRewardsProcessModel(): DailyProcessTotalModel {
    return this.processModelSubject.value;
  }

  get observableDailyRewardsProcessModel(): Observable<DailyProcessTotalModel> {
    return this.processModelSubject.asObservable();
  }

  get currentDailyRewardsGiftModel(): DailyRewardGift {
    return this.giftModelSubject.value;
  }

  get currentDailyRewardConfig(): DailyRewardConfig | null {
    return this.configSubject.value;
  }

  get observableDailyRewardConfig(): Observable<DailyRewardConfig> {
    return this.configSubject.pipe(filter((config) => config !== null));
  }

  get observeShowDailyRewardMinder(): Observable<boolean> {
    return this.remindSubject.asObservable();
  }

  /** Settles once every configuration value received so far has been handled. */
  whenLoaded(): Promise<void> {
    return this.loads.run(() => Promise.resolve());
  }

  /** Follows the remote configuration; each new text is loaded after the one before it. */
  async init(): Promise<void> {
    if (this.following) return;
    this.following = true;
    RemoteConfigUtils.instance
      .observeString(CONFIG_KEY)
      .pipe(distinctUntilChanged())
      .subscribe(() => {
        this.loads
          .run(() => this.initData())
          .catch((error: unknown) => {
            Log.e(`DailyRewardService initData error,${String(error)}`, { error });
          });
      });
  }

  async initData(): Promise<void> {
    let config = RemoteConfigExtension.getDailyRewardConfig();
    if (config === null) return;
    if (settings().debugForceEnableDailyReward.get()) {
      config = DailyRewardConfig.fromJson({ ...config.toJson(), enable: true });
    }
    if (!config.enable) return;
    addEx(this.configSubject, config);
    const localMode = settings().debugDailyRewardLocal.get();
    const style = this.chooseStyle(config);
    if (style === 'A' && !(await this.loadStyleA(config, localMode))) return;
    if (style === 'B' && !(await this.loadStyleB(config, localMode))) return;
    this.checkDailyRewardStatus();
  }

  async initDailyRewardConfigA(config: DailyRewardConfig, localMode: boolean) {
    const { loadRewardTable, STYLE_A_TABLE } = await rewardTables();
    return loadRewardTable(STYLE_A_TABLE, config, localMode);
  }

  async initDailyRewardConfigB(config: DailyRewardConfig, localMode: boolean) {
    const { loadRewardTable, STYLE_B_TABLE } = await rewardTables();
    return loadRewardTable(STYLE_B_TABLE, config, localMode);
  }

  /** The stored style stays whatever later configurations say; the developer switches win. */
  private chooseStyle(config: DailyRewardConfig): string {
    const style = settings().dailyRewardStyle;
    if (style.get() === '') style.set(config.style);
    if (settings().debugDailyRewardStyleA.get()) style.set('A');
    if (settings().debugDailyRewardStyleB.get()) style.set('B');
    return style.get();
  }

  /** False when no usable table stops the loading. */
  private async loadStyleA(config: DailyRewardConfig, localMode: boolean): Promise<boolean> {
    const loaded = await this.initDailyRewardConfigA(config, localMode);
    this.rewardAConfig = loaded.table;
    if (loaded.changed) this.rewardAConfigChanged = true;
    const table = loaded.table;
    if (table === null || table.reward.length !== STYLE_A_DAYS) return false;
    this.adoptProgress(settings().dailyRewardProcessModelA.get(), 'A', {
      fresh: () => newStyleAProgress(table),
      applyTable: this.rewardAConfigChanged ? (model) => applyStyleATable(model, table) : null,
    });
    return true;
  }

  private async loadStyleB(config: DailyRewardConfig, localMode: boolean): Promise<boolean> {
    const loaded = await this.initDailyRewardConfigB(config, localMode);
    this.rewardBConfig = loaded.table;
    if (loaded.changed) this.rewardBConfigChanged = true;
    const table = loaded.table;
    if (table === null || table.chestReward.length === 0) return false;
    this.adoptProgress(settings().dailyRewardProcessModelB.get(), 'B', {
      fresh: () => newStyleBProgress(table),
      applyTable: this.rewardBConfigChanged ? (model) => applyStyleBTable(model, table) : null,
    });
    this.loadGifts();
    return true;
  }

  /** The stored progress, with a new table's rewards when there is one, else a fresh one. */
  private adoptProgress(
    text: string,
    letter: string,
    {
      fresh,
      applyTable,
    }: {
      fresh: () => DailyProcessTotalModel;
      applyTable: ((model: DailyProcessTotalModel) => void) | null;
    },
  ): void {
    const stored = this.readStoredProgress(text, letter);
    if (stored === null) {
      this.processModel = fresh();
      this.storeProgress();
    } else {
      this.processModel = stored;
      if (applyTable !== null) {
        applyTable(stored);
        this.storeProgress();
      }
    }
    this.publishProgress();
    this.dailyRewardReady = true;
  }

  /**
   * None for no text, and for a text that cannot be read: that one is logged and a fresh
   * progress replaces it, else the feature would stay dead for this player.
   */
  private readStoredProgress(text: string, letter: string): DailyProcessTotalModel | null {
    if (text === '') return null;
    try {
      return DailyProcessTotalModel.fromJson(parseJsonObject(text));
    } catch (error) {
      logError(`DailyRewardService init ${letter} error=`, error);
      return null;
    }
  }

  private loadGifts(): void {
    const text = settings().dailyRewardGift.get();
    if (text === '') {
      this.resetDailyGifts();
      return;
    }
    try {
      this.giftModel = DailyRewardGift.fromJson(parseJsonObject(text));
    } catch (error) {
      logError('DailyRewardService init B gift error=', error);
      this.resetDailyGifts();
      return;
    }
    this.publishGifts();
  }

  /** Missed-day, end-of-cycle and new-day resets, then the remind flag. */
  checkDailyRewardStatus(): void {
    if (this.processModel.totalModels.length === 0) return;
    const style = settings().dailyRewardStyle.get();
    if (this.processModel.lossSigned) {
      if (style === 'A') this.resetDailyProcessRewardsStyleA();
      else if (style === 'B') this.resetDailyProcessRewardsStyleB();
    }
    if (style === 'B' && this.processModel.needResetStyleB) this.resetDailyProcessRewardsStyleB();
    if (this.giftModel.lossSigned && this.dailyGiftCanUse()) this.resetDailyGifts();
    addEx(this.remindSubject, this.dailyRewardCanSign());
  }

  /** Always true before the first sign; false while the last sign day lies ahead. */
  dailyRewardCanSign(): boolean {
    return Date.today().isAfter(dayOf(settings().dailyRewardLatestSignTime.get()));
  }

  /** False only while the last box day lies ahead, as after the clock was set back. */
  dailyGiftCanUse(): boolean {
    return !dayOf(settings().dailyGiftLatestSignTime.get()).isAfter(Date.today());
  }

  /** A missed day starts the week again at day 1. */
  resetDailyProcessRewardsStyleA(): void {
    const model = this.processModel;
    if (model.totalModels.length === 0) return;
    model.totalModels.forEach((node, index) => (model.totalModels[index] = node.unsigned()));
    model.latestSignTime = 0;
    settings().dailyRewardProcessModelA.set(JSON.stringify(model.toJson()));
    this.publishProgress();
  }

  /**
   * Back to the last chest day reached (the days after it cleared), or to the start when none
   * was; once the last day is signed every day is cleared.
   */
  resetDailyProcessRewardsStyleB(): void {
    const nodes = this.processModel.totalModels;
    if (nodes.length === 0) return;
    const restart = nodes[nodes.length - 1].signed;
    for (let index = nodes.length - 1; index >= 0; index--) {
      if (!restart && nodes[index].holdsReward && nodes[index].signed) break;
      nodes[index] = nodes[index].unsigned();
    }
    settings().dailyRewardProcessModelB.set(JSON.stringify(this.processModel.toJson()));
    this.publishProgress();
  }

  /** Fresh boxes from the table; false without one. */
  resetDailyGifts(): boolean {
    if (this.rewardBConfig === null) return false;
    this.giftModel = newDailyGifts(this.rewardBConfig);
    this.storeGifts();
    this.publishGifts();
    return true;
  }

  /** Signs `debugTime` (a day number) or today; the screens check `todayIsSigned` first. */
  processDailyReward({ debugTime }: { debugTime?: number } = {}): void {
    const model = this.processModel;
    const nodes = model.totalModels;
    if (nodes.length === 0) return;
    const day = debugTime ?? todayNumber();
    const last = nodes.length - 1;
    // Every further day of a streak re-signs the seventh day, giving its reward again.
    const index =
      settings().dailyRewardStyle.get() === 'A' && nodes[last].signed
        ? last
        : nodes.findIndex((node) => !node.signed);
    if (index < 0) return;
    nodes[index] = nodes[index].signedOn(day);
    model.latestSignTime = day;
    settings().dailyRewardLatestSignTime.set(day);
    this.storeProgress();
    this.publishProgress();
    addEx(this.remindSubject, this.dailyRewardCanSign());
    const signs = settings().dailyRewardAllSignTimes;
    signs.set(signs.get() + 1);
  }

  /** Quick mode: each sign is one day after the last; a finished cycle starts again. */
  debugProcessDailyReward(): void {
    const model = this.processModel;
    const last = model.totalModels.at(-1);
    if (last === undefined) return;
    const style = settings().dailyRewardStyle.get();
    if (style === 'A' && last.signed) this.resetDailyProcessRewardsStyleA();
    else if (style === 'B' && last.signed) this.resetDailyProcessRewardsStyleB();
    else {
      const day =
        model.latestSignTime === 0
          ? todayNumber()
          : dayOf(model.latestSignTime).add().yyyyMMddNumber;
      this.processDailyReward({ debugTime: day });
    }
  }

  /** Opens the next box of the sequence; `index` is only the position tapped. */
  processDailyGift(index: number): boolean {
    const gift = this.giftModel;
    if (gift.claimIndexList.length >= MAX_BOXES_A_DAY) return false;
    if (!gift.rewardGiftValid || !this.dailyGiftCanUse()) return false;
    gift.claimNext();
    gift.claimIndexList.push(index);
    const today = todayNumber();
    gift.latestClaimDate = today;
    settings().dailyGiftLatestSignTime.set(today);
    this.storeGifts();
    this.publishGifts();
    return true;
  }

  checkDailyRewardMinder(): void {
    if (this.processModel.totalModels.length > 0) {
      addEx(this.remindSubject, this.dailyRewardCanSign());
    }
  }

  private storeProgress(): void {
    const setting =
      settings().dailyRewardStyle.get() === 'A'
        ? settings().dailyRewardProcessModelA
        : settings().dailyRewardProcessModelB;
    setting.set(JSON.stringify(this.processModel.toJson()));
  }

  private publishProgress(): void {
    addEx(this.processModelSubject, this.processModel);
  }

  private storeGifts(): void {
    settings().dailyRewardGift.set(JSON.stringify(this.giftModel.toJson()));
  }

  private publishGifts(): void {
    addEx(this.giftModelSubject, this.giftModel);
  }
}
