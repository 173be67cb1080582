// The state behind the daily-challenge calendar: the focused day, the month's completed days and
// crowns, the trophy progress and the awards mark, and playing the focused day. The root tab
// plays for "main" and asks for the game first; the "/daily" route plays for the game that
// opened it and hands the day back to it.
import {
  BehaviorSubject,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
} from 'rxjs';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardGameRemoteConfigExtension } from '../../../../card_game/config/card_game_remote_config';
import { DailyChallengeCompletedEvent } from '../../../../card_game/game_events';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import type { SpiderDeckStore } from '../../../../spider_game/deck/spider_deck_store';
import { generateDailyChallengeDeckId as klondikeDailyDeckId } from '../../../../solitaire_game/data/deck/deck_ids';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsController } from '../../../../utils/ads_controller';
import type { AdsResult } from '../../../../utils/ads_result';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { InterstitialAware } from '../../../../utils/interstitial_aware';
import { Log } from '../../../../utils/log';
import { RewardedAware } from '../../../../utils/rewarded_aware';
import { Event, RxEventBus, type GameEvent } from '../../../../utils/rx_event_bus';
import { PageNavigator } from '../../../../platform/page';
import { AdsUtils } from '../../../ads/ads_utils';
import { CardInterstitialAware } from '../../../ads/card_interstitial_aware';
import { CardGames } from '../../../card_games';
import { ControllerKeys } from '../../../injector/controller_keys';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { RouteCenter } from '../../../route/route_center';
import type {
  DailyChallengeService,
  LoadedMonths,
} from '../../../services/daily/daily_challenge_service';
import { TrophyType } from '../../../services/daily/daily_trophy';
import type { DailyTrophyService } from '../../../services/daily/daily_trophy_service';
import { DialogUtils } from '../../../utils/dialog_utils';
import { CalendarModel } from './calendar_model';
import { DailyPlayModel } from './daily_play_model';
import { ProgressModel } from './progress_model';

const TAG = 'DailyChallenge';
const COMPLETED_EVENT_KEY = 'daily_challenge_completed';
const DEFAULT_THRESHOLDS: readonly [number, number] = [7, 15];

/** The day's analytics category: whether either game has completed it. */
const doneCategory = (model: CalendarModel | null) =>
  model?.currentDailyChallenge !== undefined ? 'done' : 'undone';

