// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { EstimatingTextMeasurer } from '../../../../utils/text_measurer';
import { WidgetUtils } from '../../../../utils/widget_utils';
import {
  BaseLandscapeDialogType,
  type BaseLandscapeDialogConfig,
} from './base_landscape_dialog_config';
import { BaseLandscapeDialogContent } from './base_landscape_dialog_content';
import { baseLandscapeDialogDesign } from './base_landscape_dialog_design';

/**
 * The dialog's width over its canvas width: 800 * 996 / 1624 is about 490.64 px, and dividing by
 * 996 gives about 0.4926. A 36-unit font is then about 17.73 px.
 */
const SCALE = (800 * 996) / 1624 / 996;

// The screen goes back to 800 by 390 before each test, because one test installs another size and
// SCALE holds for an 800-wide screen alone.
beforeEach(() => {
  FakePlatform.installLogical(800, 390);
  // Half an em per character: measures in Node are known.
  WidgetUtils.textMeasurer = new EstimatingTextMeasurer();
});

// Some tests also call cleanup halfway, before a second render: getByTestId throws when two
// mounted dialogs carry the same id.
afterEach(cleanup);

/**
 * The config is spread after the default title, so a case can replace the title but need not give
 * one.
 */
function show(type: BaseLandscapeDialogType, config: BaseLandscapeDialogConfig) {
  render(<BaseLandscapeDialogContent type={type} config={{ title: 'Title', ...config }} />);
}

/**
 * jsdom does no layout, so the chosen size is read from the data-font-size attribute instead of
 * being measured.
 */
const fontOf = (testId: string) => Number(screen.getByTestId(testId).dataset.fontSize);
/**
 * Paragraphs come in document order, with the text column before the buttons. Callers therefore
 * compare only the leading entries and leave the button labels out. The title is a div and is not
 * collected.
 */
const texts = () =>
  [...screen.getByTestId('landscape-dialog').querySelectorAll('p')].map((p) => p.textContent);

describe('BaseLandscapeDialogContent design', () => {
  it('is 996/1624 of an 800-wide screen, keeps the canvas aspect and scales every value', () => {
    const d = baseLandscapeDialogDesign();
    expect(d.measuredSize.width).toBeCloseTo(490.64, 2);
    expect(d.measuredSize.height).toBeCloseTo(324.63, 2);
    expect(d.scale).toBeCloseTo(SCALE, 10);
    expect(d.titleHeight).toBeCloseTo(130 * SCALE, 10);
    expect(d.singleButton.width).toBeCloseTo(584 * SCALE, 10);
    expect(d.bodyFontSize).toBeCloseTo(36 * SCALE, 10);
    // Identity, not equality: a second call on the same screen must return the cached object.
    expect(baseLandscapeDialogDesign()).toBe(d);
  });

  // The screen changes within the test, so a result cached for 800 wide must not be served for
  // 1000 wide, where the width is about 613.30.
  it('computes another spec for another screen size', () => {
    const first = baseLandscapeDialogDesign();
    FakePlatform.installLogical(1000, 460);
    expect(baseLandscapeDialogDesign().measuredSize.width).toBeCloseTo((1000 * 996) / 1624, 8);
    expect(baseLandscapeDialogDesign()).not.toBe(first);
  });
});

describe('BaseLandscapeDialogContent text column', () => {
  // Each row holds a name, the type, the fields it adds and the lines expected from the top down.
  it.each([
    ['normalText', BaseLandscapeDialogType.normalText, {}, ['Body']],
    [
      'subtitleText',
      BaseLandscapeDialogType.subtitleText,
      { subtitle: 'Deal 12' },
      ['Deal 12', 'Body'],
    ],
    [
      'level without a title',
      BaseLandscapeDialogType.level,
      { levelReachedText: 'You reached', levelCountText: 'Level 5' },
      ['You reached', 'Level 5'],
    ],
    [
      'level with a title',
      BaseLandscapeDialogType.level,
      {
        levelReachedText: 'You reached',
        levelCountText: 'Level 5',
        newTitleText: 'New title',
        levelTitle: 'Card Shark',
      },
      ['You reached', 'Level 5', 'New title', 'Card Shark'],
    ],
  ])('%s shows its lines', (_name, type, config, lines) => {
    // Each row gets a body text, yet the level rows do not list it, since that type takes its
    // lines from other fields.
    show(type, { contentText: 'Body', ...config });
    // The level type shows the ring column instead of the picture.
    expect(screen.queryByTestId('landscape-dialog-level') !== null).toBe(
      type === BaseLandscapeDialogType.level,
    );
    expect(texts().slice(0, lines.length)).toEqual(lines);
  });

  it('shrinks a long body to fit four lines, and to 5 at the least, cut below', () => {
    const body = 36 * SCALE;
    // 568 design units wide: about 31 characters a line at full size.
    const fits4 = 'word '.repeat(30).trim();
    // At half an em per character six words fill a line at full size, so thirty words need five
    // lines. Eight words a line would fit them in four, which takes a font of about 14.3 px, well
    // above the floor of 5.
    show(BaseLandscapeDialogType.normalText, { contentText: fits4 });
    const shrunk = fontOf('landscape-dialog-content');
    expect(shrunk).toBeLessThan(body);
    expect(shrunk).toBeGreaterThan(5);
    cleanup();
    // At 5 px these 2000 characters are about 5000 px long against a column of about 280 px, some
    // 18 lines. The floor stops the shrinking and the clamp cuts the rest.
    show(BaseLandscapeDialogType.normalText, { contentText: 'x'.repeat(2000) });
    expect(fontOf('landscape-dialog-content')).toBe(5);
    expect(screen.getByTestId('landscape-dialog-content').style.webkitLineClamp).toBe('4');
  });

  it('keeps a short body at its design size', () => {
    show(BaseLandscapeDialogType.normalText, { contentText: 'Short' });
    expect(fontOf('landscape-dialog-content')).toBe(36 * SCALE);
  });
});

