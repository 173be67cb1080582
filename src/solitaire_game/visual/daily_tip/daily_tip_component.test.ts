/*
 * Checks the daily tip in two parts: the text made from a deck id, and the bubble as it is laid
 * out, animated and hidden on a table. The text cases call the function directly with a fixed
 * clock. The bubble cases replace the engine's deck id with a spy and step frames by hand, so how
 * far the animation has come depends on the frame times passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTimeExtension } from '../../../card_game/date_formats';
import { Rect } from '../../../design/geometry';
import { generateDailyChallengeDeckId } from '../../data/deck/deck_ids';
import { useCardTable } from '../card/testing/card_table';
import { RISE_MS } from '../components/rise_and_sink';
import { dailyTipText } from './daily_tip_component';

const table = useCardTable();
const engine = () => table.game.engine;
const tip = () => engine().dailyTip;
const day = (date: Date) => DateTimeExtension.MMddyyyyLocalFormat.format(date);
/**
 * Months count from zero, so this is 27 December 2026.
 */
const NOW = new Date(2026, 11, 27);

describe('the daily tip text', () => {
  it.each([
    [
      'a daily id gives its own date',
      generateDailyChallengeDeckId(new Date(2025, 2, 9)),
      new Date(2025, 2, 9),
    ],
    ['an id without a date gives today', 'kl-1234', NOW],
    ['an empty id gives today', '', NOW],
  ])('%s', (_, deckId, date) => {
    expect(dailyTipText(deckId, () => NOW)).toBe(`Daily Challenge ${day(date)}`);
  });
});

describe('the daily tip', () => {
  const show = (deckId: string) => {
    // Only the getter is replaced, not the deck on the table; the tip reads the id while it builds
    // its text, so the spy must be in place before the call.
    vi.spyOn(engine(), 'deckId', 'get').mockReturnValue(deckId);
    tip().showDailyTip();
  };

  it('centres icon, gap and text in the bubble at the layout size when it fits', () => {
    show(generateDailyChallengeDeckId(new Date(2025, 2, 9)));
    const m = engine().metrics;
    const icon = tip().dailyTipsIconRect;
    const text = tip().textPaint!;
    const w = text.measure(tip().text).width;
    expect(text.style.fontSize).toBe(m.dailyTipTextSize);
    // Icon, gap and text are centred as one group, so half of the width they leave over lies to
    // the left of the icon.
    const group = w + m.dailyTipIconSize + m.dailyTipTextMarginStart;
    expect(icon.left - m.dailyTipsRRect.left).toBeCloseTo((m.dailyTipsRRect.width - group) / 2);
    expect(icon.center.dy).toBeCloseTo(m.dailyTipsRRect.center.dy);
    expect(tip().textOffset.x).toBeCloseTo(icon.right + m.dailyTipTextMarginStart);
  });

  it('shrinks the font one point at a time until icon, gap, text and paddings fit', () => {
    const m = engine().metrics;
    const wide = m.dailyTipsRRect;
    const narrow = new Rect(wide.left, wide.top, wide.left + 180, wide.bottom);
    vi.spyOn(m, 'dailyTipsRRect', 'get').mockReturnValue(narrow);
    show(generateDailyChallengeDeckId(new Date(2025, 11, 28)));
    const text = tip().textPaint!;
    const size = text.style.fontSize;
    expect(size).toBeLessThan(m.dailyTipTextSize);
    expect(Number.isInteger(m.dailyTipTextSize - size)).toBe(true);
    const fits = (width: number) =>
      width + m.dailyTipIconSize + m.dailyTipTextMarginStart + 2 * m.dailyTipMinHorizontalPadding;
    expect(fits(text.measure(tip().text).width)).toBeLessThanOrEqual(180);
  });

  it('shows once, rising into place, until a daily deal clears its mark', () => {
    show('');
    // A frame of zero length leaves the rise at its start, where the offset puts the bubble's top
    // on the bottom edge of the screen.
    table.harness.frame(0);
    expect(tip().isVisible).toBe(true);
    const m = engine().metrics;
    expect(tip().animationOffset.y).toBeCloseTo(m.screenSize.height - m.dailyTipsRRect.top);
    table.harness.frames(RISE_MS / 16 + 3, 0.016);
    expect(tip().animationOffset.y).toBeCloseTo(0);
    // 200 frames of 16 ms are 3.2 seconds, enough for the stay and the sinking.
    table.harness.frames(200, 0.016);
    expect(tip().isVisible).toBe(false);
    tip().showDailyTip();
    expect(tip().isVisible).toBe(false);
    tip().hasShown = false;
    tip().showDailyTip();
    expect(tip().isVisible).toBe(true);
  });

  it('hides at a resize and does not come back', () => {
    show('');
    table.harness.frames(10, 0.016);
    table.harness.resize(844, 390);
    expect(tip().isVisible).toBe(false);
    table.harness.frames(200, 0.016);
    expect(tip().isVisible).toBe(false);
    // Compared by identity: the component has to hold the very rect the new metrics hand out, not
    // an equal copy.
    expect(tip().dailyTipRRect).toBe(engine().metrics.dailyTipsRRect);
  });
});
