/*
 * Checks how the Klondike table's layouts are keyed, chosen, cached and measured for a view size,
 * a hand and a card face. Three variables describe the device; the test environment reads them at
 * call time, so a test sets them before it builds. Tests go either through
 * `SolitaireMetrics.build`, which picks a class and uses a cache, or straight to a class with
 * `rightHands` or `leftHands`, which skips both. The cache and the panel flags are static and
 * outlive a test, while the device values are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceEnvironment, type TableEnvironment } from '../../../card_game/table_environment';
import { CardFaceMetricParam } from '../../../card_game/theme/model/theme_models';
import { GamePageConfig } from '../../../cards/data/firebase/remoteconfig/model/remote_models';
import { Size, type Rect } from '../../../design/geometry';
import { layoutStyles } from './layout_styles';
import { MetricsKey } from './metrics_key';
import {
  DefaultLandscapeSolitaireMetrics,
  DefaultPortraitSolitaireMetrics,
  PadSolitaireLandscapeMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  PadSolitairePortraitMetrics,
  PadSolitairePortraitStyleLMetrics,
  SolitaireMetrics,
} from './solitaire_metrics';

let tablet = false;
let edge = 0;
let status = 0;
/**
 * The functions read the variables when called and keep no copy, so a change made after a layout
 * exists is seen by whatever asks again. `edgePadding` and `largestInset` give the same number
 * here.
 */
const environment: TableEnvironment = {
  isTablet: () => tablet,
  statusInset: () => status,
  edgePadding: () => edge,
  largestInset: () => edge,
};

const hand = (left: boolean) => ({ leftHandMode: { get: () => left } });
const param = (up: number | null, down: number | null, top: number | null) =>
  new CardFaceMetricParam(up, down, top);

// Layouts read this static environment while they are built, so it is set before each test and put
// back after. The layout cache is not emptied: a size used by two tests can meet the earlier
// object unless the build is forced.
beforeEach(() => {
  tablet = false;
  edge = 0;
  status = 0;
  SolitaireMetrics.environment = environment;
});

afterEach(() => {
  SolitaireMetrics.environment = deviceEnvironment;
});

describe('the metrics key', () => {
  // The third letter carries the hand. Sizes are cut, not rounded: 390.9 and 390.1 both give 390.
  // The card face is written top first, then face-up, then face-down, so `param(0.3, null, 20)`
  // ends in `20.0-0.3-null`. No card face gives one `null` and an empty one gives three, which
  // keeps the two apart.
  it.each([
    ['a right-handed phone portrait', false, [390, 844], null, false, 'por-390:844-n-null'],
    ['fractions truncated', false, [390.9, 844.2], null, false, 'por-390:844-n-null'],
    ['other fractions', false, [390.1, 844.9], null, false, 'por-390:844-n-null'],
    ['the left hand', true, [390, 844], null, false, 'pol-390:844-n-null'],
    ['a landscape tablet', false, [1180, 820], null, true, 'lar-1180:820-n-null'],
    [
      'a partial card face',
      true,
      [1180, 820],
      param(0.3, null, 20),
      true,
      'lal-1180:820-n-20.0-0.3-null',
    ],
    [
      'only the face-up ratio',
      false,
      [390, 844],
      param(0.32, null, null),
      false,
      'por-390:844-n-null-0.32-null',
    ],
    [
      'a full card face',
      false,
      [390, 844],
      param(0.3, 0.1, 24),
      false,
      'por-390:844-n-24.0-0.3-0.1',
    ],
    [
      'an empty card face',
      false,
      [390, 844],
      param(null, null, null),
      false,
      'por-390:844-n-null-null-null',
    ],
  ] as const)('%s', (_name, left, [w, h], face, landscape, key) => {
    expect(MetricsKey.build(left, new Size(w, h), face, landscape)).toBe(key);
  });

  // The object holds no orientation, so a portrait layout asked with true answers a `lal` key.
  // `checkChange` passes one orientation to both keys; a turn shows there through the swapped
  // width and height.
  it('is read back from a layout with the orientation its caller gives', () => {
    const m = DefaultPortraitSolitaireMetrics.leftHands(new Size(390, 844), param(0.3, null, 20));
    expect(m.key(false)).toBe('pol-390:844-n-20.0-0.3-null');
    expect(m.key(true)).toBe('lal-390:844-n-20.0-0.3-null');
    expect(SolitaireMetrics.invalid.key(false)).toBe('por-0:0-n-null');
  });
});

