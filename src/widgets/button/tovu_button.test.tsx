// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Size } from '../../design/geometry';
import { FakePlatform } from '../../design/testing/fake_platform';
import { EstimatingTextMeasurer } from '../../utils/text_measurer';
import { WidgetUtils } from '../../utils/widget_utils';
import {
  createTovuThemeData,
  TovuButtonStyle,
  TovuButtonTheme,
  type TovuButtonDecorator,
} from '../theme/kit_theme';
import { TovuTheme } from '../visual_theme';
import { TovuButtonDesignSpec, TovuButtonSizeSpec } from './button_design_spec';
import { calculateFontSize, TovuButton } from './tovu_button';

/**
 * Wraps the content in an element whose data-look attribute names the look, so a test can tell
 * which decorator and which of its two builders drew the face.
 */
const decorator = (name: string, textColor: number): TovuButtonDecorator => ({
  builder: (content: ReactNode) => <div data-look={name}>{content}</div>,
  pressedBuilder: (content: ReactNode) => <div data-look={`${name}-pressed`}>{content}</div>,
  textColor,
});

/**
 * The default look shares the name neutral with the listed one. The att style has only an elevated
 * scheme and no decorator, which lets the tests check that a scheme wins over the default
 * decorator.
 */
const appButtons = new TovuButtonTheme({
  decorators: [
    [TovuButtonStyle.positive, decorator('positive', 0xffffffff)],
    [TovuButtonStyle.neutral, decorator('neutral', 0xff000000)],
  ],
  defaultDecorator: decorator('neutral', 0xff000000),
  elevatedSchemes: [
    [TovuButtonStyle.attButtonStyle, { backgroundColor: 0xffffffff, foregroundColor: 0xff028858 }],
  ],
});

/**
 * Half of the s2 canvas of 840 by 188, and s2 is the button's default size, so paddings and icons
 * come out at half their canvas values.
 */
const SIZE = new Size(420, 94);

/**
 * The given props are spread last, so a test can replace the size or the test id. The returned
 * callback is the one the button received, either the caller's or a fresh mock.
 */
function renderButton(props: Partial<Parameters<typeof TovuButton>[0]>, buttons = appButtons) {
  const onPressed = props.onPressed ?? vi.fn();
  render(
    <TovuTheme data={createTovuThemeData(buttons)}>
      <TovuButton size={SIZE} onPressed={onPressed} testId="button" {...props} />
    </TovuTheme>,
  );
  return { onPressed, button: screen.getByTestId('button') };
}

// The platform and the text measurer are shared global state. Setting them before each test undoes
// the text scale of 1.5 that some tests install.
beforeEach(() => {
  FakePlatform.installLogical(390, 844);
  WidgetUtils.textMeasurer = new EstimatingTextMeasurer();
});

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TovuButtonDesignSpec', () => {
  // Each button is exactly half its canvas, so each expected value is half its row: for s4,
  // padding 20 gives 10, spacing 24 gives 12 and icon 48 gives 24.
  it.each([
    [TovuButtonSizeSpec.s1, new Size(460, 94), 8, 12, 60],
    [TovuButtonSizeSpec.s2, new Size(420, 94), 8, 12, 60],
    [TovuButtonSizeSpec.s3, new Size(420, 82), 8, 12, 60],
    [TovuButtonSizeSpec.s4, new Size(200, 36), 10, 12, 24],
    [TovuButtonSizeSpec.s5, new Size(170, 68), 10, 12, 22],
    [TovuButtonSizeSpec.s6, new Size(148, 52), 8, 12, 60],
  ])('measures %s against the button size %s', (spec, size, padding, spacing, icon) => {
    const values = TovuButtonDesignSpec.from(spec, size);
    expect(values.padding.start).toBeCloseTo(padding, 9);
    expect(values.padding.top).toBe(0);
    expect(values.spacing).toBeCloseTo(spacing, 9);
    expect(values.iconSize).toBeCloseTo(icon, 9);
    expect(values.measuredSize).toEqual(size);
    // Checks identity, not equality: a second request for the same size has to return the cached
    // object.
    expect(TovuButtonDesignSpec.from(spec, size)).toBe(values);
  });

  it.each([
    [TovuButtonSizeSpec.s2, 80],
    [TovuButtonSizeSpec.s4, 68],
    [TovuButtonSizeSpec.s6, 48],
  ])('sizes the %s label from the kit canvas width, ignoring the text scale', (spec, base) => {
    // For s2 this is 80 x 390 / 1080, about 28.89. Under a text scale of 1.5 the result drops to
    // about 19.26, because the scale is multiplied back in when the label is drawn.
    expect(calculateFontSize(spec)).toBeCloseTo(base * (390 / 1080), 9);
    FakePlatform.installLogical(390, 844, 1.5);
    expect(calculateFontSize(spec)).toBeCloseTo((base * (390 / 1080)) / 1.5, 9);
  });
});

