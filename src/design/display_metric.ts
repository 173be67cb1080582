import { Size } from './geometry';
import { orientationOf, type Orientation } from './orientation';
import { Platform, type PlatformView, type ViewConfiguration } from './platform_view';

/** Logical pixels per inch of the tablet rule. */
const LOGICAL_PIXELS_PER_INCH = 160;
const TABLET_MIN_DIAGONAL_INCHES = 7.0;

/**
 * The platform's own answer to "does the screen have a cutout". The display manager writes
 * it once the platform has answered; until then it is null.
 */
export class NativeCutout {
  static answer: boolean | null = null;
}

/**
 * The physical screen as the design system sees it. Built fresh on every request: only
 * `screenSize` is fixed at construction, every other read goes to the view's current
 * configuration.
 */
export class DisplayMetric {
  readonly screenSize: Size;
  private tablet: boolean | null = null;
  private measuredNotch = false;

  private constructor(readonly view: PlatformView | undefined) {
    const config = this.config;
    this.screenSize = new Size(
      config.physicalWidth / config.devicePixelRatio,
      config.physicalHeight / config.devicePixelRatio,
    );
  }

  /** For the application's main view. */
  static get(): DisplayMetric {
    return DisplayMetric.of(null);
  }

  /** For the given view; with none, for the dispatcher's first view. */
  static of(view: PlatformView | null | undefined): DisplayMetric {
    return new DisplayMetric(view ?? Platform.mainView());
  }

  private get config(): ViewConfiguration {
    return Platform.configurationOf(this.view);
  }

  get orientation(): Orientation {
    return orientationOf(this.screenSize.width, this.screenSize.height);
  }

  get devicePixelRatio(): number {
    return this.config.devicePixelRatio;
  }

  /** The top system padding in physical pixels. */
  get statusBarHeight(): number {
    return this.config.padding.top;
  }

  get isTablet(): boolean {
    return this.measure();
  }

  get hasMeasuredNotch(): boolean {
    this.measure();
    return this.measuredNotch;
  }

  get hasNotch(): boolean {
    return NativeCutout.answer ?? this.hasMeasuredNotch;
  }

  toString(): string {
    return (
      `DisplayMetric{view: ${this.view?.id ?? 'none'}, screenSize: ${this.screenSize}, ` +
      `orientation: ${this.orientation}}`
    );
  }

  private measure(): boolean {
    if (this.tablet !== null) return this.tablet;
    const config = this.config;
    const a = paddedPhysicalWidth(config) / config.devicePixelRatio;
    const b = paddedPhysicalHeight(config) / config.devicePixelRatio;
    const diagonalInches = Math.sqrt(a * a + b * b) / LOGICAL_PIXELS_PER_INCH;
    this.tablet = diagonalInches >= TABLET_MIN_DIAGONAL_INCHES;
    this.measuredNotch = config.viewPadding.top > 0 || config.viewPadding.bottom > 0;
    return this.tablet;
  }
}

/** In landscape the side insets are scaled by the aspect ratio. */
function paddedPhysicalWidth(config: ViewConfiguration): number {
  const { physicalWidth: w, physicalHeight: h, viewPadding } = config;
  const sides = viewPadding.left + viewPadding.right;
  // h is 0 only for a degenerate screen, where the sides cannot be scaled.
  return w <= h || h === 0 ? w + sides : w + (sides * w) / h;
}

function paddedPhysicalHeight(config: ViewConfiguration): number {
  return config.physicalHeight + config.viewPadding.top + config.viewPadding.bottom;
}
