// The application's route table on the started framework, with the link policy and matchers,
// and in the test build a hook to open routes and read the container.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { developmentEnv } from '../app/testing/development_env';
import { TovuApp } from '../app/tovu_app';
import { F, Flavor } from '../cards/flavors';
import { _configureInjection } from '../cards/injector/injector';
import { AppPages } from '../cards/route/app_pages';
import { Routes } from '../cards/route/routes';
import { preloadThemePictures } from '../cards/ui/pages/game/spider_table';
import { routesHook } from '../cards/route/testing/routes_hook';
import { bindBrowserHistory, PageHost, PageNavigator } from '../platform/page';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { LifecycleManager, RoutingObserver } from '../utils/lifecycle_manager';
import { Log } from '../utils/log';
import { RouteCenter as LinkCenter } from '../utils/route_center';

export async function mountAppRoutes(root: HTMLElement): Promise<void> {
  document.body.style.overflow = 'hidden';
  try {
    // The driver and the flavor are both set before the framework starts, because the start
    // already opens the database and the property store.
    setSqliteDriver(new WasmSqliteDriver());
    F.flavor = Flavor.SPIDER;
    await TovuApp.initialize(developmentEnv());
  } catch (error) {
    // A failed start is logged and ends the mount here, so no route is rendered on a framework
    // that is only half up.
    Log.e('the framework could not start', { tag: 'AppRoutesPage', error });
    return;
  }
  preloadThemePictures();
  // The injected services and the link rules are in place before the navigator gets the routes, so
  // a first page can already rely on them.
  _configureInjection();
  LinkCenter.initialize(Routes.matchers, Routes.linkPolicy);
  const navigator = new PageNavigator({
    routes: AppPages.routes,
    routingCallback: RoutingObserver.listener,
  });
  PageNavigator.root = navigator;
  bindBrowserHistory(navigator);
  void LifecycleManager.instance.init();
  // Present in the test build only, and set before the render, so a test finds it as soon as the
  // page shows.
  if (import.meta.env.MODE === 'test') window.appRoutesTest = routesHook(navigator);
  createRoot(root).render(createElement(PageHost, { navigator }));
}