describe('TovuButton', () => {
  it('draws its label at the same size under a system text scale of 1.5', () => {
    renderButton({ text: 'Collect' });
    const plain = screen.getByText('Collect').style.fontSize;
    // Without this the first button would still be mounted, and the text lookup below would fail
    // on two matches.
    cleanup();
    FakePlatform.installLogical(390, 844, 1.5);
    renderButton({ text: 'Collect' });
    expect(parseFloat(screen.getByText('Collect').style.fontSize)).toBeCloseTo(
      parseFloat(plain),
      6,
    );
  });

  it.each([
    ['a short label', 'Collect', 1],
    // 40 characters of half an em, a 60 icon and a 12 gap in a room of 420 - 2 x 8.
    ['a long label', 'x'.repeat(40), 404 / (40 * 0.5 * 80 * (390 / 1080) + 60 + 12)],
  ])('scales %s with its icon to fit the room', (_name, text, scale) => {
    // The long label is 40 x 0.5 x 28.89, about 577.8 wide. With icon and gap that makes 649.8, so
    // the scale is 404 / 649.8, about 0.62. The short one needs about 173 and stays at 1.
    renderButton({ text, icon: 'assets/images/ic_gem.png' });
    const content = screen.getByTestId('button-content');
    expect(Number(content.dataset.scale)).toBeCloseTo(scale, 9);
    expect(content.style.whiteSpace).toBe('nowrap');
  });

  it('shows an empty face of its full size without icon and text', () => {
    const { button } = renderButton({});
    expect(button.style.width).toBe('420px');
    expect(button.style.height).toBe('94px');
    expect(screen.queryByTestId('button-content')).toBeNull();
  });

  it.each([
    ['its decorator', TovuButtonStyle.positive, appButtons, 'positive'],
    ['the default decorator without a style', undefined, appButtons, 'neutral'],
    [
      'the default decorator for an unknown style',
      new TovuButtonStyle('gold'),
      appButtons,
      'neutral',
    ],
  ])('takes %s', (_name, style, buttons, look) => {
    // The gold style has neither a decorator nor a scheme in this theme, so it ends at the default
    // just like a missing style.
    const { button } = renderButton({ style, text: 'Go' }, buttons);
    expect(button.querySelector('[data-look]')?.getAttribute('data-look')).toBe(look);
  });

  it('shows the pressed look while held', () => {
    const { button } = renderButton({ style: TovuButtonStyle.positive, text: 'Go' });
    fireEvent.pointerDown(button);
    expect(button.querySelector('[data-look]')?.getAttribute('data-look')).toBe('positive-pressed');
    fireEvent.pointerUp(button);
    expect(button.querySelector('[data-look]')?.getAttribute('data-look')).toBe('positive');
  });

  it.each([
    [
      'an elevated scheme',
      TovuButtonStyle.attButtonStyle,
      appButtons,
      'rgb(255, 255, 255)',
      'rgb(2, 136, 88)',
    ],
    [
      'no decorator at all',
      TovuButtonStyle.positive,
      new TovuButtonTheme(),
      'rgb(33, 150, 243)',
      'rgb(255, 255, 255)',
    ],
  ])('is an elevated button with %s', (_name, style, buttons, background, foreground) => {
    // The second case uses an empty theme, so the button falls back to its own blue with a white
    // label.
    const { button } = renderButton({ style, text: 'Allow' }, buttons);
    expect(button.tagName).toBe('BUTTON');
    expect(button.style.backgroundColor).toBe(background);
    expect(screen.getByText('Allow').style.color).toBe(foreground);
    // The corner radius follows the display width and not the button's size: 40 x 390 / 1080 is
    // about 14.44.
    expect(parseFloat(button.style.borderRadius)).toBeCloseTo(40 * (390 / 1080), 6);
  });

  it('drops presses within the interval of the last accepted one', () => {
    // The clock is faked before the button is rendered, so its throttle sees only fake time.
    // Starting at 0 checks that a press at time zero is not mistaken for one that follows an
    // earlier press.
    vi.useFakeTimers({ now: 0 });
    const { onPressed, button } = renderButton({ text: 'Go' });
    fireEvent.click(button); // right after start-up
    expect(onPressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    fireEvent.click(button);
    vi.advanceTimersByTime(300); // 800 after the accepted press
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // At 801 the press counts, so the gap has to exceed the interval. It also shows that the
    // dropped presses at 500 and 800 did not restart the wait.
    vi.advanceTimersByTime(1);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
