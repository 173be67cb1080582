// The controller of one game page: what the hosted game posts on the event bus becomes prompts,
// ads, rewards and navigation, and the game's delegate reaches the page through it.
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { ActivityAwareMixin } from '../../../../activity/activity_aware_mixin';
import { ActivityPageResult } from '../../../../activity/activity_page_result';
import { TovuActivityManager } from '../../../../activity/tovu_activity_manager';
import { AssetsAware } from '../../../../app/economy/reward_manager';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { ActivityDeck } from '../../../../card_game/activity_deck';
import type { BaseCardGame } from '../../../../card_game/base_card_game';
import { CardGameProperty } from '../../../../card_game/card_game_property';
import { CardGameRemoteConfigExtension } from '../../../../card_game/config/card_game_remote_config';
import { DeckType } from '../../../../card_game/deck_type';
import {
  AddJokerEvent,
  DealCardsEndEvent,
  GameMiddleAd,
  HowToPlayEvent,
  NoMoveEvent,
  NoMoveJokerEvent,
  PurchasePropEvent,
  TapEvent,
  UpdateGameProgressEvent,
  WinsEvent,
} from '../../../../card_game/game_events';
import { refillPropAfterReward } from '../../../../card_game/prop_refill';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { Orientation } from '../../../../design/orientation';
import { observeSoftKeyboardVisible } from '../../../../platform/keyboard/soft_keyboard';
import {
  DevicePlatform,
  type HardwareInfo,
} from '../../../../platform/device/device_info_platform';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsController } from '../../../../utils/ads_controller';
import { BannerPosition } from '../../../../utils/banner_position';
import { DeviceUtils } from '../../../../utils/device_utils';
import { InterstitialAware } from '../../../../utils/interstitial_aware';
import { Log } from '../../../../utils/log';
import { ConnectivityResult } from '../../../../utils/network_connectivity';
import { NetworkUtils } from '../../../../utils/network_utils';
import { PopupUtils } from '../../../../utils/popup_utils';
import { RewardedAware } from '../../../../utils/rewarded_aware';
import { Event, RxEventBus } from '../../../../utils/rx_event_bus';
import { SharedBannerAware } from '../../../../utils/shared_banner_aware';
import { ActivityAwareMixinImp } from '../../../activity/activity_aware_mixin_imp';
import { AdsUtils } from '../../../ads/ads_utils';
import { CardInterstitialAware } from '../../../ads/card_interstitial_aware';
import { CardGames } from '../../../card_games';
import { ProductIds } from '../../../data/initializer/products';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { JOKER_SKU } from '../../../financial/props/props_manager';
import { RouteCenter } from '../../../route/route_center';
import { SpiderProperty } from '../../../../spider_game/settings/spider_property';
import { SolitaireProperty } from '../../../../solitaire_game/data/property/solitaire_property';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { AppProperty } from '../../../../utils/app_property';
import { ActivityRemindUtils } from '../../../activity/activity_remind_utils';
import { AppStrings } from '../../../l10n/app_strings';
import { DialogUtils } from '../../../utils/dialog_utils';
import { RatingUtils } from '../../../utils/rating_utils';
import { DisplayMetric } from '../../../../design/display_metric';
import { DailyPlayModel } from '../daily/daily_play_model';
import type { PlayGameAction } from '../../dialog/play_game/play_game_dialog';
import { handleDealCardsEnd } from './deal_end_handler';
import { DeckIdCheck } from './deck_id_check';
import { gameDialogs, type GameDialogs } from './game_dialogs';
import { calculateTotalWon, processWins, type WinRoadHost } from './game_win_road';
import { routeArgumentMap } from './game_route';

const TAG = 'GameController';
const DAILY_LOCKED_TOAST_MS = 1000;

/** Ready once the banner's gate passes for the wins and the device is online. */
export function bannerReadiness(
  totalWon: Observable<number>,
  connectivity: Observable<ConnectivityResult>,
  gate: (totalWon: number) => boolean = AdsUtils.validateBanner,
): Observable<boolean> {
  // Nothing comes out until both sources have emitted; after that a change in either one is tested
  // again. If the gate passes for 5 wins but the device is offline, the result is false; coming
  // online turns it true, and a sixth win that still passes is swallowed by distinctUntilChanged,
  // so subscribers see changes of readiness and not each win.
  return combineLatest([totalWon, connectivity]).pipe(
    map(([won, status]) => gate(won) && status !== ConnectivityResult.none),
    distinctUntilChanged(),
  );
}

