import { BehaviorSubject } from 'rxjs';
import { v4 as uuidV4 } from 'uuid';
import { Log } from '../../utils/log';
import { ActiveRoute } from './active_route';
import { ObjectContainer } from './container';
import {
  flattenRoutes,
  parseRouteName,
  type PageBuilder,
  type RouteEntry,
  type RouteSettings,
  type Transition,
} from './routes';

/** The record of a route change that the route observer receives. */
export interface Routing {
  readonly current: string;
  readonly previous: string;
  readonly args: unknown;
  readonly route?: ActiveRoute;
  readonly isDialog: boolean;
  readonly isBack: boolean;
}

export type LayerPhase = 'entering' | 'shown' | 'exiting';

/** A route as it is on screen: entering and exiting routes stay drawn for their transition. */
export interface Layer {
  readonly route: ActiveRoute;
  readonly phase: LayerPhase;
  /** The route's view paints the whole screen opaque for now: what is under it is not drawn. */
  readonly covering?: boolean;
}

export interface NavigatorOptions {
  routes: readonly RouteEntry[];
  /** Defaults to "/"; an undeclared name falls back to the first declared route. */
  initialRoute?: string;
  container?: ObjectContainer;
  routingCallback?: (routing: Routing) => void;
  /**
   * Asked before a route opens by name: a refused one is not opened (a refused first route falls
   * back to the first declared route). The guard logs its own refusals.
   */
  admits?: (path: string) => boolean;
}

export interface PushOptions {
  arguments?: unknown;
  /** When true (the default), a name equal to the current route's is not pushed again. */
  preventDuplicates?: boolean;
}

export interface DialogOptions {
  settings?: RouteSettings;
  barrierDismissible?: boolean;
  transition?: Transition;
  /** ARGB; half-transparent black when not given. */
  barrierColor?: number;
  /** What assistive technology calls the barrier. */
  barrierLabel?: string;
  /** The dialog's back guard: asked instead of popping on the back action and barrier taps. */
  onBack?: () => void;
  /** The dialog draws its own transition of this length. */
  transitionMs?: number;
}

const TAG = 'PageNavigator';

/** The navigation stack of named pages and dialog routes. */
export class PageNavigator {
  /** The application's navigator, once the root view has made it. */
  static root: PageNavigator | undefined;

  readonly stack$: BehaviorSubject<readonly ActiveRoute[]>;
  readonly layers$: BehaviorSubject<readonly Layer[]>;
  readonly routing$: BehaviorSubject<Routing>;
  readonly container: ObjectContainer;
  private readonly table: Map<string, RouteEntry>;
  private readonly routingCallback?: (routing: Routing) => void;
  private readonly admits: (path: string) => boolean;

  constructor(options: NavigatorOptions) {
    this.container = options.container ?? ObjectContainer.instance;
    this.table = flattenRoutes(options.routes);
    this.routingCallback = options.routingCallback;
    this.admits = options.admits ?? (() => true);
    const initial = options.initialRoute ?? '/';
    let route = this.createPage(initial);
    if (!route) {
      const fallback = this.table.keys().next().value;
      if (fallback === undefined) throw new Error('PageNavigator needs at least one route');
      route = this.createPage(fallback)!;
    }
    this.stack$ = new BehaviorSubject<readonly ActiveRoute[]>([route]);
    this.layers$ = new BehaviorSubject<readonly Layer[]>([{ route, phase: 'shown' }]);
    this.routing$ = new BehaviorSubject(this.routingFor(route, '', false));
    this.routingCallback?.(this.routing$.value);
  }

  get routes(): readonly ActiveRoute[] {
    return this.stack$.value;
  }

  get current(): ActiveRoute {
    const stack = this.stack$.value;
    return stack[stack.length - 1];
  }

  get currentRouteName(): string {
    return this.current.name;
  }

  get isDialogOpen(): boolean {
    return this.current.kind === 'dialog';
  }

  canPop(): boolean {
    return this.stack$.value.length > 1;
  }

  isDeclared(name: string): boolean {
    return this.table.has(parseRouteName(name).path);
  }

