import { FeedbackCapabilities } from '../../utils/feedback_manager';
import { VisualThemeData, VisualThemeStore } from './visual_theme_data';

/** An ARGB colour, written 0xAARRGGBB. */
export type Color = number;

/** Asset paths of the kit's images; every one is optional. */
export class TovuIconScheme {
  readonly backImage?: string;
  readonly closeImage?: string;
  readonly switchOnIcon?: string;
  readonly switchOffIcon?: string;
  /** The trailing arrow of navigating rows. */
  readonly arrowIcon?: string;
  readonly rightArrowIcon?: string;

  constructor(images: Partial<TovuIconScheme> = {}) {
    Object.assign(this, images);
  }
}

/** Every colour is optional: components fall back field by field to their own constants. */
export class TovuColorScheme {
  readonly titleColor?: Color;
  readonly textColor?: Color;
  readonly secondaryTextColor?: Color;
  readonly accentColor?: Color;
  readonly surfaceColor?: Color;
  /** The version line. */
  readonly greyColor?: Color;
  /** The web page's background. */
  readonly backgroundColor?: Color;
  readonly dividerColor?: Color;

  constructor(colors: Partial<TovuColorScheme> = {}) {
    Object.assign(this, colors);
  }
}

export class TovuAppBarThemeScheme {
  constructor(readonly styles: ReadonlyMap<string, unknown> = new Map()) {}
}

export class TovuDialogThemeScheme {
  constructor(readonly styles: ReadonlyMap<string, unknown> = new Map()) {}
}

const EMPTY_ICONS = new TovuIconScheme();
const EMPTY_COLORS = new TovuColorScheme();
const EMPTY_APP_BAR = new TovuAppBarThemeScheme();
const EMPTY_DIALOG = new TovuDialogThemeScheme();

/** The kit's theme: its schemes and the application's own theme objects in one store. */
export class TovuThemeData extends VisualThemeData {
  constructor(themes: readonly object[] = [], feedbackCapabilities = new FeedbackCapabilities(1)) {
    super(new VisualThemeStore(themes), feedbackCapabilities);
  }

  get iconScheme(): TovuIconScheme {
    return this.theme(EMPTY_ICONS);
  }

  get colorScheme(): TovuColorScheme {
    return this.theme(EMPTY_COLORS);
  }

  get appBarTheme(): ReadonlyMap<string, unknown> {
    return this.theme(EMPTY_APP_BAR).styles;
  }

  get dialogTheme(): ReadonlyMap<string, unknown> {
    return this.theme(EMPTY_DIALOG).styles;
  }
}