/** Bottom on tablets and in phone portrait, at the side in phone landscape. */
export function bannerPositionFor(orientation: Orientation, tablet: boolean): BannerPosition {
  // The tablet test comes first, so orientation matters on phones alone: a tablet in landscape
  // still gets bottom, a phone in landscape gets end.
  return tablet || orientation === Orientation.portrait
    ? BannerPosition.bottom
    : BannerPosition.end;
}

/** The analytics category of a deal: the short game name and the deck type's name. */
const dealCategory = (game: string, deckType: DeckType) =>
  `${CardGames.getShortName(game)}_${deckType.typeName}`;

/**
 * For promises that nobody awaits: the caller goes on at once, and a rejection becomes a log entry
 * instead of an unhandled rejection. The text in what opens the entry, so 'no move' is logged as
 * "no move error".
 */
function logFailure(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => Log.e(`${what} error`, { tag: TAG, error, stackTrace: error }));
}

export interface GameControllerOptions {
  game: BaseCardGame;
  /**
   * Its presence also sets cameFromEvent in the constructor, so pass it only for a deal that
   * belongs to an event.
   */
  activityDeck?: ActivityDeck;
  cameFromDaily: boolean;
  /** The route arguments the page was opened with. */
  arguments?: unknown;
  /**
   * When omitted, the shared gameDialogs are used; passing another set replaces the prompts
   * without touching the controller.
   */
  dialogs?: GameDialogs;
}

/**
 * One controller can host many deals in turn. The fields on the origin of the deal (activityDeck,
 * activity, activityTag, cameFromDaily, cameFromEvent) therefore change while the page is open,
 * and win handling and progress reports read them at the time of the event.
 */