describe('choosing a layout', () => {
  // The columns are tablet, landscape, landscape style S and portrait style S. Phones ignore both
  // styles. On a tablet the flags act crosswise: in the sixth row, a portrait view with landscape
  // style off and portrait style on gets the style-L class.
  it.each([
    [false, false, true, true, DefaultPortraitSolitaireMetrics],
    [false, false, false, false, DefaultPortraitSolitaireMetrics],
    [false, true, true, true, DefaultLandscapeSolitaireMetrics],
    [false, true, false, false, DefaultLandscapeSolitaireMetrics],
    [true, false, true, true, PadSolitairePortraitMetrics],
    [true, false, false, true, PadSolitairePortraitStyleLMetrics],
    [true, false, true, false, PadSolitairePortraitMetrics],
    [true, false, false, false, PadSolitairePortraitStyleLMetrics],
    [true, true, true, true, PadSolitaireLandscapeMetrics],
    [true, true, true, false, PadSolitaireLandscapeStyleLMetrics],
    [true, true, false, true, PadSolitaireLandscapeMetrics],
    [true, true, false, false, PadSolitaireLandscapeStyleLMetrics],
  ])(
    'tablet %s, landscape %s, landscape style S %s, portrait style S %s',
    (isTablet, landscape, landscapeS, portraitS, variant) => {
      tablet = isTablet;
      const size = landscape ? new Size(1180, 820) : new Size(820, 1180);
      // Forced because the key holds neither the device kind nor the styles: the twelve rows share
      // two keys, and an unforced build would answer the class cached by an earlier row.
      const m = SolitaireMetrics.build(
        hand(false),
        size,
        null,
        true,
        landscape,
        landscapeS,
        portraitS,
      );
      expect(m).toBeInstanceOf(variant);
    },
  );

  it('reads the styles of "game_page_config", "S" or not', () => {
    // A config built without values counts as S in both orientations.
    expect(layoutStyles(new GamePageConfig())).toEqual({
      landscapeStyleS: true,
      portraitStyleS: true,
    });
    expect(
      layoutStyles(GamePageConfig.fromJson({ landscape_style: 'L', portrait_style: 'S' })),
    ).toEqual({
      landscapeStyleS: false,
      portraitStyleS: true,
    });
  });

  // The setting reaches the layout by way of the key: its third letter becomes `l`, which makes
  // `_create` call `leftHands`.
  it('builds the hand from the settings', () => {
    const m = SolitaireMetrics.build(hand(true), new Size(391, 844), null, true, false, true, true);
    expect(m.leftHandMode).toBe(true);
    expect(m.key(false)).toBe('pol-391:844-n-null');
  });
});

