/*
 * Checks the numbers the app bar, dialog and theme specs produce for given screens. Each test
 * installs a fake screen first and then asks a spec family for its values, so the order of those
 * two steps matters. Expected values are mostly written as design units times a ratio of logical
 * size to canvas size, which shows which side of the screen a value follows. The last group runs
 * the spec families over empty, tiny and square screens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeCutout } from '../display_metric';
import { BasicDesignSpec, DesignSpecVariant } from '../design_spec';
import { FakePlatform, type FakeScreen } from '../testing/fake_platform';
import { appBarPreferredHeight, appBarTopPadding, TovuAppBarDesignSpec } from './app_bar_spec';
import { TovuDialogDesignSpec } from './dialog_spec';
import { TovuThemeDesignSpec } from './theme_spec';

// 1080 x 2340 at ratio 2.75: 392.7 x 850.9 logical.
const PHONE: FakeScreen = { physicalWidth: 1080, physicalHeight: 2340, devicePixelRatio: 2.75 };
/**
 * Logical height over canvas height, about 0.3636. On this upright screen the width ratio, 392.7 /
 * 1080, is the same.
 */
const PHONE_HR = 2340 / 2.75 / 2340;

// The variants are module constants shared by all tests, so they are reset before each one. The
// installed platform is not reset here, which is why every test installs its own screen.
beforeEach(() => DesignSpecVariant.reset());

// The answer is static and would otherwise carry a notch over into the next test.
afterEach(() => {
  NativeCutout.answer = null;
});

/** Every number of a spec's values, its measurement left out. */
function numbersOf(value: unknown, out: number[] = []): number[] {
  if (typeof value === 'number') out.push(value);
  else if (value && typeof value === 'object' && !('deviceMetrics' in value)) {
    Object.values(value).forEach((v) => numbersOf(v, out));
  }
  return out;
}

describe('app bar spec', () => {
  it('scales the phone bar by the height ratio', () => {
    FakePlatform.install(PHONE);
    const spec = TovuAppBarDesignSpec.get();
    // 172 design units * 0.3636 = 62.5; the widths and icon below come from 120, 80 and 20 units
    // in the same way.
    expect(spec.toolbarHeight).toBeCloseTo(62.5, 1);
    expect(spec.leadingWidth).toBeCloseTo(43.6, 1);
    expect(spec.leadingIconSize).toBeCloseTo(29.1, 1);
    expect(spec.horizontalPadding).toBeCloseTo(7.3, 1);
    expect(spec.titleFontSize).toBeCloseTo(66 * PHONE_HR, 6);
  });

  it('keeps the upright bar and its side padding on a phone on its side', () => {
    FakePlatform.install({ ...PHONE, physicalWidth: 2340, physicalHeight: 1080 });
    const spec = TovuAppBarDesignSpec.get();
    expect(spec.toolbarHeight).toBeCloseTo(62.5, 1);
    expect(spec.leadingIconSize).toBeCloseTo(29.1, 1);
    // The padding follows the long side here: 20 * 850.9 / 1080 = 15.8, against 7.3 upright, while
    // heights and font stay the same.
    expect(spec.horizontalPadding).toBeCloseTo((20 * 2340) / 2.75 / 1080, 6);
    expect(spec.titleFontSize).toBeCloseTo(66 * PHONE_HR, 6);
  });

  // Pad fonts use the mean of the width and height ratios. At 768 x 1024 both are 0.5, so the
  // title is 33; at 1000 x 1000 they are 0.651 and 0.488, giving 37.6. The square row expects the
  // portrait numbers.
  it.each([
    ['portrait pad', 768, 1024, 172 / 2048, 80 / 2048, (66 * (768 / 1536 + 1024 / 2048)) / 2],
    ['landscape pad', 1024, 768, 132 / 1536, 60 / 1536, (50 * (1024 / 2048 + 768 / 1536)) / 2],
    ['square pad', 1000, 1000, 172 / 2048, 80 / 2048, (66 * (1000 / 1536 + 1000 / 2048)) / 2],
  ])('uses the %s values', (_name, w, h, toolbarPerPx, iconPerPx, font) => {
    FakePlatform.installLogical(w, h);
    const spec = TovuAppBarDesignSpec.get();
    expect(spec.toolbarHeight).toBeCloseTo(toolbarPerPx * h, 9);
    expect(spec.leadingIconSize).toBeCloseTo(iconPerPx * h, 9);
    expect(spec.titleFontSize).toBeCloseTo(font, 9);
  });

  // Extra space of 120 units, 43.6 logical, is expected only when a notch is reported and the
  // system gives no top padding. With a padding of 66 the bar adds nothing of its own.
  it.each<[string, boolean | null, number, number]>([
    ['notched, no top padding', true, 0, 120 * PHONE_HR],
    ['notched, with a top padding', true, 66, 0],
    ['no notch', false, 0, 0],
  ])('top padding when %s', (_name, cutout, top, expected) => {
    NativeCutout.answer = cutout;
    FakePlatform.install({ ...PHONE, padding: { top } });
    const spec = TovuAppBarDesignSpec.get();
    expect(appBarTopPadding(spec)).toBeCloseTo(expected, 9);
    expect(appBarPreferredHeight(spec)).toBeCloseTo(spec.toolbarHeight + expected, 9);
  });
});

