import { useEffect } from 'react';

const GUARD_KEY = 'rootBackGuard';

const fields = (state: unknown): Record<string, unknown> =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};

/** Back reached the entry below the guard: the first route's own, at depth 0. */
const belowGuard = (state: unknown) => {
  const { pageDepth = 0, [GUARD_KEY]: guard } = fields(state);
  return pageDepth === 0 && guard !== true;
};

/**
 * The root page refuses the back action. The navigator never pops its first route, but the
 * browser's back would leave the app from there, so the root keeps one history entry of its own
 * above its first one and puts it back whenever back reaches below it.
 */
export function useRootBackGuard(): void {
  useEffect(() => {
    const guard = () => history.pushState({ ...fields(history.state), [GUARD_KEY]: true }, '');
    if (belowGuard(history.state)) guard();
    const onPopState = (event: PopStateEvent) => {
      if (belowGuard(event.state)) guard();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
