// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { Offset } from '../../../../design/geometry';
import { Path } from '../../../../platform/game_loop/path';
import { RecordingCanvas, type PaintRecord } from '../../../../platform/game_loop/recording_canvas';
import { OverlayState, PopupOverlay } from '../../../../popup/overlay';
import { pathOps } from '../../testing/path_ops';
import { NipPosition, TipPosition, type Nip } from './nip';
import { generateTipPath, TipPainter } from './tip_painter';
import { TipUtils } from './tip_utils';

/**
 * The shared fixture for these tests: a nip 20 wide and 8 high whose base starts 10 from the
 * chosen end of its edge. The overlay tests pass an offset of 12 instead.
 */
const nip = (position: NipPosition, offset = 10): Nip => ({
  offset,
  size: { width: 20, height: 8 },
  radius: 4,
  position,
});

// The slanted sides stop short of the apex by the tip radius, measured along the side. For a nip
// at the top position the base runs from (10, 52) to (30, 52) and the apex would be (20, 60). A
// side is 12.806 long, so going back 4 from the apex moves 3.1235 across and 2.4988 up, which
// gives (16.8765, 57.5012). The arc then joins the two cut points.
describe('TipPainter path', () => {
  // A 200 x 60 bubble, corner radius 6, nip 20 wide and 8 high with a tip radius of 4.
  it.each([
    [
      'top, start',
      TipPosition.top,
      NipPosition.start,
      ['rrect', 0, 0, 200, 52, 6],
      [
        ['M', 10, 52],
        ['L', 16.8765, 57.5012],
        ['arc', 23.1235, 57.5012, 4, 'ccw'],
        ['L', 30, 52],
      ],
    ],
    [
      'top, end: 10 from the end of the 200-wide edge, base 20, starts at 170',
      TipPosition.top,
      NipPosition.end,
      ['rrect', 0, 0, 200, 52, 6],
      [
        ['M', 170, 52],
        ['L', 176.8765, 57.5012],
        ['arc', 183.1235, 57.5012, 4, 'ccw'],
        ['L', 190, 52],
      ],
    ],
    [
      'bottom, start',
      TipPosition.bottom,
      NipPosition.start,
      ['rrect', 0, 8, 200, 52, 6],
      [
        ['M', 10, 8],
        ['L', 16.8765, 2.4988],
        ['arc', 23.1235, 2.4988, 4, 'cw'],
        ['L', 30, 8],
      ],
    ],
    [
      'bottom, end',
      TipPosition.bottom,
      NipPosition.end,
      ['rrect', 0, 8, 200, 52, 6],
      [
        ['M', 170, 8],
        ['L', 176.8765, 2.4988],
        ['arc', 183.1235, 2.4988, 4, 'cw'],
        ['L', 190, 8],
      ],
    ],
    [
      'left, start',
      TipPosition.left,
      NipPosition.start,
      ['rrect', 0, 0, 192, 60, 6],
      [
        ['M', 192, 10],
        ['L', 197.5012, 16.8765],
        ['arc', 197.5012, 23.1235, 4, 'cw'],
        ['L', 192, 30],
      ],
    ],
    [
      'left, end: measured along the 60-high edge',
      TipPosition.left,
      NipPosition.end,
      ['rrect', 0, 0, 192, 60, 6],
      [
        ['M', 192, 30],
        ['L', 197.5012, 36.8765],
        ['arc', 197.5012, 43.1235, 4, 'cw'],
        ['L', 192, 50],
      ],
    ],
    [
      'right, start',
      TipPosition.right,
      NipPosition.start,
      ['rrect', 8, 0, 192, 60, 6],
      [
        ['M', 8, 10],
        ['L', 2.4988, 16.8765],
        ['arc', 2.4988, 23.1235, 4, 'ccw'],
        ['L', 8, 30],
      ],
    ],
    [
      'right, end',
      TipPosition.right,
      NipPosition.end,
      ['rrect', 8, 0, 192, 60, 6],
      [
        ['M', 8, 30],
        ['L', 2.4988, 36.8765],
        ['arc', 2.4988, 43.1235, 4, 'ccw'],
        ['L', 8, 50],
      ],
    ],
  ])('%s', (_name, position, nipPosition, body, outline) => {
    // The path covers the whole 200 x 60 box, nip included. The nip's height comes off the side
    // that faces the anchor, so the body is 52 high for top and bottom and 192 wide for left and
    // right.
    const ops = pathOps(generateTipPath(position, 6, nip(nipPosition), 200, 60));
    // The order counts as well as the shapes: the body's rounded rectangle comes first, then the
    // nip as an outline of its own that starts at the lower x or y of its base.
    expect(ops).toEqual([body, ...outline]);
  });
});