describe('dialog spec', () => {
  it('sizes the phone dialog from the screen width', () => {
    // A text scale other than 1 shows that the dialog's fonts cancel it: 36 units * 357.8 / 984 =
    // 13.09, then / 1.3 = 10.07.
    FakePlatform.install({ ...PHONE, textScaleFactor: 1.3 });
    const spec = TovuDialogDesignSpec.get();
    const alert = spec.alertDialogSpec;
    expect(alert.measuredSize.width).toBeCloseTo(357.8, 1);
    expect(alert.measuredSize.height).toBeCloseTo(419.2, 0);
    expect(spec.standardDialogSpec.measuredSize).toEqual(alert.measuredSize);
    expect(alert.titleFontSize).toBeCloseTo(13.09 / 1.3, 2);
    expect(spec.borderRadius.topLeft).toBeCloseTo(64 * PHONE_HR, 9);
    // Insets follow the screen ratio, 392.7 / 1080, not the dialog's own box.
    expect(spec.insets.start).toBeCloseTo(48 * (392.727 / 1080), 3);
  });

  // The widths trace to 768 * 0.640625 = 492 and 576 * 0.640625 = 369. The last two rows would be
  // 880 * 0.9111 = 801.8 and 1300 * 0.640625 = 832.8, so they prove the cap of 800 for each kind.
  it.each([
    ['portrait tablet', 768, 1024, 492],
    ['landscape tablet (shrunk to 576 x 768)', 1024, 768, 369],
    ['phone wider than 878.06', 880, 600, 800],
    ['pad measured wider than 1248.78', 1300, 1800, 800],
  ])('dialog width on a %s', (_name, w, h, width) => {
    FakePlatform.installLogical(w, h);
    const alert = TovuDialogDesignSpec.get().alertDialogSpec;
    expect(alert.measuredSize.width).toBeCloseTo(width, 6);
    expect(alert.measuredSize.height).toBeCloseTo(width / 0.8534258456201215, 6);
  });

  it('keys the pad dialog by the shrunk size', () => {
    FakePlatform.installLogical(1024, 768);
    // 768 * 0.75 by 1024 * 0.75: the key carries the measured size, not the 1024 x 768 that was
    // installed.
    expect(BasicDesignSpec.buildSpecKey(TovuDialogDesignSpec.get().measuredSize)).toBe(
      '576.0:768.0-0.0:0.0',
    );
  });

  it('scales the standard dialog with its width', () => {
    FakePlatform.installLogical(768, 1024);
    const standard = TovuDialogDesignSpec.get().standardDialogSpec;
    // The ratio is 0.5, so the buttons are 420, 320 and 202.5 wide and the close button is 60.
    const r = 492 / 984;
    expect(standard.primaryButtonSize.width).toBeCloseTo(840 * r, 6);
    expect(standard.secondButtonSize.width).toBeCloseTo(640 * r, 6);
    expect(standard.thirdButtonSize.width).toBeCloseTo(405 * r, 6);
    expect(standard.closeButtonSize).toBeCloseTo(120 * r, 6);
  });
});

