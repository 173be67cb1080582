/*
 * Exercises a card against a laid-out table engine: its key arithmetic, the layer it is queued on,
 * the pictures it draws, its response to theme changes, and the areas it marks for redrawing.
 * Tests change a card through `CardAnimations` or by setting its fields, advance it with `steps`
 * where an animation has to run, then either record a direct `onRender` on a `RecordingCanvas` or
 * call `markChanges`. The marking tests depend on order, because a card remembers how it was at
 * the previous look and reports only the difference from that.
 */
import { describe, expect, it } from 'vitest';
import { CARD_FACE_SHEET } from '../../../card_game/theme/resource/card_face_sheet';
import { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { turnMatrix } from '../../../card_game/table/turn_matrix';
import { ThemeResources } from '../../../card_game/theme/resource/theme_resources';
import { Rect, Size } from '../../../design/geometry';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { picture, type NamedPicture } from '../../engine/testing/table_pictures';
import { JOKER_INDEX } from '../../engine/utils/card_data';
import { Card, FaceType } from './card';
import { CardAnimations } from './card_animations';
import { imageDraw, inside, layerOf, steps, useCardTable } from './testing/card_table';

const table = useCardTable();
/**
 * A function rather than a constant, so that each call reads the engine from the current
 * `table.game`.
 */
const engine = () => table.game.engine;

/**
 * Puts a rectangle into the left, top, width, height order in which `imageDraw` reports `src` and
 * `dst`.
 */
const ltwh = (r: Rect) => [r.left, r.top, r.width, r.height];

/**
 * Calls `onRender` directly, without `prepare`, so neither the layer nor the animation queue is
 * touched. The results are in drawing order, the bottom picture first.
 */
function drawn(card: Card) {
  const canvas = new RecordingCanvas();
  card.onRender(canvas);
  return canvas.draws('drawImageRect').map(imageDraw);
}

describe('card keys, indexes and texts', () => {
  // A key is suit * 16 + rank, an index suit * 13 + rank: 0x3c is suit 3, rank 12, so 3 * 13 + 12
  // = 51. The joker, 0x5d, does not follow the formula and takes the slot after those 52 cards.
  it.each([
    [0x5d, 52],
    [0x3c, 51],
    [0x10, 13],
  ])('index of key %i is %i', (key, index) => {
    expect(Card.cardIndex(key)).toBe(index);
  });

  it.each([
    [null, 'UnknownCard'],
    [0x0c, '♥K'],
    [0x5d, '🃏🃏'],
  ])('text of key %s is %s', (key, text) => {
    expect(Card.cardString(key)).toBe(text);
  });

  // The joker is suit 5, rank 13, so its key is 5 * 16 + 13 = 93, the 0x5d used in the tables
  // here.
  it('names a card by its suit and rank numbers and shows its key', () => {
    const joker = engine().cards[JOKER_INDEX];
    expect([joker.name, joker.key, joker.toString()]).toEqual(['5-13', 93, 'Card[🃏🃏]']);
    expect(engine().cards[12].name).toBe('0-12');
  });

  // Ranks count from 0, so 0x05 is the six of hearts, 0x16 the seven of clubs and 0x26 the seven
  // of diamonds. A null target stands for the empty pile, which refuses the queen.
  it.each([
    ['red 6 on black 7', 0x05, 0x16, false, true],
    ['red 6 on red 7', 0x05, 0x26, false, false],
    ['queen onto an empty pile', 0x0b, null, false, false],
    ['a card onto the joker', 0x05, 0x5d, false, true],
    ['a card onto the joker, jokers ignored', 0x05, 0x5d, true, false],
  ])('may join the tableau: %s', (_, key, target, ignoreJoker, allowed) => {
    expect(Card.canJoinTableau(key, target, ignoreJoker)).toBe(allowed);
  });
});

describe('the layer a card is drawn on', () => {
  // `prepare` takes the owner's layer first, then the running animation's, then the resting one.
  // An expected null means the card was not queued: -1 is not nullish, so it wins the `??` chain
  // and `prepare` returns before `enqueue`.
  it.each<[string, (card: Card) => void, number | undefined, number | null]>([
    ['resting', () => {}, undefined, 4],
    ['moving', (c) => CardAnimations.smoothMove(c, 10, 10), undefined, 11],
    ['turning', (c) => CardAnimations.smoothFlip(c, { flipTo: FaceType.down }), undefined, 10],
    ['moving, its owner naming a layer', (c) => CardAnimations.smoothMove(c, 10, 10), 6, 6],
    ['resting, its owner hiding it', () => {}, -1, null],
  ])('%s', (_, act, layer, expected) => {
    const card = engine().cards[3];
    act(card);
    // One step is needed because the animation's layer is read from `runningAnimation`, and an
    // attached animation waits in the queue until `prepare` shifts it out.
    steps(table, card, 1);
    expect(layerOf(table, card, layer)).toBe(expected);
  });

  it('falls back to the resting layer once the running animation has ended', () => {
    const card = engine().cards[3];
    CardAnimations.smoothMove(card, 10, 10);
    // Enough steps to finish the move and to run `prepare` once more after it. That further call,
    // finding a completed animation and an empty queue, is what clears `runningAnimation`.
    steps(table, card, 20);
    expect(layerOf(table, card)).toBe(4);
    expect(card.runningAnimation).toBeNull();
  });
});

describe('drawing a card', () => {
  it('draws a play card on its shadow and a hint copy on its glow, the face alike', () => {
    const { cardShadowRect, cardLightRect, cardRect } = engine();
    const face = CARD_FACE_SHEET.faces[5];
    // The order matters: the shadow or glow has to come first so that the face covers it.
    expect(drawn(engine().cards[5])).toEqual([
      { picture: 'card_face', src: ltwh(CARD_FACE_SHEET.shadow), dst: ltwh(cardShadowRect!) },
      { picture: 'card_face', src: ltwh(face), dst: ltwh(cardRect!) },
    ]);
    expect(drawn(engine().hintCards[5])).toEqual([
      { picture: 'card_face', src: ltwh(CARD_FACE_SHEET.hint), dst: ltwh(cardLightRect!) },
      { picture: 'card_face', src: ltwh(face), dst: ltwh(cardRect!) },
    ]);
  });

  it('draws the back face down and the joker whole, at the card offset', () => {
    const card = engine().cards[5];
    card.faceType = FaceType.down;
    CardAnimations.moveTo(card, 30, 40);
    const canvas = new RecordingCanvas();
    card.onRender(canvas);
    // Draw 0 is the shadow, so the back is draw 1.
    const back = canvas.draws('drawImageRect')[1];
    expect(imageDraw(back).picture).toBe('card_back');
    // The card's own origin, carried through the translation in force at that draw, must land on
    // the card's offset.
    expect(RecordingCanvas.toCanvas(back, 0, 0)).toEqual({ x: 30, y: 40 });
    expect(drawn(engine().cards[JOKER_INDEX]).map((d) => d.picture)).toEqual([
      'card_face',
      'card_joker',
    ]);
  });

  it('draws the shadow and the face with the low-quality paint while it moves', () => {
    const card = engine().cards[5];
    CardAnimations.smoothMove(card, 50, 0);
    steps(table, card, 1);
    const canvas = new RecordingCanvas();
    card.onRender(canvas);
    // The paint is the tenth argument of `drawImageRect`, after the image and the eight source and
    // target numbers.
    const paints = canvas
      .draws('drawImageRect')
      .map((c) => (c.args[9] as { filterQuality: string }).filterQuality);
    expect(paints).toEqual(['low', 'low']);
  });

  it('pulses a highlighted joker until a touch ends the pulse, and the highlight with it', () => {
    const joker = engine().cards[JOKER_INDEX];
    joker.isHighlighted = true;
    CardAnimations.hoverHighlight(joker);
    steps(table, joker, 10);
    // The highlight is a third draw, from the same sheet as the shadow, laid over the joker.
    expect(drawn(joker).map((d) => d.picture)).toEqual(['card_face', 'card_joker', 'card_face']);
    table.harness.down(5, 5);
    expect(engine().motionState).not.toBe(0);
    // This drawing is what ends the pulse: with a nonzero `motionState`, `renderHighlight`
    // completes the running animation and returns before drawing the glow.
    expect(drawn(joker).map((d) => d.picture)).toEqual(['card_face', 'card_joker']);
    // Has to be read after the drawing above. The completed animation is still in
    // `runningAnimation`, since no `prepare` has run to drop it.
    expect([
      joker.isHighlighted,
      joker.highlightAlpha,
      joker.runningAnimation!.isCompleted,
    ]).toEqual([false, 255, true]);
  });

  it('tells the face it will show before a queued turn has started', () => {
    const card = engine().cards[9];
    card.faceType = FaceType.down;
    // `finallyFaceType` finds the turn in the queue at first and, after the step, in
    // `runningAnimation`. The delay keeps `faceType` down in both checks.
    CardAnimations.smoothMove(card, 0, 100, { delayed: 100, flipTo: FaceType.up });
    expect(card.finallyFaceType).toBe(FaceType.up);
    steps(table, card, 1);
    expect([card.faceType, card.finallyFaceType]).toEqual([FaceType.down, FaceType.up]);
  });
});

describe('card faces and themes', () => {
  it('draws face 27 from its sheet rectangle into the card rectangle', () => {
    const canvas = new RecordingCanvas();
    // Index 27 is 2 * 13 + 1, suit 2 and rank 1. Its source is 208 wide and 312 high.
    engine().images.drawCardFace(canvas, engine().cards[27].paint, 27);
    const [draw] = canvas.draws('drawImageRect').map(imageDraw);
    expect(draw.src).toEqual([1137, 338, 1345 - 1137, 650 - 338]);
    expect(draw.dst).toEqual(ltwh(engine().cardRect!));
  });

  it('keeps the suit icons in suit number order', () => {
    const names = engine().images.suitIcons.map((s) => (s!.image as NamedPicture).name);
    expect(names).toEqual(['suit_heart', 'suit_clubs', 'suit_diamonds', 'suit_spades']);
  });

  it('rebuilds the faces and lays out again for a new card face, neither for a new background', () => {
    const { images } = engine();
    const theme = table.game.pictures.theme as {
      backgroundSprite: CardSprite;
      cardFaceSprite: CardSprite;
    };
    const renders = images.cardFaceRenders;
    const sizes: Size[] = [];
    // Bound to the engine because the wrapper calls it as a plain function. The wrapper passes the
    // size on, so the table really is laid out again while the calls are recorded.
    const resize = engine().resize.bind(engine());
    engine().resize = (size) => {
      sizes.push(size);
      resize(size);
    };
    theme.backgroundSprite = CardSprite.fromImage(picture('background 2'));
    engine().refreshThemes(ThemeResources.background);
    expect([images.cardFaceRenders, sizes]).toEqual([renders, []]);
    expect(images.backgroundImage!.image).toEqual(picture('background 2'));
    // Compares identity, so faces rebuilt with equal content would fail here.
    expect(images.cardFaceRenders).toBe(renders);

    theme.cardFaceSprite = CardSprite.fromImage(picture('card_face 2', 1993, 1978));
    engine().refreshThemes(ThemeResources.cardFace);
    expect(sizes).toEqual([engine().metrics.screenSize]);
    expect(images.cardFaceRenders).not.toBe(renders);
    // Both names change because the shadow is cut from the same sheet as the face.
    expect(drawn(engine().cards[0]).map((d) => d.picture)).toEqual(['card_face 2', 'card_face 2']);
  });
});

describe('the areas a card marks', () => {
  type Area = { left: number; top: number; right: number; bottom: number };

  /** One look for changes with the card queued on `layer` (-1: not drawn); what it marked. */
  function look(card: Card, layer = 4): Area[] {
    const marked: Area[] = [];
    // `markChanges` resets `frameLayer` to -1 once it has read it, so the layer must be set again
    // before each look.
    card.frameLayer = layer;
    card.markChanges((area) => marked.push({ ...area }));
    return marked;
  }

  it.each<[string, (c: Card) => void]>([
    ['at rest', () => {}],
    ['moved', (c) => CardAnimations.moveTo(c, 120, 400)],
    ['turning', (c) => (c.transform = turnMatrix(0, 0, 20, Math.PI * 0.3))],
    ['a hint copy', () => {}],
    ['a highlighted joker', (c) => ((c.isHighlighted = true), (c.highlightAlpha = 128))],
  ])('draws inside its bounds, %s', (name, set) => {
    const cards = engine().cards;
    const card =
      name === 'a hint copy'
        ? engine().hintCards[5]
        : name.includes('joker')
          ? cards[JOKER_INDEX]
          : cards[5];
    set(card);
    const bounds = card.paintBounds()!;
    const canvas = new RecordingCanvas();
    card.onRender(canvas);
    const boxes = canvas.draws().map((d) => RecordingCanvas.bounds(d)!);
    // Without this, a card that drew nothing would pass the next check on an empty list.
    expect(boxes.length).toBeGreaterThan(1);
    expect(boxes.filter((box) => !inside(box, bounds))).toEqual([]);
  });

  /** The box around two areas. */
  function around(a: Area, b: Area): Area {
    return {
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    };
  }

  // A glow reaches well past the shadow: bounds that hold it for every card make the frames of
  // a deal or a drag redraw neighbours (the whole stock) that nothing touched.
  it.each<[string, (c: Card) => void]>([
    ['a play card at rest', () => {}],
    [
      'a face-down play card in motion',
      (c) => ((c.faceType = FaceType.down), (c.isAnimating = true)),
    ],
    ['a joker', () => {}],
    ['a highlighted joker', (c) => ((c.isHighlighted = true), (c.highlightAlpha = 128))],
    ['a hint copy', () => {}],
  ])('has bounds no wider than what it draws and the margin, %s', (name, set) => {
    const card = name.includes('hint')
      ? engine().hintCards[5]
      : engine().cards[name.includes('joker') ? JOKER_INDEX : 5];
    CardAnimations.moveTo(card, 30, 40);
    set(card);
    const canvas = new RecordingCanvas();
    card.onRender(canvas);
    // Joins the boxes of the card's draws into one, to compare edge by edge with the bounds.
    const drawnBox = canvas
      .draws()
      .map((d) => RecordingCanvas.bounds(d)!)
      .reduce(around);
    // The bounds reach one unit past the drawing on each side. A joker without its highlight is
    // measured by its shadow, not its glow.
    const margin = 1;
    const bounds = card.paintBounds()!;
    expect(bounds.left).toBeCloseTo(drawnBox.left - margin);
    expect(bounds.top).toBeCloseTo(drawnBox.top - margin);
    expect(bounds.right).toBeCloseTo(drawnBox.right + margin);
    expect(bounds.bottom).toBeCloseTo(drawnBox.bottom + margin);
  });

  it('marks where it was and where it is once it moved, and nothing while nothing changes', () => {
    const card = engine().cards[5];
    CardAnimations.moveTo(card, 30, 40);
    // The first look only sets the state that later looks are compared with.
    look(card);
    expect(look(card)).toEqual([]);
    const before = { ...card.paintBounds()! };
    CardAnimations.moveTo(card, 30, 400);
    // A move of 360 down leaves the two boxes apart, so they are marked separately, the old place
    // first.
    expect(look(card)).toEqual([before, card.paintBounds()]);
    expect(look(card)).toEqual([]);
  });

  it('marks one area for where it was and where it is when the two meet', () => {
    const card = engine().cards[5];
    CardAnimations.moveTo(card, 30, 40);
    look(card);
    const before = { ...card.paintBounds()! };
    CardAnimations.moveTo(card, 36, 60);
    // A shift of 6 across and 20 down leaves the boxes overlapping, so the single area is 6 wider
    // and 20 higher than the card's bounds.
    expect(look(card)).toEqual([around(before, card.paintBounds()!)]);
  });

  it('works its bounds out again only once it moved or turned or the table was laid out anew', () => {
    const card = engine().cards[5];
    CardAnimations.moveTo(card, 30, 40);
    const bounds = card.paintBounds()!;
    // `toBe` proves the cached box is returned. The cache compares the matrix and the layout
    // rectangles by reference, which is why the turn below assigns a new matrix.
    expect(card.paintBounds()).toBe(bounds);
    const changes: [string, () => void][] = [
      ['moved', () => CardAnimations.moveTo(card, 30, 50)],
      ['turned', () => (card.transform = turnMatrix(0, 0, 20, 1))],
      ['laid out', () => engine().resize(new Size(844, 390))],
    ];
    let last = bounds;
    for (const [what, change] of changes) {
      change();
      const now = card.paintBounds()!;
      expect(now, what).not.toEqual(last);
      expect(card.paintBounds(), what).toBe(now);
      last = now;
    }
  });

  it('widens its bounds to its glow while a joker is highlighted, and narrows them after', () => {
    const joker = engine().cards[JOKER_INDEX];
    CardAnimations.moveTo(joker, 30, 40);
    const plain = { ...joker.paintBounds()! };
    joker.isHighlighted = true;
    const glowing = { ...joker.paintBounds()! };
    // Inside one way but not the other means strictly larger. `highlightAlpha` is not set here:
    // the flag alone widens the bounds.
    expect(inside(plain, glowing) && !inside(glowing, plain)).toBe(true);
    joker.isHighlighted = false;
    expect(joker.paintBounds()).toEqual(plain);
  });

  // Apart from the turn, these changes leave the bounds equal, so the mark must come from
  // comparing face, paint state, colour or layer. The last case changes nothing on the card; only
  // the layer passed to `look` differs.
  it.each<[string, (c: Card) => void, number]>([
    ['turns', (c) => (c.transform = turnMatrix(0, 0, 20, 1)), 4],
    ['shows its other face', (c) => (c.faceType = FaceType.down), 4],
    ['starts moving (its paint changes)', (c) => (c.isAnimating = true), 4],
    ['fades', (c) => CardAnimations.setOpacity(c, 0.5), 4],
    ['goes to another layer', () => {}, 11],
  ])('marks where it was and is drawn when it %s in place', (_, change, layer) => {
    const card = engine().cards[5];
    look(card);
    const before = { ...card.paintBounds()! };
    change(card);
    expect(look(card, layer)).toEqual([around(before, card.paintBounds()!)]);
  });

  it.each<[string, (c: Card) => void]>([
    ['moved', (c) => CardAnimations.moveTo(c, 30, 400)],
    ['turned', (c) => (c.transform = turnMatrix(0, 0, 20, 1))],
    ['turned face down', (c) => (c.faceType = FaceType.down)],
  ])(
    'marks nothing while not drawn, and where it is once drawn again, %s meanwhile',
    (_, change) => {
      const card = engine().cards[5];
      look(card);
      const place = card.paintBounds();
      // Going undrawn marks the old place and clears the remembered bounds, so the later looks
      // have no old area left to mark.
      expect(look(card, -1)).toEqual([place]);
      change(card);
      expect(look(card, -1)).toEqual([]);
      expect(look(card)).toEqual([card.paintBounds()]);
      expect(look(card)).toEqual([]);
    },
  );

  it('marks only where it was when it is no longer drawn, and only where it is when drawn again', () => {
    const card = engine().cards[5];
    look(card);
    const place = card.paintBounds();
    expect(look(card, -1)).toEqual([place]);
    expect(look(card, -1)).toEqual([]);
    // The place is the same as before, yet it must be marked again, because the card was absent
    // from the screen in between.
    expect(look(card)).toEqual([place]);
  });
});
