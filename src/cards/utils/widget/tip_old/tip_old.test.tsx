// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../../../../design/geometry';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../../../platform/page';
import { RecordingCanvas, type PaintRecord } from '../../../../platform/game_loop/recording_canvas';
import { PopupOverlay } from '../../../../popup/overlay';
import { Log } from '../../../../utils/log';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { DialogUtils } from '../../dialog_utils';
import { recordCardSounds } from '../../testing/sound_recorder';
import { pathOps } from '../../testing/path_ops';
import { popupTipsOldLayout } from './popup_tips_widget_old';
import { TipsClipper, TipsNip } from './tips_clipper';
import { TipsPainter } from './tips_painter';

describe('TipsClipper', () => {
  it('derives where the nip arc meets the sides', () => {
    // The slanted side is sqrt(6.5² + 8²), about 10.31, so the arc ends lie 5.7 × 6.5 / 10.31
    // across and 5.7 × 8 / 10.31 along the height from the apex. The offset of 50 plays no part in
    // them.
    const clipper = new TipsClipper(TipsNip.bottom, 50);
    expect(clipper._nipPX).toBe(3.5943779630384545);
    expect(clipper._nipPY).toBe(4.423849800662714);
  });

  // In a box of 100 × 40 the nip takes 8 of the height and leaves 32 for the body. Its base runs
  // from 50 - 6.5 to 50 + 6.5, and the arc ends are 3.5944 to each side of 50. The arc's direction
  // flips between top and bottom so that it bulges away from the body.
  it.each([
    [
      'bottom',
      TipsNip.bottom,
      [
        ['rrect', 0, 0, 100, 32, 12],
        ['M', 43.5, 32],
        ['L', 46.4056, 35.5762],
        ['arc', 53.5944, 35.5762, 5.7, 'ccw'],
        ['L', 56.5, 32],
        ['Z'],
      ],
    ],
    [
      'top',
      TipsNip.top,
      [
        ['rrect', 0, 8, 100, 32, 12],
        ['M', 43.5, 8],
        ['L', 46.4056, 4.4238],
        ['arc', 53.5944, 4.4238, 5.7, 'cw'],
        ['L', 56.5, 8],
        ['Z'],
      ],
    ],
    ['left: no outline', TipsNip.left, []],
  ])('outlines a %s nip', (_name, side, ops) => {
    expect(pathOps(new TipsClipper(side, 50).getClip(100, 40))).toEqual(ops);
  });
});

describe('TipsPainter', () => {
  // Reduces each drawPath call to its colour, its blur and the matrix in force at that moment,
  // rounded to four decimals. The matrix lists the scales first and the translation last, which is
  // where a shadow's offset shows up.
  const paints = (shadows: ConstructorParameters<typeof TipsPainter>[1]) => {
    const canvas = new RecordingCanvas();
    new TipsPainter(new TipsClipper(TipsNip.bottom, 50), shadows).paint(canvas, 100, 40);
    return canvas.draws('drawPath').map((c) => {
      const paint = c.args[1] as PaintRecord;
      return [paint.color, paint.blurSigma, ...c.matrix.map((v) => +v.toFixed(4))];
    });
  };

  // With an empty list the painter returns after the first fill, so there is no second white pass.
  it('fills the outline white once without shadows', () => {
    expect(paints([])).toEqual([[0xffffffff, 0, 1, 0, 0, 1, 0, 0]]);
  });

  // Scaling about the centre moves the origin back by half the spread, so the second shadow's
  // translation is 2 - 5 = -3 across and 0 - 5 = -5 down. The final identity matrix shows that no
  // shadow's transform leaks into the last fill.
  it('paints white, the shadows moved and spread about the centre, then white on top', () => {
    // The outline is 100 wide and reaches 3.1467 above the bottom, 36.8533 high: spread by 10
    // about (50, 18.4267), the second shadow's scale is 1.1 and 1.2714.
    expect(
      paints([
        { color: 0x40000000, dx: 0, dy: 3, blurRadius: 4 },
        { color: 0x20000000, dx: 2, dy: 0, blurRadius: 0, spreadRadius: 10 },
      ]),
    ).toEqual([
      [0xffffffff, 0, 1, 0, 0, 1, 0, 0],
      [0x40000000, 4 * 0.57735 + 0.5, 1, 0, 0, 1, 0, 3],
      [0x20000000, 0, 1.1, 0, 0, 1.2714, -3, -5],
      [0xffffffff, 0, 1, 0, 0, 1, 0, 0],
    ]);
  });
});

