export { ActiveRoute, type RouteKind } from './active_route';
export { modalBarrierDismissLabel } from './barrier_label';
export { bindBrowserHistory, type HistoryHost } from './browser_history';
export { ObjectContainer, type PutOptions, type Type } from './container';
export { PageController } from './controller';
export {
  PageNavigator,
  type DialogOptions,
  type Layer,
  type LayerPhase,
  type NavigatorOptions,
  type PushOptions,
  type Routing,
} from './navigator';
export { PageHost } from './page_host';
export {
  flattenRoutes,
  parseRouteName,
  TRANSITION_MS,
  type Binding,
  type PageBuilder,
  type RouteEntry,
  type RouteSettings,
  type Transition,
} from './routes';
export { useObservable } from './use_observable';
