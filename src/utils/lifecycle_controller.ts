import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import { PageNavigator, parseRouteName } from '../platform/page';
import { BaseController } from './base_controller';
import {
  LifecycleActionEvent,
  LifecycleManager,
  LifecycleSnapshot,
  LifecycleState,
  RoutingObserver,
  type LifecycleObserver,
} from './lifecycle_manager';
import { AssistantUtils } from './assistant_utils';
import { Log } from './log';
import { TovuSystem } from '../system/tovu_system';
import { AiBi } from './ai_bi';

export enum LifecycleActionResult {
  consumed = 'consumed',
  suspend = 'suspend',
  failed = 'failed',
}

/** Work that waits until its page is resumed. */
export class LifecycleAction {
  constructor(private readonly callback: () => Promise<LifecycleActionResult>) {}

  async invoke(): Promise<LifecycleActionResult> {
    try {
      return await this.callback();
    } catch (error) {
      Log.w(`invoke error! ${error}`);
      return LifecycleActionResult.failed;
    }
  }
}

export class LifecycleInfo {
  static readonly invalid = new LifecycleInfo(LifecycleSnapshot.invalid, false);

  constructor(
    readonly snapshot: LifecycleSnapshot,
    readonly topRoute: boolean,
  ) {}

  equals(other: LifecycleInfo): boolean {
    return this.snapshot.equals(other.snapshot) && this.topRoute === other.topRoute;
  }

  /** Resumed, in the foreground and on top. */
  get resumed(): boolean {
    return (
      this.snapshot.state === LifecycleState.resumed && this.snapshot.foreground && this.topRoute
    );
  }

  toString(): string {
    return `LifecycleInfo{snapshot: ${this.snapshot}, topRoute: ${this.topRoute}}`;
  }
}

/** A developer-console module of a controller. */
export class AssistantModule {
  constructor(
    readonly name: string,
    readonly controller: LifecycleController,
    readonly builder: () => ReactNode,
  ) {}

  equals(other: AssistantModule): boolean {
    return this.name === other.name && this.controller === other.controller;
  }

  toString(): string {
    return `AssistantModule{name: ${this.name}}`;
  }
}

/** The path of a route name; undefined when the name is not a route name. */
function pathOf(name: string): string | undefined {
  try {
    return parseRouteName(name).path;
  } catch {
    return undefined;
  }
}

/**
 * A page controller with page lifecycle: resumed while the application is resumed and in the
 * foreground and its own route is on top, paused otherwise. Queued actions run only while resumed.
 */
let firstFrameReported = false;

/** The platform learns once per process that a page has drawn. */
function reportFirstFrameOnce(): void {
  if (firstFrameReported) return;
  firstFrameReported = true;
  TovuSystem.reportFirstEffectiveFrameRendered().catch((error: unknown) =>
    Log.d(`reportFirstEffectiveFrameRendered error ${String(error)}`, { error }),
  );
}

export class LifecycleController extends BaseController implements LifecycleObserver {
  private dispatching = false;
  private paused = true;
  private readonly actions: LifecycleAction[] = [];
  private ownRouteUri?: string;
  private readonly infoSubject = new BehaviorSubject(LifecycleInfo.invalid);
  private mountedAssistantModules: readonly AssistantModule[] = [];

  private get typeName(): string {
    return this.constructor.name;
  }

  private get pageName(): string {
    return this.typeName.replace('Controller', 'Page');
  }

  /**
   * Gives the controller its route ahead of `onReady`, which otherwise takes the route then on
   * top: a controller whose code arrives after its route was covered would take the covering one,
   * and never resume on its own page.
   */
  belongTo(routeUri: string): this {
    this.ownRouteUri = routeUri;
    return this;
  }

  /** The controller's own route, known from `onReady` on. */
  get routeUri(): string {
    if (this.ownRouteUri === undefined)
      throw new Error(`${this.typeName}.routeUri read before onReady`);
    return this.ownRouteUri;
  }

