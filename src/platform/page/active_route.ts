import type { PutOptions } from './container';
import { ObjectContainer } from './container';
import {
  parseRouteName,
  TRANSITION_MS,
  type PageBuilder,
  type RouteSettings,
  type Transition,
} from './routes';

export type RouteKind = 'page' | 'dialog';

export interface ActiveRouteInit {
  settings: RouteSettings;
  kind: RouteKind;
  build: PageBuilder;
  transition: Transition;
  opaque: boolean;
  barrierDismissible: boolean;
  container: ObjectContainer;
  /** A dialog's barrier, ARGB. */
  barrierColor?: number;
  /** What assistive technology calls a dialog's barrier. */
  barrierLabel?: string;
  /** Asked instead of popping when the back action or a barrier tap would close the route. */
  onBack?: () => void;
  /** Length of a transition the route's page draws itself; the host then animates only its barrier. */
  transitionMs?: number;
}

let nextId = 1;

/** A route on the navigation stack: its name, arguments, page and the result it completes with. */
export class ActiveRoute {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: PageBuilder;
  readonly transition: Transition;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor?: number;
  readonly barrierLabel?: string;
  /** The back guard: a dialog's from its options, a page's set by the page while it is shown. */
  onBack?: () => void;
  readonly transitionMs?: number;
  /** The route name's path, without query parameters. */
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Completes with the value the route is popped with (undefined when removed otherwise). */
  readonly popped: Promise<unknown>;
  private complete!: (value: unknown) => void;
  private readonly container: ObjectContainer;

  constructor(init: ActiveRouteInit) {
    this.settings = init.settings;
    this.kind = init.kind;
    this.build = init.build;
    this.transition = init.transition;
    this.opaque = init.opaque;
    this.barrierDismissible = init.barrierDismissible;
    this.barrierColor = init.barrierColor;
    this.barrierLabel = init.barrierLabel;
    this.onBack = init.onBack;
    this.transitionMs = init.transitionMs;
    this.container = init.container;
    const { path, query } = parseRouteName(init.settings.name);
    this.path = path;
    this.queryParameters = query;
    this.popped = new Promise((resolve) => (this.complete = resolve));
  }

  /** How long entering and leaving take. */
  get transitionLength(): number {
    if (this.transitionMs !== undefined) return this.transitionMs;
    return this.transition === 'none' ? 0 : TRANSITION_MS;
  }

  get name(): string {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** Puts an object that leaves the container with this route (a page's or dialog's own controller). */
  put<T extends object>(instance: T, options?: PutOptions): T {
    return this.container.putOwned(this, instance, options);
  }

  /** @internal */
  finish(result: unknown): void {
    this.complete(result);
  }
}
