// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuThemeDeviceSpec } from '../../../../design/device_class';
import { Size } from '../../../../design/geometry';
import { Orientation } from '../../../../design/orientation';
import { WidgetUtils } from '../../../../utils/widget_utils';
import type { TextMeasurer, TextStyle } from '../../../../utils/text_measurer';
import { CompleteCard, completeCardMeasurings, type CompleteCardProps } from './complete_card';
import { completeSpecs } from './design/complete_design_spec';
import { spiderWin } from './testing/win_fixtures';
import { winSummary } from './win_summary';

/**
 * The measurer is a static that all texts share, so a test that replaces it must have it put back
 * afterwards.
 */
const original = WidgetUtils.textMeasurer;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  WidgetUtils.textMeasurer = original;
  vi.useRealTimers();
});

const frame = () => act(() => vi.advanceTimersByTime(20));

/**
 * The sentence with its percent taken out, which leaves two spaces in a row. The card measures the
 * two parts around the percent as this one string.
 */
const SENTENCE = 'You beat  of players for time!';
const PERCENT = '76.9%';
/**
 * Makes widths predictable: the five characters of the percent at size 10 are 30 px wide.
 */
const width = (text: string, size: number) => text.length * 0.6 * size;

/** Every character 0.6 em wide; keeps the fonts it measured at. */
class RecordingMeasurer implements TextMeasurer {
  /**
   * Filled by the rank's two texts alone, so row labels and values do not disturb the count of
   * sizes tried.
   */
  readonly rankSizes = new Set<number>();
  /**
   * Keyed by weight and size, as the same size at another weight is another font to measure.
   */
  readonly fonts = new Set<string>();
  readonly texts: string[] = [];
  width(text: string, style: TextStyle): number {
    this.texts.push(text);
    if (text === SENTENCE || text === PERCENT) this.rankSizes.add(style.fontSize ?? 14);
    this.fonts.add(`${style.fontWeight} ${style.fontSize}`);
    return width(text, style.fontSize ?? 14);
  }
  lineHeight(style: TextStyle): number {
    this.fonts.add(`${style.fontWeight} ${style.fontSize}`);
    return 1.2 * (style.fontSize ?? 14);
  }
}

const phoneCard = () =>
  completeSpecs('rank', TovuThemeDeviceSpec.phone, Orientation.portrait, new Size(390, 844)).card;

const cardProps = (lookC: boolean): CompleteCardProps => ({
  spec: phoneCard(),
  width: 340,
  summary: winSummary(spiderWin()),
  lookC,
  rank: '76.9',
  tips: {},
  // A ref that keeps nothing, as no test here drives the tips.
  tipRef: () => () => {},
  phone: true,
});

describe('the rank banner', () => {
  it('shrinks the sentence to the step that fits, measuring few font sizes', () => {
    const measurer = new RecordingMeasurer();
    // Set before the render, because the banner measures its sentence while it builds.
    WidgetUtils.textMeasurer = measurer;
    const { card } = completeSpecs(
      'rank',
      TovuThemeDeviceSpec.phone,
      Orientation.portrait,
      new Size(390, 844),
    );
    render(
      <CompleteCard
        spec={card}
        width={340}
        summary={winSummary(spiderWin())}
        lookC={false}
        rank="76.9"
        tips={{}}
        tipRef={() => () => {}}
        phone
      />,
    );
    // The same room the banner allows itself: the measured width less 3 px and the padding on both
    // sides.
    const room = card.measuredSize.width - 3 - 2 * card.rankPadding;
    const fits = (k: number) =>
      width(SENTENCE, card.rankFont * k) + width(PERCENT, card.rankPercentFont * k) <= room;
    let k = 1;
    // Walks down by repeated subtraction, as a plain search would. The resulting `k` goes straight
    // into the expected style text, so even its rounding has to match the card's.
    while (!fits(k)) k -= 0.02;
    // More than three steps down proves that the sentence really had to shrink. A scale needs up
    // to two sizes, one for the sentence and one for the percent, so six sizes allow about three
    // scales: too few for trying each step in turn.
    expect({
      steps: Math.round((1 - k) / 0.02) > 3,
      style: screen.getByTestId('win-rank').querySelector('span span')!.getAttribute('style'),
      sizesMeasured: measurer.rankSizes.size <= 6,
    }).toEqual({
      steps: true,
      style: expect.stringContaining(`font-size: ${card.rankFont * k}px`),
      sizesMeasured: true,
    });
  });
});

