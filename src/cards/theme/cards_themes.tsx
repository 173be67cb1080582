/*
 * Holds a light theme as plain data and hands part of it to the page as CSS. The theme object is
 * built when the module loads; themeStyle converts it to inline styles, and CardsLightTheme sets
 * those on a wrapper element, from which the font and the custom properties inherit to the
 * subtree. Colours stay ARGB numbers until cssColor converts them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../design/color';
import type { Color } from '../../design/theme/tovu_theme_data';

const PRIMARY = 0xff7b6cdc;

/** The standard widgets' colours, font and shapes. */
export interface LightTheme {
  /**
   * Passed unchanged to the CSS color-scheme property, so the value must be a keyword valid there.
   */
  readonly brightness: 'light';
  readonly primaryColor: Color;
  readonly fontFamily: string;
  readonly dialogBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly backgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly unselectedWidgetColor: Color;
  readonly iconColor: Color;
  readonly radio: { readonly fill: Color; readonly overlay: Color };
  readonly switchTheme: {
    readonly thumb: { readonly selected: Color; readonly other: Color };
    readonly track: { readonly selected: Color; readonly other: Color };
    readonly overlay: { readonly selected: Color; readonly other: Color };
  };
  readonly button: { readonly color: Color; readonly radius: number };
}

/** The colour at an opacity, keeping its hue. */
const withOpacity = (color: Color, opacity: number): Color =>
  ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;

/**
 * withOpacity replaces the top byte: at 0.3, 0xff7b6cdc becomes 0x4d7b6cdc. Its final unsigned
 * shift keeps alphas of 128 and above from turning the number negative. The freeze is shallow, so
 * the nested radio, switch and button objects are guarded by their readonly types alone.
 */
export const CardsThemes = {
  defaultLightTheme: Object.freeze<LightTheme>({
    brightness: 'light',
    primaryColor: PRIMARY,
    fontFamily: 'LibreFranklin',
    dialogBackgroundColor: 0xfffffefc,
    canvasColor: 0x00000000,
    backgroundColor: 0xffffffff,
    scaffoldBackgroundColor: 0xffffffff,
    unselectedWidgetColor: PRIMARY,
    iconColor: 0xff000000,
    radio: { fill: PRIMARY, overlay: withOpacity(PRIMARY, 0.3) },
    switchTheme: {
      thumb: { selected: PRIMARY, other: 0xffffffff },
      track: { selected: withOpacity(PRIMARY, 0.2), other: 0xffb9b9b9 },
      overlay: { selected: withOpacity(PRIMARY, 0.2), other: withOpacity(0xff000000, 0.12) },
    },
    button: { color: PRIMARY, radius: 8 },
  }),
};

/** The theme's values where the browser's standard controls and the views read them. */
export function themeStyle(theme: LightTheme): CSSProperties {
  // The radio, switch, icon and canvas colours are not passed on, so changing them does not alter
  // this style. The casts to string let custom properties through, since CSSProperties does not
  // name them.
  return {
    colorScheme: theme.brightness,
    fontFamily: `"${theme.fontFamily}", system-ui, sans-serif`,
    accentColor: cssColor(theme.primaryColor),
    ['--primary-color' as string]: cssColor(theme.primaryColor),
    ['--dialog-background' as string]: cssColor(theme.dialogBackgroundColor),
    ['--scaffold-background' as string]: cssColor(theme.scaffoldBackgroundColor),
    ['--button-radius' as string]: `${theme.button.radius}px`,
  };
}

/** Installs the light theme over its subtree. */
export function CardsLightTheme({ children }: { children: ReactNode }) {
  return (
    <div
      data-theme="cards-light"
      style={{ ...themeStyle(CardsThemes.defaultLightTheme), height: '100%' }}
    >
      {children}
    </div>
  );
}