describe('building and checking for a change', () => {
  const portrait = new Size(392, 844);
  const landscape = new Size(844, 392);
  // Orientation is derived from the size, so the two cannot disagree within these tests.
  const build = (size: Size, force: boolean, face: CardFaceMetricParam | null = null) =>
    SolitaireMetrics.build(hand(false), size, face, force, size.width > size.height, true, true);

  // A forced build also replaces the cached entry, so the last unforced call has to give `second`.
  // `toBe` compares identity; equal contents would not tell which object came back.
  it('answers the cached object without force and a fresh one with it', () => {
    const first = build(portrait, true);
    expect(build(portrait, false)).toBe(first);
    const second = build(portrait, true);
    expect(second).not.toBe(first);
    expect(build(portrait, false)).toBe(second);
  });

  // Landscape is stored under its own key, so the first portrait object is still cached when the
  // view turns back. It is `force` that makes the last build pass over it.
  it('builds a fresh portrait layout after a turn and back, though one is cached', () => {
    const before = build(portrait, true);
    const turned = build(landscape, true);
    expect(turned).toBeInstanceOf(DefaultLandscapeSolitaireMetrics);
    const back = build(portrait, true);
    expect(back).toBeInstanceOf(DefaultPortraitSolitaireMetrics);
    expect(back).not.toBe(before);
  });

  it('sees a change of size, orientation, hand or card face, and nothing else', () => {
    const current = build(portrait, true, param(0.3, null, 20));
    const check = (left: boolean, size: Size, face: CardFaceMetricParam | null) =>
      SolitaireMetrics.checkChange(current, hand(left), size, face, size.width > size.height);
    expect(check(false, portrait, param(0.3, null, 20))).toBe(false);
    // 392.7 × 844.3 is cut to 392 × 844 and yields the same key, so a change below one unit asks
    // for no new layout.
    expect(check(false, new Size(392.7, 844.3), param(0.3, null, 20))).toBe(false);
    expect(check(true, portrait, param(0.3, null, 20))).toBe(true);
    expect(check(false, landscape, param(0.3, null, 20))).toBe(true);
    expect(check(false, portrait, param(0.3, 0.08, 20))).toBe(true);
    expect(check(false, portrait, null)).toBe(true);
    // The placeholder's key has the size 0:0, so the first real size counts as a change.
    expect(
      SolitaireMetrics.checkChange(SolitaireMetrics.invalid, hand(false), portrait, null, false),
    ).toBe(true);
  });
});

describe('card-face parameters', () => {
  const phone = new Size(375, 812);
  const pad = new Size(768, 1024);
  const padLandscape = new Size(1024, 768);

  // At this size the ratios multiply 75: 0.3 gives 22.5 and 0.1 gives 7.5. The smallest face-down
  // step is 0.7 of the normal one, 7.5 × 0.7 = 5.25. A top of 24 puts the tableau 4 lower than no
  // card face does.
  it('change the column steps and the tableau top of the phone portrait layout', () => {
    const plain = DefaultPortraitSolitaireMetrics.rightHands(phone, null);
    const face = DefaultPortraitSolitaireMetrics.rightHands(phone, param(0.3, 0.1, 24));
    expect(face.faceUpCardVertical).toBeCloseTo(0.3 * 75, 6);
    expect(face.faceDownCardVertical).toBeCloseTo(7.5, 6);
    expect(face.faceDownCardMinVertical).toBeCloseTo(5.25, 6);
    expect(face.tableauTopSpacing - plain.tableauTopSpacing).toBeCloseTo(4, 6);
  });

  // A null part falls back on its own: 0.4 × 75 = 30 takes effect while the other two values stay
  // as they are without a card face.
  it('keep the default face-down ratio and tableau top when only face-up is given', () => {
    const plain = DefaultPortraitSolitaireMetrics.rightHands(phone, null);
    const face = DefaultPortraitSolitaireMetrics.rightHands(phone, param(0.4, null, null));
    expect(face.faceUpCardVertical).toBeCloseTo(30, 6);
    expect(face.faceDownCardVertical).toBeCloseTo(plain.faceDownCardVertical, 6);
    expect(face.tableauTopSpacing).toBeCloseTo(plain.tableauTopSpacing, 6);
  });

  // The last two columns are the expected face-down ratio and how far the tableau top moves down.
  // The style-L classes keep 0.07 and 0.072 although the card face asks for 0.1. The top of 24
  // lowers portrait S and landscape L by 6 and portrait L by 6.4.
  it.each([
    ['tablet portrait S', PadSolitairePortraitMetrics, pad, 0.1, 8 * 1.5 * 0.5],
    ['tablet portrait L', PadSolitairePortraitStyleLMetrics, pad, 0.07, 8 * 1.6 * 0.5],
    ['tablet landscape S', PadSolitaireLandscapeMetrics, padLandscape, 0.1, 0],
    ['tablet landscape L', PadSolitaireLandscapeStyleLMetrics, padLandscape, 0.072, 8 * 1.5 * 0.5],
    ['phone landscape', DefaultLandscapeSolitaireMetrics, new Size(812, 375), 0.1, 0],
  ])(
    '%s: face-down ratio and tableau top with a card face',
    (_name, variant, size, down, lower) => {
      const plain = variant.rightHands(size, null);
      const face = variant.rightHands(size, param(0.3, 0.1, 24));
      expect(face.faceDownCardVertical).toBeCloseTo(down * face.cardHeight, 6);
      expect(face.faceUpCardVertical).toBeCloseTo(0.3 * face.cardHeight, 6);
      expect(face.tableauTopSpacing - plain.tableauTopSpacing).toBeCloseTo(lower, 6);
    },
  );

  it('rebuild a style-L layout whose face-down step they do not change', () => {
    tablet = true;
    const size = new Size(820, 1180);
    const build = (face: CardFaceMetricParam | null) =>
      SolitaireMetrics.build(hand(false), size, face, false, false, false, true);
    // Unforced, so this can answer the object the layout-choice table cached under the same key;
    // its last portrait row is style L too, as a fresh build would be here. The next call has
    // another card face in its key, which is enough for a new object even though the face-down
    // step stays the same.
    const plain = build(null);
    const face = build(param(null, 0.2, null));
    expect(face).not.toBe(plain);
    expect(face.faceDownCardVertical).toBeCloseTo(plain.faceDownCardVertical, 6);
  });
});

