/*
 * Checks the placement arithmetic with plain numbers and no DOM: choosing a side, finding the
 * panel's corner, deriving the body and arrow rectangles, writing the outline and placing a tips
 * bubble. Table rows give a name, the inputs and the expected result, and several sit on the exact
 * value where a rule switches. The popover placement cases share one 390 x 844 screen, so changing
 * it shifts their expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { Rect, Size } from '../../design/geometry';
import { tipsPlacement } from '../tips/tips_placement';
import { contentConstraints, panelGeometry } from './popover_layout';
import { PopoverPath } from './popover_path';
import { PopoverDirection as D, PopoverUtils } from './popover_utils';

const PHONE = new Size(390, 844);
/**
 * Takes the right and bottom edges, unlike Rect.fromLTWH, which takes a width and a height.
 */
const ltrb = (l: number, t: number, r: number, b: number) => new Rect(l, t, r, b);

// Below the anchor the comparison is strict: 719 + 112 + 12 = 843 is under 844 and stays, while
// 720 gives 844 and flips. Above it equality is enough: a top of 124 = 112 + 12 stays and 123
// flips. The side rows do the same with 224 = 212 + 12, and with 165 or 166 against the width of
// 390.
describe('PopoverUtils.popoverDirection', () => {
  // Panel 200 x 112 (content 200 x 100 with the arrow); 212 x 100 for the sides.
  it.each([
    ['bottom fits', ltrb(100, 100, 160, 140), new Size(200, 112), D.bottom, D.bottom],
    [
      'bottom one short of the edge',
      ltrb(100, 680, 160, 719),
      new Size(200, 112),
      D.bottom,
      D.bottom,
    ],
    [
      'bottom exactly at the edge flips',
      ltrb(100, 680, 160, 720),
      new Size(200, 112),
      D.bottom,
      D.top,
    ],
    ['top without room flips', ltrb(100, 123, 160, 160), new Size(200, 112), D.top, D.bottom],
    ['top with room', ltrb(100, 124, 160, 160), new Size(200, 112), D.top, D.top],
    ['left without room flips', ltrb(223, 300, 260, 340), new Size(212, 100), D.left, D.right],
    ['left with room', ltrb(224, 300, 260, 340), new Size(212, 100), D.left, D.left],
    ['right with room', ltrb(100, 300, 165, 340), new Size(212, 100), D.right, D.right],
    ['right at the edge flips', ltrb(100, 300, 166, 340), new Size(212, 100), D.right, D.left],
  ])('%s', (_name, anchor, size, preferred, expected) => {
    expect(PopoverUtils.popoverDirection(anchor, size, preferred, PHONE)).toBe(expected);
  });
});

// Centring needs more than half the panel free on both sides: 150 + 45 - 100 = 95. A left edge of
// 50 is under the half of 100 and gives the margin, 12; the far-edge rule gives 390 - 12 - 200 =
// 178. A left edge of exactly 100 passes neither comparison and so ends at 178 too.
describe('PopoverUtils.calculateOffset', () => {
  const vertical = new Size(200, 112);
  const side = new Size(212, 100);
  it.each([
    ['centred under the anchor', vertical, D.bottom, ltrb(150, 300, 240, 340), [95, 340]],
    ['above the anchor', vertical, D.top, ltrb(150, 300, 240, 340), [95, 188]],
    ['pushed to the left margin', vertical, D.bottom, ltrb(50, 300, 90, 340), [12, 340]],
    ['pushed to the right margin', vertical, D.bottom, ltrb(300, 300, 360, 340), [178, 340]],
    [
      'left edge at exactly half takes the right rule',
      vertical,
      D.bottom,
      ltrb(100, 300, 140, 340),
      [178, 340],
    ],
    ['right of the anchor, centred', side, D.right, ltrb(40, 400, 80, 440), [80, 370]],
    ['left of the anchor', side, D.left, ltrb(300, 400, 340, 440), [88, 370]],
    ['near the top margin', side, D.right, ltrb(40, 20, 80, 60), [80, 12]],
    ['near the bottom margin', side, D.right, ltrb(40, 800, 80, 830), [80, 732]],
  ])('%s', (_name, size, direction, anchor, [x, y]) => {
    const offset = PopoverUtils.calculateOffset(size, direction, anchor, PHONE);
    expect([offset.dx, offset.dy]).toEqual([x, y]);
  });
});

