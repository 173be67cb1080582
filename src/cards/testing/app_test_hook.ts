// The browser test build's window on the running app: its route stack, what reached crash
// reporting, analytics, the speakers and the ad network, the stored properties, the locale it
// resolved, and the game page on screen.
import { Log } from '../../utils/log';
import { TovuAnalytics } from '../../app/tovu_analytics';
import { EventRecord, PropertyRecord } from '../../app/analytics_record';
import { DeckType } from '../../card_game/deck_type';
import {
  AddJokerEvent,
  GameMiddleAd,
  NoMoveEvent,
  NoMoveJokerEvent,
  PurchasePropEvent,
  TapEvent,
  UpdateGameProgressEvent,
} from '../../card_game/game_events';
import { localeName } from '../../platform/l10n/locale';
import { PageNavigator, type LayerPhase } from '../../platform/page';
import { StandInCrashReporter } from '../../platform/vendors/crash_reporter';
import { Firebase } from '../../platform/vendors/vendors';
import type { KlondikeTableSnapshot } from '../../solitaire_game/testing/klondike_table_snapshot';
import { SpiderDatabaseFile } from '../../spider_game/database/spider_database_file';
import type { TableSnapshot } from '../../spider_game/table/table_snapshot';
import { AppProperty } from '../../utils/app_property';
import { AudioEffector } from '../../utils/audio_effects';
import { PropertyKey } from '../../utils/property_key';
import { RxEventBus, type GameEvent } from '../../utils/rx_event_bus';
import { SettingData } from '../../utils/setting_data';
import type { AppLocale } from '../app_locale';
import { RouteCenter } from '../route/route_center';
import { GamePageRegistry } from './game_page_registry';
import { countRenderPasses } from './render_passes';

/** The fields a test gives for a game event; "deckType" is a deck type's name. */
export type GameEventFields = Readonly<Record<string, unknown>>;

const deckType = (fields: GameEventFields) =>
  [DeckType.main, DeckType.daily, DeckType.activity].find((t) => t.name === fields.deckType) ??
  DeckType.main;
const text = (fields: GameEventFields, key: string) => String(fields[key] ?? '');

const GAME_EVENTS: Readonly<Record<string, (game: string, fields: GameEventFields) => GameEvent>> =
  {
    NoMoveEvent: (game, f) => new NoMoveEvent(game, text(f, 'deckId'), deckType(f)),
    NoMoveJokerEvent: (game, f) =>
      new NoMoveJokerEvent(game, text(f, 'deckId'), f.noJoker === true, deckType(f)),
    PurchasePropEvent: (game, f) => new PurchasePropEvent(game, text(f, 'prop')),
    AddJokerEvent: (game) => new AddJokerEvent(game),
    GameMiddleAd: (game) => new GameMiddleAd(game),
    TapEvent: (game, f) => new TapEvent(game, text(f, 'type'), f.params as GameEventFields),
    UpdateGameProgressEvent: (game, f) =>
      new UpdateGameProgressEvent(game, text(f, 'deckId'), Number(f.progress)),
  };

export interface AppTestHook {
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
  /** Each drawn route's name and phase, bottom first: none entering or leaving once settled. */
  layers(): { route: string; phase: LayerPhase }[];
  /** Opens the route with the arguments, as a page of the app does. */
  openPath(name: string, args?: unknown): void;
  /** The text of each error recorded with the crash reporter, in order. */
  crashReports(): string[];
  /** The resolved locale's name ("de", "fr_CA"). */
  locale(): string;
  /** The analytics events of that name, oldest first. */
  analyticsEvents(name: string): Readonly<Record<string, unknown>>[];
  /** The screen names reported to analytics, oldest first. */
  screens(): string[];
  /** The file names of the sound effects played since the start, in order. */
  sounds(): string[];
  /** The renderer's passes since the root view's first. */
  renderPasses(): number;
  /** The placements of the full-screen ads asked to show, in order. */
  adShows(): unknown[];
  /** The stored text of a full key ("Spider@hint_count"), null when there is none. */
  property(key: string): Promise<string | null>;
  /** Stores the text; declared settings read it at the next start. */
  setProperty(key: string, value: string): Promise<void>;
  /** The game page's table, null while there is none or it has no layout yet. */
  describeTable(): TableSnapshot | KlondikeTableSnapshot | null;
  /** Posts a game event of the named type for the game, built from the fields. */
  postGameEvent(type: string, game: string, fields?: GameEventFields): void;
  /** The game page deals the deck. */
  newGame(deckId: string): Promise<void>;
  /**
   * Opens the stars page for a Spider win of the deck that set no best, as the game page does
   * after a win; `dailyCompleted` marks the deck's first daily completion.
   */
  openStarsPage(deckId: string, dailyCompleted: boolean): Promise<void>;
  /** Opens the registered game-win page for the same Spider win. */
  openGameWinPage(deckId: string): Promise<void>;
  /** Stores Spider's daily deal of the day (yyyyMMdd) as won now and announces it, as a win does. */
  completeSpiderDaily(day: string): Promise<void>;
  /** The newest `count` log lines, oldest first: what a failed test prints of the app. */
  logs(count: number): string[];
}

