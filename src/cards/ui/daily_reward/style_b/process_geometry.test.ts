/*
 * Checks the strip's geometry and the chest bubble's content on plain models, without drawing
 * anything. The layout cases build progress with a given number of signed days, run stripLayout on
 * the phone measures and compare label, chests, track and fill. The bubble cases look up a day's
 * gift in a short node list and work out the bubble's width.
 */
import { describe, expect, it } from 'vitest';
import { progress } from '../../../services/daily_reward/testing/daily_reward_fixture';
import { calculateTipsWidth, chestTip, JOKER_ICON, STAR_ICON } from './chest_tip';
import {
  DailyNodeModel,
  DailyProcessTotalModel,
} from '../../../services/daily_reward/daily_process_model';
import { stripLayout, type ShowModel } from './process_geometry';
import type { StyleBProcessValues } from './design/style_b_design';

/** The phone strip in its own canvas units. */
const M: StyleBProcessValues = {
  barThickness: 36,
  barRadius: 8,
  calendarLeft: 32,
  calendarWidth: 80,
  nextChestLeft: 350,
  afterNextChestLeft: 482,
  loneChestLeft: 494,
  chestWidth: 88,
  iconHeight: 80,
  labelGap: 2,
  labelFont: 24,
  dotSize: 10,
};
/** G: from the calendar's right edge to the next chest's left edge; T: centre to centre. */
const G = 350 - 32 - 80;
/**
 * 350 + 44 is the chest's centre and 72 the calendar's, so the track is 322 long; with the lone
 * chest it is 466.
 */
const T = 350 + 44 - 72;
const LONE_T = 494 + 44 - 72;

const CHESTS = [7, 14, 21, 30];
/** Thirty days with chests on 7, 14, 21 and 30, the first `signed` of them signed. */
const days = (signed: number) =>
  progress(
    30,
    Array.from({ length: signed }, (_, i) => 20240301 + i),
    CHESTS,
  );

describe('stripLayout', () => {
  // Expected fills start at the calendar's centre, hence the extra 40: day 3 of 7 gives 3 / 7 *
  // 238 + 40 = 142. Day 0 is the exception with no fill at all, and a given previousModel fills
  // the whole track of 322.
  it.each<[string, ShowModel, string, [number, number | null], number, number]>([
    ['day 0 races toward the first chest', { processModel: days(0) }, '0 / 7', [7, 14], T, 0],
    ['day 3 of 7', { processModel: days(3) }, '3 / 7', [7, 14], T, (3 / 7) * G + 40],
    [
      'a chest just reached keeps the earlier layout with a full bar',
      { processModel: days(7), previousModel: days(6) },
      '6 / 7',
      [7, 14],
      T,
      T,
    ],
    ['the next event moves on', { processModel: days(7) }, '7 / 14', [14, 21], T, 0.5 * G + 40],
    [
      'the chest after next is day 30',
      { processModel: days(15) },
      '15 / 21',
      [21, 30],
      T,
      (15 / 21) * G + 40,
    ],
    [
      'the next chest is day 30',
      { processModel: days(22) },
      '22 / 30',
      [30, null],
      LONE_T,
      (22 / 30) * (494 - 112) + 40,
    ],
    ['30 / 30', { processModel: days(30) }, '30 / 30', [30, null], LONE_T, LONE_T],
  ])('%s', (_, show, label, [next, afterNext], track, fill) => {
    const layout = stripLayout(show, M);
    expect(layout.label).toBe(label);
    expect(layout.nextChest.day).toBe(next);
    expect(layout.nextChest.left).toBe(afterNext === null ? 494 : 350);
    expect(layout.nextChest.red).toBe(next === 30);
    // A missing second chest is turned into null so that it can be compared with the table.
    expect(layout.afterNextChest?.day ?? null).toBe(afterNext);
    expect(layout.afterNextChest?.red ?? null).toBe(afterNext === null ? null : afterNext === 30);
    expect(layout.trackLength).toBeCloseTo(track, 9);
    expect(layout.fillWidth).toBeCloseTo(fill, 9);
  });
});

describe('chestTip', () => {
  // Days count from 1 while the list counts from 0, so day 3 reads the joker node at index 2. A
  // listed day without a gift yields an object with a null gift, unlike a day past the end, which
  // yields null.
  const withGift = new DailyProcessTotalModel([
    new DailyNodeModel(0, 0, [20], ['exp']),
    new DailyNodeModel(0, 1),
    new DailyNodeModel(0, 2, [3], ['joker']),
  ]);

  it.each([
    ['a star chest', 1, { gift: { icon: STAR_ICON, count: 20 } }],
    ['a day without a gift shows an empty bubble', 2, { gift: null }],
    ['a joker chest', 3, { gift: { icon: JOKER_ICON, count: 3 } }],
    ['day 0 counts as the first', 0, { gift: { icon: STAR_ICON, count: 20 } }],
    ['a day beyond the list does nothing', 4, null],
  ])('%s', (_, day, tip) => {
    expect(chestTip(withGift, day)).toEqual(tip);
  });

  it('does nothing on an empty list', () => {
    expect(chestTip(new DailyProcessTotalModel(), 7)).toBeNull();
  });

  it('falls back to its own width only when margins and content add up to nothing', () => {
    // The margin counts on both sides: 10 + 40 + 10 = 60.
    expect(calculateTipsWidth(10, 40, 99)).toBe(60);
    expect(calculateTipsWidth(0, 0, 99)).toBe(99);
  });
});