  get isResumed(): boolean {
    return this.infoSubject.value.resumed;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get currentLifecycleInfo(): LifecycleInfo {
    return this.infoSubject.value;
  }

  get observableLifecycleInfo(): Observable<LifecycleInfo> {
    return this.infoSubject.asObservable();
  }

  /** The developer-console modules of this controller; none in the base. */
  get assistantModules(): readonly AssistantModule[] {
    return [];
  }

  createAssistantModule(builder: () => ReactNode): AssistantModule {
    return new AssistantModule('过滤插屏', this, builder);
  }

  override onInit(): void {
    super.onInit();
    this.addSubscription(
      LifecycleManager.instance.observableLifecycleEvent.subscribe((event) => {
        if (event instanceof LifecycleActionEvent) this.postAction(event.action);
      }),
    );
    this.mountedAssistantModules = this.assistantModules;
    if (this.mountedAssistantModules.length > 0) AssistantUtils.mount(this.mountedAssistantModules);
  }

  override onReady(): void {
    super.onReady();
    const manager = LifecycleManager.instance;
    manager.addLifecycleObserver(this);
    this.ownRouteUri ??= this.buildCurrentRouteUri();
    reportFirstFrameOnce();
    Log.d(`[${this.typeName}] onReady:${this.paused} ${this.ownRouteUri}`);
    // Resumes a page that became ready while no new snapshot arrived.
    this.delayed(LifecycleManager.verifyLifecycleDuration, () => {
      const snapshot = manager.currentSnapshot;
      const info = new LifecycleInfo(snapshot, this.isTopRoute());
      const changed = !info.equals(this.infoSubject.value);
      Log.d(
        `[${this.typeName}] onReady delayed: ${this.paused} ${snapshot} ${this.ownRouteUri} ${changed}`,
      );
      if (this.paused || changed) this.refreshLifecycle(info);
    });
  }

  override onClose(): void {
    Log.d(`[${this.typeName}] onClose:${this.paused}`);
    LifecycleManager.instance.removeLifecycleObserver(this);
    if (!this.paused) this.dispatchPaused();
    if (this.mountedAssistantModules.length > 0)
      AssistantUtils.unmount(this.mountedAssistantModules);
    super.onClose();
  }

  onResumed(): void {
    Log.d(`LifecycleChanged: ${this.typeName} onResumed!`);
  }

  onPaused(): void {
    Log.d(`LifecycleChanged: ${this.typeName} onPaused!`);
  }

  onAppForeground(): void {
    Log.d(`LifecycleChanged: ${this.typeName} onAppForeground!`);
  }

  onAppBackground(): void {
    Log.d(`LifecycleChanged: ${this.typeName} onAppBackground!`);
  }

  onLifecycleChanged(snapshot: LifecycleSnapshot): void {
    Log.d(`[${this.typeName}] onLifecycleChanged:${snapshot}`);
    this.refreshLifecycle(new LifecycleInfo(snapshot, this.isTopRoute()));
  }

  /** The name of the navigator's current route. */
  buildCurrentRouteUri(): string {
    return PageNavigator.root?.currentRouteName ?? RoutingObserver.currentRouting.current;
  }

  postAction(action: LifecycleAction): void {
    this.actions.push(action);
    if (this.isResumed) void this.dispatchLifecycleAction();
  }

  /** Whether the controller's own route is the one on top now. */
  isTopRoute(): boolean {
    if (this.ownRouteUri === undefined) return false;
    const own = pathOf(this.ownRouteUri);
    return own !== undefined && pathOf(this.buildCurrentRouteUri()) === own;
  }

  private refreshLifecycle(info: LifecycleInfo): void {
    const old = this.infoSubject.value;
    Log.i(
      `[${this.typeName}] refresh lifecycle! ${info.topRoute} ${this.isResumed} ${info.snapshot.routing.current} ${old} => ${info}`,
    );
    if (!info.equals(old)) this.infoSubject.next(info);
    if (!old.snapshot.foreground && info.snapshot.foreground) this.onAppForeground();
    if (!old.resumed && info.resumed) this.dispatchResumed();
    else if (old.resumed && !info.resumed) this.dispatchPaused();
    if (old.snapshot.foreground && !info.snapshot.foreground) this.onAppBackground();
  }

  private dispatchResumed(): void {
    this.paused = false;
    AiBi.instance.lifecycle(this.pageName, true);
    this.onResumed();
    void this.dispatchLifecycleAction();
  }

  private dispatchPaused(): void {
    this.paused = true;
    AiBi.instance.lifecycle(this.pageName, false);
    this.onPaused();
  }

  private async dispatchLifecycleAction(): Promise<void> {
    if (this.dispatching) return;
    this.dispatching = true;
    // Ends the pass once every queued action has asked to wait, so it never spins.
    let suspendedInRow = 0;
    while (this.actions.length > 0 && this.isResumed && suspendedInRow < this.actions.length) {
      const action = this.actions.shift()!;
      try {
        const result = await action.invoke();
        if (result === LifecycleActionResult.suspend) {
          this.actions.push(action);
          suspendedInRow++;
        } else {
          suspendedInRow = 0;
        }
      } catch (error) {
        Log.e(`_dispatchLifecycleAction invoke error! ${error} ${(error as Error)?.stack ?? ''}`);
      }
    }
    this.dispatching = false;
  }
}
