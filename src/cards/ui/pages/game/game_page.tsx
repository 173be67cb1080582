import { useEffect, useRef } from 'react';
import { GameView } from '../../../../platform/game_loop/game_view';
import type { ActiveRoute } from '../../../../platform/page';
import { Log } from '../../../../utils/log';
import { F } from '../../../flavors';
import { markFirstFrame, TABLE_FIRST_FRAME } from '../../../first_route_frame';
import { PlaceholderPage } from '../../widget/placeholder_page';
import { createSpiderTable, preloadSpiderTable } from './spider_table';
import { SpiderTableController } from './spider_table_controller';
import { ToastOverlay } from './table_toast';
import { spiderTableHook } from './testing/spider_table_hook';

/** The drawn Spider table on the engine; the table and its controller leave with the route. */
function SpiderGame({ route }: { route: ActiveRoute }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current!;
    const toasts: string[] = [];
    const engine = createSpiderTable(new ToastOverlay(element, toasts), preloadSpiderTable());
    route.put(new SpiderTableController(engine));
    if (import.meta.env.MODE === 'test') window.spiderTableTest = spiderTableHook(engine, toasts);
    const view = GameView.attach(element, engine);
    void view.firstFrame.then(() => markFirstFrame(TABLE_FIRST_FRAME));
    return () => view.dispose();
  }, [route]);
  return <div ref={host} data-page="Game" style={{ position: 'absolute', inset: 0 }} />;
}

/** The query's "game"; the flavour's first game when it names none or one we do not have. */
function gameOf(route: ActiveRoute): string {
  const asked = route.queryParameters.game;
  const fallback = F.gameList[0];
  if (asked === undefined || F.gameList.includes(asked)) return asked ?? fallback;
  Log.w(`GamePage: no game "${asked}", playing ${fallback}`);
  return fallback;
}

/** The game page: it makes its own game and controller. */
export function GamePage({ route }: { route: ActiveRoute }) {
  return gameOf(route) === 'spider' ? (
    <SpiderGame route={route} />
  ) : (
    <PlaceholderPage title="Klondike" />
  );
}