// These tests read the recorded draw calls instead of pixels, so they need no real canvas context.
describe('TipPainter paint', () => {
  const paint = (painter: TipPainter, width = 100, height = 40) => {
    const canvas = new RecordingCanvas();
    painter.paint(canvas, width, height);
    return canvas;
  };
  // Shadows are drawn before the bubble itself, so the last drawPath is the fill however many
  // shadows the painter has. Its second argument is the paint.
  const fillOf = (canvas: RecordingCanvas) =>
    canvas.draws('drawPath').at(-1)!.args[1] as PaintRecord;

  // A colour is given on purpose: the empty command list then comes from the size alone and not
  // from having nothing to fill with.
  it('paints nothing at 0 x 0', () => {
    const painter = new TipPainter(
      TipPosition.top,
      6,
      nip(NipPosition.start),
      0xff00ff00,
      undefined,
      [],
    );
    expect(paint(painter, 0, 0).commands).toEqual([]);
  });

  // A null shader in the second case shows that the gradient is dropped altogether when a colour
  // is present, not laid under it.
  it('fills black without colour or gradient, else the colour before the gradient', () => {
    const bare = new TipPainter(
      TipPosition.top,
      6,
      nip(NipPosition.start),
      undefined,
      undefined,
      [],
    );
    expect(fillOf(paint(bare))).toMatchObject({ color: 0xff000000, shader: null });
    const gradient = {
      colors: [0xffff0000, 0xff0000ff],
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
    };
    const both = new TipPainter(
      TipPosition.top,
      6,
      nip(NipPosition.start),
      0xff00ff00,
      gradient,
      [],
    );
    expect(fillOf(paint(both))).toMatchObject({ color: 0xff00ff00, shader: null });
  });

  // The gradient's points run from -1 to 1 across the box. On 100 x 40, x = -1 lands on 0, x = 1
  // on 100 and y = 0 on 20. That is the middle of the full height, nip included, and not of the
  // 32-high body. Right-to-left text swaps the two x values.
  it('spreads a gradient over the box, mirrored in right-to-left text', () => {
    const gradient = {
      colors: [0xffff0000, 0xff0000ff],
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
    };
    const ltr = fillOf(
      paint(new TipPainter(TipPosition.top, 6, nip(NipPosition.start), undefined, gradient, [])),
    ).shader!;
    expect([ltr.x0, ltr.y0, ltr.x1, ltr.y1, ltr.colors]).toEqual([0, 20, 100, 20, gradient.colors]);
    const rtl = fillOf(
      paint(
        new TipPainter(TipPosition.top, 6, nip(NipPosition.start), undefined, gradient, [], 'rtl'),
      ),
    ).shader!;
    expect([rtl.x0, rtl.x1]).toEqual([100, 0]);
  });

  // The two shadows differ in each property, so a mix-up of order, offset or blur would show. A
  // blur radius of 6 gives a sigma of 6 * 0.57735 + 0.5 = 3.9641, while a radius of 0 gives
  // exactly 0, without the added half.
  it('draws each shadow first, moved by its offset and blurred', () => {
    const shadows = [
      { color: 0x33000000, dx: 0, dy: 2, blurRadius: 6 },
      { color: 0x22000000, dx: 1, dy: 0, blurRadius: 0 },
    ];
    const canvas = paint(
      new TipPainter(TipPosition.top, 6, nip(NipPosition.start), 0xffffffff, undefined, shadows),
    );
    const paths = canvas.draws('drawPath');
    // Entries 4 and 5 of the matrix are the x and y translation. The last row has both at 0, so a
    // shadow's offset must not carry over to the fill.
    expect(
      paths.map((c) => [
        (c.args[1] as PaintRecord).color,
        c.matrix[4],
        c.matrix[5],
        (c.args[1] as PaintRecord).blurSigma,
      ]),
    ).toEqual([
      [0x33000000, 0, 2, 6 * 0.57735 + 0.5],
      [0x22000000, 1, 0, 0],
      [0xffffffff, 0, 0, 0],
    ]);
    expect(paths.every((c) => c.args[0] instanceof Path)).toBe(true);
  });
});