export class DailyChallengeWidgetController extends RewardedAware(
  InterstitialAware(AdsController),
) {
  static readonly locatorKey = ControllerKeys.dailyChallengeWidget;

  game: string = CardGames.main;
  readonly pageAnimation = { durationMs: 300, curve: 'ease-out' } as const;
  /** The month view's pager, handed over when the view makes the calendar. */
  pageController: unknown = null;
  private readonly focusSubject = new BehaviorSubject<Date>(new Date());
  private readonly displaySubject = new BehaviorSubject<Date>(new Date());
  private readonly progressAnimation = new BehaviorSubject<boolean>(false);
  private readonly pendingEvents = new Map<string, GameEvent>();
  readonly observableCalendarModel: Observable<CalendarModel>;
  /** The trophies of successive models are decoded one after the other, in model order. */
  readonly observableAwardsProgress: Observable<ProgressModel>;
  readonly observableNewTrophy: Observable<boolean>;

  constructor(
    readonly dailyChallengeService: DailyChallengeService,
    readonly dailyTrophyService: DailyTrophyService,
    /** The Spider database's decks unless a test gives its own. */
    private readonly spiderDecks?: SpiderDeckStore,
  ) {
    super();
    this.observableCalendarModel = combineLatest([
      this.focusSubject.pipe(distinctUntilChanged(DateTimeUtils.isSameDay)),
      dailyChallengeService.monthsSubject.pipe(filter((months) => months.size > 0)),
    ]).pipe(
      map(
        ([focus, months]) =>
          new CalendarModel(
            focus,
            new Map(months.get(DateTimeUtils.yyyyMMBuild(focus))?.bundles ?? new Map()),
          ),
      ),
      distinctUntilChanged((a, b) => a.equals(b)),
    );
    this.observableAwardsProgress = combineLatest([
      this.observableCalendarModel,
      this.progressAnimation,
    ]).pipe(
      concatMap(async ([model, animate]) => {
        const images = await dailyTrophyService.getAwardsImageByMonth(
          model.dateTime,
          model.completedDays,
        );
        return new ProgressModel(model, animate, images);
      }),
    );
    this.observableNewTrophy = combineLatest([
      this.observableCalendarModel,
      CardsSettings.instance.hadNewTrophy.observe(),
    ]).pipe(
      map(([model, marked]) => marked || this.markNewTrophy(model)),
      distinctUntilChanged(),
    );
  }

  get focusDate(): Date {
    return this.focusSubject.value;
  }

  get firstDate(): Date {
    return this.dailyChallengeService.startDate;
  }

  get lastDate(): Date {
    return new Date();
  }

  /** Read afresh, so a remote change applies at the next tap. */
  get prevDailyAdEnable(): boolean {
    return CardGameRemoteConfigExtension.getDailyChallengeConfig().prevLockedEnable;
  }

  get observableFocusDateTime(): Observable<Date> {
    return this.focusSubject.asObservable();
  }

  get observableDisplayDateTime(): Observable<Date> {
    return this.displaySubject.asObservable();
  }

  get observableDailyChallengeEntities(): Observable<LoadedMonths> {
    return this.dailyChallengeService.monthsSubject.asObservable();
  }

  get observableShowProgressAnimation(): Observable<boolean> {
    return this.progressAnimation.asObservable();
  }

  override onInit(): void {
    super.onInit();
    this.logFailure(this.checkArgument(), 'start');
    this.addSubscription(
      RxEventBus.instance.on([
        Event.listen(DailyChallengeCompletedEvent, (event) => this.processCompleted(event)),
      ]),
    );
    OrientationUtils.forcePhonePortrait();
  }

  override onResumed(): void {
    super.onResumed();
    // The stored month first: a completion whose event never reached this page still shows.
    this.logFailure(
      this.dailyChallengeService.loadDailyChallengesByYearMonth(
        DateTimeUtils.yyyyMMBuild(this.focusDate),
        true,
      ),
      'resume',
    );
    const pending = [...this.pendingEvents.values()];
    this.pendingEvents.clear();
    for (const event of pending) RxEventBus.instance.post(event);
    OrientationUtils.forcePhonePortrait();
  }

  override onClose(): void {
    this.focusSubject.complete();
    this.displaySubject.complete();
    this.progressAnimation.complete();
    super.onClose();
  }

  async switchFocusDate(date: Date, force = false): Promise<void> {
    if (!force && DateTimeUtils.isSameDay(this.focusDate, date)) return;
    this.focusSubject.next(date);
    this.displaySubject.next(date);
    await this.dailyChallengeService.loadDailyChallengesByYearMonth(
      DateTimeUtils.yyyyMMBuild(date),
      force,
    );
  }

  async checkNextFocusDateTime(date: Date): Promise<void> {
    await this.switchFocusDate(await this.dailyChallengeService.getNextFocusDateTime(date));
  }

  /** The month view moved to the page of `date`. */
  changePage(date: Date): void {
    const newest = this.dailyChallengeService.getNewestDateForMonth(date);
    this.logFailure(this.checkNextFocusDateTime(newest), 'page change');
  }

  setProgressAnimation(animate: boolean): void {
    this.progressAnimation.next(animate);
  }

  /** The bronze and silver thresholds; a remote value without both reads as the defaults. */
  getTrophyValueList(): readonly [number, number] {
    const [bronze, silver] = this.dailyTrophyService.getTrophyValueList();
    if (bronze !== undefined && silver !== undefined) return [bronze, silver];
    Log.e('trophy_ob_value holds no two thresholds: 7 and 15 are used', { tag: TAG });
    return DEFAULT_THRESHOLDS;
  }

  /** The month's gold trophy. */
  getTrophyPath(month: Date): Promise<string> {
    return this.dailyTrophyService.getTrophyPath(month, TrophyType.gold);
  }

  /** Whether the play button carries the ad mark (never on the root tab). */
  get playNeedsAd(): boolean {
    const today = DateTimeUtils.isSameDay(this.focusDate, new Date());
    if (this.game === CardGames.main || today || !this.prevDailyAdEnable) return false;
    const bundle = this.dailyChallengeService.loadedMonths
      .get(DateTimeUtils.yyyyMMBuild(this.focusDate))
      ?.bundles.get(DateTimeUtils.yyyyMMddBuild(this.focusDate));
    return !(bundle?.entities.has(this.game) ?? false);
  }

  /** The play button: the root tab asks for the game, the route hands the day back. */
  async onPlayTap(model: CalendarModel | null, showAd = this.playNeedsAd): Promise<void> {
    const day = model?.dateTime ?? this.focusDate;
    void TovuAnalytics.instance.logEventEx('daily_chal_play_clk', {
      itemCategory: doneCategory(model),
      itemName: DateTimeUtils.yyyyMMddBuild(day),
    });
    if (this.game !== CardGames.main) {
      await this.playGameWithBack(showAd, model);
      return;
    }
    const needAd = this.prevDailyAdEnable && model?.isToday !== true;
    const chosen = await DialogUtils.showChooseGameSheet(
      async (_game, adNeeded) =>
        !adNeeded || (await this.showRewardedAdForPrevDaily()).cause === AdCause.success,
      needAd,
      model?.currentDailyChallenge?.winGames ?? [],
    );
    if (typeof chosen === 'string') await this.playGame(chosen, model);
  }

  showRewardedAdForPrevDaily(): Promise<AdsResult> {
    return this.showRewardedAd({
      scene: `${CardGames.getShortName(this.game)}_prev_daily`,
      loadingDialog: AdsUtils.getRewardedLoadingDialogCompleter(),
    });
  }

  /** Root tab: the chosen game's daily deal of the focus day, after the interstitial. */
  async playGame(chosen: string, model: CalendarModel | null): Promise<void> {
    const completed = model?.isCompletedBy(chosen) ?? false;
    Log.d('show daily play InterstitialAd', { tag: TAG });
    await CardInterstitialAware.showCardInterstitialAd(this, 'game_new');
    OrientationUtils.matchPhoneSettingsOrientation();
    void RouteCenter.openPath(`/game?game=${chosen}`, {
      arguments: { from: 'daily', daily_model: new DailyPlayModel(this.focusDate, completed) },
      playAudio: false,
    });
    await this.logPlayConfirm(chosen, model);
  }

  /** Route: closes with the day for the game that opened it; a failed ad keeps it open. */
  async playGameWithBack(showAd: boolean, model: CalendarModel | null): Promise<void> {
    const completed = model?.isCompletedBy(this.game) ?? false;
    if (showAd && (await this.showRewardedAdForPrevDaily()).cause !== AdCause.success) return;
    RouteCenter.back({ result: new DailyPlayModel(this.focusDate, completed) });
    await this.logPlayConfirm(this.game, model);
  }

  private async logPlayConfirm(game: string, model: CalendarModel | null): Promise<void> {
    const deckId = await this.dailyDeckId(game, model?.dateTime ?? this.focusDate);
    void TovuAnalytics.instance.logEventEx('daily_chal_play_confirm', {
      itemCategory: doneCategory(model),
      itemName: deckId ?? undefined,
    });
  }

  private async dailyDeckId(game: string, day: Date): Promise<string | null> {
    if (game === CardGames.klondike) return klondikeDailyDeckId(day);
    if (game === CardGames.spider) {
      // The deck code and the decks' tables come with the first confirmed play, not with the
      // start-up.
      const [{ DeckSource }, store] = await Promise.all([
        import('../../../../spider_game/deck/deck_source'),
        this.spiderDecks ??
          import('../../../../spider_game/database/spider_database').then(
            ({ SpiderDatabase }) => SpiderDatabase.instance.deckStore,
          ),
      ]);
      return new DeckSource({ store }).generateDailyDeckId(day);
    }
    return null;
  }

  // The binding puts the controller before its route enters the stack, so the route's
  // arguments are read a turn later.
  private async checkArgument(): Promise<void> {
    await Promise.resolve();
    let date = new Date();
    const args = PageNavigator.root?.current.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const { dateTime, from } = args as Record<string, unknown>;
      if (dateTime instanceof Date) date = dateTime;
      if (typeof from === 'string' && from !== '') this.game = from;
    }
    await this.switchFocusDate(date, true);
    this.logFailure(this.checkNextFocusDateTime(date), 'first focus');
  }

  private processCompleted(event: DailyChallengeCompletedEvent): void {
    Log.d('==========_processDailyChallengeCompleteEvent', { tag: TAG });
    if (!this.currentLifecycleInfo.topRoute) {
      this.pendingEvents.set(COMPLETED_EVENT_KEY, event);
      return;
    }
    this.logFailure(
      this.dailyChallengeService
        .refreshDailyChallenges(event.entity, event.game)
        .then(() => this.checkNextFocusDateTime(this.focusDate)),
      'completion',
    );
  }

  /** A completion not yet seen that lands on a trophy step marks the awards button. */
  private markNewTrophy(model: CalendarModel): boolean {
    const seen = CardsSettings.instance.latestDailyWinDateTime.get();
    const unseen = [...model.challenges.values()].some((bundle) => bundle.completeTime > seen);
    if (!unseen) return false;
    const [bronze, silver] = this.getTrophyValueList();
    const days = model.completedDays;
    if (days !== bronze && days !== silver && days !== model.totalDaysInMonth) return false;
    CardsSettings.instance.hadNewTrophy.set(true);
    return true;
  }

  private logFailure(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => Log.e(`${what} error`, { tag: TAG, error, stackTrace: error }));
  }
}
