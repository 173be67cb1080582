/*
 * Carries the application's foreground and background changes from the plug-in's channels to a
 * callback, and joins them with the toolkit's own lifecycle state. A method call asks the plug-in
 * to start, and an event channel then delivers texts that become `AppState` values on one shared
 * stream. `PluginAppLifecycle` offers both sources behind one interface, leaving state and
 * observers to the binding it wraps.
 */
import { map, type Observable } from 'rxjs';
import type {
  AppLifecyclePlatform,
  AppLifecycleState,
  AppStateCallback,
  BindingObserver,
} from '../platform/app_lifecycle/app_lifecycle';
import { EventChannel } from '../platform/channels/event_channel';
import { MethodChannel } from '../platform/channels/method_channel';
import { Log } from '../utils/log';

export const APP_STATE_METHOD_CHANNEL = 'app.tovu.applifecycle/app_state_method';
export const APP_STATE_EVENT_CHANNEL = 'app.tovu.applifecycle/app_state_event';

export enum AppState {
  foreground = 'foreground',
  background = 'background',
}

export function appStateText(state: AppState): string {
  // Gives "AppState.foreground" for `foreground`, not the bare value.
  return `AppState.${state}`;
}

let stateStream: Observable<AppState> | undefined;

export const AppStateEventNotifier = {
  async startListening(): Promise<void> {
    await new MethodChannel(APP_STATE_METHOD_CHANNEL).invokeMethod('start');
  },

  /** Created once; any text but "foreground" is background. */
  get appStateStream(): Observable<AppState> {
    return (stateStream ??= new EventChannel(APP_STATE_EVENT_CHANNEL)
      .receiveBroadcastStream()
      .pipe(map((event) => (event === 'foreground' ? AppState.foreground : AppState.background))));
  },
};

export const AppLifecycleCallback = {
  /** Foreground and background reach the callback from the app-lifecycle plug-in. */
  listenApplifecycle(callback: AppStateCallback): void {
    // Not awaited: the subscription below is made in the same turn, before any failure is known,
    // and a failed start is only logged.
    AppStateEventNotifier.startListening().catch((error: unknown) =>
      Log.w(`[AppLifecycle] startListening error ${String(error)}`, { error }),
    );
    // The subscription is not kept, so nothing here can end it, and a second call adds a second
    // listener.
    AppStateEventNotifier.appStateStream.subscribe({
      next: (state) =>
        state === AppState.foreground ? callback.onAppForeground() : callback.onAppBackground(),
      // An error ends an RxJS subscription, so this callback hears no state after it.
      error: (error: unknown) =>
        Log.w(`[AppLifecycle] app state stream error ${String(error)}`, { error }),
    });
  },
};

/** The toolkit's state from the binding, foreground and background from the plug-in. */
export class PluginAppLifecycle implements AppLifecyclePlatform {
  constructor(private readonly binding: AppLifecyclePlatform) {}

  get lifecycleState(): AppLifecycleState | undefined {
    return this.binding.lifecycleState;
  }

  addObserver(observer: BindingObserver): void {
    this.binding.addObserver(observer);
  }

  listenAppState(callback: AppStateCallback): void {
    // Bypasses the binding: its own `listenAppState` is not called.
    AppLifecycleCallback.listenApplifecycle(callback);
  }
}
