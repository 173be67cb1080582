import type { ComponentType } from 'react';
import type {
  ActiveRoute,
  Binding,
  ObjectContainer,
  PageBuilder,
  RouteEntry,
} from '../../platform/page';
import type { OnDemand } from '../../utils/on_demand';
import { onDemandView } from '../../widgets/on_demand_view';

/** What a route's code brings: its page, and what the page finds in the container. */
export interface RouteCode<P> {
  Page: ComponentType<P>;
  binding: Binding;
}

/** A route's page and binding whose code loads when the route first opens. */
export type OnDemandRoute = Required<Pick<RouteEntry, 'page' | 'binding'>>;

/** Each on-demand route's code, by its page. */
const codeOfPage = new Map<PageBuilder, OnDemand<unknown>>();

/**
 * A route whose page and binding load when it first opens. The binding runs as the route opens
 * when the code is already here, else once it arrives and before the page is drawn: once a
 * route either way, and never for a route gone before its code came.
 */
export function onDemandRoute<M, P extends object>(
  part: OnDemand<M>,
  pick: (module: M) => RouteCode<P>,
  props: (route: ActiveRoute) => P,
): OnDemandRoute {
  const waiting = new WeakMap<ActiveRoute, ObjectContainer>();
  const binding: Binding = (container, route) => {
    const module = part.loaded;
    if (module === undefined) waiting.set(route, container);
    else pick(module).binding(container, route);
  };
  function OnDemandRoutePage(props: { route: ActiveRoute } & P) {
    const { route } = props;
    return onDemandView(part, (module) => {
      const { Page, binding: bind } = pick(module);
      const container = waiting.get(route);
      if (container) {
        waiting.delete(route);
        container.runOwned(route, () => bind(container, route));
      }
      return <Page {...props} />;
    });
  }
  const page: PageBuilder = (route) => <OnDemandRoutePage route={route} {...props(route)} />;
  codeOfPage.set(page, part);
  return { page, binding };
}

/** Loads the code of the route's page where it has its own; settles once it is here or failed. */
export function preloadRoutePage(entry: RouteEntry | undefined): Promise<void> {
  const part = entry && codeOfPage.get(entry.page);
  return part ? part.load().then(() => undefined) : Promise.resolve();
}
