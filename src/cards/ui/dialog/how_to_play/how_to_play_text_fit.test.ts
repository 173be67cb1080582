/*
 * Checks how page texts are wrapped and shrunk, for the card layout and for the landscape one. An
 * estimating measurer stands in for real fonts, which makes line counts predictable enough to work
 * out by hand. The faster routines are compared with simpler ones: the line counter with the
 * shared wrapping, the bisection with a plain step-down. The landscape tests also need a fake
 * screen installed first, because their spec is derived from the screen's size.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { EstimatingTextMeasurer } from '../../../../utils/text_measurer';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { wrappedLineCount } from '../../../../widgets/auto_size_text';
import { HowToPlayLandscapeDesignSpec } from './design/how_to_play_landscape_design';
import {
  LANDSCAPE_MAX_LINES,
  LANDSCAPE_MIN_FONT,
  landscapeFontSize,
  landscapeTextRoom,
} from './how_to_play_landscape_content';
import { lineCount, PageTextFit, pageTextStyle, type PageTextBox } from './how_to_play_text_fit';

// Every character half an em wide: at 18 px a line of 300 holds 33 characters, 27.9 px high.
const BOX: PageTextBox = { width: 300, fontSize: 18, minHeight: 100, maxHeight: 140 };
const SHORT = ['Deal the cards.', 'Build runs.', 'Use the stock.'];
/**
 * Four-character words joined by spaces, so `count` words make 5 × count − 1 characters. At 18 px
 * six words, 29 characters, fit a line of `BOX`; a seventh would need 34.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i % 10}rd`).join(' ');

beforeAll(() => {
  WidgetUtils.textMeasurer = new EstimatingTextMeasurer();
});

/** The reference: down by 0.1 from the font until the text fits. */
function stepDown(fit: PageTextFit, text: string, box: PageTextBox, boxHeight: number): number {
  // Each size is computed from the font and the step number, as the search does it. Subtracting
  // 0.1 repeatedly would pile up rounding errors and drift off the grid.
  let size = box.fontSize;
  let step = 0;
  while (fit.height(text, size, box.width) > boxHeight && size - 0.1 > 0) {
    step++;
    size = box.fontSize - step * 0.1;
  }
  return size;
}

describe('the pages text fitting', () => {
  // In the row with the wide word, `go` takes one line and the 80 characters three more of 33, 33
  // and 14; `on` still fits behind them, which makes four.
  it.each([
    ['one short line', 'Deal the cards.'],
    ['a wrapped paragraph', words(40)],
    ['two paragraphs', `${words(9)}\n${words(3)}`],
    ['a word wider than the line after another word', `go ${'x'.repeat(80)} on`],
    ['doubled spaces', 'a  b   c'],
    ['an empty text', ''],
  ])('wraps %s as the shared line wrapping does', (_, text) => {
    const style = pageTextStyle(18);
    expect(lineCount(text, style, 300)).toBe(wrappedLineCount(text, style, 300));
  });

  // One line is 27.9 high, so short texts leave the box at its minimum of 100. Twenty-two words
  // take four lines, 111.6. A hundred words take 17 lines, far above 140, so the box stops there
  // and that text alone shrinks.
  it.each([
    ['every text fits the smallest box', [...SHORT, 'Clear it.'], 100, [18, 18, 18, 18]],
    ['a four-line text raises every box', [...SHORT, words(22)], 111.6, [18, 18, 18, 18]],
    ['a long text raises it to the largest', [...SHORT, words(100)], 140, [18, 18, 18, 'less']],
  ])('%s', (_, texts, height, sizes) => {
    const fit = new PageTextFit();
    // The height comes from all the texts together, before any size is searched, because the pages
    // share one box.
    const boxHeight = fit.boxHeight(texts, BOX);
    expect(boxHeight).toBeCloseTo(height, 6);
    const fitted = texts.map((text) => fit.fontSize(text, BOX, boxHeight, 'en'));
    expect(fitted.map((size) => (size < BOX.fontSize ? 'less' : size))).toEqual(sizes);
    fitted.forEach((size, i) =>
      expect(fit.height(texts[i], size, BOX.width)).toBeLessThanOrEqual(boxHeight),
    );
  });

  it.each([
    ['fits at once', words(5), 140],
    ['shrinks a little', words(30), 140],
    ['shrinks a lot', words(200), 140],
    ['is one word wider than the box', 'x'.repeat(400), 60],
    ['fits no size above zero', words(50), 0],
  ])('finds the size of the 0.1 grid the step-down finds, when the text %s', (_, text, height) => {
    // A new instance per row, so no size can come from an earlier row's cache.
    const fit = new PageTextFit();
    const box = { ...BOX, maxHeight: height };
    // With a height of 0 no size fits, and both methods have to stop at the last grid size above
    // zero, about 0.1.
    expect(fit.fontSize(text, box, height, 'en')).toBeCloseTo(stepDown(fit, text, box, height), 9);
  });

  it('keeps a size per text, box and locale', () => {
    const fit = new PageTextFit();
    let layouts = 0;
    // Bound before the method is replaced, so the counting wrapper can still reach the original.
    // The search calls `this.height`, which makes the count equal to the layouts tried.
    const height = fit.height.bind(fit);
    fit.height = (...args) => (layouts++, height(...args));
    const text = words(100);
    fit.fontSize(text, BOX, 140, 'en');
    const first = layouts;
    fit.fontSize(text, BOX, 140, 'en');
    expect(layouts).toBe(first);
    fit.fontSize(text, BOX, 140, 'de');
    fit.fontSize(text, { ...BOX, width: 280 }, 140, 'en');
    // The `de` search repeats the first one's layouts, which gives twice `first`; the narrower box
    // has to add at least one more.
    expect(layouts).toBeGreaterThan(first * 2);
  });
});

describe('the landscape content text', () => {
  beforeAll(() => {
    // Installed before a spec is requested, since `get()` reads the screen's width.
    FakePlatform.installLogical(844, 390);
  });

  const linesAt = (text: string, size: number) => {
    const { width } = landscapeTextRoom(HowToPlayLandscapeDesignSpec.get());
    return wrappedLineCount(text, { ...pageTextStyle(size), height: 1.5 }, width);
  };

  it('keeps the layout font for a short text', () => {
    const spec = HowToPlayLandscapeDesignSpec.get();
    expect(landscapeFontSize('Deal the cards.', spec)).toBe(spec.textFont);
  });

  it('shrinks a long text in steps of 1 to the first size at which it fits 5 lines', () => {
    const spec = HowToPlayLandscapeDesignSpec.get();
    const room = landscapeTextRoom(spec);
    const fits = (text: string, size: number) =>
      linesAt(text, size) <= LANDSCAPE_MAX_LINES && linesAt(text, size) * size * 1.5 <= room.height;
    const text = words(30);
    const size = landscapeFontSize(text, spec);
    expect(spec.textFont - size).toBeGreaterThanOrEqual(1);
    expect(Number.isInteger(spec.textFont - size)).toBe(true);
    // Checking the next larger size as well shows that the search stopped at the first fit and did
    // not shrink further than needed.
    expect([fits(text, size), fits(text, size + 1)]).toEqual([true, false]);
  });

  it('stops shrinking at 12', () => {
    const spec = HowToPlayLandscapeDesignSpec.get();
    // A text of 999 characters still gets 12, the floor, whether or not it fits there.
    expect(landscapeFontSize(words(200), spec)).toBe(LANDSCAPE_MIN_FONT);
  });
});
