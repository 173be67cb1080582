/*
 * Starts whole tables and checks how the component tree mounts, draws and passes on taps and state
 * calls, then how the background and the footer behave in it. Two orders matter throughout:
 * drawing goes up by priority, while a tap goes down from the top of that order until a handler
 * returns false. Most cases get a game and a harness from startTable and look components up
 * through the game's hierarchy. State changes go in through the game or its sink, and the effects
 * are read from components, spies or a recording canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../../design/geometry';
import { RecordingCanvas } from '../../platform/game_loop/recording_canvas';
import { SpiderLandscapeDisplay } from '../layout/landscape_display';
import { SpiderPhase } from '../model/spider_phase';
import { BackgroundComponent, cropToViewport } from './background_component';
import { CardComponent } from './card_component';
import { Footer } from './footer';
import { GameComponent, type MotionTappable } from './game_component';
import { Hierarchy, hierarchyKeyText } from './hierarchy';
import { HierarchyKey } from './table_context';
import { Point } from './point';
import { StockComponent } from './stock_component';
import { TableauComponent } from './tableau_component';
import { TableauPileComponent } from './tableau_pile_component';
import { SpiderPictureKey } from './table_pictures';
import { sizedPictures } from './testing/sized_pictures';
import { expectDrawnInsideBounds } from './testing/drawn_bounds';
import { settle, startTable } from './testing/table_fixture';

// Several tests spy on class prototypes, which tests in the same file share, so a spy left in
// place would go on counting calls in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Writes its name to the shared log and returns true, which lets the tap travel on. A log shared
 * by several of these therefore shows the order in which they were asked.
 */
class Tappable extends GameComponent implements MotionTappable {
  constructor(
    readonly name: string,
    priority: number,
    private readonly log: string[],
  ) {
    super({ priority });
  }
  onTap(): boolean {
    this.log.push(this.name);
    return true;
  }
}

