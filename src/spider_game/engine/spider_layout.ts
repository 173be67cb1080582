// The engine's layout: the metrics for the game's size and hand, and where the tableau starts
// for the selected card face.
import { Offset, Size } from '../../design/geometry';
import { SpiderMetrics } from '../layout/spider_metrics';
import { drawnCardFaceParam } from '../layout/card_face_param';
import { tableauOrigin } from '../layout/tableau_origin';
import { SpiderSettings } from '../settings/spider_settings';
import type { TableResource } from '../table/table_pictures';

const TAG = '[SpiderLayout] ';
const CARD_FACE_KEY = 'card_face';

export class SpiderLayout {
  gameSize = Size.zero;
  tableauOffset = Offset.zero;
  private _metrics: SpiderMetrics | null = null;
  private cardFaceTableauTop: number | null | undefined;

  /** The layout; reading it before the first resize is an error. */
  get metrics(): SpiderMetrics {
    if (this._metrics === null) throw new Error(`${TAG}no layout before the first resize`);
    return this._metrics;
  }

  private get landscape(): boolean {
    return this.gameSize.width > this.gameSize.height;
  }

  /** Lays the table out for a new size; false when the size takes no layout. */
  resize(width: number, height: number): boolean {
    this.gameSize = new Size(width, height);
    const leftHand = SpiderSettings.instance.leftHandMode.get();
    return this.build(leftHand);
  }

  /** Lays the table out for the other hand; false when nothing changed. */
  switchLeftHandMode(mode: boolean): boolean {
    if (this._metrics === null || this._metrics.leftHandMode === mode) return false;
    return this.build(mode);
  }

  /** A reloaded theme picture; only the card face moves the tableau. */
  updateTheme(resource: TableResource, force: boolean): void {
    if (resource.key !== CARD_FACE_KEY || resource.type !== 0) return;
    this.updateCardFaceOffset(force);
  }

  /** Where the tableau starts, from the layout and the drawn card face's Spider parameters. */
  updateCardFaceOffset(force: boolean): void {
    const top = drawnCardFaceParam()?.tableauTop ?? null;
    const changed = top !== this.cardFaceTableauTop;
    this.cardFaceTableauTop = top;
    if (!changed && !force && this.tableauOffset !== Offset.zero) return;
    if (this._metrics === null) return;
    this.tableauOffset = tableauOrigin(this._metrics, this.landscape, top);
  }

  private build(leftHand: boolean): boolean {
    const metrics = SpiderMetrics.build(this.gameSize, this.landscape, leftHand);
    if (metrics === null) return false;
    this._metrics = metrics;
    this.updateCardFaceOffset(true);
    return true;
  }
}
