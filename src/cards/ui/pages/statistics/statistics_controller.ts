/*
 * Loads the won and lost figures of the shown games into one bundle and keeps track of the chosen
 * tab and of each game's chosen mode. The bundle is published once when loading ends; the view
 * then has to call initTabController, because the mode methods find no subjects before that. A
 * reset swaps one mode in a new bundle and then signals that game's subject, so observers read the
 * fresh figures. Closing completes all streams, and a load or reset that finishes later publishes
 * nothing.
 */
import { BehaviorSubject, EMPTY, filter, map, type Observable } from 'rxjs';
import {
  StatisticsBundle,
  StatisticsGameBundle,
  type StatisticsGameModeBundle,
} from '../../../../card_game/statistics_bundle';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { RemoteConfigExtension } from '../../../data/firebase/remoteconfig/remote_config_extension';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { F } from '../../../flavors';
import { currentRouteArguments } from '../settings/route_context';
import { ControllerKeys } from '../../../injector/controller_keys';

const TAG = 'StatisticsController';

/** Klondike shows when the developer switch is on or the remote entry names it. */
function klondikeShown(): boolean {
  // The local switch wins over the remote config. Without a config the optional chain yields
  // undefined, which counts as hidden.
  if (CardsSettings.instance.debugEnableSolitaire.get()) return true;
  return RemoteConfigExtension.getCollectionConfig()?.entry.includes('solitaire') ?? false;
}

/** The selected tab; a minimal stand-in for a tab bar's controller. */
export class TabSelection {
  readonly index$: BehaviorSubject<number>;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    // Clamps the start into the tabs: with 2 tabs, 5 becomes 1 and -1 becomes 0. At least one tab
    // is expected.
    this.index$ = new BehaviorSubject(Math.min(Math.max(initialIndex, 0), length - 1));
  }

  select(index: number): void {
    // An index outside the tabs is ignored and the selection stays.
    if (index >= 0 && index < this.length) this.index$.next(index);
  }

  dispose(): void {
    this.index$.complete();
  }
}

