/*
 * Runs the device environment against a fake platform whose insets are physical pixels, expecting
 * logical ones back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform, type PlatformDispatcher } from '../design/platform_view';
import { FakePlatform } from '../design/testing/fake_platform';
import { deviceEnvironment } from './table_environment';

/**
 * Read before a test installs its fake, so the hook below can put it back and no fake outlives its
 * test.
 */
const original: PlatformDispatcher = Platform.dispatcher;

afterEach(() => {
  Platform.install(original);
});

describe('the device environment of the table layouts', () => {
  // At a ratio of 3, a right inset of 30 gives 10 and a bottom of 102 gives 34; the sides figure
  // ignores top and bottom.
  it.each([
    ['a notch at the left', { left: 132, top: 0, right: 0, bottom: 63 }, 44, 44],
    ['a bottom bar larger than the sides', { left: 0, top: 0, right: 30, bottom: 102 }, 10, 34],
    ['a top inset largest', { left: 0, top: 141, right: 0, bottom: 0 }, 0, 47],
    ['no insets', {}, 0, 0],
  ])('%s: sides and all four, in logical pixels', (_name, padding, sides, largest) => {
    FakePlatform.install({
      physicalWidth: 2532,
      physicalHeight: 1170,
      devicePixelRatio: 3,
      padding,
    });
    expect(deviceEnvironment.edgePadding()).toBeCloseTo(sides, 9);
    expect(deviceEnvironment.largestInset()).toBeCloseTo(largest, 9);
  });
});