describe('TipUtils.showTipsOverlay', () => {
  beforeEach(() => {
    // The logical width of 390 matters to the placement test, where an end nip is measured from
    // the right side of the screen.
    FakePlatform.installLogical(390, 844);
    // No 2D context in Node: the bubble is laid out, not painted.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // The overlay host is mounted before each test, so an entry shown later has a place to appear.
    render(<PopupOverlay />);
  });

  afterEach(() => {
    // Unmounting comes first, while getContext is still stubbed; restoring the mocks earlier would
    // expose the components to jsdom's own canvas during the teardown.
    cleanup();
    vi.restoreAllMocks();
  });

  // Opens a tip anchored at (100, 300) and returns its completer. The call runs inside act, so the
  // bubble is already in the document when this returns and the tests can query it at once.
  const show = (position: NipPosition) => {
    let completer!: ReturnType<typeof TipUtils.showTipsOverlay>;
    act(() => {
      completer = TipUtils.showTipsOverlay(new Offset(100, 300), <p>Tip</p>, nip(position, 12), 8);
    });
    return completer;
  };
  // The placement is set as inline style on the bubble's parent, not on the bubble itself. It is
  // looked up anew on each read.
  const placed = () => screen.getByTestId('tip-overlay-bubble').parentElement!.style;

  // For a start nip the left side is 100 - 12 - 10 = 78. For an end nip the right side is 390 -
  // 100 - 12 - 10 = 268. The opposite side must stay unset, so that the bubble keeps its own
  // width.
  it.each([
    // The nip's centre lies on x = 100 either way: 12 + 20 / 2 from the bubble's side.
    ['start', NipPosition.start, { left: '78px', right: '' }],
    ['end', NipPosition.end, { left: '', right: '268px' }],
  ])('places a %s nip on the anchor, the bubble below it', (_name, position, side) => {
    show(position);
    expect({ left: placed().left, right: placed().right, top: placed().top }).toEqual({
      ...side,
      top: '300px',
    });
    // The bubble lies below the anchor, so its top is the anchor's y and its nip is on the upper
    // edge.
    expect(screen.getByTestId('tip-overlay-bubble').dataset.position).toBe(TipPosition.bottom);
  });

  it('closes on a tap anywhere, once', async () => {
    const completer = show(NipPosition.start);
    const overlay = screen.getByTestId('tip-overlay');
    fireEvent.click(overlay);
    // Lets pending promise callbacks and the render they cause finish before the document is
    // queried.
    await act(async () => {});
    expect(completer.isCompleted).toBe(true);
    expect(screen.queryByTestId('tip-overlay')).toBeNull();
    // The element is kept from before the removal, so this stands for a second tap that arrives
    // after the tip has closed.
    expect(() => fireEvent.click(overlay)).not.toThrow();
  });

  it('closes when the caller completes it; a later tap does nothing more', async () => {
    const completer = show(NipPosition.end);
    const overlay = screen.getByTestId('tip-overlay');
    // The spy is set after the tip is shown and before it is completed, so it counts the removals
    // of this one entry.
    const remove = vi.spyOn(OverlayState.current!, 'remove');
    act(() => completer.complete());
    await act(async () => {});
    expect(screen.queryByTestId('tip-overlay')).toBeNull();
    fireEvent.click(overlay);
    await act(async () => {});
    // Completing and tapping are two ways to the same removal, and the entry must be removed once
    // whichever comes first.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