describe('component tree', () => {
  it('mounts the built components in key order with their priorities', async () => {
    const { game } = await startTable();
    const keys = game.hierarchy.entries().map(([key, c]) => [key, c.priority]);
    expect(keys).toEqual([
      [HierarchyKey.background, 10],
      [HierarchyKey.header, 10],
      [HierarchyKey.statistic, 10],
      [HierarchyKey.foundation, 10],
      [HierarchyKey.stock, 10],
      [HierarchyKey.tableau, 10],
      [HierarchyKey.navigation, 13],
      [HierarchyKey.footer, 10],
      [HierarchyKey.animation, 12],
      [HierarchyKey.hintAnimation, 14],
      [HierarchyKey.assistant, 11],
      [HierarchyKey.dailyTip, 15],
      [HierarchyKey.toastComponent, 16],
    ]);
    // Drawn by priority; equal priorities in the order added.
    const drawn = game.hierarchy.entries().map(([, c]) => c);
    // The sort is stable, so entries of equal priority keep their key order, which is also the
    // order they were added in. Navigation (13) thus moves behind assistant (11) and animation
    // (12), though its key comes before both.
    expect(game.children).toEqual(drawn.sort((a, b) => a.priority - b.priority));
    expect(hierarchyKeyText(HierarchyKey.toastComponent)).toBe('HierarchyKey.toastComponent');
  });

  it('answers nothing for a key of another type or without a component', () => {
    const hierarchy = new Hierarchy();
    hierarchy.mount({} as never);
    // The tableau key does hold a component, but of another class, so the lookup gives null
    // instead of a wrongly typed object.
    expect(hierarchy.getComponent(StockComponent, HierarchyKey.tableau)).toBeNull();
    expect(hierarchy.getComponent(TableauComponent, HierarchyKey.tableau)).toBeInstanceOf(
      TableauComponent,
    );
    // The reverse case: the class exists in the tree, but not under this key.
    expect(hierarchy.getComponent(TableauComponent, HierarchyKey.navigation)).toBeNull();
    hierarchy.unmount();
    expect(hierarchy.tableau).toBeNull();
  });

  it('offers a tap from the top of the drawing order down, the background last', async () => {
    const { game, harness } = await startTable();
    const log: string[] = [];
    const h = game.hierarchy;
    for (const [name, component] of [
      ['tableau', h.tableau!],
      ['stock', h.stock!],
      ['background', h.background!],
    ] as const) {
      // The comma expression drops the length that push returns and answers true. A handler that
      // answered false would keep the tap, and the ones below it would never be logged.
      vi.spyOn(component, 'onTap').mockImplementation(() => (log.push(name), true));
    }
    // The priorities place these three among the built components, above the ones at 10.
    await game.addAll([
      new Tappable('assistant', 11, log),
      new Tappable('bar', 13, log),
      new Tappable('hint', 14, log),
    ]);
    await settle(harness);
    harness.tap(1, 1);
    // Tableau, stock and background share priority 10, so the tie is broken by the order of
    // adding, reversed: what was added last is drawn on top and asked first. The background was
    // added first and is asked last.
    expect(log).toEqual(['hint', 'bar', 'assistant', 'tableau', 'stock', 'background']);
  });

  it('stops a tap at the first component that keeps it', async () => {
    const { game, harness } = await startTable();
    // Without a mock implementation the spy still runs the real handler, so it only counts calls
    // and does not change the route of the tap.
    const background = vi.spyOn(game.hierarchy.background!, 'onTap');
    const stock = game.hierarchy.stock!;
    const at = stock.stockRect;
    // One unit in from the corner keeps the point inside the stock rather than on its edge.
    harness.tap(at.left + 1, at.top + 1);
    await settle(harness);
    expect(background).not.toHaveBeenCalled();
    // A new deal puts 54 of the 104 cards on the tableau and leaves 50, five rows of ten. Four
    // left means the tap did deal a row and was not merely swallowed.
    expect(stock.piles).toHaveLength(4);
  });

  it('sends game-state calls to cards and piles as well as the top level', async () => {
    const { game } = await startTable();
    // Spying on the prototype catches the call on every instance that inherits the method, so the
    // count shows how many components were reached.
    const cards = vi.spyOn(CardComponent.prototype, 'onThemeChanged');
    const piles = vi.spyOn(TableauPileComponent.prototype, 'gameResize');
    game.sink.dispatchThemeChanged({ key: 'card_back', type: 0 });
    game.sink.dispatchGameResize();
    // Two full decks make 104, so the call also reaches cards that still lie in the stock or face
    // down.
    expect(cards).toHaveBeenCalledTimes(104);
    expect(piles).toHaveBeenCalledTimes(10);
  });

  it('gives a component of both interfaces the calls of both', async () => {
    const { game } = await startTable();
    // A pile sets both the gameState and the movement flag. The deal start belongs to the first
    // kind of call and the left-hand switch to the second, and neither may hide the other.
    const pile = game.hierarchy.tableau!.piles[0];
    const start = vi.spyOn(pile, 'onDealCardsStart');
    const hand = vi.spyOn(pile, 'onSwitchLeftHandMode');
    game.sink.dispatchDealCardsStart();
    game.switchLeftHandMode(true);
    expect([start.mock.calls.length, hand.mock.calls.length]).toEqual([1, 1]);
    // The real onDealCardsStart ran behind the spy and left a promise that gameResize waits for,
    // so the deal is closed again here.
    game.sink.dispatchDealCardsEnd();
  });

  it('swaps the card back picture on its theme change only', async () => {
    const { game } = await startTable();
    const card = game.hierarchy.tableau!.piles[0].cards[0];
    const back = { image: { width: 10, height: 10 }, src: new Rect(0, 0, 10, 10) };
    game.themeChanged(
      { key: 'card_back', type: 0 },
      { ...game.themePictures, cardBackSprite: back },
    );
    // The comparison is by identity: the card must hold the very sprite object passed in, not an
    // equal one.
    expect(card.cardBackImage).toBe(back);
    game.themeChanged({ key: 'card_back', type: 2 }, game.themePictures);
    expect(card.cardBackImage).toBe(back);
  });
});

