import {
  TovuAppBarThemeScheme,
  TovuColorScheme,
  TovuDialogThemeScheme,
  TovuIconScheme,
  TovuThemeData,
  type Color,
} from '../../design/theme/tovu_theme_data';
import type { ReactNode } from 'react';

/** Selects a button's decorator or elevated scheme; equal by name. */
export class TovuButtonStyle {
  static readonly positive = new TovuButtonStyle('positive');
  static readonly neutral = new TovuButtonStyle('neutral');
  static readonly negative = new TovuButtonStyle('negative');
  static readonly attButtonStyle = new TovuButtonStyle('att_button_style');
  static readonly rewardButtonStyle = new TovuButtonStyle('reward_button_style');

  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return other instanceof TovuButtonStyle && other.name === this.name;
  }

  toString(): string {
    return `StandardButtonStyle{name: ${this.name}}`;
  }
}

/** The key of a style-keyed theme map; equal by value. */
export class VisualStyle {
  /** The one style in use. */
  static readonly neutral = new VisualStyle('neutral', 'template');

  constructor(
    readonly name: string,
    readonly group: string,
  ) {}

  /** The style as a map key, so that equal styles find the same entry. */
  get key(): string {
    return `${this.group}/${this.name}`;
  }

  equals(other: unknown): boolean {
    return other instanceof VisualStyle && other.key === this.key;
  }

  toString(): string {
    return `VisualStyle{name: ${this.name}, group: ${this.group}}`;
  }
}

/** Wraps a button's content in a style's look. */
export interface TovuButtonDecorator {
  builder: (content: ReactNode) => ReactNode;
  pressedBuilder: (content: ReactNode) => ReactNode;
  textColor: Color;
}

/** The colours of a plain elevated button. */
export interface TovuButtonElevatedScheme {
  backgroundColor?: Color;
  foregroundColor?: Color;
}

/** A map keyed by button style name, since styles compare by name. */
function byStyle<V>(entries: Iterable<readonly [TovuButtonStyle, V]>): ReadonlyMap<string, V> {
  const map = new Map<string, V>();
  for (const [style, value] of entries) map.set(style.name, value);
  return map;
}

export interface TovuButtonThemeInit {
  decorators?: Iterable<readonly [TovuButtonStyle, TovuButtonDecorator]>;
  defaultDecorator?: TovuButtonDecorator;
  elevatedSchemes?: Iterable<readonly [TovuButtonStyle, TovuButtonElevatedScheme]>;
}

export class TovuButtonTheme {
  private readonly decoratorsByName: ReadonlyMap<string, TovuButtonDecorator>;
  private readonly schemesByName: ReadonlyMap<string, TovuButtonElevatedScheme>;
  readonly defaultDecorator: TovuButtonDecorator | undefined;

  constructor(init: TovuButtonThemeInit = {}) {
    this.decoratorsByName = byStyle(init.decorators ?? []);
    this.schemesByName = byStyle(init.elevatedSchemes ?? []);
    this.defaultDecorator = init.defaultDecorator;
  }

  decorator(style: TovuButtonStyle): TovuButtonDecorator | undefined {
    return this.decoratorsByName.get(style.name);
  }

  elevatedScheme(style: TovuButtonStyle): TovuButtonElevatedScheme | undefined {
    return this.schemesByName.get(style.name);
  }
}

export class TovuListTileTheme {
  readonly backgroundColor?: Color;
  readonly summaryColor?: Color;
  readonly dividerColor?: Color;
  /** False: leading images are tinted with the text colour. */
  readonly keepIconColors: boolean = false;

  constructor(init: Partial<TovuListTileTheme> = {}) {
    Object.assign(this, init);
  }
}

/** Popover themes by `VisualStyle.key`; empty in this application. */
export class TovuPopoverThemeScheme {
  readonly themes: ReadonlyMap<string, unknown> = new Map();
}

// Placed in the store for its order; nothing reads them.
export class TovuTabBarThemeScheme {}
export class TovuNavigationBarTheme {}
export class TovuAssetBarThemeScheme {}
export class TovuSliderBarThemeScheme {}
export class TovuGemsOverlayThemeScheme {}

export class TovuAttPageTheme {
  constructor(
    readonly backgroundImage: string,
    readonly welcomeImage: string,
    readonly buttonStyle: TovuButtonStyle,
  ) {}
}

/** The application's own theme objects, one per type (a later one of a type wins). */
export class TovuCustomTheme {
  readonly themes: readonly object[];

  constructor(themes: readonly object[] = []) {
    const byType = new Map<unknown, object>();
    for (const theme of themes) byType.set(theme.constructor, theme);
    this.themes = [...byType.values()];
  }
}

const ARGB_WHITE = 0xffffffff;

/** The kit's thirteen components with their built-in values, then the application's own. */
export function createTovuThemeData(
  buttonTheme: TovuButtonTheme,
  customTheme: TovuCustomTheme = new TovuCustomTheme(),
): TovuThemeData {
  return new TovuThemeData([
    new TovuIconScheme({
      backImage: 'assets/images/ic_back.png',
      switchOnIcon: 'assets/images/ic_switch_on.png',
      switchOffIcon: 'assets/images/ic_switch_off.png',
      arrowIcon: 'assets/images/ic_arrow_right_grey.png',
      rightArrowIcon: 'assets/images/ic_arrow_right.png',
    }),
    new TovuColorScheme({
      accentColor: 0xff028858,
      greyColor: 0xffa2a2a2,
      textColor: 0xe6000000,
      secondaryTextColor: 0xe6000000,
      backgroundColor: 0xfff6f6f6,
      surfaceColor: ARGB_WHITE,
      dividerColor: 0x14000000,
    }),
    buttonTheme,
    new TovuListTileTheme({
      backgroundColor: ARGB_WHITE,
      summaryColor: 0x66000000,
      dividerColor: 0x14000000,
      keepIconColors: true,
    }),
    new TovuAppBarThemeScheme(),
    new TovuTabBarThemeScheme(),
    new TovuNavigationBarTheme(),
    new TovuAssetBarThemeScheme(),
    new TovuSliderBarThemeScheme(),
    new TovuGemsOverlayThemeScheme(),
    new TovuDialogThemeScheme(),
    new TovuPopoverThemeScheme(),
    new TovuAttPageTheme(
      'assets/images/att_guide_bg.jpg',
      'assets/images/att_guide_welcome.png',
      TovuButtonStyle.attButtonStyle,
    ),
    ...customTheme.themes,
  ]);
}

const EMPTY_BUTTON_THEME = new TovuButtonTheme();
const EMPTY_LIST_TILE_THEME = new TovuListTileTheme();
const EMPTY_POPOVER_THEME = new TovuPopoverThemeScheme();

/** The button theme, or one with no decorators. */
export function buttonThemeOf(data: TovuThemeData): TovuButtonTheme {
  return data.theme(EMPTY_BUTTON_THEME);
}

/** The list-tile theme, or one with no colours that tints leading images. */
export function listTileThemeOf(data: TovuThemeData): TovuListTileTheme {
  return data.theme(EMPTY_LIST_TILE_THEME);
}

/** Popover themes by `VisualStyle.key`. */
export function popoverThemeOf(data: TovuThemeData): ReadonlyMap<string, unknown> {
  return data.theme(EMPTY_POPOVER_THEME).themes;
}
