import { parseRouteName } from '../../platform/page';
import { Log } from '../../utils/log';
import { Settings } from '../../utils/settings';

const DEBUG = '/debug';

/** "/debug" or a route below it. */
const isDebugPath = (path: string) => path === DEBUG || path.startsWith(`${DEBUG}/`);

/**
 * The developer menu and its pages open only while debug mode is on; every other route always.
 * A refusal is logged, once for each attempt.
 */
export function routeAdmitted(name: string): boolean {
  const { path } = parseRouteName(name);
  if (!isDebugPath(path) || Settings.latest?.debugMode.get() === true) return true;
  Log.w(`[RouteCenter] ${path} opens only in debug mode`);
  return false;
}
