import type { PutOptions } from './container';
import { ObjectContainer } from './container';
import { parseRouteName, type PageBuilder, type RouteSettings, type Transition } from './routes';

export type RouteKind = 'page' | 'dialog';

export interface ActiveRouteInit {
  settings: RouteSettings;
  kind: RouteKind;
  build: PageBuilder;
  transition: Transition;
  opaque: boolean;
  barrierDismissible: boolean;
  container: ObjectContainer;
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
    this.container = init.container;
    const { path, query } = parseRouteName(init.settings.name);
    this.path = path;
    this.queryParameters = query;
    this.popped = new Promise((resolve) => (this.complete = resolve));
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
