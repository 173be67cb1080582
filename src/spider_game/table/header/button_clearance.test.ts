import { afterEach, describe, expect, it } from 'vitest';
import { displayEnvironment } from '../../layout/metrics_environment';
import { SpiderMetrics } from '../../layout/spider_metrics';
import { describeBar } from '../bar/bar_snapshot';
import { describeTable, type Box } from '../table_snapshot';
import { startTable } from '../testing/table_fixture';

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const SCREENS = [
  ['phone portrait', 390, 844, false],
  ['phone landscape', 844, 390, false],
  ['tablet portrait', 820, 1180, true],
  ['tablet landscape', 1180, 820, true],
] as const;
const CASES = SCREENS.flatMap(([name, width, height, tablet]) =>
  [false, true].map((leftHandMode) => ({ name, width, height, tablet, leftHandMode })),
);

describe('header and bar buttons', () => {
  afterEach(() => {
    SpiderMetrics.environment = displayEnvironment;
  });

  it.each(CASES)(
    'on a $name table, left hand $leftHandMode, cover no card or foundation slot',
    async ({ width, height, tablet, leftHandMode }) => {
      const { game } = await startTable({ width, height, tablet, leftHandMode });
      const table = describeTable(game);
      const bar = describeBar(game);
      expect(table.leftHandMode).toBe(leftHandMode);
      const cards: Box[] = [
        ...table.tableau.flatMap((p) => p.cards),
        ...table.stock.piles.filter((p) => p.cards > 0).map((p) => p.rect),
        ...table.foundationSlots,
      ];
      const buttons: [string, Box][] = [
        ['back', bar.headerBack],
        ['settings', bar.headerSettings],
        ...bar.buttons.map((b) => [b.label, b.rect] as [string, Box]),
      ];
      expect(buttons.length).toBeGreaterThan(2);
      const covering = buttons.filter(([, b]) => cards.some((c) => overlaps(b, c)));
      expect(covering.map(([label]) => label)).toEqual([]);
    },
  );
});
