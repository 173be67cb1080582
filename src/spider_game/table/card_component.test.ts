/*
 * Checks how a table card is made from codes and packed words, what it paints, how far a covered
 * card is cut, and which areas it marks for repainting. The drawing tests render single cards into
 * a recording canvas and read back the pictures, source rectangles and masks. They share one
 * started table, so a test that changes a card has to put it back, and most do so before their
 * expectations run, so that a failure does not spill into later tests. The last group starts a new
 * table for each test, because it runs frames and counts marks.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import { meets, type PaintArea } from '../../platform/game_loop/game';
import { RecordingCanvas } from '../../platform/game_loop/recording_canvas';
import { Log } from '../../utils/log';
import { FACE_DOWN, FACE_UP } from '../record/packed_card';
import { CardComponent } from './card_component';
import { StripPart } from './card_strips';
import { CARD_FACE_SHEET } from '../../card_game/theme/resource/card_face_sheet';

/**
 * Source rectangles on one sheet: a face for each cardClipIndex, and the shadow. Both come from
 * the same image, so the tests tell a shadow from a face by its rectangle.
 */
const { faces: faceClipRects, shadow: SHADOW_RECT } = CARD_FACE_SHEET;
import { cardComponentOf } from './card_views';
import { translation, turnMatrix } from '../../card_game/table/turn_matrix';
import { SpiderPictureKey } from './table_pictures';
import { drawsOutside } from './testing/drawn_bounds';
import { startTable, type TableFixture } from './testing/table_fixture';