describe('fields a layout does not set', () => {
  it.each(['tableauLeftMargin', 'tableauRightMargin', 'foundationTopSpacing'] as const)(
    '%s fails on the four layouts without side panels and reads on the two with them',
    (name) => {
      const portrait = new Size(820, 1180);
      const landscape = new Size(1180, 820);
      for (const m of [
        DefaultPortraitSolitaireMetrics.rightHands(portrait, null),
        PadSolitairePortraitMetrics.rightHands(portrait, null),
        PadSolitairePortraitStyleLMetrics.leftHands(portrait, null),
        PadSolitaireLandscapeMetrics.rightHands(landscape, null),
      ]) {
        // The getters sit on the shared prototype, so the property exists on these layouts as
        // well; the error comes from `read`, which finds no value under that name.
        expect(() => m[name]).toThrow(`does not set ${name}`);
      }
      expect(DefaultLandscapeSolitaireMetrics.rightHands(landscape, null)[name]).toBeGreaterThan(0);
      expect(PadSolitaireLandscapeStyleLMetrics.leftHands(landscape, null)[name]).toBeGreaterThan(
        0,
      );
    },
  );

  it('the placeholder answers only its zero size', () => {
    const invalid = SolitaireMetrics.invalid;
    // The placeholder is created on first use and then kept, hence the identity check.
    expect(invalid).toBe(SolitaireMetrics.invalid);
    expect(invalid.screenSize).toEqual(Size.zero);
    expect(() => invalid.cardWidth).toThrow('InvalidSolitaireMetrics does not set cardWidth');
    expect(() => invalid.tableauStackBoundaryList).toThrow();
    // These two are plain getters of the base class and not measured values, so they answer even
    // here.
    expect([invalid.showNavigationButtons, invalid.showStatisticalData]).toEqual([true, true]);
  });
});

