// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  TovuColorScheme,
  TovuIconScheme,
  type TovuThemeData,
} from '../../design/theme/tovu_theme_data';
import { VisualThemeData } from '../../design/theme/visual_theme_data';
import { Log } from '../../utils/log';
import { TovuTheme, VisualTheme } from '../visual_theme';
import {
  buttonThemeOf,
  createTovuThemeData,
  listTileThemeOf,
  popoverThemeOf,
  TovuButtonStyle,
  TovuButtonTheme,
  TovuCustomTheme,
  TovuListTileTheme,
  VisualStyle,
} from './kit_theme';

// Unmounts the rendered probes and puts the spied Log method back, so no test sees another's tree
// or recorded calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The theme a component sees where it is rendered. */
function lookUp(wrap: (child: ReactNode) => ReactNode): TovuThemeData {
  let seen: TovuThemeData | undefined;
  function Probe() {
    // TovuTheme.of takes no argument and answers for the place being rendered, so it is called
    // inside a component body; the outer variable carries the result out.
    seen = TovuTheme.of();
    return null;
  }
  render(wrap(<Probe />));
  // render has run Probe by now, so the cast only drops the undefined from the declared type.
  return seen as TovuThemeData;
}

/**
 * A type the kit does not define, for looking up by constructor; title tells two instances apart.
 */
class RatingTheme {
  constructor(readonly title: string) {}
}

/**
 * Returns content unchanged. textColor is left out, so each use adds its own to complete a
 * decorator.
 */
const neutralDecorator = { builder: (c: ReactNode) => c, pressedBuilder: (c: ReactNode) => c };

describe('kit theme lookups', () => {
  it('yields every fallback without a carrier', () => {
    const theme = lookUp((child) => child);
    expect(theme.iconScheme).toEqual(new TovuIconScheme());
    expect(theme.colorScheme.accentColor).toBeUndefined();
    const buttons = buttonThemeOf(theme);
    expect(buttons.defaultDecorator).toBeUndefined();
    // A style without an entry gives undefined; decorator does not substitute defaultDecorator by
    // itself.
    expect(buttons.decorator(TovuButtonStyle.positive)).toBeUndefined();
    // The fallback is a list-tile theme built without arguments, whose flag defaults to false.
    // createTovuThemeData sets the same flag to true, so the two cases can be told apart.
    expect(listTileThemeOf(theme).keepIconColors).toBe(false);
    expect(theme.dialogTheme.size).toBe(0);
    expect(theme.feedbackCapabilities.bits).toBe(1);
  });

  it('finds the built-in components under a carrier', () => {
    const buttonTheme = new TovuButtonTheme({
      defaultDecorator: { ...neutralDecorator, textColor: 1 },
    });
    const data = createTovuThemeData(buttonTheme);
    const theme = lookUp((child) => <TovuTheme data={data}>{child}</TovuTheme>);
    // Identity matters here: the lookup hands out the carrier's own object, not a copy or a merge
    // with the fallbacks.
    expect(theme).toBe(data);
    expect(theme.iconScheme.arrowIcon).toBe('assets/images/ic_arrow_right_grey.png');
    expect(theme.iconScheme.closeImage).toBeUndefined();
    expect(theme.colorScheme).toMatchObject({
      accentColor: 0xff028858,
      greyColor: 0xffa2a2a2,
      backgroundColor: 0xfff6f6f6,
      dividerColor: 0x14000000,
    });
    expect(buttonThemeOf(theme)).toBe(buttonTheme);
    expect(listTileThemeOf(theme)).toMatchObject({
      summaryColor: 0x66000000,
      keepIconColors: true,
    });
    expect(theme.dialogTheme.get(VisualStyle.neutral.key)).toBeUndefined();
    expect(popoverThemeOf(theme).size).toBe(0);
  });

  it('lets a custom theme of a built-in type replace it and keeps custom ones reachable', () => {
    const colors = new TovuColorScheme({ accentColor: 0xff0000ff });
    // TovuCustomTheme keeps the last instance of each constructor, so 'old' is dropped before the
    // store is built. The custom themes are listed after the built-in ones, which is how colors
    // takes the place of the built-in colour scheme.
    const data = createTovuThemeData(
      new TovuButtonTheme(),
      new TovuCustomTheme([new RatingTheme('old'), colors, new RatingTheme('new')]),
    );
    expect(data.colorScheme).toBe(colors);
    expect(data.getCustomTheme(RatingTheme)?.title).toBe('new');
    expect(listTileThemeOf(data)).toBeInstanceOf(TovuListTileTheme);
  });

  it('falls back to the empty theme under a carrier of another theme kind', () => {
    // The spy still calls the real method; it only records that the mismatch was logged.
    const error = vi.spyOn(Log, 'e');
    const theme = lookUp((child) => (
      <VisualTheme data={new VisualThemeData()}>{child}</VisualTheme>
    ));
    // The built-in icon scheme has a backImage, so undefined shows that the empty fallback
    // answered.
    expect(theme.iconScheme.backImage).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});

describe('style keys', () => {
  it('compares button styles by name', () => {
    const a = new TovuButtonStyle('positive');
    expect(a.equals(TovuButtonStyle.positive)).toBe(true);
    expect(a.equals(new TovuButtonStyle('Positive'))).toBe(false);
    expect(a.toString()).toBe('StandardButtonStyle{name: positive}');
    const theme = new TovuButtonTheme({
      decorators: [[TovuButtonStyle.positive, { ...neutralDecorator, textColor: 7 }]],
    });
    // a is a different object from the static positive, yet finds its entry because the map is
    // keyed by the name string.
    expect(theme.decorator(a)?.textColor).toBe(7);
    expect(theme.decorator(new TovuButtonStyle('Positive'))).toBeUndefined();
  });

  it('compares visual styles by value', () => {
    const style = new VisualStyle('neutral', 'template');
    expect(style.equals(VisualStyle.neutral)).toBe(true);
    // Both keys are the string template/neutral. A Map compares objects by identity, so equal
    // styles share an entry only through this string.
    expect(style.key).toBe(VisualStyle.neutral.key);
    expect(style.toString()).toBe('VisualStyle{name: neutral, group: template}');
  });
});