describe('theme spec', () => {
  it('sizes phone list tiles by the screen width', () => {
    FakePlatform.install({ ...PHONE, textScaleFactor: 1.5 });
    const tile = TovuThemeDesignSpec.get().listTileSpec;
    const ratio = 392.727 / 1080;
    expect(tile.measuredSize.width).toBeCloseTo(392.7, 1);
    expect(tile.measuredSize.height).toBeCloseTo(72.7, 1);
    expect(tile.measuredMetrics.widthRatio).toBeCloseTo(0.3636, 4);
    expect(tile.measuredMetrics.heightRatio).toBeCloseTo(0.3636, 4);
    expect(tile.leadingSize).toBeCloseTo(29.1, 1);
    // 52 * 0.3636 / 1.5 = 12.6: the tile's fonts cancel the text scale as well.
    expect(tile.titleFontSize).toBeCloseTo((52 * ratio) / 1.5, 3);
    expect(tile.dividerHeight).toBeCloseTo(0.73, 2);
    expect(tile.itemRaduis).toBe(0);
  });

  it('keeps the upright list tile on a phone on its side, and the buttons as they were', () => {
    FakePlatform.install(PHONE);
    const upright = TovuThemeDesignSpec.get();
    FakePlatform.install({ ...PHONE, physicalWidth: 2340, physicalHeight: 1080 });
    const sideways = TovuThemeDesignSpec.get();
    const tile = numbersOf(sideways.listTileSpec);
    // Compares by position, which works because both specs list their numbers in the same order.
    numbersOf(upright.listTileSpec).forEach((v, i) => expect(tile[i]).toBeCloseTo(v, 1));
    // The kit buttons' labels scale with the theme's width ratio, which follows the screen.
    expect(sideways.measuredMetrics.widthRatio).toBeCloseTo(2340 / 2.75 / 1080, 9);
  });

  // Upright, 768 / 1536 = 0.5 turns the 1200 x 200 tile into 600 x 100. Sideways the screen is
  // measured as 576 x 768, so the ratio is 0.375 and the tile 450 x 75.
  it.each([
    ['portrait', 768, 1024, 600, 100],
    ['landscape', 1024, 768, 450, 75],
  ])('sizes pad list tiles in %s', (_name, w, h, tileWidth, tileHeight) => {
    FakePlatform.installLogical(w, h);
    const tile = TovuThemeDesignSpec.get().listTileSpec;
    expect(tile.measuredSize.width).toBeCloseTo(tileWidth, 9);
    expect(tile.measuredSize.height).toBeCloseTo(tileHeight, 9);
    expect(tile.itemRaduis).toBeCloseTo(40 * (tileHeight / 200), 9);
    expect(tile.switchContentPadding.top).toBeCloseTo(43 * (tileHeight / 200), 9);
  });
});

describe('kit specs on degenerate screens', () => {
  // Functions rather than specs, so that each lookup happens after the test has installed its
  // screen.
  const families = {
    appBar: () => TovuAppBarDesignSpec.get(),
    dialog: () => TovuDialogDesignSpec.get(),
    alert: () => TovuDialogDesignSpec.get().alertDialogSpec,
    standard: () => TovuDialogDesignSpec.get().standardDialogSpec,
    tile: () => TovuThemeDesignSpec.get().listTileSpec,
  };

  it.each([
    [0, 0],
    [1, 1],
    [0, 500],
    [500, 0],
    [500, 500],
    [1200, 1200],
  ])('%s x %s gives finite, non-negative values', (w, h) => {
    FakePlatform.installLogical(w, h);
    for (const [name, get] of Object.entries(families)) {
      const values = numbersOf(get());
      // Without this check a spec that yielded no numbers would pass the loop below unnoticed.
      expect(values.length, name).toBeGreaterThan(0);
      for (const v of values) {
        // Zero is allowed, since an empty screen scales sizes down to it; NaN or Infinity would
        // point to a division by a zero size.
        expect(Number.isFinite(v) && v >= 0, `${name}: ${v}`).toBe(true);
      }
    }
  });
});