export class GameController extends ActivityAwareMixinImp(
  ActivityAwareMixin(RewardedAware(InterstitialAware(SharedBannerAware(AdsController)))),
) {
  readonly game: BaseCardGame;
  activityDeck: ActivityDeck | undefined;
  /**
   * Not fixed for the life of the page: openDailyChallenge and playActivityGameImp both clear it
   * before they deal, and winRoadHost takes over the value that holds at the win.
   */
  cameFromDaily: boolean;
  cameFromEvent: boolean;
  from = '';
  /**
   * A one-time request: readArguments sets it from the route, and checkAndShowPlayInterstitialAd
   * clears it when it acts on it.
   */
  playInterstitial = false;
  activity: Activity | undefined;
  activityTag: string | undefined;
  /**
   * Shared by both no-move prompts, so while either one is open an event for the other is dropped
   * too.
   */
  isShowingMoveDialog = false;
  readonly economy = new AssetsAware();
  /**
   * Starts with null, so an early subscriber gets null at once and the hardware information later,
   * when initAndroidInfo has its answer.
   */
  private readonly androidInfo = new BehaviorSubject<HardwareInfo | null>(null);
  private readonly routeArguments: unknown;
  private readonly dialogs: GameDialogs;

  readonly loadBannerWhenReady = bannerReadiness(
    CardsSettings.instance.totalWon.observe(),
    NetworkUtils.observableConnectivityStatus,
  );

  constructor(options: GameControllerOptions) {
    super();
    this.game = options.game;
    this.activityDeck = options.activityDeck;
    this.cameFromDaily = options.cameFromDaily;
    this.cameFromEvent = options.activityDeck !== undefined;
    this.routeArguments = options.arguments;
    this.dialogs = options.dialogs ?? gameDialogs;
  }

  get shortName(): string {
    return CardGames.getShortName(this.game.from);
  }

  get observeAndroidInfo(): Observable<HardwareInfo | null> {
    // Hands out a read-only view, so values can be pushed from inside this class alone.
    return this.androidInfo.asObservable();
  }

  override get bannerScene(): string {
    return this.game.from;
  }

  override getBannerPosition(orientation: Orientation): BannerPosition {
    return bannerPositionFor(orientation, DeviceUtils.isTablet());
  }

  get activityGame(): string {
    return this.game.from;
  }

  get showDebugButton(): boolean {
    return CardsSettings.instance.debugShowDeckInfo.get();
  }

  override onInit(): void {
    super.onInit();
    void CardGameProperty.setLastGame(this.game.from);
    // This has to run before the page's play ad is considered, because playInterstitial stays
    // false until the arguments are read.
    this.readArguments();
    TovuAnalytics.instance.setScreen(`${this.shortName}_game`);
    // The handlers that start asynchronous work don't wait for it: they hand the promise to
    // logFailure and return to the bus, so a failing prompt or deal ends up in the log and does
    // not disturb the delivery of other events.
    this.addSubscription(
      RxEventBus.instance.on([
        Event.listen(TapEvent, (event) => this.processTap(event)),
        Event.listen(NoMoveEvent, (event) => {
          // An event that arrives while the page is not resumed is dropped, not kept for later;
          // otherwise the prompt could open over another page.
          if (this.isResumed) logFailure(this.processNoMove(event), 'no move');
        }),
        Event.listen(NoMoveJokerEvent, (event) => {
          if (this.isResumed) logFailure(this.processNoMoveJoker(event), 'no move joker');
        }),
        Event.listen(WinsEvent, (event) => logFailure(this.processWinsEvent(event), 'win')),
        Event.listen(HowToPlayEvent, (event) => this.processHowToPlay(event)),
        Event.listen(AddJokerEvent, (event) =>
          logFailure(this.handleRewardedJoker(this.scene(event.game, 'joker_btn')), 'joker'),
        ),
        Event.listen(GameMiddleAd, (event) => this.processGameMiddleAd(event)),
        Event.listen(PurchasePropEvent, (event) =>
          logFailure(this.processPurchaseProp(event), 'purchase prop'),
        ),
        Event.listen(UpdateGameProgressEvent, (event) =>
          logFailure(this.updateGameProgress(event.deckId, event.progress), 'game progress'),
        ),
        Event.listen(DealCardsEndEvent, (event) =>
          logFailure(handleDealCardsEnd(this, event), 'deal end'),
        ),
      ]),
    );
    logFailure(this.initAndroidInfo(), 'device information');
    this.addSubscription(
      observeSoftKeyboardVisible().subscribe((visible) => this.game.softStageChange(visible)),
    );
    OrientationUtils.matchPhoneSettingsOrientation();
  }

  override onResumed(): void {
    super.onResumed();
    this.game.resumeEngine();
    // Runs on each resume, but the flag inside lets the ad through at most once for a page opened
    // with playInterstitial.
    logFailure(this.checkAndShowPlayInterstitialAd(), 'play interstitial');
    // Settings and the event page are opened after phones were forced to portrait, so the
    // orientation has to be set again on the way back, not just in onInit.
    OrientationUtils.matchPhoneSettingsOrientation();
  }

  override onPaused(): void {
    super.onPaused();
    this.game.pauseEngine();
  }

  override onClose(): void {
    // Observers of the hardware information get their completion here; an answer that comes after
    // the close is held back by the isClosed check in initAndroidInfo.
    this.androidInfo.complete();
    super.onClose();
  }

  private readArguments(): void {
    // Route arguments are untyped, so each one is checked before use, and a value of the wrong
    // type leaves the field at its default. The test for playInterstitial is strict: the boolean
    // true passes, the string 'true' does not.
    const args = routeArgumentMap(this.routeArguments);
    this.playInterstitial = args.playInterstitial === true;
    if (typeof args.from === 'string') this.from = args.from;
    if (args.activity instanceof Activity) this.activity = args.activity;
    if (typeof args.activity_tag === 'string') this.activityTag = args.activity_tag;
  }

  private async initAndroidInfo(): Promise<void> {
    const info = await DevicePlatform.current.hardwareInfo();
    // The controller may have been closed while the platform was being asked.
    if (!this.isClosed) this.androidInfo.next(info);
  }

  /** An ad scene of a game: its short name and the kind. */
  private scene(game: string, kind: string): string {
    return `${CardGames.getShortName(game)}_${kind}`;
  }

  private async checkAndShowPlayInterstitialAd(): Promise<void> {
    if (!this.playInterstitial) return;
    // Cleared before the await, so a second resume while the first ad call is still pending finds
    // false and does not ask for another ad.
    this.playInterstitial = false;
    await CardInterstitialAware.showCardInterstitialAd(this, 'play');
  }

  private showInterstitialUnawaited(scene: string): void {
    // For places where navigation or play must go on without waiting for the ad; a failure is
    // logged with the scene. Callers that deal cards afterwards await showCardInterstitialAd
    // themselves.
    logFailure(CardInterstitialAware.showCardInterstitialAd(this, scene), `interstitial ${scene}`);
  }

  // ---- bar taps and back ------------------------------------------------------------------

  private processTap(event: TapEvent): void {
    switch (event.type) {
      case TapEvent.play:
        // The first callback keeps hold of the tap event, because playMenuAction later needs its
        // params: moved for a new deal and dailyDate for the daily page.
        this.dialogs.showPlayGameDialog(
          (action, activity) => this.playMenuAction(event, action, activity),
          (deckId) => this.playMenuDeckId(deckId),
          event.game,
        );
        return;
      case TapEvent.exited: {
        this.showInterstitialUnawaited('g2home');
        // The params are loosely typed. Without a proper deckType the exit is logged under
        // DeckType.main, and without a string deckId the log carries no item name.
        const deckType = event.params?.deckType;
        const deckId = event.params?.deckId;
        this.logBackToHome(
          deckType instanceof DeckType ? deckType : DeckType.main,
          typeof deckId === 'string' ? deckId : undefined,
        );
        OrientationUtils.forcePhonePortrait();
        this.leave();
        this.game.backClicked();
        return;
      }
      case TapEvent.settings:
        OrientationUtils.forcePhonePortrait();
        void RouteCenter.openPath('/settings', {
          arguments: this.game.getSettings(this.game.from),
        });
        return;
      default:
        return;
    }
  }

  /** The system back while the game is not finishing itself. */
  onBack(): void {
    Log.d('show Interstitial from back with g2home', { tag: TAG });
    this.showInterstitialUnawaited('g2home');
    // No tap event comes with the system back, so type and id are read from the game itself,
    // before backClicked is called, and the log describes the deal being left.
    this.logBackToHome(this.game.getDeckType(), this.game.getDeckId());
    this.game.backClicked();
    OrientationUtils.forcePhonePortrait();
    this.leave();
  }

  private logBackToHome(deckType: DeckType, deckId: string | undefined): void {
    void TovuAnalytics.instance.logEventEx('back_to_home', {
      itemCategory: dealCategory(this.game.from, deckType),
      itemName: deckId,
    });
  }

  /** Back to the page that opened this one; a first route gives way to the root page. */
  private leave(): void {
    if (this.from !== '') RouteCenter.back();
    else void RouteCenter.openPathWithOffSelf('/');
  }

  // ---- prompts ----------------------------------------------------------------------------

  private async processNoMove(event: NoMoveEvent): Promise<void> {
    // The check and the set below have no await between them, so two events in quick succession
    // cannot both open a prompt.
    if (this.isShowingMoveDialog) return;
    this.isShowingMoveDialog = true;
    try {
      await this.dialogs.showNoMoveDialog(event, {
        activityDeck: this.activityDeck,
        restartCallback: async () => {
          // Awaited, so the replay starts after the ad call has finished; if that call rejects,
          // the deal on the table stays as it is.
          await CardInterstitialAware.showCardInterstitialAd(this, 'game_replay');
          await this.game.replay();
        },
        newDealCallback: async () => {
          await CardInterstitialAware.showCardInterstitialAd(this, 'game_new');
          await this.game.newGame({ from: 'no_move' });
        },
      });
    } finally {
      // In a finally block so that a prompt that fails also frees the flag; left at true it would
      // block both no-move prompts for the rest of the page's life.
      this.isShowingMoveDialog = false;
    }
  }

  private async processNoMoveJoker(event: NoMoveJokerEvent): Promise<void> {
    if (this.isShowingMoveDialog) return;
    this.isShowingMoveDialog = true;
    try {
      await this.dialogs.showNoMoveJokerDialog(event, {
        activityDeck: this.activityDeck,
        jokerCallback: async () => {
          // With noJoker set, the joker has to be earned through the rewarded ad and granted by
          // the economy first. Otherwise the game adds one directly, with no ad and no grant.
          if (event.noJoker) await this.handleRewardedJoker(this.scene(event.game, 'joker'));
          else await this.game.addJoker();
        },
        newDealCallback: async () => {
          await CardInterstitialAware.showCardInterstitialAd(this, 'game_new');
          // Set before newGame starts, so the flag is already true during the whole of the new
          // deal. The plain no-move prompt deals without setting it.
          this.game.checkAddJokerButtonDealEnd = true;
          await this.game.newGame({ from: 'no_move' });
        },
        // Closing the prompt calls addJoker as well, but with onlyAddButton and without an ad or
        // an economy grant.
        closeCallback: () => this.game.addJoker({ onlyAddButton: true }),
      });
    } finally {
      this.isShowingMoveDialog = false;
    }
  }

  /** True when the player confirmed an undo that gives up the joker. */
  undoJoker(event: NoMoveEvent): Promise<boolean> {
    return this.dialogs.showUndoJokerDialog(event);
  }

  /** Over the game only: a player who left before its code came sees it over no other page. */
  private processHowToPlay(event: HowToPlayEvent): void {
    // isTopRoute is passed as a function, not as a value, so the check reflects the moment the
    // dialog calls it and not the moment the event arrived, which is at least event.delay earlier.
    this.delayed(event.delay, () =>
      logFailure(
        this.dialogs.showHowToPlayDialog(event.bundle, () => this.isTopRoute()),
        'how to play',
      ),
    );
  }

  // ---- rewarded ads -----------------------------------------------------------------------

  /** Grants one joker through the economy at the scene; false when the economy refused it. */
  async grantJoker(scene: string): Promise<boolean> {
    // The scene goes into the intent, the economy builds a reward product from that intent, and
    // the answer to the request for it is the result. An error in either step is not turned into
    // false but passes to the caller.
    const intent = ProductIds.activityProp(JOKER_SKU, '1').createIntent(scene);
    return this.economy.requestProduct(await this.economy.buildRewardProduct(intent));
  }

  // A joker is granted also when the ad never answered: the player did watch.
  private async handleRewardedJoker(scene: string): Promise<void> {
    const { cause } = await this.showRewardedAd({
      scene,
      loadingDialog: AdsUtils.getRewardedLoadingDialogCompleter(),
    });
    // This lets noResponse through as well, unlike processPurchaseProp, which refills a prop on
    // success alone. Any other cause ends here with nothing granted.
    if (cause !== AdCause.success && cause !== AdCause.noResponse) return;
    // The grant comes first and the game gets its joker only when the economy agreed, so the table
    // never shows one that was refused.
    if (await this.grantJoker(this.game.from)) await this.game.addJoker();
    else Log.e(`add joker error: ${scene}`, { tag: TAG });
  }

  private async processPurchaseProp(event: PurchasePropEvent): Promise<void> {
    const { cause } = await this.showRewardedAd({
      scene: this.scene(event.game, event.prop),
      loadingDialog: AdsUtils.getRewardedLoadingDialogCompleter(),
    });
    if (cause === AdCause.success) refillPropAfterReward(event.prop, this.game);
  }

  private processGameMiddleAd(event: GameMiddleAd): void {
    // Other games may post this event too; for them it has no effect.
    if (event.game === CardGames.spider) this.showInterstitialUnawaited('spider_mid');
  }

  // ---- events -----------------------------------------------------------------------------

  private async processWinsEvent(event: WinsEvent): Promise<void> {
    // Awaited so that processWins starts after the tally is done; if the tally fails, the win road
    // is not run and the error is logged by the event handler.
    await calculateTotalWon(event);
    await processWins(this.winRoadHost, event);
  }

  /**
   * Built anew on each access. The two cameFrom values are copied at that moment, while the
   * functions read the controller's state when they are called: openActivityPage, for instance,
   * uses the activity set at that time.
   */
  private get winRoadHost(): WinRoadHost {
    return {
      game: this.game,
      shortName: this.shortName,
      cameFromDaily: this.cameFromDaily,
      cameFromEvent: this.cameFromEvent,
      showInterstitial: (scene) => CardInterstitialAware.showCardInterstitialAd(this, scene),
      reportProgress: (deckId, progress) => this.updateGameProgress(deckId, progress),
      showTutorialComplete: (onContinue) =>
        this.dialogs.showTutorialCompleteDialog(onContinue, this.shortName),
      // The true asks for the offer of the unfinished random deal when the daily page returns
      // without a day to play. The play menu leaves it out, so coming back from there changes
      // nothing.
      openDailyChallenge: (dateTime) => this.openDailyChallenge(dateTime, true),
      openActivityPage: () => this.openActivityInternalPage(),
      offerRating: () => RatingUtils.checkAndShow(),
      orientation: () => DisplayMetric.get().orientation,
    };
  }

  /** The daily page; a deal it hands back is dealt, else the unfinished random deal is offered. */
  async openDailyChallenge(dateTime: Date | null, showConfirmDialog = false): Promise<void> {
    const result = await RouteCenter.openPath('/daily', {
      arguments: { from: this.game.from, dateTime },
    });
    // Leaving the page without choosing a day gives some other result, which is why the type is
    // tested before anything is dealt.
    if (result instanceof DailyPlayModel) {
      this.cameFromDaily = false;
      Log.d('show daily play InterstitialAd', { tag: TAG });
      await CardInterstitialAware.showCardInterstitialAd(this, 'game_new');
      await this.game.newDailyGame(result.date, { isReplayDaily: result.completed });
    } else if (showConfirmDialog && (await this.game.canRestoreGame())) {
      await this.showRandomConfirmDialog('daily');
    }
  }

  /** The event page; the piece it hands back is dealt here, else the random deal is offered. */
  private async openActivityInternalPage(activity = this.activity): Promise<void> {
    if (!activity) return;
    OrientationUtils.forcePhonePortrait();
    const result = await TovuActivityManager.delegate.openActivityPage(
      activity,
      this.game.from,
      true,
    );
    // Recorded once the event page has returned, whether or not a piece was picked there.
    await ActivityRemindUtils.instance.updateEnterActivityTime(activity.uuid);
    if (result instanceof ActivityPageResult) {
      await this.playActivityGame(activity, result.data, result.tag);
    } else if (await this.game.canRestoreGame()) {
      await this.showRandomConfirmDialog('events');
    }
  }

  /** Offers to go on with the unfinished random deal or to deal a new one. */
  private async showRandomConfirmDialog(source: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const category = `${this.shortName}_${source}`;
    const analytics = TovuAnalytics.instance;
    await analytics.logEventEx('continue_rand_deck_imp', { itemCategory: category });
    const texts = AppStrings.get();
    // Builds the handler for one button; nothing runs until the inner function is called. The
    // click is logged last, so a choice whose ad call or deal fails leaves an impression but no
    // click.
    const choose = (restore: boolean) => async () => {
      await CardInterstitialAware.showCardInterstitialAd(this, 'game_new');
      if (restore) await this.game.restoreGame();
      else await this.game.newGame();
      await analytics.logEventEx('continue_rand_deck_clk', {
        itemCategory: category,
        itemName: restore ? 'continue' : 'new_deal',
      });
    };
    void DialogUtils.showSimpleConfirmDialog(
      texts.continueText,
      () => logFailure(choose(true)(), 'continue the random deal'),
      texts.restoreDeckDialogTitle,
      {
        buttonCancelText: texts.new_deal,
        // The cancel button carries the new deal here, so both buttons lead to a deal: confirm
        // restores the old one, cancel replaces it.
        onCancel: () => logFailure(choose(false)(), 'new deal'),
        showCancel: true,
      },
    );
  }

  private async updateGameProgress(deckId: string, progress: number): Promise<void> {
    const { activity, activityTag } = this;
    // Progress counts only for the event deal now on the page. If the current event deck is "A"
    // and a report for "B" comes in late, it is dropped, as is any report when no event deck,
    // activity or tag is set.
    if (!deckId || deckId !== this.activityDeck?.deck || !activity || !activityTag) return;
    await TovuActivityManager.delegate.updateGameProgress(activity, progress, activityTag);
  }

  openActivityFromWarmUp(activity: Activity): void {
    Log.i(`the event page of ${activity.type} opens from the home page`, { tag: TAG });
  }

  /** Deals the piece's deck on this page; its progress is reported for the piece's tag. */
  async playActivityGameImp(
    deck: string,
    game: string,
    activity: Activity,
    tag: string,
  ): Promise<boolean> {
    Log.d(`event deal ${game} ${deck} ${activity.uuid}`, { tag: TAG });
    const activityDeck = new ActivityDeck(
      activity.uuid,
      deck,
      ActivityDeck.buildTipToast(activity.type, tag),
    );
    // These five fields are set before the awaited ad and deal, so progress posted as soon as the
    // new cards are out already matches activityDeck in updateGameProgress and is credited to the
    // right tag.
    this.activity = activity;
    this.activityTag = tag;
    this.activityDeck = activityDeck;
    this.cameFromEvent = true;
    this.cameFromDaily = false;
    await CardInterstitialAware.showCardInterstitialAd(this, 'game_new');
    await this.game.newActivityGame(activityDeck);
    // Reached only after the game has dealt; a failure on the way rejects the promise and does not
    // return false.
    return true;
  }

  // ---- play menu ---------------------------------------------------------------------------

  private playMenuAction(tap: TapEvent, action: PlayGameAction, activity?: Activity): void {
    switch (action) {
      case 'daily':
        this.playMenuDaily(tap.params?.dailyDate);
        return;
      case 'new_deal':
        // A deal without a move yet is replaced at once; one that was played asks first, since a
        // new deal gives it up.
        if (tap.params?.moved === true) this.confirmAbandonDeal();
        else logFailure(this.startNewDeal(), 'new deal');
        return;
      case 'restart':
        logFailure(this.restartDeal(), 'restart');
        return;
      case 'unlock_puzzle':
        if (!activity) return;
        // Closes the menu before the event page opens. Without an activity the method has already
        // returned, and the menu stays.
        RouteCenter.back({ playAudio: false });
        logFailure(this.openActivityInternalPage(activity), 'event page');
        return;
    }
  }

  /** The daily page once enough deals were won; until then the menu stays with a toast. */
  private playMenuDaily(dailyDate: unknown): void {
    const { gameWin } = CardGameRemoteConfigExtension.getDailyChallengeConfig();
    const wins = CardsSettings.instance.totalWon.get();
    // With gameWin at 3, one win shows the toast for the 2 still missing, and the third win opens
    // the page, because reaching the threshold is enough.
    if (wins < gameWin) {
      ToastUtils.showToast(AppStrings.get().dailyUnlockToast(gameWin - wins), {
        durationMs: DAILY_LOCKED_TOAST_MS,
      });
      return;
    }
    RouteCenter.back({ playAudio: false });
    logFailure(
      this.openDailyChallenge(dailyDate instanceof Date ? dailyDate : null),
      'daily challenge',
    );
  }

  // The safe choice sits on the right: it only closes.
  private confirmAbandonDeal(): void {
    const texts = AppStrings.get();
    // The roles are swapped: the confirm button is labelled cancel and does nothing, while the
    // cancel button is labelled ok and starts the new deal. Exchanging the labels alone would make
    // "cancel" give up the deal.
    void DialogUtils.showSimpleConfirmDialog(texts.cancel, () => {}, texts.abandonOldDeal, {
      buttonCancelText: texts.ok,
      onCancel: () => logFailure(this.startNewDeal(), 'new deal'),
      showCancel: true,
    });
  }

  private async startNewDeal(): Promise<void> {
    await CardInterstitialAware.showCardInterstitialAd(this, 'game_new');
    await this.game.newGame();
  }

  private async restartDeal(): Promise<void> {
    await CardInterstitialAware.showCardInterstitialAd(this, 'game_replay');
    await this.game.replay();
  }

  private playMenuDeckId(deckId: string): void {
    logFailure(this.dealDeckId(deckId), 'deal deck id');
  }

  private async dealDeckId(deckId: string): Promise<void> {
    // The id is checked against this page's game before anything is dealt, so a rejected one shows
    // the toast and leaves the current deal alone.
    if (await DeckIdCheck.validate(this.game, deckId)) await this.game.newGame({ deckId });
    else PopupUtils.showToast(`invalid deck id ${deckId}`);
  }

  // ---- developer ---------------------------------------------------------------------------

  /** The game's stored deck (its id, the first "|" part) and, for Klondike, its draw-one level. */
  async debugShowDeckInfo(): Promise<void> {
    if (this.game.from === CardGames.klondike) {
      const latest = await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '');
      const level = SolitaireSettings.instance.draw1CurrentLevel.get();
      // The split keeps what stands before the first "|": "12|a|b" shows 12, and a value without
      // the sign is shown whole.
      PopupUtils.showToast(`solitaire_deckId: ${latest.split('|')[0]} \n d1Level: ${level}`);
      return;
    }
    const deck = (await SpiderProperty.getLastDeck()).split('|')[0];
    PopupUtils.showToast(`spider_deckId: ${deck}`);
  }
}
