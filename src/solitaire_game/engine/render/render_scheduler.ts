import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { Log } from '../../../utils/log';
import type { RenderEntity } from '../../core/render_entity';
import { RenderLayers } from './render_layers';

const TAG = 'RenderScheduler';

/** The layers one frame's update fills and its render draws in layer order. */
export class RenderScheduler {
  /** Created once; each list is emptied after it is drawn. */
  readonly layers: RenderEntity[][] = Array.from({ length: RenderLayers.count }, () => []);

  enqueue(entity: RenderEntity, layer: number = RenderLayers.standard): void {
    const list = this.layers[layer] as RenderEntity[] | undefined;
    if (list === undefined) {
      Log.e(`no layer ${layer} for ${entity.toString()}; not drawn`, { tag: TAG });
      return;
    }
    list.push(entity);
  }

  /**
   * Draws every queued entity, lower layers first, in queueing order within a layer; one whose
   * bounds lie clear of what the frame redraws is left out.
   */
  dispatchRender(canvas: Canvas2D): void {
    const layers = this.layers;
    for (let l = 0; l < layers.length; l++) {
      const list = layers[l];
      if (list.length === 0) continue;
      for (let i = 0; i < list.length; i++) {
        const entity = list[i];
        const bounds = entity.paintBounds();
        if (bounds === null || !canvas.missesFrame(bounds)) entity.onRender(canvas);
      }
      list.length = 0;
    }
  }

  /** Forgets what was queued without drawing it: a frame the loop did not draw. */
  clear(): void {
    for (const list of this.layers) list.length = 0;
  }
}
