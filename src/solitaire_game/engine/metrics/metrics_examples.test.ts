/*
 * Checks the Klondike table layouts against numbers worked out beforehand. Each example names a
 * layout variant, a view size and the insets; the test puts those insets into the static
 * environment, builds the right-hand layout and compares its fields. Single fields go through
 * `check`, which picks a comparison by the form of the expected value, while the lists of columns,
 * foundations and talon places are compared by position. The environment is shared static state,
 * so it is put back after each example.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { Offset, Rect, Size } from '../../../design/geometry';
import type { FieldName } from './metrics_fields';
import {
  DefaultLandscapeSolitaireMetrics,
  DefaultPortraitSolitaireMetrics,
  PadSolitaireLandscapeMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  PadSolitairePortraitMetrics,
  PadSolitairePortraitStyleLMetrics,
  SolitaireMetrics,
} from './solitaire_metrics';

/**
 * Partial, so that an example can pin down one or two edges of a rectangle and leave the rest
 * unchecked.
 */
type Edges = Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>;
/**
 * A number stands for a scalar field, an array for an Offset as [dx, dy] or a Rect as [left, top,
 * right, bottom], and an object for chosen edges of a Rect. Size fields and lists of rectangles
 * have no form here.
 */
type Expected = number | readonly number[] | Edges;

interface Example {
  name: string;
  /**
   * The layout class itself, called through its static `rightHands`; the null parameter type keeps
   * card-face settings out of the examples.
   */
  variant: { rightHands(size: Size, param: null): SolitaireMetrics };
  size: [number, number];
  status: number;
  /**
   * The largest safe-area inset; left out, it counts as 0.
   */
  edge?: number;
  fields: Partial<Record<FieldName, Expected>>;
  columnLefts: number[];
  foundationLefts: number[];
  /**
   * Given where the foundations stand one above the other. There the lefts are all equal, so the
   * tops are what tells the four places apart.
   */
  foundationTops?: number[];
  talonPlaceLefts?: number[];
}

/**
 * Three digits mean a difference under 0.0005, which leaves room for expected values rounded to
 * four decimals, such as 52.5714 for 368 / 7. `what` names the field or place in a failure
 * message.
 */
function close(actual: number, expected: number, what: string): void {
  expect(actual, what).toBeCloseTo(expected, 3);
}

/**
 * The form of `expected` decides how the field is read, so it has to suit the field's kind: the
 * casts convert nothing, and a Rect read as a number fails the comparison.
 */
function check(m: SolitaireMetrics, name: FieldName, expected: Expected): void {
  const value: unknown = m[name];
  if (typeof expected === 'number') return close(value as number, expected, name);
  if (Array.isArray(expected)) {
    const actual =
      value instanceof Offset
        ? [value.dx, value.dy]
        : [
            (value as Rect).left,
            (value as Rect).top,
            (value as Rect).right,
            (value as Rect).bottom,
          ];
    // The loop below runs over the actual numbers, so the lengths must agree first: two for an
    // Offset, four for a Rect. A longer expected array would otherwise leave its extra numbers
    // unread.
    expect(actual, name).toHaveLength(expected.length);
    return actual.forEach((v, i) => close(v, expected[i], `${name}[${i}]`));
  }
  // The cast is needed because Array.isArray does not narrow a readonly array out of the union.
  // Edges missing from the object are not compared: { top: 744 } says nothing about the other
  // three.
  for (const [edge, v] of Object.entries(expected as Edges)) {
    close((value as Rect)[edge as keyof Edges], v, `${name}.${edge}`);
  }
}

