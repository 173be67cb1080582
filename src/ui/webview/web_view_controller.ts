import { BehaviorSubject } from 'rxjs';
import { Log } from '../../utils/log';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  errorCode: number;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}

export interface NavigationDelegate {
  onProgress?: (percent: number) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  onNavigationRequest?: (url: string) => NavigationDecision;
  onUrlChange?: (url: string) => void;
}

/** Only web addresses are loaded: a script or data address would run in the app's hands. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Drives one embedded frame: its address, script mode, navigation delegate and channels. */
export class WebViewController {
  readonly url$ = new BehaviorSubject<string | null>(null);
  private javaScriptMode: JavaScriptMode = 'disabled';
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: unknown) => void>();

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: unknown) => void): void {
    this.channels.set(name, onMessage);
  }

  /** Loads `url` unless it is not a web address or the delegate refuses it; answers whether it did. */
  loadRequest(url: string): boolean {
    if (!isWebAddress(url)) {
      Log.e(`refused to load a non-web address: ${url.slice(0, 64)}`, { tag: 'WebView' });
      this.delegate.onWebResourceError?.({
        errorCode: -1,
        description: 'unsupported address scheme',
        errorType: 'unsupportedScheme',
        isForMainFrame: true,
      });
      return false;
    }
    if (this.delegate.onNavigationRequest?.(url) === 'prevent') return false;
    this.url$.next(url);
    this.delegate.onUrlChange?.(url);
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(0);
    return true;
  }

  /** The frame finished loading the current address. */
  frameLoaded(): void {
    const url = this.url$.value;
    if (url === null) return;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
  }

  /** A message the page posted to a named channel. */
  receiveMessage(channel: string, message: unknown): void {
    this.channels.get(channel)?.(message);
  }

  /**
   * The frame's sandbox: scripts only in the unrestricted mode, never top navigation or popups,
   * and the page's own origin only when it is not the app's (a same-origin page with scripts
   * could lift its sandbox).
   */
  sandbox(appOrigin: string): string {
    const tokens = ['allow-forms'];
    if (this.javaScriptMode === 'unrestricted') tokens.push('allow-scripts');
    const url = this.url$.value;
    if (url !== null && new URL(url).origin !== appOrigin) tokens.push('allow-same-origin');
    return tokens.join(' ');
  }
}