describe('the card built over two frames', () => {
  it.each([
    ['the table look', false],
    ['look C', true],
  ])('builds the rows of %s a frame after the rest of the card', (_, lookC) => {
    render(<CompleteCard {...cardProps(lookC)} />);
    const shown = () => ({
      card: screen.queryByTestId('win-card') !== null,
      rank: screen.queryByTestId('win-rank') !== null,
      rows: screen.queryAllByTestId(/^win-row-/).length,
    });
    // Taken before any frame has run: the banner is already there, the rows are not.
    const first = shown();
    frame();
    expect([first, shown()]).toEqual([
      { card: true, rank: true, rows: 0 },
      { card: true, rank: true, rows: 3 },
    ]);
  });
});

describe('the card texts measured ahead', () => {
  it.each([
    ['the table look', false],
    ['look C', true],
  ])('leave %s no font to measure first in its build', (_, lookC) => {
    const measurer = new RecordingMeasurer();
    WidgetUtils.textMeasurer = measurer;
    const props = cardProps(lookC);
    // Runs each measuring until it stops answering true; the rank's needs several calls, a row's
    // needs one.
    for (const measure of completeCardMeasurings(props)) while (measure() === true);
    // A copy, because the render below goes on adding to the measurer's own set.
    const ahead = new Set(measurer.fonts);
    render(<CompleteCard {...props} />);
    // The rows build a frame late, so without this step their fonts would go unchecked.
    frame();
    expect(screen.getAllByTestId(/^win-row-/)).toHaveLength(3);
    expect([...measurer.fonts].filter((font) => !ahead.has(font))).toEqual([]);
    // Guards against an empty pass: had nothing been measured at all, the fonts of the build would
    // show up above, and a card that measured none would fail here.
    expect(ahead.size).toBeGreaterThan(2);
  });

  it.each([
    ['the table look', false, ['Score:', 'Time:', 'Moves:']],
    ['look C', true, ['Score', 'Time', 'Moves']],
  ])('measure one line each in %s: the rank, then row by row', (_, lookC, labels) => {
    const measurer = new RecordingMeasurer();
    WidgetUtils.textMeasurer = measurer;
    const lines = completeCardMeasurings(cardProps(lookC)).map((measure) => {
      // Emptied in place, so that what remains after the call belongs to this measuring alone.
      measurer.texts.length = 0;
      measure();
      const rank = measurer.texts.includes(SENTENCE) ? ['rank'] : [];
      // Labels are matched whole, so the colon of the table look counts: "Score:" there, "Score"
      // in look C.
      return [...rank, ...labels.filter((label) => measurer.texts.includes(label))];
    });
    expect(lines).toEqual([['rank'], ...labels.map((label) => [label])]);
  });

  it('measure the rank one scale a frame: its sentence and percent at one size', () => {
    const measurer = new RecordingMeasurer();
    WidgetUtils.textMeasurer = measurer;
    // The rank's measuring comes first in the list whenever the card has a rank.
    const [rank] = completeCardMeasurings(cardProps(false));
    const sizesPerFrame: number[] = [];
    let more = true;
    while (more) {
      const before = measurer.rankSizes.size;
      more = rank() === true;
      // Counts the sizes new in this call; a scale adds at most two, the sentence's and the
      // percent's.
      sizesPerFrame.push(measurer.rankSizes.size - before);
    }
    // With a single call the limit of two sizes would say nothing about spreading the work.
    expect(sizesPerFrame.length).toBeGreaterThan(1);
    expect(sizesPerFrame.filter((sizes) => sizes > 2)).toEqual([]);
  });
});
