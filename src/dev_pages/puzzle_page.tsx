// The event page over the development event of store/events/, for the benchmark:
// "?dev=puzzle_page" opens it on the first post card with its first piece selected.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { bindBrowserHistory, PageHost, PageNavigator } from '../platform/page';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { PopupOverlay } from '../popup/overlay';
import { TovuPopup } from '../popup/tovu_popup';
import { UnlockPuzzleDatabase } from '../unlock_puzzle/data/database/unlock_puzzle_database';
import { UnlockPuzzleProperty } from '../unlock_puzzle/data/unlock_puzzle_property';
import { UnlockPuzzlePages } from '../unlock_puzzle/route/unlock_puzzle_pages';
import { Routes } from '../unlock_puzzle/route/unlock_puzzle_routes';
import { UnLockPuzzleService } from '../unlock_puzzle/service/unlock_puzzle_service';
import { AppProperty } from '../utils/app_property';
import { TovuDB } from '../utils/tovu_db';
import { TovuTheme } from '../widgets/visual_theme';
import { devActivity, unpackDevEvent } from './event_overlays';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

async function start(root: HTMLElement): Promise<void> {
  // The driver has to be chosen before the first database opens. The property store then needs the
  // open TovuDB, and the event's own database follows.
  setSqliteDriver(new WasmSqliteDriver());
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
  await UnlockPuzzleDatabase.instance.initDatabase();
  const { config, directory } = await unpackDevEvent('puzzle_page');
  // The span handed over is two days, 172,800,000 ms.
  const activity = devActivity(2 * DAY);
  await UnLockPuzzleService.instance.initializeActivityConfig(activity, config, directory);
  // Records the activity by its uuid once its configuration is in place; the same uuid opens the
  // page at the end.
  await UnlockPuzzleProperty.updateActivityIndex(activity.uuid);
  // Evaluated for its effect alone: creating the popup service registers it with the popup facade.
  void TovuPopup.instance;
  const navigator = new PageNavigator({
    routes: [
      { name: '/', page: () => <main data-testid="screen-home">home</main> },
      ...UnlockPuzzlePages.routesUnlockPuzzles('none'),
    ],
  });
  // Set before the render and before the open call below, so both work on this navigator.
  PageNavigator.root = navigator;
  bindBrowserHistory(navigator);
  createRoot(root).render(
    <StrictMode>
      <TovuTheme data={new TovuThemeData()}>
        <PageHost navigator={navigator} />
        <PopupOverlay />
      </TovuTheme>
    </StrictMode>,
  );
  // Comes after the render, so the home route is the one underneath and the event page opens on
  // top of it. Nothing waits for its promise.
  void Routes.openUnlockPuzzlePage(activity.uuid, 'spider');
}

export default function mount(root: HTMLElement): void {
  void start(root);
}
