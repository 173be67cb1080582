import { BehaviorSubject, distinctUntilChanged, map, Subscription, type Observable } from 'rxjs';
import { ActivityAwareMixin } from '../../../../../activity/activity_aware_mixin';
import type { Activity } from '../../../../../activity/data/remoteconfig/activity';
import { TovuActivityManager } from '../../../../../activity/tovu_activity_manager';
import { TovuAnalytics } from '../../../../../app/tovu_analytics';
import { CardAudio, CardAudioBundle } from '../../../../../card_game/card_sounds';
import { OrientationUtils } from '../../../../../card_game/screen_orientation';
import { ToastUtils } from '../../../../../card_game/toast_utils';
import { SpiderSettings } from '../../../../../spider_game/settings/spider_settings';
import { AdsController } from '../../../../../utils/ads_controller';
import { InterstitialAware } from '../../../../../utils/interstitial_aware';
import type { AssistantModule } from '../../../../../utils/lifecycle_controller';
import { Log } from '../../../../../utils/log';
import { OnDemand } from '../../../../../utils/on_demand';
import { Event, RxEventBus } from '../../../../../utils/rx_event_bus';
import { Settings } from '../../../../../utils/settings';
import { whenIdle } from '../../../../../utils/when_idle';
import { ActivityAwareMixinImp } from '../../../../activity/activity_aware_mixin_imp';
import { ActivityObserveMixin } from '../../../../activity/activity_observe_mixin';
import { ActivityRemindUtils } from '../../../../activity/activity_remind_utils';
import { ActivityRuntime } from '../../../../activity/activity_runtime';
import { PushForActivityEvent } from '../../../../activity/push_for_activity_event';
import { CardGames } from '../../../../card_games';
import type { CollectionConfig } from '../../../../data/firebase/remoteconfig/model/remote_models';
import { CardsSettings } from '../../../../data/property/settings/cards_settings';
import { GAME_ROUTE } from '../../../../first_route';
import { F } from '../../../../flavors';
import { AppStrings } from '../../../../l10n/app_strings';
import { readyGamePage } from '../../../../route/game_route_page';
import { RouteCenter } from '../../../../route/route_center';
import { DialogUtilsOnDemand } from '../../../../utils/dialog_utils_on_demand';
import type { DailyRewardView } from '../../../../services/daily_reward/daily_reward_on_demand';
import { DailyRewardObserveMixin } from '../../../../services/daily_reward/daily_reward_observe_mixin';
import type { Level } from '../../../../services/level/level';
import type { LevelService } from '../../../../services/level/level_service';
import { arrowTarget, pageAt, type Page } from './carousel_page';
import { CarouselPager } from './carousel_pager';
import { offersKlondike, offersSpider, readCollectionConfig } from './collection_games';

const PUSH_FOR_ACTIVITY = 'push_for_activity';
const SETTINGS_ROUTE = '/settings';
const ARROW_SLIDE_MS = 500;

const gamePath = (game: string) => `${GAME_ROUTE}?game=${game}`;
// Only an event's deal asks for an interstitial from the home: its code comes then.
const INTERSTITIAL = new OnDemand(
  'interstitial request',
  () => import('../../../../ads/card_interstitial_aware'),
);

// The developer console's interstitial log preview; its code comes only when its chip is tapped.
const INTERSTITIAL_LOG = new OnDemand(
  'interstitial log preview',
  () => import('../../../../ads/debug_log/assistant_help'),
);

const HomeBase = DailyRewardObserveMixin(
  ActivityObserveMixin(ActivityAwareMixinImp(ActivityAwareMixin(InterstitialAware(AdsController)))),
);

/** The home tab: which games may be played, starting them, and the home's event hooks. */
export class HomeController extends HomeBase {
  readonly pageController = new CarouselPager();
  private readonly page = new BehaviorSubject<Page>(pageAt(0));
  private readonly pageIndex = new BehaviorSubject(0);
  private readonly deferredEvents = new Map<string, Event>();
  private lastWarmUpActivity: Activity | undefined;
  /** Whether the table Play opens has been readied once the home was first on screen. */
  private playReadied = false;
  private games?: {
    config: CollectionConfig | null;
    spider: boolean;
    klondike: boolean;
    list: readonly string[];
  };

  constructor(
    readonly levelService: LevelService,
    readonly dailyRewardService: DailyRewardView,
  ) {
    super();
  }

