/*
 * Plays whole drags on a pile table and checks who gets the release, how the cards follow the
 * pointer and what a refused drop leaves behind. Spies on the targets, the render queue and the
 * drag group record the calls, while card places and move records show the outcome. Cards must be
 * settled before their final places are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { RenderLayers } from '../../engine/render/render_layers';
import {
  card,
  expectCardAt,
  expectModelsMatchPosition,
  lay,
  pile,
  pointOn,
  settle,
  usePileTable,
} from '../testing/pile_table';
import { DragComponent } from './drag_component';

const table = usePileTable();
const engine = () => table.game.engine;

describe('the drag group', () => {
  it('is not made where nothing can be lifted: the drop goes to the targets themselves', () => {
    lay(table, { 5: '*KS 9H', 7: '10C' });
    const drops = [engine().tableau, engine().stock, engine().talon, engine().foundation].map(
      (target) => vi.spyOn(target, 'onDragEnd'),
    );
    const nine = card(table, '9H');
    const home = { x: nine.x, y: nine.y };
    // Five units above the lower edge is still inside the pile's boundary, so the press belongs to
    // the pile though it lifts no card.
    const below = pile(table, 5).boundary.bottom - 5;
    table.harness.drag(home.x + 10, below, home.x + 100, below - 200);
    expect(drops.map((drop) => drop.mock.calls.length)).toEqual([1, 1, 1, 1]);
    settle(table);
    expectCardAt(nine, home.x, home.y);
    expect(engine().records.length).toBe(0);
  });

  it('moves its cards by the whole pointer movement, drawn over the table in every frame', () => {
    lay(table, { 5: '*KS 10C 9H' });
    const [ten, nine] = [card(table, '10C'), card(table, '9H')];
    const start = { ten: [ten.x, ten.y], nine: [nine.x, nine.y] };
    const from = pointOn(table, ten);
    const h = table.harness;
    h.down(from.x, from.y);
    h.frame();
    // Offsets from the press point, not steps: added up they would come to 58 and 111, but the
    // cards must end at -14 and 61. The repeated entry is a frame in which the pointer rests.
    const path = [
      [12, 0],
      [30, 25],
      [30, 25],
      [-14, 61],
    ];
    const queued = vi.spyOn(engine().renderScheduler, 'enqueue');
    for (const [dx, dy] of path) {
      h.move(from.x + dx, from.y + dy);
      // Cleared before each frame, so cards queued in an earlier one cannot satisfy the check.
      queued.mockClear();
      h.frame();
      const dragged = queued.mock.calls.filter(([, layer]) => layer === RenderLayers.dragged);
      // The lower card of the run is queued first, in pile order.
      expect(dragged.slice(0, 2).map(([entity]) => entity)).toEqual([ten, nine]);
    }
    expectCardAt(ten, start.ten[0] - 14, start.ten[1] + 61);
    expectCardAt(nine, start.nine[0] - 14, start.nine[1] + 61);
    h.up(from.x - 14, from.y + 61);
    settle(table);
    expectModelsMatchPosition(table);
  });

  it('hands a refused drop back to its pile once and answers false; the touch still ends', () => {
    lay(table, { 5: '*KS 9H', 6: 'QD' });
    const back = vi.spyOn(pile(table, 5), 'onMoveBack');
    // Spied on the prototype, since the group is created only once the drag begins.
    const dropped = vi.spyOn(DragComponent.prototype, 'onDragEnd');
    const touchEnd = vi.spyOn(engine().motionQueue, 'onTouchEnd');
    const nine = card(table, '9H');
    const home = { x: nine.x, y: nine.y };
    const from = pointOn(table, nine);
    table.harness.drag(from.x, from.y, from.x + 60, from.y + 10);
    expect(back).toHaveBeenCalledTimes(1);
    expect(dropped.mock.results.map((r) => r.value)).toEqual([false]);
    expect(touchEnd).toHaveBeenCalledTimes(1);
    // Checked before settling: the engine lets go of the group at the release, without waiting for
    // the card to reach its pile.
    expect(engine().dragComponent).toBeNull();
    settle(table);
    expectCardAt(nine, home.x, home.y);
    expect(engine().records.length).toBe(0);
    expectModelsMatchPosition(table);
  });
});
