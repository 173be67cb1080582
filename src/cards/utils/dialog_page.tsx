import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { map } from 'rxjs';
import {
  PageNavigator,
  useObservable,
  type ActiveRoute,
  type LayerPhase,
} from '../../platform/page';
import { DialogRouteContext, landsOnEmptyLayout, type DialogRoute } from '../../popup/dialog_aware';
import { frameStyle, type DialogTransition } from './dialog_transitions';

const SAFE_AREA: CSSProperties = {
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};

/** The phase of the route's layer; a layer already dropped counts as leaving. */
function useLayerPhase(navigator: PageNavigator, route: ActiveRoute): LayerPhase {
  const phase$ = useMemo(
    () =>
      navigator.layers$.pipe(
        map((layers) => layers.find((layer) => layer.route === route)?.phase ?? 'exiting'),
      ),
    [navigator, route],
  );
  return useObservable(phase$, 'entering');
}

/** 0 until the first frame has been drawn closed, then 1; back to 0 while leaving. */
function useTransitionValue(phase: LayerPhase): number {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return phase !== 'exiting' && drawn ? 1 : 0;
}

export interface DialogPageProps {
  navigator: PageNavigator;
  route: ActiveRoute;
  transition: DialogTransition;
  transitionMs: number;
  useSafeArea: boolean;
  barrierDismissible: boolean;
  children?: ReactNode;
}

/**
 * A dialog route's page: the view over the whole (safe) screen in its transition. Taps on the
 * layout around the view's card are barrier taps, passed to the route's back guard.
 */
export function DialogPage(props: DialogPageProps) {
  const { navigator, route, transition, transitionMs } = props;
  const phase = useLayerPhase(navigator, route);
  const value = useTransitionValue(phase);
  const frame = transition.frame(value, phase === 'exiting');
  const dialogRoute = useMemo<DialogRoute>(
    () => ({
      name: route.name,
      arguments: route.arguments,
      pop: (result) => {
        if (navigator.current === route) navigator.pop(result);
      },
      cover: (covering) => navigator.setCovering(route, covering),
    }),
    [navigator, route],
  );
  return (
    <div
      data-testid="dialog-page"
      data-phase={phase}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: phase === 'exiting' ? 'none' : 'auto',
        ...(props.useSafeArea ? SAFE_AREA : undefined),
        ...frameStyle(transition, frame, transitionMs),
      }}
      onClick={(event) => {
        const onBarrier = landsOnEmptyLayout(event.target, event.currentTarget);
        if (onBarrier && props.barrierDismissible && navigator.current === route) navigator.back();
      }}
    >
      <DialogRouteContext.Provider value={dialogRoute}>
        {props.children}
      </DialogRouteContext.Provider>
    </div>
  );
}
