// The route "/game": it hosts one card game with its own controller and delegate, shows the
// splash while a first start's table loads, and hands the system back to the controller.
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { NEVER } from 'rxjs';
import type { BaseCardGame } from '../../../../card_game/base_card_game';
import { TABLE_PIXEL_RATIO } from '../../../../platform/game_loop/browser_canvas';
import { GameView } from '../../../../platform/game_loop/game_view';
import { PageNavigator, useObservable, type ActiveRoute } from '../../../../platform/page';
import { OverlayState } from '../../../../popup/overlay';
import { KeepScreenOnWidget } from '../../../../widgets/keep_screen_on_widget';
import type { SpiderTable } from '../../../../spider_game/table/spider_table';
import { describeTable } from '../../../../spider_game/table/table_snapshot';
import { SpiderDatabase } from '../../../../spider_game/database/spider_database';
import { readyFirstDeal } from '../../../../spider_game/engine/deal_changes';
import { SolitaireGame } from '../../../../solitaire_game/solitaire_game';
import { describeKlondikeTable } from '../../../../solitaire_game/testing/klondike_table_snapshot';
import { klondikeTableHook } from '../../../../solitaire_game/testing/klondike_table_hook';
import { IdUtils } from '../../../../utils/id_utils';
import { Log } from '../../../../utils/log';
import { CardGames } from '../../../card_games';
import { markFirstFrame, TABLE_FIRST_FRAME } from '../../../first_route_frame';
import { F } from '../../../flavors';
import { GamePageRegistry } from '../../../testing/game_page_registry';
import { GameController } from './game_controller';
import { GameDelegateImp } from './game_delegate_imp';
import { readGameRoute, routeArgumentMap, type GameRoute } from './game_route';
import { SplashLogo, splashMetrics } from './splash_logo';
import { createSpiderTable, preloadSpiderTable, preloadThemePictures } from './spider_table';
import { ToastOverlay } from './table_toast';
import { spiderTableHook } from './testing/spider_table_hook';

const SPLASH_COLOR = '#1c5a39';

/**
 * The first render has no controller yet, so nothing is observed and the SDK level is undefined,
 * which gives a box of 90 and a drop of 36. When the device information arrives with level 31, the
 * same splash grows to 120 and 60.
 */
function Splash({ controller, game }: { controller: GameController | null; game: string }) {
  const info = useObservable(controller?.observeAndroidInfo ?? NEVER, null);
  const { box, drop } = splashMetrics(info?.sdkInt);
  const icon =
    game === CardGames.klondike
      ? 'assets/images/launcher_icon_collection.png'
      : 'assets/images/launcher_icon_spider.png';
  return (
    <div
      data-testid="game-splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: SPLASH_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div data-testid="game-splash-box" style={{ width: box, height: box }}>
        <SplashLogo icon={icon} dropDistance={drop} />
      </div>
    </div>
  );
}

/** The developer's report button: a toast with the deal's deck id. */
function DeckInfoButton({ controller }: { controller: GameController }) {
  return (
    <button
      type="button"
      aria-label="Deck info"
      data-testid="deck-info"
      onClick={() => void controller.debugShowDeckInfo()}
      style={{
        position: 'absolute',
        top: 8,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 'none',
        background: '#ffffffcc',
        fontSize: 20,
      }}
    >
      !
    </button>
  );
}

/** The system back: history back and Escape reach the controller, refused while the deal finishes itself. */
function guardBack(route: ActiveRoute, controller: GameController): () => void {
  // Both ways back share this function, so the refusal during automatic completion holds for each
  // of them.
  const back = () => {
    if (controller.game.isAutoComplete()) return;
    controller.onBack();
  };
  route.onBack = back;
  const removeEscape =
    OverlayState.current?.addBackHandler(() => {
      // The Escape handler is registered on the overlay, not on the route, so it must decline when
      // another route is current. Once this route is current it answers true even if the step back
      // was refused, so the key still counts as handled.
      if (PageNavigator.root?.current !== route) return false;
      back();
      return true;
    }) ?? (() => {});
  return () => {
    // Clears the route's handler just when it is still this one; a handler set by a later caller
    // on the same route stays.
    if (route.onBack === back) route.onBack = undefined;
    removeEscape();
  };
}

interface StartedTable {
  readonly game: BaseCardGame;
  /** The test build's hooks on the table; each answer forgets one again. */
  attachTestHooks(): (() => void)[];
}

/** Makes the page's game on its host element, with the page's tag for the delegate. */
type TableStart = (host: HTMLElement, tag: string, game: GameRoute) => StartedTable;

/**
 * Starts loading what a Spider table's first frame waits for: its font, its pictures and what
 * its first deal reads from storage.
 */
export function readyTable(): void {
  void preloadSpiderTable();
  preloadThemePictures();
  // A failed read ahead is logged and goes no further; without the catch it would surface as an
  // unhandled rejection.
  readyFirstDeal(SpiderDatabase.instance.snapshots).catch((error: unknown) =>
    Log.w('the first deal could not be read ahead', { error }),
  );
}