describe('background', () => {
  it.each([
    ['the same proportions, shown whole', new Rect(0, 0, 390, 844), [0, 0, 390, 844]],
    ['too tall: full width', new Rect(0, 0, 1000, 3000), [0, 417.94, 1000, 2582.05]],
    ['too wide: full height', new Rect(0, 0, 3000, 844), [1305, 0, 1695, 844]],
  ])('crops a picture of %s', (_, src, expected) => {
    // The crop keeps the viewport's proportions and is centred. For the 1000 × 3000 picture the
    // height is 1000 × 844 / 390 ≈ 2164.1, which leaves (3000 − 2164.1) / 2 ≈ 417.95 above and
    // below. For the 3000 × 844 picture the width is 390, with (3000 − 390) / 2 = 1305 on either
    // side.
    const crop = cropToViewport(src, new Rect(0, 0, 390, 844));
    [crop.left, crop.top, crop.right, crop.bottom].forEach((v, i) =>
      expect(v).toBeCloseTo(expected[i], 1),
    );
  });

  it('draws its crop of the picture over the game area, below everything else', async () => {
    const { game, harness } = await startTable();
    // The background has the lowest priority and was added first among its equals, so its picture
    // must be the first draw of the frame.
    const first = harness.canvas.draws()[0];
    const background = game.hierarchy.background!;
    expect(first.args[0]).toBe(game.themePictures.backgroundSprite.image);
    // After the image and four source numbers, arguments 5 to 8 are the target's left, top, width
    // and height.
    expect(first.args.slice(5, 9)).toEqual([0, 0, 390, 844]);
    const crop = background.imageRect;
    expect(crop.width / crop.height).toBeCloseTo(390 / 844, 9);
  });

  // Returns what the tap handler answered and whether the display flag flipped. The flag is static
  // and outlives a table, so a flip is undone here; otherwise the next case would start from the
  // other state.
  const swaps = (tap: (b: BackgroundComponent) => boolean, b: BackgroundComponent) => {
    const before = SpiderLandscapeDisplay.showNavigationButtons;
    const passed = tap(b);
    const swapped = SpiderLandscapeDisplay.showNavigationButtons !== before;
    if (swapped) SpiderLandscapeDisplay.controlShow();
    return [passed, swapped];
  };

  it.each([
    ['phone landscape, lower half', 844, 390, false, 300, [true, true]],
    ['phone landscape, upper half', 844, 390, false, 100, [true, false]],
    ['tablet landscape, above the footer', 1180, 820, true, -10, [true, true]],
    ['phone portrait', 390, 844, false, 800, [true, false]],
  ])(
    'on a %s tap swaps the bar and the statistics: %j',
    async (_, width, height, tablet, y, expected) => {
      const { game } = await startTable({ width, height, tablet });
      const background = game.hierarchy.background!;
      // A negative y counts upwards from the footer's top edge, whose place is known only once the
      // table is laid out: −10 is ten units above it. On the 390 high phone the middle is 195, so
      // 300 falls in the lower half and 100 in the upper.
      const at = y < 0 ? game.metrics.footerRect.top + y : y;
      expect(swaps((b) => b.onTap(new Point(10, at)), background)).toEqual(expected);
    },
  );

  it('never swaps them in the tutorial and swallows taps during auto-complete', async () => {
    const { game } = await startTable({ width: 844, height: 390 });
    const background = game.hierarchy.background!;
    game.audit.tutorial = true;
    // The same point swaps the bar in the phone landscape case above, so the tutorial alone makes
    // the difference. The tap still passes on.
    expect(swaps((b) => b.onTap(new Point(10, 300)), background)).toEqual([true, false]);
    // The tutorial flag is cleared first, so that the result below comes from the phase alone.
    game.audit.tutorial = false;
    game.audit.phase = SpiderPhase.autoCompleting;
    expect(swaps((b) => b.onTap(new Point(10, 300)), background)).toEqual([false, false]);
  });
});

