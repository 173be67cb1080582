/*
 * Checks the background's crop and bar toggle area as plain calculations, then the background
 * inside a running table. The table tests tap it, turn the device, record what a frame draws and
 * swap the theme picture while the table is open. The last test holds the picture load back to
 * show that a layout made too early is corrected once the load ends. Whether the bars are shown is
 * kept per layout class and not per table, so it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeResources } from '../../../card_game/theme/resource/theme_resources';
import { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Rect, Size } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import {
  DefaultLandscapeSolitaireMetrics,
  DefaultPortraitSolitaireMetrics,
  PadSolitaireLandscapeMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  type SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import { EngineHostGame, hostDelegate } from '../../engine/testing/engine_host_game';
import { fakePictures, picture } from '../../engine/testing/table_pictures';
import { useCardTable } from '../card/testing/card_table';
import { backgroundCrop, barToggleArea } from './background';

const table = useCardTable();
const engine = () => table.game.engine;
/**
 * Fetches the metrics on each call, so the answer also holds for the layout in force after a
 * resize.
 */
const flags = () => {
  const m = engine().metrics;
  return [m.showStatisticalData, m.showNavigationButtons];
};
/**
 * Lets `null` through, so "no area" can be compared in the same way as a rectangle.
 */
const ltrb = (r: Rect | null) => r && [r.left, r.top, r.right, r.bottom];

afterEach(() => {
  // The flags belong to the layout kind and outlive a table: leave them shown.
  for (const kind of [DefaultLandscapeSolitaireMetrics, PadSolitaireLandscapeStyleLMetrics]) {
    // Calls `controlShow` just for a kind whose bars a test left hidden. Without this, the next
    // test would start with hidden bars.
    if (!kind.flags.navigation) kind.controlShow();
  }
});

describe('the background crop', () => {
  // The crop takes the screen's ratio and stays centred. A 1000 by 1000 image on a 100 by 200
  // screen keeps 1000 × 0.5 = 500 of its width, so 250 is lost on each side. The third image
  // doesn't start at zero, which checks that its own offset is kept.
  it.each([
    [
      'a wider image loses equal strips left and right',
      [0, 0, 1000, 1000],
      [100, 200],
      [250, 0, 750, 1000],
    ],
    [
      'a taller image loses equal strips top and bottom',
      [0, 0, 1000, 1000],
      [200, 100],
      [0, 250, 1000, 750],
    ],
    [
      'an image of the screen ratio is drawn whole',
      [10, 20, 410, 220],
      [200, 100],
      [10, 20, 410, 220],
    ],
  ])('%s', (_, [l, t, r, b], [w, h], expected) => {
    expect(ltrb(backgroundCrop(new Rect(l, t, r, b), new Size(w, h)))).toEqual(expected);
  });

  it('falls back to a phone ratio for a zero-sized screen, with an error line', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    // Zero divided by zero is NaN, which would spread into each edge of the crop. The fallback
    // ratio gives a crop about 462 wide for the full height of 1000.
    const crop = backgroundCrop(new Rect(0, 0, 1000, 1000), Size.zero);
    expect(crop.width / crop.height).toBeCloseTo(0.4618);
    expect(error.mock.calls[0][0]).toMatch(/^ratio isNaN! screenSize:/);
  });
});

describe('the bar toggle area', () => {
  const phone = (w: number, h: number) => new Size(w, h);
  // The expected edges are functions of the metrics because the bottom strip's position is known
  // only to the layout. The numbers follow from the screen: half of 390 is 195, and a quarter of
  // 820 is 205. `null` stands for a layout without a toggle area.
  it.each<[string, () => SolitaireMetrics, ((m: SolitaireMetrics) => number[]) | null]>([
    [
      'phone landscape: the lower half',
      () => new DefaultLandscapeSolitaireMetrics(phone(844, 390), null, false),
      () => [0, 195, 844, 390],
    ],
    [
      'pad landscape style L: a quarter screen above the bottom strip',
      () => new PadSolitaireLandscapeStyleLMetrics(phone(1180, 820), null, false),
      (m) => [0, m.bottomBoundary.top - 205, 1180, m.bottomBoundary.top],
    ],
    [
      'phone portrait: none',
      () => new DefaultPortraitSolitaireMetrics(phone(390, 844), null, false),
      null,
    ],
    [
      'pad landscape style S: none',
      () => new PadSolitaireLandscapeMetrics(phone(1180, 820), null, false),
      null,
    ],
  ])('%s', (_, make, expected) => {
    const metrics = make();
    expect(ltrb(barToggleArea(metrics))).toEqual(expected?.(metrics) ?? null);
  });
});

