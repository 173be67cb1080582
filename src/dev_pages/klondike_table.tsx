// The Klondike table on a real canvas with browser storage: the game deals (or restores the
// saved deal) as the game page will start it. Query: `tutorial=0` skips the tutorial deal,
// `score=2` plays Vegas scoring, `daily=1` deals today's daily challenge.
import { developmentEnv } from '../app/testing/development_env';
import { TovuApp } from '../app/tovu_app';
import { gameDelegate } from '../cards/ui/pages/game/game_delegate';
import { TABLE_PIXEL_RATIO } from '../platform/game_loop/browser_canvas';
import { GameView } from '../platform/game_loop/game_view';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { SolitaireProperty } from '../solitaire_game/data/property/solitaire_property';
import { SolitaireGame } from '../solitaire_game/solitaire_game';
import { SolitaireSettings } from '../solitaire_game/settings/solitaire_settings';
import { klondikeTableHook } from '../solitaire_game/testing/klondike_table_hook';
import { Log } from '../utils/log';

const TAG = 'KlondikeTablePage';

async function start(params: URLSearchParams): Promise<SolitaireGame> {
  setSqliteDriver(new WasmSqliteDriver());
  // The framework opens its database and the property store, and the Klondike package its own.
  await TovuApp.initialize(developmentEnv());
  if (params.get('tutorial') === '0' && (await SolitaireProperty.getShowHowToPlay())) {
    await SolitaireProperty.setShowHowToPlay();
  }
  const score = Number(params.get('score') ?? NaN);
  if (Number.isInteger(score)) SolitaireSettings.instance.scoreMode.set(score);
  const focusDate = params.get('daily') === '1' ? new Date() : undefined;
  return new SolitaireGame({ delegate: gameDelegate('klondike'), focusDate });
}

export default function mountKlondikeTable(root: HTMLElement): void {
  document.body.style.overflow = 'hidden';
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  root.appendChild(host);
  start(new URLSearchParams(location.search)).then(
    (game) => {
      if (import.meta.env.MODE === 'test') window.klondikeTableTest = klondikeTableHook(game);
      void GameView.attach(host, game, TABLE_PIXEL_RATIO).firstFrame.then(() =>
        performance.mark('table-first-frame'),
      );
    },
    (error: unknown) => Log.e('the table could not start', { tag: TAG, error }),
  );
}