describe('panelGeometry', () => {
  const content = new Size(200, 100);

  // Below, 800 + 112 + 12 = 924 exceeds 844, so the panel flips and its top is 760 - 112 = 648.
  // The arrow's left is the anchor's centre less half the arrow and the panel's left: 195 - 11 -
  // 95 = 89.
  it('stands above an anchor near the bottom with the arrow under it', () => {
    const g = panelGeometry(ltrb(150, 760, 240, 800), content, D.bottom, PHONE);
    expect(g.direction).toBe(D.top);
    expect([g.size.width, g.size.height]).toEqual([200, 112]);
    expect([g.body.left, g.body.top]).toEqual([0, 0]);
    expect([g.arrow.left, g.arrow.top, g.arrow.width, g.arrow.height]).toEqual([89, 100, 22, 12]);
    expect([g.position.dx, g.position.dy]).toEqual([95, 648]);
  });

  it('keeps the arrow on the anchor when the panel is pushed to an edge', () => {
    const g = panelGeometry(ltrb(20, 100, 60, 140), content, D.bottom, PHONE);
    expect(g.direction).toBe(D.bottom);
    expect([g.body.left, g.body.top]).toEqual([0, 12]);
    expect(g.position.dx).toBe(12);
    // Anchor centre 40: the arrow spans 29..51 on the screen.
    expect(g.arrow.left + g.position.dx).toBe(29);
    expect(g.arrow.top).toBe(0);
  });

  // The arrow's 39 comes from 420 - 11 - 370. For the left side it starts at 200, the content's
  // width; for the right side the body moves over by 12 to make room for it.
  it.each([
    [D.right, ltrb(40, 400, 80, 440), [12, 0], [0, 39]],
    [D.left, ltrb(300, 400, 340, 440), [0, 0], [200, 39]],
  ])('places a %s panel with the arrow on the anchor side', (direction, anchor, body, arrow) => {
    const g = panelGeometry(anchor, content, direction, PHONE);
    expect(g.direction).toBe(direction);
    expect([g.body.left, g.body.top]).toEqual(body);
    // Anchor centre 420, content placed at y 370.
    expect([g.arrow.left, g.arrow.top]).toEqual(arrow);
  });

  it('limits content taller than the screen to the incoming height less the arrow', () => {
    const incoming = { minWidth: 0, maxWidth: 390, minHeight: 0, maxHeight: 844 + 12 };
    expect(contentConstraints(incoming, D.bottom).maxHeight).toBe(844);
    expect(contentConstraints(incoming, D.left).maxWidth).toBe(378);
  });
});

describe('PopoverPath.draw', () => {
  it('outlines a panel below its anchor with the tip rounded', () => {
    const path = new PopoverPath(4, 12).draw(D.bottom, ltrb(40, 0, 62, 12), ltrb(0, 12, 200, 112));
    expect(path).toBe(
      'M40 12L47 4Q51 0 55 4L62 12L188 12Q200 12 200 24L200 100Q200 112 188 112' +
        'L12 112Q0 112 0 100L0 24Q0 12 12 12Z',
    );
  });

  // Looks only for the tip's control point, which is the middle of the arrow's outer side: 51 lies
  // halfway between 40 and 62, and 41 between 30 and 52.
  it.each([
    [D.top, ltrb(40, 100, 62, 112), 'Q51 112'],
    [D.left, ltrb(200, 30, 212, 52), 'Q212 41'],
    [D.right, ltrb(0, 30, 12, 52), 'Q0 41'],
  ])('puts the %s tip at the middle of the arrow side', (direction, arrow, tip) => {
    const path = new PopoverPath(4, 12).draw(direction, arrow, ltrb(0, 0, 200, 100));
    expect(path).toContain(tip);
    expect(path.endsWith('Z')).toBe(true);
  });
});

// The anchor's centre is clamped to 10..380 for placing the bubble, but the nip uses the raw
// centre. At 400 the bubble stops at 390 - 10 - 200 = 180 and the nip is at 220, past the bubble's
// own width. A width of 380 exceeds the room of 370, so it is centred at 5.
describe('tipsPlacement', () => {
  it.each([
    ['centred under the anchor', 200, 195, { left: 95, nipOffset: 100 }],
    ['near the left edge: at the margin, nip at cx − margin', 200, 30, { left: 10, nipOffset: 20 }],
    ['near the right edge', 200, 380, { left: 180, nipOffset: 200 }],
    ['anchor past the right edge', 200, 400, { left: 180, nipOffset: 220 }],
    ['anchor past the left edge', 200, -20, { left: 10, nipOffset: -30 }],
    ['wider than the room: centred on the screen', 380, 30, { left: 5, nipOffset: 25 }],
  ])('%s', (_name, width, cx, expected) => {
    expect(tipsPlacement(width, 10, cx, 390)).toEqual(expected);
  });
});