describe('popupTipsOldLayout', () => {
  // A 390-wide screen, 10 kept free at each side, a bubble up to 200 wide and 50 high.
  const anchorAt = (cx: number) => Rect.fromLTWH(cx - 15, 600, 30, 30);
  it.each([
    ['centred over the anchor', 195, { left: 95, width: 200, nipOffset: 100 }],
    [
      'near the right side: its right edge 24 right of the anchor',
      370,
      { left: 194, width: 200, nipOffset: 176 },
    ],
    [
      'near the left side: its left edge 24 left of the anchor',
      20,
      { left: -4, width: 200, nipOffset: 24 },
    ],
  ])('%s', (_name, cx, expected) => {
    const layout = popupTipsOldLayout(390, anchorAt(cx), 10, 200, 50);
    // The bubble sits wholly above the anchor: its top is the anchor's top less the gap of 4 and
    // the height of 50.
    expect(layout).toEqual({ ...expected, top: 600 - 4 - 50 });
    // The nip points at the anchor's centre.
    expect(layout.left + layout.nipOffset).toBe(cx);
  });

  // The room is 150 - 2 × 10 = 130, and 75 ± 65 meets both bounds exactly. The side checks are
  // strict comparisons, so neither applies and the nip stays in the middle at 65.
  it('is narrower than its width on a narrow screen', () => {
    expect(popupTipsOldLayout(150, anchorAt(75), 10, 200, 50)).toMatchObject({
      left: 10,
      width: 130,
      nipOffset: 65,
    });
  });
});

describe('DialogUtils.showDailyPopupTips', () => {
  let sounds: { take(): string[] };

  beforeAll(async () => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    sounds = await recordCardSounds();
    // The views come on demand; loaded first, the bubble draws at once.
    await DialogUtils.preload();
  }, 60_000);

  beforeEach(() => {
    FakePlatform.installLogical(390, 844);
    // The bubble's canvas gets no drawing context here; this test looks only at elements, taps and
    // sounds, and the painting is checked above with a recording canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const navigator = new PageNavigator({
      routes: [{ name: '/', page: () => <p>page</p> }],
      container: new ObjectContainer(),
    });
    PageNavigator.root = navigator;
    render(
      <TovuTheme data={new TovuThemeData()}>
        <PageHost navigator={navigator} />
        <PopupOverlay />
      </TovuTheme>,
    );
  });

  afterEach(() => {
    cleanup();
    // Static state shared by all tests in the process, so it must not keep a navigator whose page
    // is gone.
    PageNavigator.root = undefined;
  });

  it('keeps the bubble on a tap on it and closes on a tap beside it', async () => {
    let closed = false;
    act(() => {
      // Not awaited, as the promise settles only when the dialog closes; the flag lets the test
      // see on which tap that happens.
      void DialogUtils.showDailyPopupTips(
        Rect.fromLTWH(180, 600, 30, 30),
        <p>Open it tomorrow</p>,
        50,
        10,
        [],
        200,
      ).then(() => (closed = true));
    });
    // Lets pending promises and their renders settle, so the bubble is in the DOM before it is
    // tapped.
    await act(async () => {});
    // Empties the recorder, so the final list holds only sounds made from the first tap on.
    sounds.take();
    // The wrapper around the bubble stops the click's propagation, so it does not reach the
    // dialog's barrier.
    fireEvent.click(screen.getByText('Open it tomorrow'));
    await act(async () => {});
    expect(closed).toBe(false);
    // The full-screen element has no click handler and lets the event bubble on to the barrier,
    // which closes the dialog.
    fireEvent.click(screen.getByTestId('popup-tips-old'));
    await act(async () => {});
    expect(closed).toBe(true);
    // Exactly one exit sound also proves that the earlier tap on the bubble was silent.
    expect(sounds.take()).toEqual(['audio_popup_exit.wav']);
  });
});