describe('the background on the table', () => {
  it('toggles both bars with taps low on a phone in landscape, not high, and never takes the tap', () => {
    table.harness.resize(844, 390);
    const background = engine().background;
    expect(background.canToggleBars).toBe(true);
    // The toggle area starts at 195 here, so a tap at 100 is above it and one at 300 inside. Both
    // return `false`, so only the flags tell them apart.
    expect(background.onTap({ x: 422, y: 100 })).toBe(false);
    expect(flags()).toEqual([true, true]);
    expect(background.onTap({ x: 422, y: 300 })).toBe(false);
    expect(flags()).toEqual([false, false]);
    // Hidden bars stay hidden across a turn of the device and back.
    table.harness.resize(390, 844);
    // Each turn brings another layout into force. The flags survive because they belong to the
    // landscape class.
    table.harness.resize(844, 390);
    expect(flags()).toEqual([false, false]);
    // A real touch that no pile takes reaches the background last.
    table.harness.tap(422, 385);
    expect(flags()).toEqual([true, true]);
  });

  it('does nothing with taps in portrait', () => {
    const background = engine().background;
    expect(background.canToggleBars).toBe(false);
    // The tap is made in portrait but checked after the turn to landscape, as those are the flags
    // a stray toggle would have changed.
    background.onTap({ x: 195, y: 800 });
    table.harness.resize(844, 390);
    expect(flags()).toEqual([true, true]);
  });

  it('draws the cropped picture, the strip in the theme colour, the shadow and the logo', () => {
    table.harness.frame();
    const draws = table.harness.canvas.draws();
    const images = draws.filter((d) => d.op === 'drawImageRect');
    const names = images.map((d) => (d.args[0] as { name: string }).name);
    expect(names.slice(0, 1)).toEqual(['background']);
    expect(names).toContain('desktop_shadow');
    expect(names).toContain('text_logo');
    // The picture is 1600 square, so a 390 by 844 screen keeps its full height and 1600 × 390 /
    // 844, about 739, of its width. The left edge is half the rest, about 430.
    expect(images[0].args.slice(1, 5)).toEqual(
      [(1600 * (390 / 844)) / -2 + 800, 0, 1600 * (390 / 844), 1600].map((v) => expect.closeTo(v)),
    );
    // The strip has no picture name to look for, so it is found by the colour of the paint passed
    // to `drawRect`.
    const strip = draws.find(
      (d) => d.op === 'drawRect' && (d.args[4] as { color: number }).color === 0xff0b331f,
    );
    expect(strip).toBeDefined();
    table.harness.resize(844, 390);
    table.harness.frame();
    const landscape = table.harness.canvas.draws('drawImageRect');
    // Landscape draws the logo from a different picture than portrait does.
    expect(landscape.map((d) => (d.args[0] as { name: string }).name)).toContain('text_logo_right');
  });

  it('refits a new background picture and recolours the strip without a resize', () => {
    const theme = table.game.pictures.theme as ReturnType<typeof fakePictures>['theme'];
    theme.backgroundSprite = CardSprite.fromImage(picture('wide', 3000, 1000));
    theme.backgroundPrimaryColor = 0xff123456;
    engine().refreshThemes(ThemeResources.background);
    // The refit isn't finished when `refreshThemes` returns, so the checks are repeated until they
    // hold. The new picture is 1000 high and keeps all of it, which leaves a width of about 462.
    return vi.waitFor(() => {
      const background = engine().background;
      expect(background.backgroundImageRect.height).toBe(1000);
      expect(background.backgroundImageRect.width).toBeCloseTo(1000 * (390 / 844));
      expect(background.bottomPaint.color).toBe(0xff123456);
    });
  });

  it('draws a new background picture on the backdrop layer once refitted, with no resize', async () => {
    table.harness.frame();
    const theme = table.game.pictures.theme as ReturnType<typeof fakePictures>['theme'];
    theme.backgroundSprite = CardSprite.fromImage(picture('wide', 3000, 1000));
    engine().refreshThemes(ThemeResources.background);
    // Waits for the repaint request before drawing the frame; a frame drawn sooner could still
    // show the old picture.
    await vi.waitFor(() => expect(table.game.backdropNeedsPaint).toBe(true));
    table.harness.frame();
    const names = table.harness.canvas
      .draws('drawImageRect')
      .map((d) => (d.args[0] as { name: string }).name);
    expect(names[0]).toBe('wide');
  });
});

describe('a layout before the pictures', () => {
  it('fits the picture once the load is done', async () => {
    const pictures = fakePictures();
    let loaded!: () => void;
    // Keeps the load pending and hands its `resolve` to `loaded`, so the test decides when the
    // pictures arrive.
    pictures.theme.loadResources = () => new Promise<void>((resolve) => (loaded = resolve));
    const game = new EngineHostGame(hostDelegate(), pictures);
    game.onGameResize(390, 844);
    const background = game.engine.background;
    // Has to come before `loaded()`, which is assigned only when the load calls `loadResources`.
    // It isn't awaited yet, since it can't finish until then.
    const loading = game.engine.load(null);
    // The layout has already run, but without a picture there is nothing to fit, so the width is
    // still zero.
    expect(background.backgroundImageRect.width).toBe(0);
    loaded();
    await loading;
    expect(background.isResourceLoaded).toBe(true);
    // No second resize takes place, so these sizes can come only from a fit made when the load
    // finished.
    expect(background.backgroundImageRect.height).toBe(1600);
    expect(background.backgroundImageRect.width).toBeCloseTo(1600 * (390 / 844));
  });
});