  /** Pushes the named route; completes with the value it is popped with. */
  pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    if ((options.preventDuplicates ?? true) && name === this.currentRouteName) {
      return Promise.resolve(undefined);
    }
    const route = this.createPage(name, options.arguments);
    if (!route) return Promise.resolve(undefined);
    this.enter(route, this.stack$.value, 'entering');
    return route.popped as Promise<T | undefined>;
  }

  /** Replaces the current route by the named one. */
  replaceNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    const route = this.createPage(name, options.arguments);
    if (!route) return Promise.resolve(undefined);
    const stack = this.stack$.value;
    const replaced = stack[stack.length - 1];
    this.enter(route, stack.slice(0, -1), 'entering', replaced.name);
    this.leave([replaced], undefined);
    return route.popped as Promise<T | undefined>;
  }

  /** Shows a dialog as a route over the current one; completes with the value it is popped with. */
  showDialog<T = unknown>(build: PageBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    const route = new ActiveRoute({
      // A name of its own, so the page below stops being the top route.
      settings: options.settings ?? { name: `dialog-${uuidV4()}` },
      kind: 'dialog',
      build,
      transition: options.transition ?? 'fadeIn',
      opaque: false,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
      onBack: options.onBack,
      transitionMs: options.transitionMs,
      container: this.container,
    });
    this.enter(route, this.stack$.value, 'entering');
    return route.popped as Promise<T | undefined>;
  }

  /** The back action: the top route's back guard decides when it has one, else it is popped. */
  back(): void {
    const top = this.current;
    if (top.onBack) top.onBack();
    else this.pop();
  }

  /**
   * Says whether the route's view paints the whole screen opaque (a dialog's background, once
   * faded in): while it does and the route is shown, the routes under it are not drawn.
   */
  setCovering(route: ActiveRoute, covering: boolean): void {
    this.updateLayer(route, (layer) =>
      (layer.covering ?? false) === covering ? layer : { ...layer, covering },
    );
  }

  /** Pops the top route with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const stack = this.stack$.value;
    this.settle(stack.slice(0, -1), true);
    this.leave(stack.slice(-1), result);
    return true;
  }

  /** Pops routes until `predicate` accepts the top route or only the first route is left. */
  popUntil(predicate: (route: ActiveRoute) => boolean): void {
    const stack = this.stack$.value;
    let keep = stack.length;
    while (keep > 1 && !predicate(stack[keep - 1])) keep--;
    if (keep === stack.length) return;
    this.settle(stack.slice(0, keep), true);
    this.leave(stack.slice(keep), undefined);
  }

  private createPage(name: string, args?: unknown): ActiveRoute | undefined {
    const { path } = parseRouteName(name);
    const entry = this.table.get(path);
    if (!entry) {
      Log.e(`[${TAG}] no route named ${name}`);
      return undefined;
    }
    if (!this.admits(path)) return undefined;
    const route = new ActiveRoute({
      settings: { name, arguments: args },
      kind: 'page',
      build: entry.page,
      transition: entry.transition ?? 'fadeIn',
      opaque: entry.opaque ?? true,
      barrierDismissible: false,
      container: this.container,
    });
    if (entry.binding) {
      const binding = entry.binding;
      this.container.runOwned(route, () => binding(this.container, route));
    }
    return route;
  }

  private enter(
    route: ActiveRoute,
    below: readonly ActiveRoute[],
    phase: LayerPhase,
    previous?: string,
  ): void {
    const length = route.transitionLength;
    const animated = phase === 'entering' && length > 0;
    this.layers$.next([...this.layers$.value, { route, phase: animated ? 'entering' : 'shown' }]);
    if (animated) setTimeout(() => this.setPhase(route, 'shown'), length);
    const previousName = previous ?? below[below.length - 1]?.name ?? '';
    this.stack$.next([...below, route]);
    this.publish(this.routingFor(route, previousName, false));
  }

  private settle(stack: readonly ActiveRoute[], isBack: boolean): void {
    const previous = this.currentRouteName;
    this.stack$.next(stack);
    this.publish(this.routingFor(stack[stack.length - 1], previous, isBack));
  }

  /** Completes the removed routes and releases their objects once their exit has been drawn. */
  private leave(removed: readonly ActiveRoute[], topResult: unknown): void {
    removed.forEach((route, i) => {
      route.finish(i === removed.length - 1 ? topResult : undefined);
      this.setPhase(route, 'exiting');
      const drop = () => {
        this.layers$.next(this.layers$.value.filter((layer) => layer.route !== route));
        this.container.deleteOwnedBy(route);
      };
      if (route.transitionLength === 0) drop();
      else setTimeout(drop, route.transitionLength);
    });
  }

  private setPhase(route: ActiveRoute, phase: LayerPhase): void {
    this.updateLayer(route, (layer) =>
      layer.phase === phase || layer.phase === 'exiting' ? layer : { ...layer, phase },
    );
  }

  /** Publishes the layers again when `change` gives the route's layer anew. */
  private updateLayer(route: ActiveRoute, change: (layer: Layer) => Layer): void {
    const layers = this.layers$.value;
    const at = layers.findIndex((layer) => layer.route === route);
    if (at < 0) return;
    const changed = change(layers[at]);
    if (changed === layers[at]) return;
    this.layers$.next(layers.map((layer, i) => (i === at ? changed : layer)));
  }

  private routingFor(route: ActiveRoute, previous: string, isBack: boolean): Routing {
    return {
      current: route.name,
      previous,
      args: route.arguments,
      route,
      isDialog: route.kind === 'dialog',
      isBack,
    };
  }

  private publish(routing: Routing): void {
    this.routing$.next(routing);
    try {
      this.routingCallback?.(routing);
    } catch (error) {
      Log.e(`[${TAG}] routing callback failed`, { error });
    }
  }
}
