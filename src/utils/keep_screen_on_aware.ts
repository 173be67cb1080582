import { PageNavigator } from '../platform/page';
import { TovuPlatformData } from '../platform_data/tovu_platform_data';
import { ScreenPlatform } from '../platform/screen/screen_platform';
import type { LifecycleController } from './lifecycle_controller';
import { Log } from './log';
import { Settings } from './settings';

// Shared by every controller with the behaviour: there is one screen.
const shared: {
  timer?: ReturnType<typeof setTimeout>;
  lastKeepTime: number;
  scheduledDuration?: number;
} = { lastKeepTime: 0 };

const MIN_REMAINING_MS = 1000;

/** Milliseconds of a monotonic clock, unaffected by changes of the wall clock. */
function elapsedRealtime(): number {
  return performance.now();
}

function durationSetting(): number {
  return Settings.latest?.keepOnScreenDuration.get() ?? 0;
}

function cancelTimer(): void {
  clearTimeout(shared.timer);
  shared.timer = undefined;
}

/** The browser drops the screen lock whenever the page is hidden, so the platform is asked each time. */
function isKeptOn(): boolean {
  return ScreenPlatform.isScreenKeptOn;
}

async function restoreKeepScreenStatus(): Promise<void> {
  if (isKeptOn()) await TovuPlatformData.keepScreenOn(false);
  Log.d('_restoreKeepScreenStatus false');
}

/** Re-arms itself while touches keep coming; answers whether the screen may stay on. */
function scheduleTimer(duration: number): boolean {
  const interval = elapsedRealtime() - shared.lastKeepTime;
  const remaining = duration - interval;
  Log.i(`schedule timer interval: ${interval}, remaining: ${remaining}`);
  if (remaining >= MIN_REMAINING_MS) {
    Log.i(`schedule new timer remaining: ${remaining}`);
    cancelTimer();
    shared.timer = setTimeout(() => scheduleTimer(duration), remaining);
    return true;
  }
  cancelTimer();
  if (duration >= 0) {
    void restoreKeepScreenStatus();
    return false;
  }
  Log.i('Always keepScreenOn, no need to set a timer');
  return true;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LifecycleControllerClass = abstract new (...args: any[]) => LifecycleController;

/**
 * Keeps the screen from dimming while the page is resumed and the player touched it recently: for
 * "tovu@keep_on_screen_duration" milliseconds after the last touch, for as long as the page is
 * resumed when negative, never when 0.
 */
export function KeepScreenOnAware<TBase extends LifecycleControllerClass>(Base: TBase) {
  abstract class KeepScreenOnController extends Base {
    screenName = this.constructor.name;

    override onInit(): void {
      super.onInit();
      this.initKeepScreenOn();
    }

    initKeepScreenOn(): void {
      this.keep('initKeepScreenOn');
    }

    /** Records a touch (or another reason to stay on). */
    keep(reason: string): void {
      const now = elapsedRealtime();
      Log.i(`[${this.screenName}] KEEP(${reason}) interval: ${now - shared.lastKeepTime}`);
      shared.lastKeepTime = now;
    }

    keepAlive(): boolean {
      const duration = durationSetting();
      if (duration !== shared.scheduledDuration || (duration >= 0 && shared.timer === undefined)) {
        const scheduled = scheduleTimer(duration);
        if (scheduled) shared.scheduledDuration = duration;
        return scheduled;
      }
      Log.i(`already registerKeepingTimer same timer:${shared.scheduledDuration}, ignore!`);
      return true;
    }

    override onResumed(): void {
      super.onResumed();
      void this.keepScreenOn();
    }

    override onPaused(): void {
      // A dialog over the page pauses it but leaves the screen on.
      if (!PageNavigator.root?.isDialogOpen) void restoreKeepScreenStatus();
      super.onPaused();
    }

    private async keepScreenOn(): Promise<void> {
      this.keep(`_keepScreenOn ${isKeptOn()}`);
      if (!this.keepAlive()) {
        Log.i(`_keepScreenOn failed! already over duration: ${shared.scheduledDuration}`);
        return;
      }
      if (!isKeptOn()) await TovuPlatformData.keepScreenOn(true);
    }
  }
  return KeepScreenOnController;
}

/** Forgets the shared timer chain (tests). */
export function resetKeepScreenOn(): void {
  cancelTimer();
  shared.lastKeepTime = 0;
  shared.scheduledDuration = undefined;
}
