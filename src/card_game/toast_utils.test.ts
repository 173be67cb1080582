/*
 * Checks that toasts take their measurements from the spec matching the current screen, and that
 * showToast passes text and duration on. Tests first call onScreen, which sets a fake screen size
 * and a root navigator. Both the navigator and the mocks are global, so they are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../design/testing/fake_platform';
import { PageNavigator } from '../platform/page';
import { ObjectContainer } from '../platform/page/container';
import { TovuPopup } from '../popup/tovu_popup';
import { ToastUtils } from './toast_utils';

afterEach(() => {
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
});

function onScreen(width: number, height: number) {
  FakePlatform.installLogical(width, height);
  // Orientation is read from the screen once the application's navigator exists.
  PageNavigator.root = new PageNavigator({
    routes: [{ name: '/', page: () => null }],
    container: new ObjectContainer(),
  });
}

describe('ToastUtils', () => {
  it('sizes a portrait phone toast from its 750 x 1624 canvas', () => {
    onScreen(375, 812);
    const style = ToastUtils.toastStyle();
    // The scale is 375 / 750 = 0.5: width 520 becomes 260, radius 40 becomes 20, padding 60 and 48
    // become 30 and 24, and font size 36 becomes 18.
    expect(style.width).toBe(260);
    expect(style.borderRadius?.topLeft).toBe(20);
    expect([
      style.padding?.start,
      style.padding?.end,
      style.padding?.top,
      style.padding?.bottom,
    ]).toEqual([30, 30, 24, 24]);
    expect(style.textStyle).toEqual({
      color: 0xffffffff,
      fontSize: 18,
      fontWeight: 500,
      height: 1.55,
    });
    expect(style.backgroundColor).toBe(0xcc000000);
  });

  it.each([
    ['phone portrait', 390, 844, [750, 1624], 520 * (390 / 750)],
    ['phone landscape', 844, 390, [1624, 750], 520 * (844 / 1624)],
    ['tablet portrait', 820, 1180, [1536, 2048], 749 * (820 / 1536)],
    ['tablet landscape', 1180, 820, [1536, 2048], 749 * (1180 / 1536)],
  ])('uses the %s spec', (_name, width, height, canvas, toastWidth) => {
    onScreen(width, height);
    const { designSize } = ToastUtils.designSpec().measuredMetrics;
    // Tablets report the 1536 x 2048 canvas even when turned; only the width they are scaled to
    // differs.
    expect([designSize.width, designSize.height]).toEqual(canvas);
    expect(ToastUtils.toastStyle().width).toBeCloseTo(toastWidth);
  });

  it('gives the second toast the landscape spec after the phone turns', () => {
    onScreen(390, 844);
    expect(ToastUtils.designSpec().measuredMetrics.designSize.width).toBe(750);
    // Only the screen size changes here, so the spec must be looked up on each call and not
    // remembered from the first.
    FakePlatform.installLogical(844, 390);
    expect(ToastUtils.designSpec().measuredMetrics.designSize.width).toBe(1624);
  });

  it('hands the message to the popup kit for 2 s unless told otherwise', () => {
    onScreen(390, 844);
    // The stub records the arguments and keeps a real popup from opening.
    const show = vi.spyOn(TovuPopup.instance, 'showCommonToast').mockImplementation(() => {});
    ToastUtils.showToast('Invalid deck');
    ToastUtils.showToast('3 wins to go', { durationMs: 1000 });
    expect(show.mock.calls.map(([text, options]) => [text, options?.durationMs])).toEqual([
      ['Invalid deck', 2000],
      ['3 wins to go', 1000],
    ]);
  });
});
