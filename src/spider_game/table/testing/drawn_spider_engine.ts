// The Spider engine on the drawn table in Node, seen from a table test: what the table's
// context holds (hierarchy, pictures, layout) and the theme and deal changes the page would
// bring, on top of the engine's own steps.
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { CardFaceMetricParam, CardFaceTheme } from '../../../card_game/theme/model/theme_models';
import type { Offset } from '../../../design/geometry';
import { SpiderEngine, type SpiderEngineOptions } from '../../engine/spider_engine';
import type { SpiderAudit } from '../../model/spider_audit';
import { drawnSpiderTable, type TablePictureSource } from '../engine_table';
import type { Hierarchy } from '../hierarchy';
import type { SpiderTable } from '../spider_table';
import type { TableToast } from '../table_context';
import type { SpiderPictures, TableResource, ThemePictures } from '../table_pictures';

export interface DrawnEngineOptions extends Omit<SpiderEngineOptions, 'table'> {
  /** Its theme pictures are swapped by `themeChanged`. */
  pictures: TablePictureSource & { theme: ThemePictures };
  toast: TableToast;
  /** Shown in place of the first deal the engine chooses. */
  firstDeal: SpiderAudit;
}

export class DrawnSpiderEngine extends SpiderEngine {
  declare readonly table: SpiderTable;
  private readonly pictures: DrawnEngineOptions['pictures'];
  private firstDeal: SpiderAudit | null;

  constructor({ pictures, toast, firstDeal, ...options }: DrawnEngineOptions) {
    super({ ...options, table: drawnSpiderTable(pictures, toast) });
    this.pictures = pictures;
    this.firstDeal = firstDeal;
  }

  /** The table meets the test's deal as the engine's first, so that it is dealt once. */
  override gameStart(): Promise<void> {
    if (this.firstDeal !== null) this.audit = this.firstDeal;
    this.firstDeal = null;
    return super.gameStart();
  }

  get hierarchy(): Hierarchy {
    return this.table.game.hierarchy;
  }

  get themePictures(): ThemePictures {
    return this.pictures.theme;
  }

  get spiderPictures(): SpiderPictures {
    return this.pictures.spider;
  }

  get tableauOrigin(): Offset {
    return this.layout.tableauOffset;
  }

  /** The Spider numbers of the selected card face; they count once the face is reloaded. */
  set cardFaceMetricParam(param: CardFaceMetricParam) {
    const gameParams = new Map([['sp', param]]);
    CardGameSettings.instance.selectedCfTheme.set(new CardFaceTheme({ gameParams }));
  }

  /** A reloaded theme picture, as the theme's change event brings it. */
  themeChanged(resource: TableResource, pictures: ThemePictures): void {
    this.pictures.theme = pictures;
    this.layout.updateTheme(resource, false);
    this.sink.dispatchThemeChanged(resource);
  }

  /** A new, replayed or restored model replaces the current one; its opening deal follows. */
  startGame(audit: SpiderAudit): Promise<void> {
    this.audit = audit;
    this.beginDealChange();
    return this.gameStart();
  }
}
