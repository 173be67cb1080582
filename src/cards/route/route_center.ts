import { CardAudio, CardAudioBundle } from '../../card_game/card_sounds';
import { PageNavigator, type ActiveRoute } from '../../platform/page';
import { Log } from '../../utils/log';
import type { RoutePath } from '../../utils/route_path';
import { routeAdmitted } from './debug_route_gate';

export interface OpenPathOptions {
  arguments?: unknown;
  playAudio?: boolean;
  preventDuplicates?: boolean;
}

const navigator = () => PageNavigator.root;

/** Pops down to the first route `accepts` takes, never past a dialog, with the exit sound. */
function popUntil(accepts: (path: string) => boolean): void {
  const root = navigator();
  if (!root?.canPop()) return;
  CardAudio.play(CardAudioBundle.popupExit);
  root.popUntil((route: ActiveRoute) => {
    Log.d(`route:${route.name}`);
    return route.kind === 'dialog' || accepts(route.path);
  });
}

/** The application's navigation, with the popup sounds around it. */
export const RouteCenter = {
  /** Answers the route's result once it is popped; at once and empty when nothing opened. */
  openPath<T = unknown>(name: string, options: OpenPathOptions = {}): Promise<T | undefined> {
    if (!routeAdmitted(name)) return Promise.resolve(undefined);
    if (options.playAudio ?? true) CardAudio.play(CardAudioBundle.popupEnter);
    const root = navigator();
    if (!root) return Promise.resolve(undefined);
    return root.pushNamed<T>(name, {
      arguments: options.arguments,
      preventDuplicates: options.preventDuplicates ?? true,
    });
  },

  /** Pops the top route; on the first route it does nothing, not even the sound. */
  back(options: { playAudio?: boolean; result?: unknown } = {}): void {
    const root = navigator();
    if (!root?.canPop()) return;
    if (options.playAudio ?? true) CardAudio.play(CardAudioBundle.popupExit);
    root.pop(options.result);
  },

  untilHome(): void {
    popUntil((path) => path === '/');
  },

  /** Down to the page when it is on the stack, else home. */
  untilPage(page: RoutePath): void {
    popUntil((path) => path === '/' || path === `/${page.name}`);
  },

  /** Replaces the current route by the named one. */
  openPathWithOffSelf<T = unknown>(name: string): Promise<T | undefined> {
    if (!routeAdmitted(name)) return Promise.resolve(undefined);
    CardAudio.play(CardAudioBundle.popupEnter);
    const root = navigator();
    if (!root) return Promise.resolve(undefined);
    return root.replaceNamed<T>(name);
  },
};
