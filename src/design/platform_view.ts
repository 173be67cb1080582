import { Log } from '../utils/log';

/** Insets in physical pixels. */
export interface ViewInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_INSETS: ViewInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What a view reports about its screen at one moment, in physical pixels. */
export interface ViewConfiguration {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
  /** System padding (status bar, navigation bar). */
  readonly padding: ViewInsets;
  /** Insets of hardware intrusions (cutouts, rounded corners). */
  readonly viewPadding: ViewInsets;
}

export interface PlatformView {
  readonly id: number;
  /** The view's own configuration, read at the moment of the call. */
  configuration(): ViewConfiguration;
}

/** The source of the views, their current configurations and the text scale factor. */
export interface PlatformDispatcher {
  readonly views: readonly PlatformView[];
  /** The configuration the dispatcher holds for a view id, when it holds one. */
  configurationOf(viewId: number): ViewConfiguration | undefined;
  /** Accessibility font scaling; 1 when the user has not changed it. */
  textScaleFactor(): number;
  /** Calls the listener whenever a view's metrics or the text scale may have changed. */
  onMetricsChanged(listener: () => void): () => void;
}

const TAG = 'PlatformView';
let lastReported = '';

/** Replaces values a platform cannot mean (zero or negative ratio, NaN sizes) by neutral ones. */
export function saneConfiguration(config: ViewConfiguration): ViewConfiguration {
  const ratioOk = Number.isFinite(config.devicePixelRatio) && config.devicePixelRatio > 0;
  const widthOk = Number.isFinite(config.physicalWidth) && config.physicalWidth >= 0;
  const heightOk = Number.isFinite(config.physicalHeight) && config.physicalHeight >= 0;
  if (ratioOk && widthOk && heightOk) return config;
  const text = JSON.stringify(config);
  // Read on every spec lookup: report each bad configuration once.
  if (text !== lastReported) Log.e(`[${TAG}] invalid view configuration: ${text}`);
  lastReported = text;
  return {
    ...config,
    devicePixelRatio: ratioOk ? config.devicePixelRatio : 1,
    physicalWidth: widthOk ? config.physicalWidth : 0,
    physicalHeight: heightOk ? config.physicalHeight : 0,
  };
}

export function saneTextScale(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 1;
}

function readSafeAreaInsets(probe: HTMLElement | null): ViewInsets {
  if (!probe) return NO_INSETS;
  const style = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

/**
 * The browser window as the one view; safe-area insets stand for both kinds of padding.
 *
 * The insets and the text scale are computed styles, and reading one lays out a changed page
 * first: a dialog's first build would pay for the page it just changed. So both are kept until
 * the window's size or density changes or a size watch on the probe (its width is 1 rem, its
 * padding the insets) reports a change; without a size watch every read is fresh.
 */
class BrowserDispatcher implements PlatformDispatcher {
  private probe: HTMLElement | null = null;
  private kept: { key: string; insets: ViewInsets; textScale: number } | null = null;
  readonly views: readonly PlatformView[];

  constructor() {
    const view: PlatformView = { id: 0, configuration: () => this.read() };
    this.views = [view];
  }

  configurationOf(viewId: number): ViewConfiguration | undefined {
    return viewId === 0 ? this.read() : undefined;
  }

  textScaleFactor(): number {
    return this.styles().textScale;
  }

  onMetricsChanged(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }

  private read(): ViewConfiguration {
    const ratio = window.devicePixelRatio;
    const cssInsets = this.styles().insets;
    const insets: ViewInsets = {
      left: cssInsets.left * ratio,
      top: cssInsets.top * ratio,
      right: cssInsets.right * ratio,
      bottom: cssInsets.bottom * ratio,
    };
    return {
      physicalWidth: window.innerWidth * ratio,
      physicalHeight: window.innerHeight * ratio,
      devicePixelRatio: ratio,
      padding: insets,
      viewPadding: insets,
    };
  }

  private styles(): { insets: ViewInsets; textScale: number } {
    const key = `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}`;
    if (this.kept?.key === key && this.probe?.isConnected) return this.kept;
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const styles = {
      insets: readSafeAreaInsets(this.safeAreaProbe()),
      textScale: saneTextScale(rootSize / 16),
    };
    this.kept = this.probe && typeof ResizeObserver !== 'undefined' ? { key, ...styles } : null;
    return styles;
  }

  private safeAreaProbe(): HTMLElement | null {
    if (this.probe?.isConnected) return this.probe;
    if (!document.body) return null;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;width:1rem;height:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
      'env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    this.probe = probe;
    if (typeof ResizeObserver !== 'undefined') {
      // A report comes after a layout, when styles are up to date: read them then, cheaply,
      // rather than in the next build over a changed page. The first report comes at once.
      new ResizeObserver(() => {
        this.kept = null;
        this.styles();
      }).observe(probe, { box: 'border-box' });
    }
    return probe;
  }
}

/** Without a window (Node, before a test installs one) there is no screen at all. */
class HeadlessDispatcher implements PlatformDispatcher {
  readonly views: readonly PlatformView[] = [];
  configurationOf(): ViewConfiguration | undefined {
    return undefined;
  }
  textScaleFactor(): number {
    return 1;
  }
  onMetricsChanged(): () => void {
    return () => {};
  }
}

export const EMPTY_CONFIGURATION: ViewConfiguration = {
  physicalWidth: 0,
  physicalHeight: 0,
  devicePixelRatio: 1,
  padding: NO_INSETS,
  viewPadding: NO_INSETS,
};

const environmentDispatcher = (): PlatformDispatcher =>
  typeof window !== 'undefined' && typeof document !== 'undefined'
    ? new BrowserDispatcher()
    : new HeadlessDispatcher();

/** The application's dispatcher; tests install a fake one. */
export class Platform {
  private static current: PlatformDispatcher = environmentDispatcher();

  static get dispatcher(): PlatformDispatcher {
    return Platform.current;
  }

  static install(dispatcher: PlatformDispatcher): void {
    Platform.current = dispatcher;
  }

  /** The environment's dispatcher, with nothing read or watched yet (tests). */
  static reset(): void {
    Platform.current = environmentDispatcher();
  }

  /** The view's configuration as the dispatcher holds it, else the view's own. */
  static configurationOf(view: PlatformView | undefined): ViewConfiguration {
    if (!view) return EMPTY_CONFIGURATION;
    return saneConfiguration(Platform.current.configurationOf(view.id) ?? view.configuration());
  }

  static textScaleFactor(): number {
    return saneTextScale(Platform.current.textScaleFactor());
  }

  /** The first view of the dispatcher, which the kit treats as the main view. */
  static mainView(): PlatformView | undefined {
    return Platform.current.views[0];
  }
}
