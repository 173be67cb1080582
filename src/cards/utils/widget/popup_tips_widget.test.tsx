// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../../../design/geometry';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../../platform/page';
import { PopupOverlay } from '../../../popup/overlay';
import { Log } from '../../../utils/log';
import { TovuTheme } from '../../../widgets/visual_theme';
import { DialogUtils } from '../dialog_utils';
import { recordCardSounds } from '../testing/sound_recorder';
import { PopupTipsWidget, popupTipsLayout } from './popup_tips_widget';

describe('popupTipsLayout', () => {
  // A 390-wide screen; the anchor is 20 wide with its bottom at 100.
  const anchorAt = (cx: number) => Rect.fromLTWH(cx - 10, 80, 20, 20);
  // With the centre at 380, half of 300 would reach 530, so the right edge stops at 390 - 16 = 374
  // while the left stays at 380 - 150 = 230, which leaves 144.
  it.each([
    ['centred on the anchor', 195, 300, undefined, { left: 45, width: 300 }],
    ['near the left side: narrower, from the margin', 10, 300, undefined, { left: 16, width: 144 }],
    [
      'near the right side: narrower, up to the margin',
      380,
      300,
      undefined,
      { left: 230, width: 144 },
    ],
    ['wider than the room: capped by both margins', 195, 1000, undefined, { left: 16, width: 358 }],
    ['a margin of its own', 10, 300, 30, { left: 30, width: 130 }],
  ])('%s', (_name, cx, width, margin, expected) => {
    expect(popupTipsLayout(390, anchorAt(cx), width, margin)).toEqual({ ...expected, top: 102 });
  });
});

describe('PopupTipsWidget', () => {
  let sounds: { take(): string[] };

  beforeAll(async () => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    sounds = await recordCardSounds();
  });

  beforeEach(() => {
    FakePlatform.installLogical(390, 844);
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
    // The root navigator is static and outlives a test, so it is cleared once the tree that uses
    // it is unmounted.
    PageNavigator.root = undefined;
  });

  it('places the bubble under the anchor and closes silently on any tap, calling onTap', async () => {
    const onTap = vi.fn();
    let closed = false;
    act(() => {
      // The promise is left unawaited because it settles on closing, and the tap that closes the
      // dialog comes later in the test.
      void DialogUtils.showDialog(
        <PopupTipsWidget
          anchor={Rect.fromLTWH(20, 80, 20, 20)}
          content={<p>Level tip</p>}
          width={300}
          radius={12}
          onTap={onTap}
        />,
        { showAudio: null },
      ).then(() => (closed = true));
    });
    // An empty async act lets pending promise callbacks and the renders they cause finish before
    // the DOM is queried.
    await act(async () => {});
    const bubble = screen.getByTestId('popup-tips-bubble');
    // The anchor's centre is 30, so the left edge would be 30 - 150 = -120 and is held at the
    // margin of 16; top is 100 + 2.
    expect([bubble.parentElement!.style.left, bubble.parentElement!.style.top]).toEqual([
      '16px',
      '102px',
    ]);
    // The right edge stays at 30 + 150 = 180, so 180 - 16 = 164 remains of the 300 asked for.
    expect(bubble.style.width).toBe('164px');
    // Drops what was recorded while opening, so the last check covers the tap alone.
    sounds.take();
    // The content has no handler of its own; the click bubbles up to the full-screen element,
    // which calls onTap and then goes back.
    fireEvent.click(screen.getByText('Level tip'));
    await act(async () => {});
    expect(onTap).toHaveBeenCalledOnce();
    expect(closed).toBe(true);
    expect(sounds.take()).toEqual([]);
  });
});
