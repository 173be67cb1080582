// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius } from '../design/geometry';
import { TovuColorScheme, TovuIconScheme, TovuThemeData } from '../design/theme/tovu_theme_data';
import { FakePlatform } from '../design/testing/fake_platform';
import { TovuAlertDialog } from './alert_dialog';
import { AlertResult } from './alert_result';
import { TovuAppBar } from './app_bar';
import { FlexibleContainer } from './flexible_container';
import { LeadingType } from './leading_type';
import {
  tileColors,
  TovuCheckedListTile,
  TovuListTile,
  TovuListTileGroup,
  TovuSwitchListTile,
} from './list_tile';
import { createTovuThemeData, TovuButtonTheme } from './theme/kit_theme';
import { TipsWidget } from './tips/tips_widget';
import { TovuTheme } from './visual_theme';

/**
 * The default theme data holds no schemes, so a test that passes none exercises the widgets'
 * fallback values.
 */
function withTheme(children: ReactNode, data = new TovuThemeData()) {
  return render(<TovuTheme data={data}>{children}</TovuTheme>);
}

beforeEach(() => {
  FakePlatform.installLogical(390, 844);
});

// The text direction sits on the document root, which `cleanup` does not touch, so it is reset by
// hand; otherwise the right-to-left test would affect the ones after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.documentElement.dir = '';
});