/**
 * The preload is handed over as a promise and not awaited, because the page's effect needs the
 * engine back synchronously. The one list of toasts goes to both the overlay and the test hook, so
 * it must stay the same array.
 */
const startSpider: TableStart = (element, tag, game) => {
  const toasts: string[] = [];
  const engine = createSpiderTable(new ToastOverlay(element, toasts), preloadSpiderTable(), {
    delegate: new GameDelegateImp(tag, CardGames.spider),
    activityDeck: game.activityDeck,
    focusData: game.focusData,
    dailyCompleted: game.dailyCompleted,
  });
  return {
    game: engine,
    attachTestHooks: () => {
      window.spiderTableTest = spiderTableHook(engine, toasts);
      const table = (engine.table as SpiderTable).game;
      return [
        GamePageRegistry.attach({
          describeTable: () => describeTable(table),
          newGame: (deckId) => engine.newGame({ deckId }),
        }),
      ];
    },
  };
};

/**
 * Takes the host element to fit the shared signature but has no toast overlay to put on it. The
 * daily date changes its name on the way: the route's focusData becomes this game's focusDate.
 */
const startKlondike: TableStart = (_element, tag, game) => {
  const solitaire = new SolitaireGame({
    delegate: new GameDelegateImp(tag, CardGames.klondike),
    activityDeck: game.activityDeck,
    focusDate: game.focusData,
    dailyCompleted: game.dailyCompleted,
  });
  return {
    game: solitaire,
    attachTestHooks: () => {
      window.klondikeTableTest = klondikeTableHook(solitaire);
      return [
        GamePageRegistry.attach({
          describeTable: () => describeKlondikeTable(solitaire.engine),
          newGame: (deckId) => solitaire.newGame({ deckId }),
        }),
      ];
    },
  };
};

function TablePage({
  route,
  game,
  start,
}: {
  route: ActiveRoute;
  game: GameRoute;
  start: TableStart;
}) {
  // Made once per mounted page and kept in state, so it stays the same over renders. The delegate
  // and the controller must carry the same tag, or the delegate's requests find no page and answer
  // false.
  const [tag] = useState(() => IdUtils.uuidV4());
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<GameController | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The order matters: the game comes first because the controller takes it, and the controller
  // must exist before the back handlers that call it. The delegate inside the game is built before
  // its controller is registered, which works because it looks the controller up at each request
  // and not in its constructor.
  useEffect(() => {
    // React sets refs before it runs effects, and the host element is rendered unconditionally, so
    // it is present here.
    const element = host.current!;
    const table = start(element, tag, game);
    const engine = table.game;
    const made = route.put(
      new GameController({
        game: engine,
        activityDeck: game.activityDeck,
        cameFromDaily: game.focusData !== undefined,
        arguments: route.arguments,
      }),
      { tag },
    );
    // Renders the page again with the controller, which lets the splash observe the device
    // information and the debug button appear.
    setController(made);
    const cleanups = [guardBack(route, made)];
    if (import.meta.env.MODE === 'test') cleanups.push(...table.attachTestHooks());
    const view = GameView.attach(element, engine, TABLE_PIXEL_RATIO);
    void view.firstFrame.then(() => {
      // The splash goes in this task: a layer drawn over the page until this frame may then
      // leave at once without the splash showing for a frame.
      flushSync(() => setLoaded(true));
      // Marked after the synchronous render, so the splash has already left the document when the
      // first frame is announced.
      markFirstFrame(TABLE_FIRST_FRAME);
    });
    // Detaches the back handlers and test hooks first, so that none of them is still attached to
    // the table while its view is disposed.
    return () => {
      cleanups.forEach((cleanup) => cleanup());
      view.dispose();
    };
  }, [route, tag, game, start]);
  // A non-empty text under "from" suppresses the splash: { from: 'home' } shows none, while a
  // missing, empty or non-text value shows it until the first frame.
  const from = routeArgumentMap(route.arguments).from;
  const splash = !loaded && (typeof from !== 'string' || from === '');
  return (
    <KeepScreenOnWidget>
      <div data-page="Game" style={{ position: 'absolute', inset: 0 }}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {controller?.showDebugButton && <DeckInfoButton controller={controller} />}
        {splash && <Splash controller={controller} game={game.game} />}
      </div>
    </KeepScreenOnWidget>
  );
}

export function GamePage({ route }: { route: ActiveRoute }) {
  // Read once in the state initialiser, so the object keeps its identity. The table's effect
  // depends on it, and a fresh object on each render would tear down the game and start a new one.
  const [game] = useState(() => readGameRoute(route.queryParameters, route.arguments, F.flavor));
  // Both starters are module constants, so this choice does not restart the effect either.
  const start = game.game === CardGames.klondike ? startKlondike : startSpider;
  return <TablePage route={route} game={game} start={start} />;
}
