/*
 * Draws the table in portrait and landscape, gathers the font of each recorded text and checks the
 * app font and its fallback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextStyle } from '../../platform/game_loop/text_style';
import { displayEnvironment } from '../layout/metrics_environment';
import { SpiderLandscapeDisplay } from '../layout/landscape_display';
import { SpiderMetrics } from '../layout/spider_metrics';
import { startTable } from './testing/table_fixture';

// The environment is a static field shared by all tests in this module, so it is put back after
// each one.
afterEach(() => {
  SpiderMetrics.environment = displayEnvironment;
});

describe("the table's texts", () => {
  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ])(
    'ask for the app font with a generic sans-serif fallback, every %s text',
    async (_n, width, height) => {
      const { harness } = await startTable({ width, height });
      const fonts = () =>
        harness.canvas.draws('drawText').map((d) => (d.args[3] as TextStyle).font);
      const drawn = fonts();
      // Landscape has further texts to gather after controlShow. The second call sits in finally,
      // so it also runs when the frame throws.
      if (height < width) {
        SpiderLandscapeDisplay.controlShow();
        try {
          harness.frame();
          drawn.push(...fonts());
        } finally {
          SpiderLandscapeDisplay.controlShow();
        }
      }
      // This also fails on an empty list, for which the loop below would pass without checking
      // anything.
      expect(drawn.some((f) => f.includes('"LibreFranklin"'))).toBe(true);
      for (const font of new Set(drawn)) expect(font).toMatch(/, sans-serif$/);
    },
  );
});