/** The statistics page: won and lost deals per game and mode, and a reset per mode. */
export class StatisticsController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.statistics;

  /**
   * The default names neither of the loaded games, so without a route argument the first tab is
   * selected.
   */
  gameName = 'main';
  tabController: TabSelection | undefined;
  readonly statistics$ = new BehaviorSubject(new StatisticsBundle(0, []));
  /**
   * Parallel to modeSubjects: entry i in both belongs to game i of the bundle.
   */
  private modeCounts: number[] = [];
  private readonly modeSubjects: BehaviorSubject<number>[] = [];
  private closed = false;

  constructor(private readonly readArguments: () => unknown = currentRouteArguments) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const argument = this.readArguments();
    // Route arguments are untyped, so anything but a string leaves the default.
    if (typeof argument === 'string') this.gameName = argument;
    TovuAnalytics.instance.setScreen('statistics');
    // Not awaited, so the page opens on the empty bundle. If any source fails, the error is logged
    // and that empty bundle stays, since nothing is published halfway.
    void this.loadData().catch((error: unknown) =>
      Log.e(`statistics did not load: ${String(error)}`, { tag: TAG, error }),
    );
  }

  get statisticsBundle(): StatisticsBundle {
    return this.statistics$.value;
  }

  get showTabBar(): boolean {
    const { games } = this.statisticsBundle;
    // Tabs are worth showing for two games, or for a single game with two modes; one game with one
    // mode has nothing to choose.
    return games.length >= 2 || (games.length === 1 && games[0].modes.length >= 2);
  }

  private async loadData(): Promise<void> {
    // The games' statistics code comes with the page's first load, not with the start-up.
    const { StatisticsSources } = await import('./statistics_sources');
    // Filled in step with `games`, so a position here is also the tab index.
    const names: string[] = [];
    const games: StatisticsGameBundle[] = [];
    for (const name of F.gameList) {
      if (name !== 'spider' && name !== 'klondike') continue;
      if (name === 'klondike' && !klondikeShown()) continue;
      const source = StatisticsSources.of(name);
      if (!source) continue;
      // Awaited one after another, which keeps the tabs in the order of F.gameList.
      games.push(await source());
      names.push(name);
    }
    // Left before the load ended: nobody draws it any more.
    if (this.closed) return;
    // With spider and klondike loaded, 'klondike' selects 1. If klondike is hidden, indexOf gives
    // -1 and the first tab is taken.
    this.statistics$.next(new StatisticsBundle(Math.max(names.indexOf(this.gameName), 0), games));
  }

  /** Made once, from the first bundle with games. */
  initTabController(length: number, modeCounts: readonly number[]): TabSelection {
    // Later calls ignore their arguments and return the same selection, so a repeated render keeps
    // the user's tab and modes. A reset never changes the number of modes, so the stored counts
    // still hold.
    if (this.tabController) return this.tabController;
    this.tabController = new TabSelection(length, this.statisticsBundle.selectedIndex);
    this.modeCounts = [...modeCounts];
    for (let i = 0; i < modeCounts.length; i++) this.modeSubjects.push(new BehaviorSubject(0));
    return this.tabController;
  }

  /** The mode shown for the game, again after every change or reset. */
  observeModeChange(gameIndex: number): Observable<StatisticsGameModeBundle> {
    const subject = this.modeSubjects.at(gameIndex);
    // EMPTY completes at once, so a subscription made before initTabController gets nothing later
    // either.
    if (!subject) return EMPTY;
    return subject.pipe(
      map((index) => this.statisticsBundle.games[gameIndex]?.modes[index]),
      filter((mode): mode is StatisticsGameModeBundle => mode !== undefined),
    );
  }

  currentMode(gameIndex: number): number {
    return this.modeSubjects.at(gameIndex)?.value ?? 0;
  }

  modeCount(gameIndex: number): number {
    return this.modeCounts.at(gameIndex) ?? 0;
  }

  /** One step, no wrap-around. */
  changeMode(gameIndex: number, { next = false, prev = false } = {}): void {
    const subject = this.modeSubjects.at(gameIndex);
    if (!subject) return;
    const index = subject.value;
    // `prev` wins if both flags are set. The index stays within 0 and count - 1: with 3 modes,
    // next at 2 does nothing.
    if (prev) {
      if (index >= 1) subject.next(index - 1);
    } else if (next) {
      if (index < this.modeCount(gameIndex) - 1) subject.next(index + 1);
    }
  }

  getGameNameForResetDialog(gameIndex: number): string {
    const { games } = this.statisticsBundle;
    // With a single game the name is left empty, as there is no other game to tell it from.
    return games.length >= 2 ? (games[gameIndex]?.title ?? '') : '';
  }

  /** Sends the event, runs the mode's reset and shows what it answers in place. */
  async resetMode(gameIndex: number, mode: StatisticsGameModeBundle): Promise<void> {
    // Logged before the reset runs, so the event is sent even if the mode has no reset or the
    // reset fails.
    AnalyticsUtils.instance.logEventEx('statistics_reset', { itemCategory: mode.key });
    const fresh = await mode.reset?.();
    if (fresh) this.resetGameStatistics(gameIndex, fresh);
  }

  resetGameStatistics(gameIndex: number, fresh: StatisticsGameModeBundle): void {
    const bundle = this.statisticsBundle;
    const game = bundle.games[gameIndex];
    // Modes are matched by their `index`, not by position; an unknown game or mode changes
    // nothing. observeModeChange looks modes up by position, so the two must agree.
    if (!game || !game.modes.some((mode) => mode.index === fresh.index)) return;
    const modes = game.modes.map((mode) => (mode.index === fresh.index ? fresh : mode));
    const games = bundle.games.map((g, i) =>
      i === gameIndex ? new StatisticsGameBundle(g.title, modes) : g,
    );
    if (this.closed) return;
    // The bundle must go out before the mode signal, because observers of the signal read the
    // current bundle and would otherwise get the old figures.
    this.statistics$.next(new StatisticsBundle(bundle.selectedIndex, games));
    this.modeSubjects.at(gameIndex)?.next(fresh.index);
  }

  override onClose(): void {
    // Set first, so that work still awaiting a result sees the page as closed.
    this.closed = true;
    this.tabController?.dispose();
    this.statistics$.complete();
    this.modeSubjects.forEach((subject) => subject.complete());
    super.onClose();
  }
}