  // Read once: a new remote value counts from the next start.
  private get offered() {
    if (!this.games) {
      const config = readCollectionConfig();
      this.games = {
        config,
        spider: offersSpider(config),
        klondike: CardsSettings.instance.debugEnableSolitaire.get() || offersKlondike(config),
        list: F.gameList,
      };
    }
    return this.games;
  }

  get config(): CollectionConfig | null {
    return this.offered.config;
  }

  get spiderEnable(): boolean {
    return this.offered.spider;
  }

  get klondikeEnable(): boolean {
    return this.offered.klondike;
  }

  get gameList(): readonly string[] {
    return this.offered.list;
  }

  get currentGame(): string {
    return this.gameList[this.getPageIndex()] ?? this.gameList[0];
  }

  get activityGame(): string {
    return this.currentGame;
  }

  isEnabled(game: string): boolean {
    return game === 'spider' ? this.spiderEnable : this.klondikeEnable;
  }

  getPageIndex(): number {
    return this.pageIndex.value;
  }

  changePage(index: number): void {
    this.pageIndex.next(index);
  }

  get observePage(): Observable<Page> {
    return this.page;
  }

  get observePageIndex(): Observable<number> {
    return this.pageIndex;
  }

  get observeLevel(): Observable<Level> {
    return this.levelService.levelSubject;
  }

  /** Level 1 until the stored level is read. */
  get currentLevel(): Level {
    return this.levelService.levelSubject.value;
  }

  /** The debug switch is read at each page, so turning it on takes effect at once. */
  get observePlayEnable(): Observable<boolean> {
    return this.pageIndex.pipe(
      map((index) => {
        const game = this.gameList[index];
        if (game === 'spider') return offersSpider(this.config);
        if (game === 'klondike') {
          return CardsSettings.instance.debugEnableSolitaire.get() || offersKlondike(this.config);
        }
        return false;
      }),
      distinctUntilChanged(),
    );
  }

  /** An arrow turns the page over 500 ms while it is fully shown. */
  tapArrow(side: 'left' | 'right'): void {
    const target = arrowTarget(side, this.page.value.position, this.gameList.length);
    if (target !== null) this.pageController.animateToPage(target, ARROW_SLIDE_MS);
  }

  /** Opens the current game's page; nothing waits for it. */
  playGame(): void {
    const game = this.currentGame;
    OrientationUtils.matchPhoneSettingsOrientation();
    RouteCenter.openPath(gamePath(game), {
      arguments: { playInterstitial: true, from: 'home' },
      playAudio: false,
    }).catch((error: unknown) => Log.w(`playGame ${game} error: ${String(error)}`, { error }));
    CardAudio.play(CardAudioBundle.enterGame);
  }

  /** Both games: the combined settings; otherwise Spider's own. */
  showSettings(): void {
    const bundle =
      this.spiderEnable && this.klondikeEnable
        ? CardsSettings.instance.getSettings(this.gameList)
        : SpiderSettings.instance.getSettings('main', { showCommon: true });
    void RouteCenter.openPath(SETTINGS_ROUTE, { arguments: bundle });
  }

  showGameComingSoon(): void {
    ToastUtils.showToast(AppStrings.get().gameComingSoon);
  }

  /** A tap on the game's card in the carousel. */
  tapGameCard(game: string): void {
    if (!this.isEnabled(game)) {
      this.showGameComingSoon();
      return;
    }
    this.playGame();
    this.logClick('play_clk', game, 'icon');
  }

  /**
   * Once the home is on screen, and each time it is back on top after that: the table Play opens
   * is made ready while the main thread idles, so that the tap opens it at once.
   */
  readyPlay(): void {
    this.playReadied = true;
    this.addSubscription(new Subscription(whenIdle(() => void readyGamePage())));
  }

  /** A tap on the Play button, for the game of the page shown. */
  tapPlay(): void {
    const game = this.currentGame;
    if (this.isEnabled(game)) this.playGame();
    else this.showGameComingSoon();
    this.logClick('play_clk', game, 'play');
  }

  /** "Earn Stars"; its "Go to play" starts the game of the page shown. */
  async tapLevelBadge(): Promise<void> {
    this.logClick('level_clk', this.currentGame);
    try {
      const level = this.currentLevel;
      const play = await DialogUtilsOnDemand.use(({ DialogUtils }) =>
        DialogUtils.showLevelTips(level),
      );
      if (!play) return;
    } catch (error) {
      Log.e('level tips failed', { error });
      return;
    }
    this.logClick('go_to_play_clk', this.currentGame);
    this.playGame();
  }