describe('the side-panel toggles', () => {
  it('invert both flags of one layout class and leave the others showing', () => {
    const phone = DefaultLandscapeSolitaireMetrics.rightHands(new Size(844, 390), null);
    const pad = PadSolitaireLandscapeStyleLMetrics.rightHands(new Size(1180, 820), null);
    const portrait = DefaultPortraitSolitaireMetrics.rightHands(new Size(390, 844), null);
    const shown = (m: SolitaireMetrics) => [m.showNavigationButtons, m.showStatisticalData];
    expect([shown(phone), shown(pad)]).toEqual([
      [true, true],
      [true, true],
    ]);
    // The flags belong to the class and are read on each access, so objects built earlier change
    // too. Each class is toggled twice in this test, which brings its flags back to true; an odd
    // number of calls would leave the panels hidden for later tests.
    DefaultLandscapeSolitaireMetrics.controlShow();
    expect([shown(phone), shown(pad), shown(portrait)]).toEqual([
      [false, false],
      [true, true],
      [true, true],
    ]);
    PadSolitaireLandscapeStyleLMetrics.controlShow();
    DefaultLandscapeSolitaireMetrics.controlShow();
    expect([shown(phone), shown(pad)]).toEqual([
      [true, true],
      [false, false],
    ]);
    PadSolitaireLandscapeStyleLMetrics.controlShow();
    // Stacking follows from the class alone, so it is false for the side-panel layouts even with
    // their flags back on.
    expect([phone.statisticStacked, pad.statisticStacked, portrait.statisticStacked]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('the phone landscape layout reads the largest inset afresh', () => {
    edge = 44;
    const m = DefaultLandscapeSolitaireMetrics.rightHands(new Size(812, 375), null);
    // The inset changes after the build: `edgePadding` asks the environment again and gives 20,
    // while `horizontalMargin` was measured at construction and stays 113 + 44 = 157.
    edge = 20;
    expect(m.edgePadding).toBe(20);
    expect(m.horizontalMargin).toBeCloseTo(113 + 44, 6);
  });
});

describe('the left-hand forms', () => {
  const lefts = (list: readonly Rect[]) => list.map((r) => r.left);
  // Three digits let two values differ by less than 0.0005, which suits the rounded figures
  // expected below.
  const closeAll = (actual: number[], expected: number[]) =>
    actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 3));

  it.each([
    ['phone portrait', DefaultPortraitSolitaireMetrics, new Size(375, 812)],
    ['tablet portrait S', PadSolitairePortraitMetrics, new Size(768, 1024)],
    ['tablet portrait L', PadSolitairePortraitStyleLMetrics, new Size(768, 1024)],
  ])(
    '%s: the stock over column 0, the talon over 1 and 2, the foundations over 3 to 6',
    (_n, variant, size) => {
      const m = variant.leftHands(size, null);
      const columns = lefts(m.tableauStackBoundaryList);
      expect(m.stockBoundary.left).toBeCloseTo(columns[0], 6);
      closeAll(lefts(m.foundationStackBoundaryList), columns.slice(3));
      // The talon is placed by column width: it starts one width from the margin and ends at
      // three, so it spans columns 1 and 2. The stock and the foundations line up with the column
      // rectangles themselves.
      expect(m.talonBoundary.left).toBeCloseTo(m.horizontalMargin + m.tableauStackWidth, 6);
      expect(m.talonBoundary.right).toBeCloseTo(m.horizontalMargin + 3 * m.tableauStackWidth, 6);
    },
  );

  it('phone landscape: a wider talon at the left, the stock 40 below it, the foundations at the right', () => {
    edge = 44;
    const m = DefaultLandscapeSolitaireMetrics.leftHands(new Size(812, 375), null);
    // The talon is 1.7 × 56 = 95.2 wide and so ends at 155.2, clear of the first column at 198.
    // The columns follow in steps of 56 up to 534, and the foundations share one left edge at 634.
    closeAll([m.talonBoundary.left, m.talonBoundary.width], [60, 1.7 * 56]);
    expect([m.stockBoundary.left, m.stockBoundary.top]).toEqual([60, 145]);
    expect(lefts(m.foundationStackBoundaryList)).toEqual([634, 634, 634, 634]);
    closeAll(lefts(m.tableauStackBoundaryList), [198, 254, 310, 366, 422, 478, 534]);
    expect([m.themeIconRect.left, m.statisticIconRect.left, m.tutorialSkipStart]).toEqual([
      60, 654, 60,
    ]);
  });

  it('tablet landscape S: the talon and stock at the left, the foundations ending 64 from the right', () => {
    status = 24;
    // 1024 × 768 is half of the 2048 × 1536 canvas, so the 64 in the title is 32 on screen: the
    // left piles start at 32 and the foundations end at 1024 − 32 = 992.
    const m = PadSolitaireLandscapeMetrics.leftHands(new Size(1024, 768), null);
    expect(m.talonBoundary.left).toBe(32);
    expect([m.stockBoundary.left, m.stockBoundary.top]).toEqual([32, 228.5]);
    for (const place of m.foundationStackBoundaryList) expect(place.right).toBeCloseTo(992, 6);
    expect(m.foundationBoundary.top).toBe(96);
  });

  it('tablet landscape L: the talon and stock 64 from the left, the columns from the wide margin', () => {
    const m = PadSolitaireLandscapeStyleLMetrics.leftHands(new Size(1024, 768), null);
    expect(m.horizontalMargin).toBeCloseTo(244.895, 3);
    expect(m.tableauBoundary.right).toBeCloseTo(976.975, 3);
    expect(m.tableauBoundary.bottom).toBe(673);
    expect([m.talonBoundary.left, m.stockBoundary.left]).toEqual([32, 32]);
    const columns = lefts(m.tableauStackBoundaryList);
    // `slice(2, 6)` takes columns 2 to 5; each foundation starts one `cardHorizontalMargin` to the
    // left of its column.
    closeAll(
      lefts(m.foundationStackBoundaryList),
      columns.slice(2, 6).map((x) => x - m.cardHorizontalMargin),
    );
  });
});

describe('the card places on real screens', () => {
  const sizes: [boolean, number, number][] = [
    [false, 390, 844],
    [false, 844, 390],
    [true, 820, 1180],
    [true, 1180, 820],
  ];
  // Four screens, two hands, two styles and two insets make 32 cases. On the phones the style
  // changes nothing, so those cases run twice with the same layout.
  const cases = sizes.flatMap(([isTablet, w, h]) =>
    [false, true].flatMap((left) =>
      [true, false].flatMap((styleS) =>
        [0, 44].map((inset) => ({ isTablet, w, h, left, styleS, inset })),
      ),
    ),
  );

  // Rectangles that share an edge do not overlap, and the 1e-6 keeps rounding noise at such an
  // edge from counting. With one right edge and one left edge at 100, the test 100 < 100 − 1e-6 is
  // false.
  const overlap = (a: Rect, b: Rect) =>
    a.left < b.right - 1e-6 &&
    b.left < a.right - 1e-6 &&
    a.top < b.bottom - 1e-6 &&
    b.top < a.bottom - 1e-6;

  it.each(cases)('$w × $h, tablet $isTablet, left $left, style S $styleS, inset $inset', (c) => {
    tablet = c.isTablet;
    edge = c.inset;
    // Forced because the inset and the style are not in the key: the 32 cases have just 8 keys,
    // one for each screen and hand.
    const m = SolitaireMetrics.build(
      hand(c.left),
      new Size(c.w, c.h),
      null,
      true,
      c.w > c.h,
      c.styleS,
      c.styleS,
    );
    const places: [string, Rect][] = [
      ...m.tableauStackBoundaryList.map((r, i): [string, Rect] => [`column ${i}`, r]),
      ...m.foundationStackBoundaryList.map((r, i): [string, Rect] => [`foundation ${i}`, r]),
      ['stock', m.stockBoundary],
      ['talon', m.talonBoundary],
    ];
    for (const [name, r] of places) {
      expect(r.left, `${name} left`).toBeGreaterThanOrEqual(0);
      expect(r.top, `${name} top`).toBeGreaterThanOrEqual(0);
      expect(r.right, `${name} right`).toBeLessThanOrEqual(c.w + 1e-6);
      expect(r.bottom, `${name} bottom`).toBeLessThanOrEqual(c.h + 1e-6);
    }
    // Starting at `i + 1` compares each pair once and never a rectangle with itself; 7 columns, 4
    // foundations, stock and talon give 78 pairs.
    for (let i = 0; i < places.length; i++) {
      for (let j = i + 1; j < places.length; j++) {
        expect(overlap(places[i][1], places[j][1]), `${places[i][0]} and ${places[j][0]}`).toBe(
          false,
        );
      }
    }
  });
});
