// A fresh start's first frame: the Spider table on the tutorial deal before its opening deal,
// drawn by the table's own components while the app's framework, services and databases load.
// The tutorial deal is never saved and its deck is fixed, so nothing here reads storage; the
// settings stand at what a fresh profile's start gives them.
import { Game } from '../../../../platform/game_loop/game';
import { TABLE_PIXEL_RATIO } from '../../../../platform/game_loop/browser_canvas';
import { GameView } from '../../../../platform/game_loop/game_view';
import { SpiderEventSink } from '../../../../spider_game/engine/spider_event_sink';
import { SpiderLayout } from '../../../../spider_game/engine/spider_layout';
import { DeckUtils } from '../../../../spider_game/deck/deck_utils';
import { END_GAME_DECKS, TUTORIAL_DECK_ID } from '../../../../spider_game/deck/end_game_decks';
import type { SpiderTableCallbacks } from '../../../../spider_game/headless/spider_table_callbacks';
import { drawnCardFaceParam } from '../../../../spider_game/layout/card_face_param';
import type { SpiderMetrics } from '../../../../spider_game/layout/spider_metrics';
import { SpiderAudit } from '../../../../spider_game/model/spider_audit';
import { SpiderSettings } from '../../../../spider_game/settings/spider_settings';
import { BackgroundComponent } from '../../../../spider_game/table/background_component';
import { registryPictures } from '../../../../spider_game/table/engine_table';
import { Footer } from '../../../../spider_game/table/footer';
import { FoundationComponent } from '../../../../spider_game/table/foundation_component';
import { isGameState } from '../../../../spider_game/table/game_component';
import { Hierarchy, type HierarchyHost } from '../../../../spider_game/table/hierarchy';
import { StockComponent } from '../../../../spider_game/table/stock_component';
import type { TableToast } from '../../../../spider_game/table/table_context';
import { TableauComponent } from '../../../../spider_game/table/tableau_component';
import { Log } from '../../../../utils/log';
import { dropPrefetchedPictures } from '../../../../utils/picture_prefetch';
import { markOnce, TABLE_FIRST_FRAME, type StartLayer } from '../../../first_route_frame';

const TAG = 'FirstTableFrame';
/**
 * How long the app's start waits for this table: pictures that stall (rather than fail) must not
 * hold the app back; the table still draws, under the live one, whenever they come.
 */
export const FIRST_TABLE_WAIT_MS = 3000;

/**
 * The parts drawn without text, since the player's language is not known yet: the live table
 * adds its bars' and header's texts when it takes over.
 */
const DRAWN = [BackgroundComponent, Footer, FoundationComponent, StockComponent, TableauComponent];

function tutorialAudit(): SpiderAudit {
  const audit = new SpiderAudit(
    END_GAME_DECKS.get(TUTORIAL_DECK_ID)!,
    DeckUtils.parseSuitMode(TUTORIAL_DECK_ID)!,
  );
  audit.tutorial = true;
  return audit;
}

/** The table's components on the tutorial deal, still; it takes no input and plays nothing. */
class FirstFrameTable extends Game implements HierarchyHost {
  override readonly still = true;
  readonly hierarchy = new Hierarchy();
  readonly audit = tutorialAudit();
  private readonly layout = new SpiderLayout();
  private readonly pictures = registryPictures();
  private readonly sink = new SpiderEventSink(this, () => 0);

  get metrics(): SpiderMetrics {
    return this.layout.metrics;
  }

  get tableauOrigin() {
    return this.layout.tableauOffset;
  }

  get themePictures() {
    return this.pictures.theme;
  }

  get spiderPictures() {
    return this.pictures.spider;
  }

  get cardFaceMetricParam() {
    return drawnCardFaceParam();
  }

  get callbacks(): SpiderTableCallbacks {
    throw new Error('the first frame takes no input');
  }

  get toast(): TableToast {
    throw new Error('the first frame shows no message');
  }

  vibrateLevelConfig(): never {
    throw new Error('the first frame lands no run');
  }

  unrestrictedDeal(): boolean {
    return SpiderSettings.instance.unrestrictedDeal.get();
  }

  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    // A turn of the device before the live table takes over lays the drawn parts out again.
    if (this.layout.resize(width, height) && this.isMounted) this.sink.dispatchGameResize();
  }

  private gaveUp: () => void = () => {};
  /** Settles when the table could not load, so nothing waits for a frame that never comes. */
  readonly failed = new Promise<void>((resolve) => (this.gaveUp = resolve));

  override async onLoad(): Promise<void> {
    try {
      await this.pictures.load();
    } catch (error) {
      this.gaveUp();
      throw error;
    }
    const parts = this.hierarchy
      .mount(this)
      .filter((part) => DRAWN.some((type) => part instanceof type));
    await this.addAll(parts);
    await Promise.all(parts.map((part) => (isGameState(part) ? part.onGameStart?.() : undefined)));
  }
}

/**
 * Draws the table over `root`, hidden from assistive tech and touch (the live page under it
 * takes over once its own table is drawn), and sets the table's first-frame mark when it is
 * drawn: the player sees the game table from then on. Only the live table's frame ends the
 * start-up's wait for the first route.
 */
export function showFirstTableFrame(root: HTMLElement): StartLayer {
  const host = document.createElement('div');
  // Above the live page and the start-up's spinner, below the busy page of a storage held by
  // another tab, which the player must see.
  host.style.cssText = 'position:fixed;inset:0;z-index:15;pointer-events:none';
  host.setAttribute('aria-hidden', 'true');
  root.appendChild(host);
  // The start about to open the store makes a new installation's default face the big one; the
  // face read now is kept for the session, so this table reads it too.
  SpiderSettings.instance.assumeNewInstallationFace();
  const table = new FirstFrameTable();
  const view = GameView.attach(host, table, TABLE_PIXEL_RATIO);
  if (import.meta.env.MODE === 'test') {
    void import('./testing/first_table_frame_hook').then((hook) =>
      hook.exposeFirstTableFrame(table),
    );
  }
  const drawn = view.firstFrame.then(() => {
    markOnce(TABLE_FIRST_FRAME);
    dropPrefetchedPictures();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      Log.w('the first table is not drawn yet; the app starts without waiting for it', {
        tag: TAG,
      });
      resolve();
    }, FIRST_TABLE_WAIT_MS);
  });
  // A table drawn (or failed) in time ends the wait, and with it the warning.
  void Promise.race([drawn, table.failed]).then(() => clearTimeout(timer));
  return {
    painted: Promise.race([drawn, table.failed, waited]),
    close: () => {
      dropPrefetchedPictures();
      view.dispose();
      host.remove();
    },
  };
}
