import { BehaviorSubject, combineLatest, debounceTime, Observable, Subject } from 'rxjs';
import {
  defaultAppLifecyclePlatform,
  type AppLifecyclePlatform,
  type AppLifecycleState,
  type AppStateCallback,
  type BindingObserver,
} from '../platform/app_lifecycle/app_lifecycle';
import { PluginAppLifecycle } from '../applifecycle/app_lifecycle_callback';
import type { Routing } from '../platform/page';
import { AiBi } from './ai_bi';
import { ClockManager } from './clock_manager';
import { DisplayManager } from './display_manager';
import type { LifecycleAction } from './lifecycle_controller';
import { Log } from './log';

export enum LifecycleState {
  create = 'create',
  resumed = 'resumed',
  paused = 'paused',
}

export function lifecycleStateText(state: LifecycleState): string {
  return `LifecycleState.${state}`;
}

const EMPTY_ROUTING: Routing = {
  current: '',
  previous: '',
  args: undefined,
  isDialog: false,
  isBack: false,
};

/** What the controllers need to know at one moment: resumed or not, foreground or not, which route. */
export class LifecycleSnapshot {
  static readonly invalid = new LifecycleSnapshot(LifecycleState.create, false, EMPTY_ROUTING);

  constructor(
    readonly state: LifecycleState,
    readonly foreground: boolean,
    readonly routing: Routing,
  ) {}

  /** The routing record is compared by identity: every route change is a new snapshot. */
  equals(other: LifecycleSnapshot): boolean {
    return (
      this.state === other.state &&
      this.foreground === other.foreground &&
      this.routing === other.routing
    );
  }

  toString(): string {
    return `LifecycleSnapshot{state: ${lifecycleStateText(this.state)}, foreground: ${this.foreground}, routing: ${this.routing.current}}`;
  }
}

export abstract class LifecycleEvent {}

/** Asks every controller that receives it to queue the action. */
export class LifecycleActionEvent extends LifecycleEvent {
  constructor(readonly action: LifecycleAction) {
    super();
  }
}

/** Posted by the messaging service; controllers ignore it. */
export class NotificationPermissionRequestEvent extends LifecycleEvent {}

export interface LifecycleObserver {
  onLifecycleChanged(snapshot: LifecycleSnapshot): void;
}

/** The route observer: the navigator's routing callback publishes every route change here. */
export class RoutingObserver {
  private static readonly routing = new BehaviorSubject<Routing>(EMPTY_ROUTING);

  static readonly listener = (routing: Routing | null | undefined): void => {
    if (routing) RoutingObserver.routing.next(routing);
  };

  static get observableRouting(): Observable<Routing> {
    return RoutingObserver.routing.asObservable();
  }

  static get currentRouting(): Routing {
    return RoutingObserver.routing.value;
  }
}

const TAG = 'LifecycleManager';
const DEBOUNCE_MS = 50;

/**
 * Merges the toolkit state, the foreground flag and the current route into one snapshot, debounced,
 * and hands it to every live page controller. Also carries lifecycle events to the controllers.
 */
export class LifecycleManager implements BindingObserver, AppStateCallback {
  static readonly verifyLifecycleDuration = DEBOUNCE_MS * 2;

  private static created?: LifecycleManager;

  static get instance(): LifecycleManager {
    return (LifecycleManager.created ??= new LifecycleManager(
      new PluginAppLifecycle(defaultAppLifecyclePlatform()),
    ));
  }

  /** Makes a manager over `platform` the instance (a host with another platform, and tests). */
  static createInstance(platform: AppLifecyclePlatform): LifecycleManager {
    return (LifecycleManager.created = new LifecycleManager(platform));
  }

  private readonly foregroundSubject = new BehaviorSubject(true);
  private readonly stateSubject = new BehaviorSubject(LifecycleState.create);
  private readonly snapshotSubject = new BehaviorSubject(LifecycleSnapshot.invalid);
  private readonly eventSubject = new Subject<LifecycleEvent>();
  private readonly observers: LifecycleObserver[] = [];
  private readonly newObservers: LifecycleObserver[] = [];
  private listenerCount = 0;
  private hasListener = false;
  private buffered: LifecycleEvent[] = [];