  tapDailyReward(): void {
    void DialogUtilsOnDemand.use(({ DialogUtils }) =>
      DialogUtils.showDailyRewardDialog('initiative', 'home'),
    );
  }

  tapActivity(activity: Activity): void {
    void this.openActivityPage(activity);
    this.logClick(
      'events_entry_clk',
      'unlock_puzzle',
      `${CardGames.getShortName(this.currentGame)}_main`,
    );
  }

  async openActivityPage(activity: Activity): Promise<void> {
    TovuActivityManager.delegate
      .openActivityPage(activity, this.currentGame)
      .catch((error: unknown) => Log.w(`openActivityPage error: ${String(error)}`, { error }));
    await ActivityRemindUtils.instance.updateEnterActivityTime(activity.uuid);
  }

  openActivityFromWarmUp(activity: Activity): void {
    void this.openActivityPage(activity);
  }

  protected override rememberWarmUpActivity(activity: Activity): void {
    this.lastWarmUpActivity = activity;
  }

  /** Keeps the newest request until the home is on top again. */
  scheduleEventWhenResumed(event: Event): void {
    this.deferredEvents.set(PUSH_FOR_ACTIVITY, event);
  }

  private dispatchResumedEvent(): void {
    if (this.deferredEvents.size === 0) return;
    const events = [...this.deferredEvents.values()];
    this.deferredEvents.clear();
    for (const event of events) RxEventBus.instance.post(event);
  }

  private onPushForActivity(event: PushForActivityEvent): void {
    if (!this.isResumed) {
      this.scheduleEventWhenResumed(event);
      return;
    }
    const activity = this.lastWarmUpActivity;
    if (!activity) {
      ActivityRuntime.setPushForEvents();
      return;
    }
    TovuActivityManager.delegate
      .showWarmUpDialog(
        activity,
        () => void this.openActivityPage(activity),
        true,
        this.currentGame,
      )
      .catch((error: unknown) => Log.e('push warm-up dialog error!', { error, stackTrace: error }));
  }

  async playActivityGameImp(
    deck: string,
    game: string,
    activity: Activity,
    tag: string,
  ): Promise<boolean> {
    Log.d(`showActivityInterstitialAd ${deck} ${game} ${activity.uuid}`);
    // Without its code the deal opens without the ad.
    await INTERSTITIAL.use(({ CardInterstitialAware }) =>
      CardInterstitialAware.showCardInterstitialAd(this, 'game_new'),
    );
    OrientationUtils.matchPhoneSettingsOrientation();
    void RouteCenter.openPath(gamePath(game), {
      arguments: { from: 'home', deck, activity, activity_tag: tag },
      playAudio: false,
    });
    return true;
  }

  /** While debug mode is on: the interstitial log preview. */
  override get assistantModules(): readonly AssistantModule[] {
    if (Settings.latest?.debugMode.get() !== true) return [];
    return [
      this.createAssistantModule(() => {
        void INTERSTITIAL_LOG.use((help) => help.openInterstitialLogPreview());
        return null;
      }),
    ];
  }

  override onInit(): void {
    super.onInit();
    const stopListening = this.pageController.addListener((position) => {
      if (position !== this.page.value.position) this.page.next(pageAt(position));
    });
    this.addSubscription(new Subscription(stopListening));
    this.addWarmUpDialogObserve();
    this.addSubscription(
      RxEventBus.instance.on([
        Event.listen(PushForActivityEvent, (event) => this.onPushForActivity(event)),
      ]),
    );
    ActivityRuntime.setHomePageLoaded();
    OrientationUtils.forcePhonePortrait();
  }

  override onResumed(): void {
    super.onResumed();
    this.dailyRewardService.checkDailyRewardMinder();
    this.dispatchResumedEvent();
    OrientationUtils.forcePhonePortrait();
    // Back from a table, whose moves changed what the next one starts from.
    if (this.playReadied) this.readyPlay();
  }

  override onClose(): void {
    this.page.complete();
    this.pageIndex.complete();
    this.pageController.dispose();
    super.onClose();
  }

  private logClick(name: string, itemCategory: string, itemName?: string): void {
    void TovuAnalytics.instance.logEventEx(name, { itemCategory, itemName });
  }
}
