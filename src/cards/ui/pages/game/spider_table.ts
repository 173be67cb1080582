// The drawn Spider table on the Spider engine, as the game page and the table's development page
// start it.
import {
  SpiderEngine,
  type SpiderEngineOptions,
} from '../../../../spider_game/engine/spider_engine';
import { SpiderResources } from '../../../../spider_game/resources/spider_resources';
import {
  drawnSpiderTable,
  registryPictures,
  type TablePictureSource,
} from '../../../../spider_game/table/engine_table';
import type { TableToast } from '../../../../spider_game/table/table_context';
import { loadAppFont } from '../../../../design/app_font';
import { ThemeResources } from '../../../../card_game/theme/resource/theme_resources';
import { Log } from '../../../../utils/log';
import { gameDelegate } from './game_delegate';

const TAG = 'SpiderTable';

/** The table's pictures, whose load also waits for the table font. */
function picturesAndFont(font: Promise<unknown>): TablePictureSource {
  const pictures = registryPictures();
  return {
    theme: pictures.theme,
    spider: pictures.spider,
    load: async () => {
      await Promise.all([pictures.load(), font]);
    },
    loadLater: pictures.loadLater,
  };
}

/**
 * Starts what needs no storage: the table font (the first frame waits for it, so no text is
 * drawn in a fallback first) and the table's own pictures. The table's load shares these runs.
 */
export function preloadSpiderTable(): Promise<unknown> {
  SpiderResources.instance
    .loadResources()
    .catch((error: unknown) => Log.w('the table pictures could not preload', { tag: TAG, error }));
  return loadAppFont();
}

/** Once the framework has started: the theme's pictures follow the settings it restored. */
export function preloadThemePictures(): void {
  ThemeResources.instance
    .loadResources()
    .catch((error: unknown) => Log.w('the theme pictures could not preload', { tag: TAG, error }));
}

/** A Spider engine drawing the table; the development page's delegate unless the page gives one. */
export function createSpiderTable(
  toast: TableToast,
  font: Promise<unknown>,
  options: Partial<Omit<SpiderEngineOptions, 'table'>> = {},
): SpiderEngine {
  return new SpiderEngine({
    ...options,
    delegate: options.delegate ?? gameDelegate('spider'),
    table: drawnSpiderTable(picturesAndFont(font), toast),
  });
}
