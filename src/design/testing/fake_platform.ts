/*
 * Stands in for the real screen by holding one configuration and one text scale that a test can
 * set. Installing it replaces the application's dispatcher until another is installed or the
 * platform is reset. Changes go through set or setTextScaleFactor, which store the new state first
 * and then call the listeners, so a listener reads the new values.
 */
import {
  NO_INSETS,
  Platform,
  type PlatformDispatcher,
  type PlatformView,
  type ViewConfiguration,
  type ViewInsets,
} from '../platform_view';

export interface FakeScreen {
  physicalWidth: number;
  physicalHeight: number;
  devicePixelRatio?: number;
  padding?: Partial<ViewInsets>;
  viewPadding?: Partial<ViewInsets>;
  textScaleFactor?: number;
}

/** A scriptable dispatcher with one view, for tests in Node. */
export class FakePlatform implements PlatformDispatcher {
  private config: ViewConfiguration;
  private textScale: number;
  private readonly listeners = new Set<() => void>();
  readonly views: readonly PlatformView[];

  constructor(screen: FakeScreen) {
    this.config = FakePlatform.toConfiguration(screen);
    this.textScale = screen.textScaleFactor ?? 1;
    // Reads the field at each call, so the view follows later changes.
    this.views = [{ id: 0, configuration: () => this.config }];
  }

  /** Installs a fake as the application's dispatcher and returns it. */
  static install(screen: FakeScreen): FakePlatform {
    const fake = new FakePlatform(screen);
    Platform.install(fake);
    return fake;
  }

  /** A logical screen size at ratio 1 without insets. */
  static installLogical(width: number, height: number, textScaleFactor = 1): FakePlatform {
    return FakePlatform.install({ physicalWidth: width, physicalHeight: height, textScaleFactor });
  }

  configurationOf(viewId: number): ViewConfiguration | undefined {
    return viewId === 0 ? this.config : undefined;
  }

  textScaleFactor(): number {
    return this.textScale;
  }

  onMetricsChanged(listener: () => void): () => void {
    // A set holds a listener once even if it is added twice, and one removal then ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(screen: FakeScreen): void {
    this.config = FakePlatform.toConfiguration(screen);
    // A screen without a text scale keeps the current one, so rotate does not lose it.
    if (screen.textScaleFactor !== undefined) this.textScale = screen.textScaleFactor;
    this.listeners.forEach((listener) => listener());
  }

  /** Swaps width and height, as a rotation does. */
  rotate(): void {
    const c = this.config;
    // Only the sizes swap; paddings stay on their sides.
    this.set({ ...c, physicalWidth: c.physicalHeight, physicalHeight: c.physicalWidth });
  }

  setTextScaleFactor(value: number): void {
    this.textScale = value;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Fills in what a test left out: a padding of { top: 66 } gets 0 on the other three sides, and
   * the ratio defaults to 1.
   */
  private static toConfiguration(screen: FakeScreen): ViewConfiguration {
    return {
      physicalWidth: screen.physicalWidth,
      physicalHeight: screen.physicalHeight,
      devicePixelRatio: screen.devicePixelRatio ?? 1,
      padding: { ...NO_INSETS, ...screen.padding },
      viewPadding: { ...NO_INSETS, ...screen.viewPadding },
    };
  }
}