describe('BaseLandscapeDialogContent buttons', () => {
  // 69 characters, about 950 px at full button size, against a button about 208 px wide: too long
  // with or without the icon.
  const longLabel = 'Watch a video to get it'.repeat(3);

  // Both branches use the same test id for the right label, so one helper reads the size in each.
  it('leaves the right label at full size without the ad icon, shrinks it with the icon', () => {
    const config = { leftButtonText: 'New Game', rightButtonText: longLabel };
    show(BaseLandscapeDialogType.normalText, config);
    expect(fontOf('landscape-dialog-right-label')).toBe(56 * SCALE);
    expect(screen.queryByTestId('landscape-dialog-ad-icon')).toBeNull();
    cleanup();
    show(BaseLandscapeDialogType.normalText, { ...config, showAdIcon: true });
    expect(screen.getByTestId('landscape-dialog-ad-icon')).toBeTruthy();
    expect(fontOf('landscape-dialog-right-label')).toBeLessThan(56 * SCALE);
  });

  it('calls each button, the close icon and the single button', () => {
    // Both renders write to this one log, so the final comparison checks the order and also that
    // no click reached a second callback.
    const calls: string[] = [];
    show(BaseLandscapeDialogType.normalText, {
      leftButtonText: 'New Game',
      rightButtonText: 'Restart',
      onLeftButton: () => calls.push('left'),
      onRightButton: () => calls.push('right'),
      showClose: true,
      onClose: () => calls.push('close'),
    });
    fireEvent.click(screen.getByTestId('landscape-dialog-left'));
    fireEvent.click(screen.getByTestId('landscape-dialog-right'));
    fireEvent.click(screen.getByTestId('landscape-dialog-close'));
    cleanup();
    show(BaseLandscapeDialogType.normalText, {
      singleButton: true,
      buttonText: 'OK',
      onButton: () => calls.push('single'),
    });
    // The single button replaces the pair, and the close icon is gone because this config leaves
    // showClose out.
    expect(screen.queryByTestId('landscape-dialog-left')).toBeNull();
    expect(screen.queryByTestId('landscape-dialog-close')).toBeNull();
    fireEvent.click(screen.getByTestId('landscape-dialog-button'));
    expect(calls).toEqual(['left', 'right', 'close', 'single']);
  });
});

describe('BaseLandscapeDialogContent tip icon', () => {
  it('hands its own element to onTipTap', () => {
    const onTipTap = vi.fn();
    show(BaseLandscapeDialogType.normalText, { showTip: true, tipImagePath: 'tip.png', onTipTap });
    const tip = screen.getByTestId('landscape-dialog-tip');
    fireEvent.click(tip);
    expect(onTipTap).toHaveBeenCalledTimes(1);
    // The callback gets the ref object, so the element is read from its current field while the
    // icon is still mounted.
    expect(onTipTap.mock.calls[0][0].current).toBe(tip);
  });

  it('does nothing without onTipTap, and is absent without showTip', () => {
    show(BaseLandscapeDialogType.normalText, { showTip: true, tipImagePath: 'tip.png' });
    expect(() => fireEvent.click(screen.getByTestId('landscape-dialog-tip'))).not.toThrow();
    cleanup();
    // An image path alone must not bring the icon up; the flag decides.
    show(BaseLandscapeDialogType.normalText, { tipImagePath: 'tip.png' });
    expect(screen.queryByTestId('landscape-dialog-tip')).toBeNull();
  });
});
