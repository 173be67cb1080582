/*
 * Loses the pointer in the middle of a drag and checks that the card returns home with no record
 * made, then taps the same spot to see that play goes on.
 */
import { describe, expect, it } from 'vitest';
import {
  card,
  expectCardAt,
  expectModelsMatchPosition,
  lay,
  pointOn,
  settle,
  usePileTable,
} from '../../visual/testing/pile_table';

const table = usePileTable();

describe('a drag whose pointer is lost', () => {
  it('puts its cards back on their pile with no move, and the next touch plays', () => {
    lay(table, { 5: '*KS 9H', 6: '10C' });
    const nine = card(table, '9H');
    const home = { x: nine.x, y: nine.y };
    const from = pointOn(table, nine);
    const h = table.harness;
    h.down(from.x, from.y);
    h.frame();
    // Nine pixels are enough to turn the touch into a drag before the long pull that follows.
    h.move(from.x + 9, from.y);
    h.frame();
    h.move(from.x - 40, from.y + 200);
    h.frame();
    expect(table.game.engine.dragComponent).not.toBeNull();
    h.cancel();
    settle(table);
    expect(table.game.engine.dragComponent).toBeNull();
    expectCardAt(nine, home.x, home.y);
    expect(table.game.engine.records.length).toBe(0);
    h.tap(from.x, from.y);
    settle(table);
    expect(table.game.engine.records.length).toBe(1);
    expectModelsMatchPosition(table);
  });
});
