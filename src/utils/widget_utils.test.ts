/*
 * Checks text measuring, word breaking and list separation with numbers that can be worked out by
 * hand. A fixed measurer replaces the shared one wherever widths matter, so results do not depend
 * on fonts, and it is swapped out again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EstimatingTextMeasurer } from './text_measurer';
import type { TextMeasurer, TextStyle } from './text_measurer';
import { WidgetUtils } from './widget_utils';

/** Every character 10 px wide at size 20; lines of 1.5 em. */
const fixed: TextMeasurer = {
  // Spreading counts code points rather than UTF-16 units, so an astral character has the width of
  // one.
  width: (text, style) => [...text].length * (style.fontSize ?? 14) * 0.5,
  lineHeight: (style) => (style.fontSize ?? 14) * 1.5,
};

afterEach(() => {
  // The measurer is static state, so a leftover `fixed` would leak into later tests.
  WidgetUtils.textMeasurer = new EstimatingTextMeasurer();
});

describe('WidgetUtils text helpers', () => {
  const style: TextStyle = { fontSize: 20 };

  it('measures a line that fits', () => {
    WidgetUtils.textMeasurer = fixed;
    const m = WidgetUtils.measureText('hello', style, { maxWidth: 100 });
    expect([m.width, m.height, m.maxLines, m.didExceedMaxLines, m.preferredLineHeight]).toEqual([
      50,
      30,
      1,
      false,
      30,
    ]);
    expect(m.toString()).toBe(
      'TextMetrics{width: 50, height: 30, maxLines: 1, didExceedMaxLines: false, preferredLineHeight: 30}',
    );
  });

  // `hello world` is 110 px wide, and at 55 the line ends after `hello`, 50 px. The ten letters
  // have no space, so three of them, 30 px, fit into 35.
  it.each([
    ['breaks at a space', 'hello world', 55, 50],
    ['breaks inside a long word', 'abcdefghij', 35, 30],
  ])('reports a text wider than maxWidth: %s', (_, text, maxWidth, width) => {
    WidgetUtils.textMeasurer = fixed;
    const m = WidgetUtils.measureText(text, style, { maxWidth });
    expect(m.didExceedMaxLines).toBe(true);
    expect(m.width).toBe(width);
    expect(m.width).toBeLessThanOrEqual(maxWidth);
  });

  it('sizes a one-line text by its widest word, rounded up, at 14 without a size', () => {
    WidgetUtils.textMeasurer = fixed;
    // Without a size, 14 applies: `abc` is 3 * 7 = 21 wide and the line is 14 * 1.5 = 21 high.
    expect(WidgetUtils.calculateTextSize('ab abc', {})).toEqual({ width: 21, height: 21 });
  });

  it('lets a text break after any character, astral ones kept whole', () => {
    expect(WidgetUtils.breakWord('ab')).toBe(' a\u200bb\u200b');
    expect(WidgetUtils.breakWord('')).toBe('');
    // This character takes two UTF-16 units; a break between them would leave two broken halves.
    expect(WidgetUtils.breakWord('\u{1F0A1}')).toBe(' \u{1F0A1}\u200b');
  });

  it.each([
    [false, ['a', '|', 'b', '|', 'c']],
    [true, ['a', '|', 'b', '|', 'c', '|']],
  ])('separates elements, endWithSeparator %s', (endWithSeparator, expected) => {
    expect(WidgetUtils.separate(['a', 'b', 'c'], '|', { endWithSeparator })).toEqual(expected);
  });

  it('returns the same list without a separator', () => {
    const list = ['a', 'b'];
    // `toBe` compares identity: the caller gets its own array back, not a copy.
    expect(WidgetUtils.separate(list, null)).toBe(list);
  });
});