// Each row builds a card and lists the id, face, suit and rank it must have. Deck code 121 splits
// into rank 12 and suit 1; end-game code 1231 into rank 12, suit 3 and face digit 1. For -13 the
// suit wraps to 7 while the rank is cut towards zero to -1, so a negative code cannot be rebuilt
// from its parts.
describe('card codes', () => {
  it.each([
    ['deck code 121', () => CardComponent.fromDeckCode(121, 9), [9, FACE_DOWN, 1, 12]],
    ['deck code 10', () => CardComponent.fromDeckCode(10, 1), [1, FACE_DOWN, 0, 1]],
    ['negative deck code -13', () => CardComponent.fromDeckCode(-13, 2), [2, FACE_DOWN, 7, -1]],
    ['end-game code 1231', () => CardComponent.endGameCard(1231, 4), [4, FACE_UP, 3, 12]],
    ['end-game code 1230', () => CardComponent.endGameCard(1230, 4), [4, FACE_DOWN, 3, 12]],
    ['joker 105', () => CardComponent.joker(105), [105, FACE_UP, 5, 14]],
    ['copy', () => CardComponent.copy(FACE_UP, 33, 7, 2), [33, FACE_UP, 2, 7]],
  ])('%s', (_, make, [id, face, suit, rank]) => {
    const card = make();
    expect([card.id, card.face, card.suit, card.rank]).toEqual([id, face, suit, rank]);
  });

  // Code 12 is rank 1 of suit 2, so 2 × 13 + 0 = 26; code 133 is rank 13 of suit 3, so 39 + 12 =
  // 51, the last of the 52 faces.
  it('computes the face index as suit × 13 + rank − 1', () => {
    expect(CardComponent.fromDeckCode(12, 1).cardClipIndex).toBe(2 * 13 + 1 - 1);
    expect(CardComponent.fromDeckCode(133, 1).cardClipIndex).toBe(51);
  });

  // Code 0 has rank 0 and code 147 has suit 7 and rank 14, and each logs one error. A joker also
  // answers -1, but it is a legitimate card without a face index, so the count must stay at two.
  it('gives no face index to a card outside the 52, and logs it', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(CardComponent.fromDeckCode(0, 1).cardClipIndex).toBe(-1);
    expect(CardComponent.fromDeckCode(147, 1).cardClipIndex).toBe(-1);
    expect(error).toHaveBeenCalledTimes(2);
    expect(CardComponent.joker(105).cardClipIndex).toBe(-1);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('packed values', () => {
  // face 1, suit 3, rank 12, id 77 in both layouts.
  const version1 = 1 | (3 << 2) | (12 << 6) | (77 << 10) | 0x100000;
  // The older layout gives the suit two bits, so the rank starts at bit 4 and the id at bit 8.
  // With an id of 77 the word stays below bit 20, which is how the parsers tell the layouts apart.
  const older = 1 | (3 << 2) | (12 << 4) | (77 << 8);

  it.each([
    ['with bit 20: suit in 4 bits, id in bits 10-17', version1],
    ['without: the older layout', older],
  ])('reads a word %s', (_, word) => {
    expect([
      CardComponent.parseId(word),
      CardComponent.parseSuit(word),
      CardComponent.parseRank(word),
    ]).toEqual([77, 3, 12]);
    const card = CardComponent.restore(word)!;
    expect([card.id, card.face, card.suit, card.rank]).toEqual([77, FACE_UP, 3, 12]);
  });

  // Two suit bits would turn 5 into 1 (5 & 3), so a joker survives packing only with the four-bit
  // suit. The sum spells the word out field by field: face 1, suit from bit 2, rank 14 from bit 6,
  // id from bit 10, then the layout mark.
  it('reads a joker suit of 5 only from the four-bit layout', () => {
    const joker = CardComponent.joker(106);
    expect(CardComponent.parseSuit(joker.packed)).toBe(5);
    expect(CardComponent.restore(joker.packed)?.isJoker).toBe(true);
    expect(joker.packed).toBe(1 + 5 * 4 + 14 * 64 + 106 * 1024 + 0x100000);
  });

  it('refuses a word that is not a card, with a logged error', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(CardComponent.restore(0x7fffffff)).toBeNull();
    // Marked as the newer layout, with face bits 3, suit 0, rank 0 and id 1. The error count of
    // two below shows that each refusal is logged once.
    expect(CardComponent.restore(3 | (1 << 10) | 0x100000)).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

// One table serves the whole group. Spies are undone after each test, but card state is not, so
// the tests reset transform, hint, opacity and canDrag themselves.
describe('drawing', () => {
  let fixture: TableFixture;
  beforeAll(async () => {
    fixture = await startTable();
  });
  afterEach(() => vi.restoreAllMocks());

  // A function, because the fixture does not exist yet when the group is declared; it is set in
  // beforeAll.
  const pile = (i: number) => fixture.game.hierarchy.tableau!.piles[i];
  function draw(card: CardComponent): RecordingCanvas {
    const canvas = new RecordingCanvas();
    card.render(canvas);
    return canvas;
  }
  // The recorded arguments of drawImageRect are the image, then the source left, top, width and
  // height (1 to 4), the destination likewise (5 to 8), and the paint (9). The tests below index
  // into them by these positions.
  const pictures = (canvas: RecordingCanvas) => canvas.draws('drawImageRect').map((c) => c.args[0]);

  // Shadow and face share one image, so the source rectangles prove the order. The absence of a
  // rounded rectangle proves that no dimming mask was drawn.
  it('draws a shadow, then the face; a movable card is not dimmed', () => {
    const top = pile(0).cards.at(-1)!;
    const canvas = draw(top);
    const theme = fixture.game.themePictures;
    expect(pictures(canvas)).toEqual([theme.cardFaceSprite.image, theme.cardFaceSprite.image]);
    const [shadow, face] = canvas.draws('drawImageRect');
    expect(shadow.args.slice(1, 5)).toEqual([259, 21, 226, 330]);
    const rect = faceClipRects[top.cardClipIndex];
    expect(face.args.slice(1, 5)).toEqual([rect.left, rect.top, 208, 312]);
    expect(canvas.draws('drawRRect')).toEqual([]);
  });

  // Two cards with a shadow and a picture each give four draws. The neighbour is sampled again
  // after the motion, to show that the lower quality does not stick to a card at rest.
  it('samples a moving card (drawn with a transform) at low quality and a resting one as before', () => {
    const [under, top] = pile(8).cards.slice(-2);
    const qualities = (card: CardComponent) =>
      draw(card)
        .draws('drawImageRect')
        .map((c) => (c.args[9] as { filterQuality: string }).filterQuality);
    expect([...qualities(under), ...qualities(top)]).toEqual(Array(4).fill('medium'));
    // A column-major 4 × 4 matrix: entries 12 and 13 hold the place, here x 5 and y 9.
    top.transform = new Float64Array([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 5, 9, 0, 1]);
    const moving = qualities(top);
    top.transform = null;
    expect(moving).toEqual(['low', 'low']);
    expect(qualities(under)).toEqual(['medium', 'medium']);
  });

  it.each([
    ['at rest', () => {}],
    ['moving', (c: CardComponent) => (c.transform = translation(120, 400))],
    ['turning', (c: CardComponent) => (c.transform = turnMatrix(60, 300, 18, Math.PI * 0.3))],
    ['hinted', (c: CardComponent) => (c.isHint = true)],
    ['dimmed', (c: CardComponent) => (c.canDrag = false)],
  ])('draws inside the bounds it marks, %s', (_, set) => {
    const card = pile(9).cards.at(-1)!;
    set(card);
    // The bounds are read while the state is set and the card is drawn in that same state; only
    // then is it reset, ahead of the expectations.
    const bounds = card.paintBounds()!;
    const canvas = draw(card);
    card.transform = null;
    card.isHint = false;
    card.canDrag = true;
    // Without this an empty canvas would pass the next check, since nothing drawn is nothing
    // outside.
    expect(canvas.draws().length).toBeGreaterThan(1);
    expect(drawsOutside(canvas, bounds)).toEqual([]);
  });

  // A top edge exactly on the viewport's bottom counts as off the table; one pixel higher counts
  // as on it, and the face is drawn.
  it.each([
    ['below the table, waiting to be dealt', (h: number) => h, ['shadow']],
    ['with its top edge on the table', (h: number) => h - 1, ['shadow', 'face']],
  ])('draws a card %s: its shadow, and its face only when on the table', (_, y, drawn) => {
    const card = pile(9).cards.at(-1)!;
    const { viewport, cardRect } = fixture.game.metrics;
    // The matrix moves cardRect, which has a top of its own. Subtracting that top puts the drawn
    // edge exactly at the wanted y.
    card.transform = translation(40, y(viewport.bottom) - cardRect.top);
    const sources = draw(card)
      .draws('drawImageRect')
      .map((c) => (c.args[1] === SHADOW_RECT.left ? 'shadow' : 'face'));
    card.transform = null;
    expect(sources).toEqual(drawn);
  });

  /** The box around every draw, grown by the bounds' one-pixel margin. */
  function drawnBox(canvas: RecordingCanvas) {
    const boxes = canvas.draws().map((d) => RecordingCanvas.bounds(d)!);
    return {
      left: Math.min(...boxes.map((b) => b.left)) - 1,
      top: Math.min(...boxes.map((b) => b.top)) - 1,
      right: Math.max(...boxes.map((b) => b.right)) + 1,
      bottom: Math.max(...boxes.map((b) => b.bottom)) + 1,
    };
  }

  // The glow reaches past the shadow: bounds that hold it for every card make the frames of a
  // deal redraw neighbours (the cards waiting below the table, the bar) that nothing touched.
  it.each([
    ['at rest', () => {}],
    ['moving', (c: CardComponent) => (c.transform = translation(120, 400))],
    [
      'moved on in place',
      (c: CardComponent) => {
        c.translateTo(120, 400);
        // Reading the bounds between the two moves would expose bounds remembered from the first
        // place and not refreshed by the second.
        c.paintBounds();
        c.translateTo(150, 460);
      },
    ],
    ['face down', (c: CardComponent) => (c.face = FACE_DOWN)],
    ['hinted', (c: CardComponent) => (c.isHint = true)],
  ])('has bounds no wider than what it draws and the margin, %s', (_, set) => {
    const card = pile(9).cards.at(-1)!;
    set(card);
    const bounds = card.paintBounds()!;
    const drawn = drawnBox(draw(card));
    card.transform = null;
    card.isHint = false;
    card.face = FACE_UP;
    // Equality on each side works both ways: bounds that are too narrow fail as surely as bounds
    // that are too wide.
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      expect(bounds[side], side).toBeCloseTo(drawn[side]);
    }
  });

  // The setter marks after a hint is switched on and before it is switched off, so in both cases
  // the first mark must be the wider box that holds the glow. The closing reset of isHint may add
  // a mark of its own, hence only the first call is compared.
  it.each([
    ['begins', false, true],
    ['ends', true, false],
  ])('marks where the glow draws when a hint %s', (_, from, to) => {
    const card = pile(9).cards.at(-1)!;
    card.isHint = true;
    const glow = card.paintBounds()!;
    card.isHint = from;
    const marks = vi.spyOn(fixture.game, '_markAreaNeedsPaint');
    card.isHint = to;
    card.isHint = false;
    const [left, top, right, bottom] = marks.mock.calls[0];
    expect({ left, top, right, bottom }).toEqual(glow);
  });

  // When the canvas reports that the card misses the frame, nothing at all may be recorded, not
  // even the shadow.
  it('leaves out a card clear of what the frame draws again, asking with its bounds', () => {
    const card = pile(9).cards.at(-1)!;
    const canvas = new RecordingCanvas();
    const misses = vi.spyOn(canvas, 'missesFrame').mockReturnValue(true);
    card.render(canvas);
    expect(canvas.commands).toEqual([]);
    expect(misses).toHaveBeenCalledWith(card.paintBounds());
  });

  // A frame that redraws the lower part of a pile (a card landing on it) meets the bounds of
  // every card above, which the cards over them hide there.
  it.each([
    ['face down', FACE_DOWN, false, 0],
    ['face up in the movable run', FACE_UP, true, 0],
    ['dimmed: its mask covers the whole card', FACE_UP, false, 3],
  ])('draws a covered card %s only in a frame that meets what it draws', (_, face, movable, n) => {
    // The card under the pile's top card. Its face and canDrag are forced to suit the row, and the
    // old values are kept for the reset.
    const [under, next] = pile(0).cards.slice(-2);
    const was = { face: under.face, canDrag: under.canDrag };
    under.face = face;
    under.canDrag = movable;
    const asked: PaintArea[] = [];
    const whole = new RecordingCanvas();
    // Answers that nothing misses the frame, so the card is drawn in full, and copies each box it
    // was asked about so that later changes to the object cannot alter the record.
    vi.spyOn(whole as Canvas2D, 'missesFrame').mockImplementation((box) => {
      asked.push({ ...box });
      return false;
    });
    under.render(whole);
    // Below its strip, over the card that covers it.
    const { cardRect } = fixture.game.metrics;
    // A band 4 high that starts 2 below the visible strip, where only the covering card shows. The
    // strip is read after the first render.
    const top = under.position.y + under.stripOf(StripPart.card)!.bottom + 2;
    const area = {
      left: next.position.x,
      top,
      right: next.position.x + cardRect.width,
      bottom: top + 4,
    };
    const lower = new RecordingCanvas();
    // Answers truthfully for a frame that redraws just this band: a box misses the frame when it
    // does not meet the area.
    vi.spyOn(lower as Canvas2D, 'missesFrame').mockImplementation((box) => !meets(box, area));
    under.render(lower);
    under.face = was.face;
    under.canDrag = was.canDrag;
    // The last box asked about has to contain all that the full render drew, or parts would be
    // lost in some frames. In the second render a clipped card draws nothing, while the dimmed one
    // makes its three draws, because its mask reaches into the band.
    expect(drawsOutside(whole, asked.at(-1)!)).toEqual([]);
    expect(lower.draws().length).toBe(n);
  });

  it('dims a face-up card outside the movable run with the 30 % black mask', () => {
    const top = pile(0).cards.at(-1)!;
    top.canDrag = false;
    const masks = draw(top).draws('drawRRect');
    top.canDrag = true;
    expect(masks).toHaveLength(1);
    // Alpha 0x4d is 77 of 255, about 0.30, over black.
    expect((masks[0].args[5] as { color: number }).color).toBe(0x4d000000);
  });

  // Masking needs a visible face, no opacity and canDrag off. Each row breaks one of the first two
  // conditions while canDrag is off.
  it.each([
    ['a face-down card', (c: CardComponent) => c.prev!, false],
    ['a fading card', (c: CardComponent) => ((c.opacity = 0.5), c), true],
  ])('never masks %s', (_, pick, restore) => {
    const card = pick(pile(1).cards.at(-1)!);
    card.canDrag = false;
    expect(draw(card).draws('drawRRect')).toEqual([]);
    if (restore) card.opacity = null;
    // The top card gets canDrag back, while the face-down card below it, not being the tail, keeps
    // it off.
    card.canDrag = card.isTail;
  });

  // Suit 9 and rank 15 give no index within the 52 faces. The last picture drawn must then be the
  // back, and the card is removed again because the pile is shared.
  it('draws the back for a card without a face, and does not fail', () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const odd = CardComponent.copy(FACE_UP, 1, 15, 9);
    void pile(2).add(odd);
    fixture.game.processLifecycleEvents();
    const canvas = draw(odd);
    expect(pictures(canvas).at(-1)).toBe(fixture.game.themePictures.cardBackSprite.image);
    pile(2).remove(odd);
    fixture.game.processLifecycleEvents();
  });

  // Id 105 has its own picture; 106 and 107 share the second one.
  it.each([
    [105, SpiderPictureKey.jokerCard],
    [106, SpiderPictureKey.jokerCard2],
    [107, SpiderPictureKey.jokerCard2],
  ])('shows joker %i with the picture "%s"', async (id, key) => {
    const joker = CardComponent.joker(id);
    await pile(3).add(joker);
    fixture.game.processLifecycleEvents();
    expect(pictures(draw(joker)).at(-1)).toBe(fixture.game.spiderPictures.sprite(key)!.image);
    pile(3).remove(joker);
    fixture.game.processLifecycleEvents();
  });

  // The strip runs to the next card's top plus the corner radius and one pixel, since the rounded
  // corners of the covering card leave a little more visible. The ratio is rounded up to a
  // thousandth so that it never cuts short: a step of 50, radius 10 and height 300 give 61 / 300 =
  // 0.2033, so 0.204. Card, back and shadow are cut by the same ratio.
  it('clips a covered card to its visible strip and keeps the top card whole', () => {
    const [under, top] = pile(4).cards.slice(-2);
    draw(top);
    expect(top.stripOf(StripPart.card)).toBeNull();
    draw(under);
    const { cardRect, cardMaskRRect } = fixture.game.metrics;
    const dy = top.position.y - under.position.y;
    const ratio = Math.ceil(((dy + cardMaskRRect.radius + 1) / cardRect.height) * 1000) / 1000;
    expect(under.renderRatio).toBe(ratio);
    expect(under.stripOf(StripPart.card)!.height).toBeCloseTo(cardRect.height * ratio, 9);
    expect(under.stripOf(StripPart.back)!.height).toBeCloseTo(312 * ratio, 9);
    expect(under.stripOf(StripPart.shadowClip)!.height).toBeCloseTo(SHADOW_RECT.height * ratio, 9);
  });

  // With the next card three card heights away, the strip formula would give a ratio above 1 and
  // sample beyond the picture. Neither the source height (argument 4) nor the destination height
  // (argument 8) may exceed the whole card.
  it('draws no more than the whole card when the next card of a moving run lags far behind', () => {
    const [first, under, top] = pile(4).cards.slice(-3);
    const { cardRect } = fixture.game.metrics;
    const at = (y: number) =>
      new Float64Array([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, under.position.x, y, 0, 1]);
    first.transform = at(first.position.y);
    under.transform = at(under.position.y);
    top.transform = at(under.position.y + 3 * cardRect.height);
    const draws = draw(under).draws('drawImageRect');
    first.transform = under.transform = top.transform = null;
    // Forces a new cut, so that the strip measured during the motion does not stay on the shared
    // card.
    under.calculateRenderRect(true);
    const [, back] = draws;
    expect(back.args[4]).toBeLessThanOrEqual(312);
    expect(back.args[8]).toBeLessThanOrEqual(cardRect.height);
  });

  // The next card is still linked but no longer lies lower in the same column, so its position
  // says nothing about what is covered. Cutting by it would leave part of this card undrawn.
  it.each([
    ['to another pile', (x: number, y: number) => [x + 50, y + 20]],
    ['higher up, onto the stock', (x: number, y: number) => [x, y - 100]],
  ])('draws whole a card whose next card landed %s before the piles sync', (_, place) => {
    const [under, top] = pile(5).cards.slice(-2);
    const { x, y } = top.position;
    const [toX, toY] = place(x, y);
    top.updateCardPosition(toX, toY);
    draw(under);
    const whole = under.stripOf(StripPart.card) === null;
    top.updateCardPosition(x, y);
    under.calculateRenderRect(true);
    expect(whole).toBe(true);
  });

  // A fading card lets the one below show through, so a strip would leave a visible gap.
  it('draws whole the card under a fading card', () => {
    const [under, top] = pile(5).cards.slice(-2);
    top.opacity = 0.4;
    draw(under);
    top.opacity = null;
    expect(under.stripOf(StripPart.card)).toBeNull();
  });

  // A covered card is hit from its own top to the next card's top, both ends included, so at
  // exactly that y both cards answer true. The top card is hit over its full height.
  it('is hit on both ends of its visible strip', () => {
    const [under, top] = pile(6).cards.slice(-2);
    const at = (y: number) => ({ x: under.position.x, y }) as never;
    expect(under.touch(at(under.position.y))).toBe(true);
    expect(under.touch(at(top.position.y))).toBe(true);
    expect(under.touch(at(top.position.y + 0.01))).toBe(false);
    expect(top.touch(at(top.position.y + fixture.game.metrics.cardRect.height))).toBe(true);
  });

  it('is the one view of its model card', () => {
    const card = pile(7).cards[0];
    expect(cardComponentOf(card.card)).toBe(card);
  });
});

// Several moves within a frame must cost two marks, the place last drawn and the final place;
// marking the steps between would repaint areas the card was never drawn in.
describe('marks of a moving card', () => {
  // The matrix holds an absolute place, so the offset is added to the card's current position.
  const far = (card: CardComponent, dy: number) =>
    translation(card.position.x, card.position.y + dy);
  it.each([
    [
      'moved thrice in a frame',
      (card: CardComponent) => {
        card.transform = far(card, 200);
        card.transform = far(card, 400);
        card.transform = far(card, 600);
      },
      [0, 600],
    ],
    [
      'moved thrice in place',
      (card: CardComponent) => {
        const { x, y } = card.position;
        card.translateTo(x, y + 200);
        card.translateTo(x, y + 400);
        card.translateTo(x, y + 600);
      },
      [0, 600],
    ],
    [
      'placed twice, then moved by a matrix',
      (card: CardComponent) => {
        // Each placement starts from the position the one before it left: 200, then 400, and the
        // matrix adds 200 more, so the card ends at 600.
        card.updateCardPosition(card.position.x, card.position.y + 200);
        card.updateCardPosition(card.position.x, card.position.y + 200);
        card.transform = far(card, 200);
      },
      [0, 600],
    ],
  ])(
    'marks a card %s once: where it was before the frame and where it ends',
    async (_, moves, marked) => {
      const { game, harness } = await startTable();
      // Runs a frame first, so that marks left from starting the table are not counted.
      harness.frame();
      const card = game.hierarchy.tableau!.piles[0].cards[0];
      const top = card.paintBounds()!.top;
      const marks = vi.spyOn(game, '_markAreaNeedsPaint');
      moves(card);
      harness.frame();
      // The second argument of a mark is its top. Less the starting top it gives the distance
      // moved, so 0 is the old place and 600 the new one.
      expect(marks.mock.calls.map(([, t]) => Math.round(t - top))).toEqual(marked);
    },
  );

  it('marks a card moved in place in a frame after its motion began', async () => {
    const { game, harness } = await startTable();
    const card = game.hierarchy.tableau!.piles[0].cards[0];
    const { x, y } = card.position;
    card.translateTo(x, y + 200);
    harness.frame();
    // Taken after the first frame, with the card already 200 down. The second move must therefore
    // mark 0 and 200 relative to this place, not the card's original one.
    const top = card.paintBounds()!.top;
    const marks = vi.spyOn(game, '_markAreaNeedsPaint');
    card.translateTo(x, y + 400);
    harness.frame();
    expect(marks.mock.calls.map(([, t]) => Math.round(t - top))).toEqual([0, 200]);
  });
});
