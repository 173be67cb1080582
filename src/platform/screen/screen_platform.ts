import { BehaviorSubject } from 'rxjs';
import { Log } from '../../utils/log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const TAG = 'ScreenPlatform';

interface OrientationLock {
  lock?(type: 'portrait' | 'landscape'): Promise<void>;
  unlock?(): void;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function lockTypeOf(list: readonly DeviceOrientation[]): 'portrait' | 'landscape' | undefined {
  const portrait = list.some((o) => o.startsWith('portrait'));
  const landscape = list.some((o) => o.startsWith('landscape'));
  if (portrait === landscape) return undefined;
  return portrait ? 'portrait' : 'landscape';
}

/**
 * The screen facilities of the platform side: preferred orientations, keeping the screen on and the
 * cutout answer. A browser can lock the orientation only where the Screen Orientation API allows it
 * (an installed or full-screen app on a phone); elsewhere the request is recorded and published, so
 * the layout can follow it, and the window keeps whatever shape the user gives it.
 */
export class ScreenPlatform {
  /** The preferred orientations last asked for; empty allows every orientation. */
  static readonly preferredOrientations = new BehaviorSubject<readonly DeviceOrientation[]>([]);

  /**
   * Whether a page asked for the system bars hidden (an immersive page). A browser page cannot
   * hide them, so the request is recorded and published only.
   */
  static readonly systemBarsHidden = new BehaviorSubject<boolean>(false);

  private static wakeLock?: WakeLockSentinelLike;

  static setSystemBarsHidden(hidden: boolean): void {
    ScreenPlatform.systemBarsHidden.next(hidden);
  }

  static setPreferredOrientations(list: readonly DeviceOrientation[]): void {
    ScreenPlatform.preferredOrientations.next([...list]);
    const orientation = (globalThis.screen as { orientation?: OrientationLock } | undefined)
      ?.orientation;
    if (!orientation) return;
    const type = lockTypeOf(list);
    if (type === undefined) {
      try {
        orientation.unlock?.();
      } catch (error) {
        Log.d(`[${TAG}] orientation unlock not available`, { error });
      }
      return;
    }
    orientation.lock?.(type).catch((error: unknown) => {
      // Expected on desktops and in ordinary tabs: the request stays recorded only.
      Log.d(`[${TAG}] orientation lock ${type} not available`, { error });
    });
  }

  /** The browser drops the wake lock whenever the page is hidden, so this is asked, not remembered. */
  static get isScreenKeptOn(): boolean {
    return ScreenPlatform.wakeLock !== undefined && !ScreenPlatform.wakeLock.released;
  }

  /** Keeps the screen from dimming (true) or lets it dim; answers whether the request took effect. */
  static async keepScreenOn(on: boolean): Promise<boolean> {
    const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
    if (!on) {
      const held = ScreenPlatform.wakeLock;
      ScreenPlatform.wakeLock = undefined;
      await held?.release().catch(() => undefined);
      return true;
    }
    if (!wakeLock) return false;
    try {
      ScreenPlatform.wakeLock = await wakeLock.request('screen');
      return true;
    } catch (error) {
      Log.d(`[${TAG}] wake lock refused`, { error });
      return false;
    }
  }

  /** A browser has no native cutout answer; the display metrics measure the safe-area insets. */
  static async isCutoutScreen(): Promise<boolean | null> {
    return null;
  }
}