describe('TovuAppBar', () => {
  // With `LeadingType.none` the leading element is left out altogether, not merely hidden.
  it('falls back to a transparent bar with a black title without a colour scheme', () => {
    withTheme(<TovuAppBar pageTitle="Settings" leadingType={LeadingType.none} />);
    expect(screen.getByTestId('app-bar').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByTestId('app-bar-title').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
  });

  it('uses the colour scheme when the bar has no colours of its own', () => {
    const theme = new TovuThemeData([
      new TovuColorScheme({ titleColor: 0xe6000000, surfaceColor: 0xffffffff }),
    ]);
    withTheme(<TovuAppBar pageTitle="Settings" />, theme);
    expect(screen.getByTestId('app-bar').style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('app-bar-title').style.color).toBe('rgba(0, 0, 0, 0.902)');
  });

  // The second tap comes 300 ms after the first and is dropped. The third comes 1200 ms after the
  // first and counts again.
  it.each([LeadingType.back, LeadingType.close])(
    'leaves the page once per %s tap burst',
    (type) => {
      vi.useFakeTimers({ now: 100_000 });
      const onLeadingTap = vi.fn();
      withTheme(<TovuAppBar leadingType={type} onLeadingTap={onLeadingTap} />);
      const leading = screen.getByTestId('app-bar-leading');
      fireEvent.click(leading);
      vi.advanceTimersByTime(300);
      fireEvent.click(leading);
      expect(onLeadingTap).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(900);
      fireEvent.click(leading);
      expect(onLeadingTap).toHaveBeenCalledTimes(2);
    },
  );

  it('mirrors the back image in right-to-left layouts', () => {
    // The direction is set before rendering, so the bar already sees it on its first pass.
    document.documentElement.dir = 'rtl';
    const theme = new TovuThemeData([
      new TovuIconScheme({ backImage: 'assets/images/ic_back.png' }),
    ]);
    withTheme(<TovuAppBar leadingType={LeadingType.back} />, theme);
    const image = screen.getByTestId('app-bar-leading').firstElementChild as HTMLElement;
    expect(image.style.transform).toBe('scaleX(-1)');
    // A tinted image carries its source in the CSS mask and a plain one in `src`; falling back to
    // the markup accepts either form.
    expect(image.style.getPropertyValue('mask') || image.outerHTML).toContain('ic_back.png');
  });

  // With a scale of 844 / 2340 the base height is about 62.04. A view padding of 30 with no top
  // padding adds about 43.28, for about 105.32 in all; once the top padding is reported as well,
  // only the base remains.
  it('adds the notch padding to its preferred height only without a top inset', () => {
    FakePlatform.install({ physicalWidth: 390, physicalHeight: 844, viewPadding: { top: 30 } });
    const spec = 172 * (844 / 2340);
    expect(TovuAppBar.preferredSize().height).toBeCloseTo(spec + 120 * (844 / 2340), 9);
    FakePlatform.install({
      physicalWidth: 390,
      physicalHeight: 844,
      viewPadding: { top: 30 },
      padding: { top: 30 },
    });
    expect(TovuAppBar.preferredSize().height).toBeCloseTo(spec, 9);
  });

  // Renders without the `withTheme` helper, so there is no provider at all, unlike the tests that
  // supply empty theme data.
  it('draws with the empty theme when no kit theme is above it', () => {
    render(<TovuAppBar pageTitle="Plain" leadingType={LeadingType.close} />);
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Plain');
    expect(screen.getByTestId('app-bar-leading').querySelector('svg')).not.toBeNull();
  });

  it('follows a rotation', () => {
    const fake = FakePlatform.installLogical(390, 844);
    withTheme(<TovuAppBar pageTitle="x" />);
    // Copied as a string before the rotation, because the element's style object is live and would
    // show the new height afterwards.
    const before = screen.getByTestId('app-bar-toolbar').style.height;
    act(() => fake.rotate());
    expect(screen.getByTestId('app-bar-toolbar').style.height).not.toBe(before);
  });
});

describe('TovuAlertDialog', () => {
  // Both clicks happen at the same fake time, so the second falls within the burst and must not
  // produce another answer.
  it.each([
    ['alert-negative', AlertResult.negative],
    ['alert-positive', AlertResult.positive],
  ])('%s answers %s once per burst', (testId, result) => {
    vi.useFakeTimers({ now: 100_000 });
    const onResult = vi.fn();
    withTheme(
      <TovuAlertDialog
        title="T"
        message="M"
        negativeLabel="No"
        positiveLabel="Yes"
        onResult={onResult}
      />,
    );
    fireEvent.click(screen.getByTestId(testId));
    fireEvent.click(screen.getByTestId(testId));
    expect(onResult.mock.calls).toEqual([[result]]);
  });

  // The numbers match the standard dialog's: a width of about 355.33 on a 390 screen and a minimum
  // height of about 416.36.
  it('holds the face to the alert spec width and minimum height', () => {
    withTheme(
      <TovuAlertDialog
        title="T"
        message="M"
        negativeLabel="No"
        positiveLabel="Yes"
        onResult={() => {}}
      />,
    );
    const face = screen.getByTestId('alert-dialog').style;
    const width = 390 * 0.9111;
    expect(parseFloat(face.width)).toBeCloseTo(width, 6);
    expect(parseFloat(face.minHeight)).toBeCloseTo(width / 0.8534258456201215, 6);
  });
});

describe('list tiles', () => {
  // The tile holds no value of its own: it reports the opposite of `value` and waits for the
  // parent to pass it back. Here the parent never does, so the switch still reads false.
  it('asks for the opposite value on a switch tile tap and keeps showing its own', () => {
    const onChanged = vi.fn();
    withTheme(<TovuSwitchListTile title="Sound" value={false} onChanged={onChanged} testId="t" />);
    // The test id is on the outer element, while the tap area is its first child.
    fireEvent.click(screen.getByTestId('t').firstElementChild as Element);
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('shows the switch images only when both are set', () => {
    const both = new TovuThemeData([
      new TovuIconScheme({ switchOnIcon: 'on.png', switchOffIcon: 'off.png' }),
    ]);
    const { container } = withTheme(
      <TovuSwitchListTile title="S" value onChanged={() => {}} />,
      both,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('on.png');
    // Removes the first tile so that the role lookup below can only find the second one.
    cleanup();
    // With only one of the two images set, the tile must fall back to the drawn switch instead of
    // showing an image for one state only.
    const one = new TovuThemeData([new TovuIconScheme({ switchOnIcon: 'on.png' })]);
    withTheme(<TovuSwitchListTile title="S" value onChanged={() => {}} />, one);
    expect(screen.getByRole('switch')).toBeTruthy();
  });

  // A tile without `onTap` must accept a click without throwing. Its minimum height scales with
  // the screen width: 200 * 390 / 1080 is about 72.22.
  it('takes a tap without a handler and keeps the minimum height', () => {
    withTheme(<TovuListTile title="Only" testId="tile" />);
    const tile = screen.getByTestId('tile');
    fireEvent.click(tile.firstElementChild as Element);
    const minHeight = parseFloat((tile.firstElementChild as HTMLElement).style.minHeight);
    expect(minHeight).toBeCloseTo(200 * (390 / 1080), 6);
    expect(parseFloat(tile.style.borderRadius)).toBe(0);
  });

  // The phone-sized screen gets square corners, while the 768 x 1024 one gets 40 * 0.5 = 20.
  it.each([
    [390, 844, 0],
    [768, 1024, 40 * 0.5],
  ])('rounds group corners on %s x %s by %s', (w, h, radius) => {
    FakePlatform.installLogical(w, h);
    withTheme(<TovuListTileGroup testId="g" />);
    expect(parseFloat(screen.getByTestId('g').style.borderRadius)).toBeCloseTo(radius, 6);
  });

  it('puts a group title above the card only when given', () => {
    withTheme(<TovuListTileGroup title="General" testId="g" />);
    expect(screen.getByText('General')).toBeTruthy();
  });
});

describe('FlexibleContainer', () => {
  // A border width alone draws nothing, because the border needs a colour; the radius of 4 gives
  // way to the circle's 50%.
  it('ignores the radius of a circle and draws no border without a colour', () => {
    render(
      <FlexibleContainer
        testId="c"
        shape="circle"
        borderRadius={BorderRadius.circular(4)}
        borderWidth={3}
        clip
      />,
    );
    const style = screen.getByTestId('c').style;
    expect(style.borderRadius).toBe('50%');
    expect(style.borderStyle).toBe('');
    expect(style.overflow).toBe('hidden');
  });
});

describe('TipsWidget', () => {
  // The top padding of 10 keeps the content below the nip. The expected path fragment starts at
  // that height, 9 before the nip offset of 100, and rises from there.
  it('paints its bubble behind the content below the nip', () => {
    render(
      <TipsWidget width={200} nipOffset={100} radius={8} testId="tips">
        <span>Tap a card to move it</span>
      </TipsWidget>,
    );
    const bubble = screen.getByTestId('tips');
    expect(bubble.style.paddingTop).toBe('10px');
    expect(bubble.style.width).toBe('200px');
    expect(bubble.querySelector('path')?.getAttribute('d')).toContain('M91 10L97.3241 2.9732');
    expect(screen.getByText('Tap a card to move it')).toBeTruthy();
  });
});

// The second row uses 1, 2 and 3 as colours so that a mix-up between surface, summary and leading
// tint would show. The other two rows expect the same results, as the kit theme and an empty theme
// end in the same fallbacks.
describe('tile colours', () => {
  it.each([
    [
      'the kit theme',
      createTovuThemeData(new TovuButtonTheme()),
      0xffffffff,
      0x66000000,
      undefined,
    ],
    [
      'a colour scheme alone',
      new TovuThemeData([
        new TovuColorScheme({ surfaceColor: 1, secondaryTextColor: 2, textColor: 3 }),
      ]),
      1,
      2,
      3,
    ],
    ['no theme', new TovuThemeData(), 0xffffffff, 0x66000000, undefined],
  ])('follow the fallback chains under %s', (_name, theme, background, summary, tint) => {
    const colors = tileColors(theme);
    expect(colors.background).toBe(background);
    expect(colors.summary).toBe(summary);
    expect(colors.leadingTint).toBe(tint);
  });

  it('shows the check mark in the accent colour only while checked', () => {
    withTheme(
      <TovuCheckedListTile title="Auto" checked testId="on" />,
      createTovuThemeData(new TovuButtonTheme()),
    );
    const mark = screen.getByTestId('check-mark').querySelector('path') as SVGPathElement;
    // Stroke is an SVG attribute, so the colour string is kept exactly as written, with its alpha
    // of 1; a style property would read back as `rgb`.
    expect(mark.getAttribute('stroke')).toBe('rgba(2, 136, 88, 1)');
    // Without this, the check mark of the first tile would still be found by the query below.
    cleanup();
    withTheme(<TovuCheckedListTile title="Auto" checked={false} />);
    expect(screen.queryByTestId('check-mark')).toBeNull();
  });
});
