// Node tests of the full-screen ads on pages: a home page with pages above it, and a page
// opened with its ad loaded.
import type { RouteEntry, Type } from '../../platform/page';
import { LifecycleController } from '../lifecycle_controller';
import type { ScreenAdsWorld } from './screen_ads_world';

class HomeController extends LifecycleController {}

const page = () => null;

/** The home page "/" and, above it, a page at each route with a controller of its own. */
export function pagesAboveHome(
  controllers: Record<string, () => LifecycleController>,
): RouteEntry[] {
  return [
    {
      name: '/',
      page,
      binding: (c) => c.put(new HomeController()),
      children: Object.entries(controllers).map(([name, controller]) => ({
        name,
        page,
        binding: (c) => c.put(controller()),
      })),
    },
  ];
}

/** Opens the page at `route` once `load` has loaded its ad; the page closes at the end of `run`. */
export async function onAdsPage<T extends Type<LifecycleController>>(
  world: ScreenAdsWorld,
  route: string,
  type: T,
  load: (controller: InstanceType<T>) => Promise<unknown>,
  run: (controller: InstanceType<T>) => Promise<void>,
): Promise<void> {
  void world.navigator.pushNamed(route);
  await world.settle(500);
  const controller = world.container.find(type) as InstanceType<T>;
  await load(controller);
  await world.settle(1000);
  try {
    await run(controller);
  } finally {
    world.navigator.pop();
    // Past the page's exit transition, when its controller closes.
    await world.settle(1000);
  }
}