describe('footer', () => {
  // Renders the footer by itself on a fresh canvas, so the draws of other components cannot shift
  // the positions that the tests read.
  const drawn = (footer: Footer) => {
    const canvas = new RecordingCanvas();
    footer.render(canvas);
    return canvas.draws();
  };

  // The shipped side-strip logo once had the bottom logo's shape: 552 × 112.
  const wideSideLogo = () => {
    // Only the side logo is replaced; other keys still get their usual picture.
    const base = sizedPictures();
    const wide = { image: { width: 552, height: 112 }, src: new Rect(0, 0, 552, 112) };
    return {
      sprite: (key: string) =>
        key === SpiderPictureKey.bottomLogoRight ? wide : base.spider.sprite(key),
    };
  };

  it.each([
    ['phone portrait', 390, 844, false, 'bottomLogo', null],
    ['phone landscape', 844, 390, false, 'bottomLogoRight', null],
    ['phone landscape, a wide logo', 844, 390, false, 'bottomLogoRight', wideSideLogo],
    ['tablet landscape', 1180, 820, true, 'bottomLogo', null],
  ])(
    'on a %s fills its strip, then the logo at its own shape and the shadow',
    async (_, width, height, tablet, logo, pictures) => {
      const { game } = await startTable({
        width,
        height,
        tablet,
        ...(pictures ? { spiderPictures: pictures() } : {}),
      });
      const footer = game.hierarchy.footer!;
      const [fill, logoDraw, shadow] = drawn(footer);
      const { footerRect, logoRect } = game.metrics;
      expect(fill.op).toBe('drawRect');
      expect(fill.args.slice(0, 4)).toEqual([
        footerRect.left,
        footerRect.top,
        footerRect.width,
        footerRect.height,
      ]);
      expect((fill.args[4] as { color: number }).color).toBe(0xff0b331f);
      const sprite = game.spiderPictures.sprite(logo)!;
      expect(logoDraw.args[0]).toBe(sprite.image);
      const [x, y, w, h] = logoDraw.args.slice(5, 9) as number[];
      // The proportions must come from the picture itself, not from the rectangle reserved for it.
      // With the wide logo that is 552 / 112 ≈ 4.93, even in a side strip.
      expect(w / h).toBeCloseTo(sprite.src.width / sprite.src.height, 9);
      // Fitted: inside the logo rectangle, centred on it, touching it on one axis.
      expect(x).toBeGreaterThanOrEqual(logoRect.left - 1e-9);
      expect(y).toBeGreaterThanOrEqual(logoRect.top - 1e-9);
      expect(x + w / 2).toBeCloseTo(logoRect.center.dx, 9);
      expect(y + h / 2).toBeCloseTo(logoRect.center.dy, 9);
      // The larger of the two ratios must be 1: below that the logo would be smaller than the
      // space allows, above it the logo would spill out on one axis.
      expect(Math.max(w / logoRect.width, h / logoRect.height)).toBeCloseTo(1, 9);
      expect(shadow.args[0]).toBe(game.spiderPictures.sprite('background_shadow')!.image);
    },
  );

  it.each([
    ['phone portrait', 390, 844, false],
    ['phone landscape', 844, 390, false],
    ['tablet landscape', 1180, 820, true],
  ])(
    'on a %s draws inside its bounds, and not in a frame clear of them',
    async (_, w, h, tablet) => {
      const { game } = await startTable({ width: w, height: h, tablet });
      expectDrawnInsideBounds(game.hierarchy.footer!, 3);
    },
  );

  it('takes the new primary colour on a background change only', async () => {
    const { game } = await startTable();
    const footer = game.hierarchy.footer!;
    game.themeChanged(
      { key: 'card_face', type: 0 },
      { ...game.themePictures, backgroundPrimaryColor: 0xff112233 },
    );
    // The pictures passed in already carry the new colour, but a card face change must not make
    // the footer read it.
    expect(footer.paint.color).toBe(0xff0b331f);
    // The game kept the pictures from the call before, so the same colour arrives again, now under
    // the key the footer listens to.
    game.themeChanged({ key: 'background', type: 0 }, game.themePictures);
    expect(footer.paint.color).toBe(0xff112233);
  });
});
