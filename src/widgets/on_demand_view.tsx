import { useEffect, useState, type ReactNode } from 'react';
import type { OnDemand } from '../utils/on_demand';

/**
 * Draws `render` over code loaded on demand: `fallback` (else nothing) while it loads or when it
 * did not load.
 */
export function OnDemandView<M>({
  part,
  render,
  fallback = null,
}: {
  part: OnDemand<M>;
  render: (module: M) => ReactNode;
  fallback?: ReactNode;
}) {
  const [module, setModule] = useState(() => part.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    void part.load().then((loaded) => {
      if (live && loaded !== undefined) setModule(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [part, module]);
  return module === undefined ? fallback : render(module);
}

/** The element of an `OnDemandView`, for code that builds elements without JSX. */
export const onDemandView = <M,>(part: OnDemand<M>, render: (module: M) => ReactNode) => (
  <OnDemandView part={part} render={render} />
);