// The examples worked out by hand for each variant, right hand, no card-face parameters.
const examples: Example[] = [
  {
    name: 'phone portrait at 375 × 812 with a 47 px status bar',
    variant: DefaultPortraitSolitaireMetrics,
    size: [375, 812],
    status: 47,
    fields: {
      cardWidth: 50,
      cardHeight: 75,
      tableauStackWidth: 52.5714,
      cardHorizontalMargin: 1.2857,
      statisticalDataBoundary: [57.3571, 47, 317.6429, 91],
      stockTopSpacing: 106,
      talonTopSpacing: 106,
      tableauTopSpacing: 189,
      navigationBarBoundary: { top: 655.5, bottom: 738 },
      bottomBoundary: { top: 744 },
      tableauMaxHeight: 466.5,
      faceDownCardVertical: 6,
      faceDownCardMinVertical: 4.2,
      faceUpCardVertical: 24,
      shrinkY: 623.25,
      talonBoundary: { left: 215.0714, right: 320.2143 },
      stockBoundary: { left: 321.5, right: 371.5 },
      autoSolvePosition: [187.5, 567.5],
      dailyTipsRRect: [47, 595.5, 328, 635.5],
    },
    columnLefts: [4.7857, 57.3571, 109.9286, 162.5, 215.0714, 267.6429, 320.2143],
    foundationLefts: [4.7857, 57.3571, 109.9286, 162.5],
    talonPlaceLefts: [224.0714, 242.6429, 261.2143],
  },
  {
    name: 'phone landscape at 812 × 375 with 44 px insets',
    variant: DefaultLandscapeSolitaireMetrics,
    size: [812, 375],
    status: 0,
    edge: 44,
    fields: {
      cardWidth: 50,
      cardHeight: 75,
      tableauStackWidth: 56,
      cardHorizontalMargin: 3,
      bottomBoundary: [702, 0, 812, 375],
      textLogoBoundary: [721, 118.5, 749, 256.5],
      navigationBarBoundary: { top: 268.5, bottom: 351 },
      // Under the bar, whose labels end at 351.
      statisticalDataBoundary: [179.5, 351, 632.5, 373],
      shrinkY: 236.25,
      tableauBoundary: { left: 157, top: 6, right: 549 },
      tableauMaxHeight: 262.5,
      talonBoundary: { left: 594.4, top: 50, right: 684 },
      stockBoundary: { left: 634, top: 137 },
      statisticIconRect: { left: 60, top: 6 },
      themeIconRect: { left: 654, top: 6 },
      tutorialSkipStart: 686,
      autoSolvePosition: [406, 203],
    },
    columnLefts: [160, 216, 272, 328, 384, 440, 496],
    foundationLefts: [60, 60, 60, 60],
    foundationTops: [33.5, 110.5, 187.5, 264.5],
    talonPlaceLefts: [594.4, 614.2, 634],
  },
  {
    name: 'tablet portrait S at 768 × 1024 with a 24 px status bar',
    variant: PadSolitairePortraitMetrics,
    size: [768, 1024],
    status: 24,
    fields: {
      cardWidth: 75,
      cardHeight: 112.5,
      tableauStackWidth: 79.4286,
      cardHorizontalMargin: 2.2143,
      navigationBarBoundary: { top: 792.5, bottom: 920 },
      statisticalDataBoundary: [227.3571, 24, 540.6429, 110],
      stockTopSpacing: 126,
      tableauTopSpacing: 250.5,
      tableauMaxHeight: 542,
      faceDownCardVertical: 9,
      faceUpCardVertical: 36,
      shrinkY: 744.125,
      talonBoundary: { left: 425.9286, right: 584.7857 },
      stockBoundary: { left: 587 },
      autoSolvePosition: [384, 623.75],
    },
    columnLefts: [108.2143, 187.6429, 267.0714, 346.5, 425.9286, 505.3571, 584.7857],
    foundationLefts: [108.2143, 187.6429, 267.0714, 346.5],
    talonPlaceLefts: [439.4286, 467.8571, 496.2857],
  },
  {
    name: 'tablet portrait L at 768 × 1024 with a 24 px status bar',
    variant: PadSolitairePortraitStyleLMetrics,
    size: [768, 1024],
    status: 24,
    fields: {
      cardWidth: 98.645,
      tableauStackWidth: 104.8457,
      stockTopSpacing: 110,
      tableauTopSpacing: 270.7675,
      faceDownCardVertical: 10.3577,
    },
    columnLefts: [20.1404, 124.9861, 229.8318, 334.6775, 439.5232, 544.3689, 649.2146],
    foundationLefts: [20.1404, 124.9861, 229.8318, 334.6775],
  },
  {
    name: 'tablet landscape S at 1024 × 768 with a 24 px status bar',
    variant: PadSolitaireLandscapeMetrics,
    size: [1024, 768],
    status: 24,
    fields: {
      cardWidth: 75,
      cardHeight: 112.5,
      tableauStackWidth: 80.1429,
      cardHorizontalMargin: 2.5714,
      bottomBoundary: { top: 673 },
      navigationBarBoundary: { top: 571.22, bottom: 664.75 },
      statisticalDataBoundary: [366.5, 24, 657.5, 90],
      tableauTopSpacing: 96,
      tableauMaxHeight: 577,
      shrinkY: 522.845,
      foundationBoundary: { top: 91, bottom: 581 },
      talonBoundary: { left: 831.7143, right: 992 },
      stockBoundary: { left: 917, top: 228.5 },
      autoSolvePosition: [512, 446.22],
    },
    columnLefts: [234.0714, 314.2143, 394.3571, 474.5, 554.6429, 634.7857, 714.9286],
    foundationLefts: [32, 32, 32, 32],
    foundationTops: [96, 218.5, 341, 463.5],
  },
  {
    name: 'tablet landscape L at 1024 × 768 with a 24 px status bar',
    variant: PadSolitaireLandscapeStyleLMetrics,
    size: [1024, 768],
    status: 24,
    fields: {
      cardWidth: 98.645,
      cardHeight: 147.9675,
      tableauStackWidth: 104.5829,
      cardHorizontalMargin: 2.9689,
      foundationTopSpacing: 39,
      talonTopSpacing: 123.3415,
      tableauTopSpacing: 198.9675,
      tableauMaxHeight: 474.0325,
      statisticalDataBoundary: [167.6965, 632.5, 856.3035, 673],
      faceDownCardVertical: 10.6537,
      faceUpCardVertical: 47.3496,
      shrinkY: 507.594,
      talonBoundary: { left: 814.2091, right: 992 },
      stockBoundary: { left: 893.355, top: 291.309 },
    },
    columnLefts: [49.9939, 154.5768, 259.1596, 363.7425, 468.3254, 572.9082, 677.4911],
    foundationLefts: [151.6079, 256.1907, 360.7736, 465.3564],
  },
];