  readonly observableLifecycleEvent = new Observable<LifecycleEvent>((subscriber) => {
    const subscription = this.eventSubject.subscribe(subscriber);
    if (++this.listenerCount === 1) this.onFirstListen();
    return () => {
      subscription.unsubscribe();
      if (--this.listenerCount === 0) this.hasListener = false;
    };
  });

  private constructor(private readonly platform: AppLifecyclePlatform) {
    platform.listenAppState(this);
    platform.addObserver(this);
  }

  get currentSnapshot(): LifecycleSnapshot {
    return this.snapshotSubject.value;
  }

  get foreground(): boolean {
    return this.foregroundSubject.value;
  }

  get observableForeground(): Observable<boolean> {
    return this.foregroundSubject.asObservable();
  }

  async init(): Promise<void> {
    const state =
      this.platform.lifecycleState === 'resumed' ? LifecycleState.resumed : LifecycleState.paused;
    this.stateSubject.next(state);
    this.onLifecycleChanged(
      new LifecycleSnapshot(state, this.foregroundSubject.value, RoutingObserver.currentRouting),
    );
    combineLatest([this.stateSubject, this.foregroundSubject, RoutingObserver.observableRouting])
      .pipe(debounceTime(DEBOUNCE_MS))
      .subscribe(([s, foreground, routing]) => {
        const snapshot = new LifecycleSnapshot(s, foreground, routing);
        Log.w(`[${TAG}] lifecycle changed!! ${snapshot}`);
        this.onLifecycleChanged(snapshot);
      });
  }

  addLifecycleObserver(observer: LifecycleObserver): void {
    this.newObservers.push(observer);
  }

  removeLifecycleObserver(observer: LifecycleObserver): void {
    const known = this.observers.indexOf(observer);
    if (known >= 0) {
      this.observers.splice(known, 1);
      return;
    }
    const added = this.newObservers.indexOf(observer);
    if (added >= 0) this.newObservers.splice(added, 1);
  }

  postEvent(event: LifecycleEvent): void {
    if (this.hasListener) this.deliver([event]);
    else this.buffered.push(event);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    Log.d(`[${TAG}] didChangeAppLifecycleState:${state}`);
    if (state === 'resumed') this.stateSubject.next(LifecycleState.resumed);
    else if (this.stateSubject.value !== LifecycleState.paused) {
      this.stateSubject.next(LifecycleState.paused);
    }
  }

  didChangeMetrics(): void {
    DisplayManager.refresh();
  }

  onAppForeground(): void {
    Log.i('onAppForeground', { tag: 'Lifecycle' });
    if (!this.foregroundSubject.value) this.foregroundSubject.next(true);
    AiBi.instance.lifecycle(true);
    ClockManager.instance.refreshUtcDateChangeTimer();
  }

  onAppBackground(): void {
    Log.i('onAppBackground', { tag: 'Lifecycle' });
    if (this.foregroundSubject.value) this.foregroundSubject.next(false);
    AiBi.instance.lifecycle(false);
    ClockManager.instance.pauseUtcDateChangeTimer();
  }

  private onLifecycleChanged(snapshot: LifecycleSnapshot): void {
    Log.w(`[${TAG}] onLifecycleChanged:${snapshot}`);
    this.snapshotSubject.next(snapshot);
    for (const observer of [...this.observers]) observer.onLifecycleChanged(snapshot);
    let observer: LifecycleObserver | undefined;
    while ((observer = this.newObservers.shift())) {
      observer.onLifecycleChanged(snapshot);
      this.observers.push(observer);
    }
  }

  // The buffer is emptied once published, so an action is not handed to a later page again.
  private onFirstListen(): void {
    this.hasListener = true;
    const events = this.buffered;
    this.buffered = [];
    this.deliver(events);
  }

  /** Events reach listeners asynchronously, after the subscribing code has finished. */
  private deliver(events: readonly LifecycleEvent[]): void {
    if (events.length === 0) return;
    queueMicrotask(() => {
      for (const event of events) if (!this.eventSubject.closed) this.eventSubject.next(event);
    });
  }
}
