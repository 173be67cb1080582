/*
 * Starts a table on four screen shapes with either hand setting and checks two things about the
 * header and bar buttons: none of them overlaps a card, a filled stock pile or a foundation slot,
 * and no rectangle filled after a header button's disc reaches that button. Positions come from
 * the table and bar snapshots, while the paint order comes from the recording canvas's list of
 * draws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { displayEnvironment } from '../../layout/metrics_environment';
import { SpiderMetrics } from '../../layout/spider_metrics';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { describeBar } from '../bar/testing/bar_snapshot';
import { describeTable, type Box } from '../table_snapshot';
import { startTable } from '../testing/table_fixture';

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a box from 0 to 10
 * and one starting at 10 fail `10 < 10`.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const SCREENS = [
  ['phone portrait', 390, 844, false],
  ['phone landscape', 844, 390, false],
  ['tablet portrait', 820, 1180, true],
  ['tablet landscape', 1180, 820, true],
] as const;
/**
 * Four screens with both hand settings make eight cases.
 */
const CASES = SCREENS.flatMap(([name, width, height, tablet]) =>
  [false, true].map((leftHandMode) => ({ name, width, height, tablet, leftHandMode })),
);

describe('header and bar buttons', () => {
  afterEach(() => {
    // The environment is static, so one left by a case would carry over into the next.
    SpiderMetrics.environment = displayEnvironment;
  });

  it.each(CASES)(
    'on a $name table, left hand $leftHandMode, cover no card or foundation slot and are drawn on top',
    async ({ width, height, tablet, leftHandMode }) => {
      const { game, harness } = await startTable({ width, height, tablet, leftHandMode });
      const table = describeTable(game.table.game);
      const bar = describeBar(game.table.game);
      expect(table.leftHandMode).toBe(leftHandMode);
      const cards: Box[] = [
        ...table.tableau.flatMap((p) => p.cards),
        ...table.stock.piles.filter((p) => p.cards > 0).map((p) => p.rect),
        ...table.foundationSlots,
      ];
      // A phone in landscape shows no back button; a touch there reaches the card below.
      const backShown = !(table.landscape && !table.tablet);
      // The header buttons must stay first: the paint check below takes them with `slice(0, 2)`,
      // or `slice(0, 1)` when back is not shown.
      const buttons: [string, Box][] = [
        ...(backShown ? [['back', bar.headerBack] as [string, Box]] : []),
        ['settings', bar.headerSettings],
        ...bar.buttons.map((b) => [b.label, b.rect] as [string, Box]),
      ];
      // Without this, the overlap check could pass with hardly a button to look at.
      expect(buttons.length).toBeGreaterThan(1);
      const covering = buttons.filter(([, b]) => cards.some((c) => overlaps(b, c)));
      expect(covering.map(([label]) => label)).toEqual([]);

      // Nothing filled later in the frame (the footer strip) paints over a header button.
      const draws = harness.canvas.draws();
      for (const [label, b] of buttons.slice(0, backShown ? 2 : 1)) {
        // A header button's disc is recognised by its centre x alone, mapped to canvas
        // coordinates; -1 means no such circle was drawn, which the next expectation reports under
        // the button's label.
        const disc = draws.findIndex(
          (d) =>
            d.op === 'drawCircle' &&
            RecordingCanvas.toCanvas(d, d.args[0] as number, d.args[1] as number).x ===
              b.x + b.width / 2,
        );
        expect(disc, label).toBeGreaterThanOrEqual(0);
        const over = draws.slice(disc + 1).filter((d) => {
          if (d.op !== 'drawRect') return false;
          const [x, y, w, h] = d.args as number[];
          const at = RecordingCanvas.toCanvas(d, x, y);
          return overlaps(b, { x: at.x, y: at.y, width: w, height: h });
        });
        expect(over, label).toEqual([]);
      }
    },
  );
});
