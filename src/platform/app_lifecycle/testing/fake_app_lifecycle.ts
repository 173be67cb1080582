/*
 * Holds observers and app-state callbacks in two separate lists and passes on, in registration
 * order, whatever a test triggers. State and metric changes go to the observers, background and
 * foreground to the callbacks; neither of those two touches lifecycleState, so a test that needs
 * both calls changeState as well.
 */
import type {
  AppLifecyclePlatform,
  AppLifecycleState,
  AppStateCallback,
  BindingObserver,
} from '../app_lifecycle';

/** A scriptable stand-in for tests: set the state, send app-state events and metric changes. */
export class FakeAppLifecycle implements AppLifecyclePlatform {
  lifecycleState: AppLifecycleState | undefined = 'resumed';
  private readonly observers: BindingObserver[] = [];
  private readonly callbacks: AppStateCallback[] = [];

  addObserver(observer: BindingObserver): void {
    this.observers.push(observer);
  }

  listenAppState(callback: AppStateCallback): void {
    this.callbacks.push(callback);
  }

  changeState(state: AppLifecycleState): void {
    // Stored before the observers run, so one that reads lifecycleState inside its callback sees
    // the state it was handed.
    this.lifecycleState = state;
    this.observers.forEach((o) => o.didChangeAppLifecycleState(state));
  }

  changeMetrics(): void {
    this.observers.forEach((o) => o.didChangeMetrics());
  }

  background(): void {
    this.callbacks.forEach((c) => c.onAppBackground());
  }

  foreground(): void {
    this.callbacks.forEach((c) => c.onAppForeground());
  }
}