describe('the worked layouts', () => {
  afterEach(() => {
    // Runs after a failed example too, so the fake insets do not reach the next user of the static
    // environment.
    SolitaireMetrics.environment = deviceEnvironment;
  });

  it.each(examples)('$name', (example) => {
    // Set before the layout is built. The example names its variant directly, so `isTablet` stays
    // false for the tablet rows as well.
    SolitaireMetrics.environment = {
      isTablet: () => false,
      statusInset: () => example.status,
      edgePadding: () => 0,
      largestInset: () => example.edge ?? 0,
    };
    const m = example.variant.rightHands(new Size(...example.size), null);
    expect(m.leftHandMode).toBe(false);
    // Without card-face parameters the column steps fall back to their default ratios: at a card
    // height of 75 a face-up step is 0.32 × 75 = 24 and a face-down step 0.08 × 75 = 6.
    expect(m.cardFaceMetricParam).toBeNull();
    for (const [name, expected] of Object.entries(example.fields)) {
      check(m, name as FieldName, expected);
    }
    const lefts = (list: readonly Rect[]) => list.map((r) => r.left);
    // The loop below visits the actual columns, so a short or empty list would pass it unnoticed
    // without this count.
    expect(m.tableauStackBoundaryList).toHaveLength(7);
    // Each left is the tableau's start plus the card margin plus i pitches. On the phone in
    // portrait the first is 4.7857 and the pitch 52.5714, so column 1 stands at 57.3571.
    lefts(m.tableauStackBoundaryList).forEach((v, i) =>
      close(v, example.columnLefts[i], `column ${i}`),
    );
    lefts(m.foundationStackBoundaryList).forEach((v, i) =>
      close(v, example.foundationLefts[i], `foundation ${i}`),
    );
    // Skipped when the example gives no tops. In phone landscape they are 77 apart: 33.5, 110.5,
    // 187.5, 264.5.
    example.foundationTops?.forEach((v, i) =>
      close(m.foundationStackBoundaryList[i].top, v, `foundation ${i} top`),
    );
    // In the order of the expected lefts. The second place lies halfway between the others: on the
    // phone in portrait (224.0714 + 261.2143) / 2 = 242.6429.
    const places = [m.talonFirstCardBoundary, m.talonSecondCardBoundary, m.talonLastCardBoundary];
    example.talonPlaceLefts?.forEach((v, i) => close(places[i].left, v, `talon place ${i}`));
    // Ties the column rectangles to the scalar fields they are made from, so these hold for each
    // variant even where the example lists no card width or height.
    for (const column of m.tableauStackBoundaryList) {
      close(column.width, m.cardWidth, 'column width');
      close(column.height, m.tableauMaxHeight, 'column height');
      close(column.top, m.tableauTopSpacing, 'column top');
    }
  });
});
