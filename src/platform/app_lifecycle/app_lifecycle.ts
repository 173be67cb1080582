/** The application's lifecycle state as a UI toolkit reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Receives what the toolkit's binding reports. */
export interface BindingObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  didChangeMetrics(): void;
}

/** Receives the app-state stream: foreground or background. */
export interface AppStateCallback {
  onAppForeground(): void;
  onAppBackground(): void;
}

/** The toolkit binding and the app-lifecycle plug-in, as the lifecycle manager sees them. */
export interface AppLifecyclePlatform {
  /** The current state; undefined where nothing can tell (no page). */
  readonly lifecycleState: AppLifecycleState | undefined;
  addObserver(observer: BindingObserver): void;
  /** Starts the app-state stream, one call for each change. */
  listenAppState(callback: AppStateCallback): void;
}

/** Where there is no page (Node), nothing changes. */
class InertAppLifecycle implements AppLifecyclePlatform {
  readonly lifecycleState = undefined;
  addObserver(): void {}
  listenAppState(): void {}
}

/**
 * The page's visibility stands for the app-state stream (hidden is background), and visibility with
 * window focus for the toolkit state: visible and focused is resumed, visible without focus inactive,
 * hidden hidden. Window resizes and rotations are metric changes.
 */
export class BrowserAppLifecycle implements AppLifecyclePlatform {
  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  get lifecycleState(): AppLifecycleState {
    if (this.doc.visibilityState === 'hidden') return 'hidden';
    return this.doc.hasFocus() ? 'resumed' : 'inactive';
  }

  addObserver(observer: BindingObserver): void {
    const report = () => observer.didChangeAppLifecycleState(this.lifecycleState);
    this.doc.addEventListener('visibilitychange', report);
    this.win.addEventListener('focus', report);
    this.win.addEventListener('blur', report);
    this.win.addEventListener('pageshow', report);
    this.win.addEventListener('pagehide', () => observer.didChangeAppLifecycleState('detached'));
    const metrics = () => observer.didChangeMetrics();
    this.win.addEventListener('resize', metrics);
    this.win.screen?.orientation?.addEventListener('change', metrics);
  }

  listenAppState(callback: AppStateCallback): void {
    this.doc.addEventListener('visibilitychange', () => {
      if (this.doc.visibilityState === 'hidden') callback.onAppBackground();
      else callback.onAppForeground();
    });
  }
}

export function defaultAppLifecyclePlatform(): AppLifecyclePlatform {
  return typeof document === 'undefined' ? new InertAppLifecycle() : new BrowserAppLifecycle();
}