declare global {
  interface Window {
    tovuAppTest?: AppTestHook;
  }
}

/** Keeps the file name of every effect played from now on. */
function recordSounds(): string[] {
  const played: string[] = [];
  const effector = AudioEffector.instance;
  const play = effector.play.bind(effector);
  effector.play = (effect, ...rest) => {
    played.push(effect.fileName);
    return play(effect, ...rest);
  };
  return played;
}

/** The parameters of the analytics events of that name, oldest first. */
export const analyticsEvents = (name: string): Readonly<Record<string, unknown>>[] =>
  TovuAnalytics.analyticsRecords
    .filter((r): r is EventRecord => r instanceof EventRecord && r.name === name)
    .map((r) => ({ ...r.parameters }))
    .reverse();

/** A won Spider deal that set no best; the win's code comes with the call. */
async function spiderWin(deckId: string, dailyCompleted: boolean) {
  const [{ RecordEntity }, { StatisticData }, { SpiderWinsData }] = await Promise.all([
    import('../../spider_game/database/record_entity'),
    import('../../spider_game/database/statistic_data'),
    import('../../spider_game/database/spider_wins_data'),
  ]);
  const record = new RecordEntity(deckId, 0, 1, 0, 0, 120, 300_000, 500, Date.now());
  const statistic = new StatisticData({ won: 1, currentWinningStreak: 1 });
  return new SpiderWinsData(record, statistic, dailyCompleted);
}

async function openStarsPage(deckId: string, dailyCompleted: boolean): Promise<void> {
  const win = await spiderWin(deckId, dailyCompleted);
  void RouteCenter.openPath('/cal_stars', { arguments: win, playAudio: false });
}

async function openGameWinPage(deckId: string): Promise<void> {
  const win = await spiderWin(deckId, false);
  void RouteCenter.openPath('/game_win', { arguments: win, playAudio: false });
}

export async function completeSpiderDaily(day: string): Promise<void> {
  const database = SpiderDatabaseFile.instance;
  const entity = await database.runInTransaction((transaction) =>
    database.dailyChallenges.updateDailyChallengeEntity(`DCSP10-${day}0`, transaction),
  );
  if (entity === null) throw new Error(`${day} is no daily deal's day`);
  database.dailyChallenges.announce(entity);
}

export function installAppTestHook(target: Window, locale: AppLocale): void {
  const sounds = recordSounds();
  const renderPasses = countRenderPasses();
  target.tovuAppTest = {
    routes: () => PageNavigator.root?.routes.map((route) => route.name) ?? [],
    layers: () =>
      PageNavigator.root?.layers$.value.map((l) => ({ route: l.route.name, phase: l.phase })) ?? [],
    openPath: (name, args) => void RouteCenter.openPath(name, { arguments: args }),
    crashReports: () => {
      const reporter = Firebase.services.crashlytics;
      if (!(reporter instanceof StandInCrashReporter)) return [];
      return reporter.calls.filter((c) => c.method === 'recordError').map((c) => String(c.args[0]));
    },
    locale: () => localeName(locale.current),
    analyticsEvents,
    screens: () =>
      TovuAnalytics.analyticsRecords
        .filter((r): r is PropertyRecord => r instanceof PropertyRecord && r.name === 'screen')
        .map((r) => r.value)
        .reverse(),
    sounds: () => [...sounds],
    renderPasses,
    adShows: () => target.tovuAds?.shows().map((show) => show.placement) ?? [],
    property: (key) => AppProperty.getInstance().getStringOrNull(PropertyKey.illegal(key)),
    setProperty: async (key, value) => {
      // A declared setting's own key keeps the usage its start-up query loads it by.
      const declared = [...SettingData.settings.values()].find((s) => s.key.key === key);
      await AppProperty.getInstance().setString(declared?.key ?? PropertyKey.illegal(key), value);
    },
    describeTable: () => {
      try {
        return GamePageRegistry.current?.describeTable() ?? null;
      } catch {
        return null; // no layout yet
      }
    },
    postGameEvent: (type, game, fields = {}) => {
      const build = GAME_EVENTS[type];
      if (!build) throw new Error(`no game event ${type}`);
      RxEventBus.instance.post(build(game, fields));
    },
    newGame: async (deckId) => {
      const page = GamePageRegistry.current;
      if (!page) throw new Error('no game page is open');
      await page.newGame(deckId);
    },
    openStarsPage,
    openGameWinPage,
    completeSpiderDaily,
    logs: (count) => Log.recentLines(count),
  };
}
