// The win dialog over fixture wins: each letter, the rank flag, the deal kinds and the bests, and
// the result the button closed it with; opened alone or at the end of the stars page, as a win
// opens it.
import { useState } from 'react';
import { EMPTY } from 'rxjs';
import { StatisticBestType } from '../card_game/wins_data';
import {
  gameCompleteResultText,
  type GameCompleteResult,
} from '../cards/ui/dialog/complete/game_complete_result';
import { klondikeWin, spiderWin } from '../cards/ui/dialog/complete/testing/win_fixtures';
import { GameDialogUtils } from '../cards/ui/dialog/game_dialog_utils';
import { _configureInjection, Injector } from '../cards/injector/injector';
import { RouteCenter } from '../cards/route/route_center';
import { CalculateStarsBinding } from '../cards/ui/pages/level/calculate/calculate_stars_binding';
import { CalculateStarsPage } from '../cards/ui/pages/level/calculate/calculate_stars_page';
import { CardProperty } from '../cards/data/property/card_property';
import { Level } from '../cards/services/level/level';
import { LevelService } from '../cards/services/level/level_service';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { AppProperty } from '../utils/app_property';
import { RemoteConfigUtils } from '../utils/remote_config_utils';
import { TovuDB } from '../utils/tovu_db';
import { BUTTON, mountCardsPage } from './cards_dev_shell';

/**
 * One choice per row of buttons on the page. The test hook takes the same object, so a test can
 * ask for any combination without clicking.
 */
export interface WinDialogOptions {
  letter: string;
  rank: boolean;
  deal: 'normal' | 'daily' | 'event';
  game: 'spider' | 'klondike';
  /** A career best score, a weekly best time and a daily best move count. */
  bests: boolean;
}

export interface WinDialogTestHook {
  open(options: WinDialogOptions): void;
  /** The stars page of the win, which opens the dialog (letter and rank as configured) when done. */
  openAfterStars(options: WinDialogOptions): void;
}

declare global {
  interface Window {
    winDialogTest?: WinDialogTestHook;
  }
}

/**
 * One deck id for each game and deal kind, looked up as `DECKS[game][deal]`; klondike with daily
 * gives `DCKL-202412051`. A new deal kind in `WinDialogOptions` needs an entry under both games,
 * or the lookup no longer compiles.
 */
const DECKS = {
  spider: { normal: 'RS1-42', daily: 'DCSP20-202412051', event: 'ACSP-e1-7' },
  klondike: { normal: 'RdDSd7', daily: 'DCKL-202412051', event: 'ACKL-e1-7' },
} as const;

/**
 * Turns the options into a win. With `bests` off just the deck id is passed. With it on, `score`
 * and `bestScore` are both 700, so the score equals the best, and the three types differ so that
 * each label can be told apart.
 */
function wins(o: WinDialogOptions) {
  const fixture = {
    deckId: DECKS[o.game][o.deal],
    ...(o.bests
      ? {
          score: 700,
          bestScore: 700,
          scoreType: StatisticBestType.career,
          timeType: StatisticBestType.weekly,
          movesType: StatisticBestType.daily,
        }
      : {}),
  };
  return o.game === 'spider' ? spiderWin(fixture) : klondikeWin(1, fixture);
}

/**
 * Does nothing until `WinDialogPage` renders and puts its state setter here. That lets the
 * functions below, which live outside the component and are also called through
 * `window.winDialogTest`, change the text on the page.
 */
let setStatus: (text: string) => void = () => {};

/**
 * Shared by both ways of opening: the status reads `open` at once, then the result's text when the
 * promise resolves, or `none` when it resolves without a result.
 */
function showResult(shown: Promise<GameCompleteResult | undefined>): void {
  setStatus('open');
  void shown.then((result) =>
    setStatus(result === undefined ? 'none' : gameCompleteResultText(result)),
  );
}

function open(options: WinDialogOptions): void {
  showResult(GameDialogUtils.showCompleteDialog(options.rank, options.letter, wins(options)));
}

/**
 * The stars page opens the dialog itself, so letter and rank cannot be passed as arguments the way
 * `open` does; they travel through the remote config instead, and the win goes along as the
 * route's arguments.
 */
function openAfterStars(options: WinDialogOptions): void {
  const style = JSON.stringify({
    game_win_page: options.letter,
    checkout_rank_enable: options.rank,
  });
  // Registered before the route opens, so the style is there when the page comes to read it. Just
  // `page_style_config` has a value; other keys get undefined, and `EMPTY` completes without ever
  // reporting a change.
  RemoteConfigUtils.instance.register({
    getString: (key) => (key === 'page_style_config' ? style : undefined),
    observeString: () => EMPTY,
  });
  showResult(
    RouteCenter.openPath<GameCompleteResult>('/cal_stars', {
      arguments: wins(options),
      playAudio: false,
    }),
  );
}

function WinDialogPage() {
  const [status, update] = useState('none');
  // React hands back the same setter for as long as the page stays mounted, so assigning it on
  // each render changes nothing after the first.
  setStatus = update;
  const [options, setOptions] = useState<WinDialogOptions>({
    letter: 'B',
    rank: false,
    deal: 'normal',
    game: 'spider',
    bests: true,
  });
  // Draws one row of buttons for one option, the current value in bold. `K` ties the values to the
  // type of that option: a misspelt deal kind does not compile, while a letter is a plain string
  // and may be anything.
  const choose = <K extends keyof WinDialogOptions>(
    key: K,
    values: readonly WinDialogOptions[K][],
  ) => (
    <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
      {values.map((value) => (
        <button
          key={String(value)}
          type="button"
          style={{ ...BUTTON, fontWeight: options[key] === value ? 800 : 400 }}
          onClick={() => setOptions({ ...options, [key]: value })}
        >
          {`${key}: ${String(value)}`}
        </button>
      ))}
    </div>
  );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {choose('letter', ['A', 'B', 'C'])}
      {choose('rank', [false, true])}
      {choose('deal', ['normal', 'daily', 'event'])}
      {choose('game', ['spider', 'klondike'])}
      {choose('bests', [false, true])}
      <button type="button" data-testid="open-win" style={BUTTON} onClick={() => open(options)}>
        Open the win dialog
      </button>
      <p data-testid="status">{status}</p>
    </div>
  );
}

async function start(root: HTMLElement): Promise<void> {
  _configureInjection();
  // The stars page counts from the level stored on this page: one far from its next, so that
  // no level-up dialog comes between the stars and the win dialog.
  setSqliteDriver(new WasmSqliteDriver());
  // The driver is set before the database is opened, and `AppProperty` is given the database only
  // after this has finished.
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
  // Stored before `LevelService` is initialised, and both are awaited before the pages are
  // mounted, so no click can open the stars page ahead of them.
  await CardProperty.updateCurrentLevel(new Level(150, 0, 1500));
  await Injector.provide(LevelService).init();
  // Only the test build gets the hook. It appears shortly before the page renders, so a test
  // should wait for the page too: until then `setStatus` is still the empty function.
  if (import.meta.env.MODE === 'test') window.winDialogTest = { open, openAfterStars };
  mountCardsPage(root, [
    { name: '/', page: () => <WinDialogPage /> },
    {
      name: '/cal_stars',
      page: (route) => <CalculateStarsPage route={route} />,
      binding: CalculateStarsBinding,
      transition: 'fadeIn',
      opaque: false,
    },
  ]);
}

export default function mount(root: HTMLElement): void {
  void start(root);
}
