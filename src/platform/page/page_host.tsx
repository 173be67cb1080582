import { memo, type CSSProperties } from 'react';
import type { ActiveRoute } from './active_route';
import { cssColor } from '../../design/color';
import type { Layer, PageNavigator } from './navigator';
import { TRANSITION_MS, type Transition } from './routes';
import { useObservable } from './use_observable';

const KEYFRAMES = `
@keyframes page-fadeIn { from { opacity: 0 } to { opacity: 1 } }
@keyframes page-downToUp { from { transform: translateY(100%) } to { transform: none } }
@keyframes page-rightToLeft { from { transform: translateX(100%) } to { transform: none } }
`;

const LAYER: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Skips a covered route's drawing but keeps its styles, layout and sizes: its canvases are not
// resized to nothing and drawn anew, and showing it again as a dialog leaves needs no new layout.
const COVERED: CSSProperties = { ...LAYER, contentVisibility: 'hidden' };
const BARRIER: CSSProperties = { position: 'absolute', inset: 0 };
const DEFAULT_BARRIER_COLOR = 0x80000000;
const DIALOG_FRAME: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

function animation(transition: Transition, layer: Layer, ms = TRANSITION_MS): CSSProperties {
  if (transition === 'none' || layer.phase === 'shown') return {};
  const direction = layer.phase === 'exiting' ? 'reverse' : 'normal';
  return { animation: `page-${transition} ${ms}ms ease-out ${direction} both` };
}

/**
 * A route's page, built once for the route's life: a change of the stack (a dialog shown over
 * it, a transition's end) draws the layers again, not the pages in them.
 */
const RoutePage = memo(function RoutePage({ route }: { route: ActiveRoute }) {
  return route.build(route);
});

/**
 * Draws the navigator's stack: every route that is not covered by an opaque page on top of it,
 * or by a dialog that paints the whole screen (the covered routes show again as it leaves); a
 * covered route stays built and laid out, only not drawn.
 */
export function PageHost({ navigator }: { navigator: PageNavigator }) {
  const layers = useObservable(navigator.layers$);
  const stack = useObservable(navigator.stack$);
  const top = stack[stack.length - 1];
  const coveredBelow = layers.findLastIndex(
    (layer) => (layer.route.opaque || layer.covering) && layer.phase === 'shown',
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <style>{KEYFRAMES}</style>
      {layers.map((layer, i) => {
        const { route } = layer;
        const style = i < coveredBelow ? COVERED : LAYER;
        const isTop = route === top;
        if (route.kind === 'dialog') {
          const dismiss = () => {
            if (route.barrierDismissible && navigator.current === route) navigator.back();
          };
          // A dialog that draws its own transition gets a barrier fading as long as it.
          const ownTransition = route.transitionMs !== undefined;
          const barrier: CSSProperties = {
            ...BARRIER,
            background: cssColor(route.barrierColor ?? DEFAULT_BARRIER_COLOR),
            ...animation('fadeIn', layer, route.transitionMs),
          };
          const frame = ownTransition ? {} : animation(route.transition, layer);
          return (
            <div key={route.id} style={style} inert={!isTop} data-route={route.name}>
              <div
                style={barrier}
                onClick={dismiss}
                role={route.barrierDismissible ? 'button' : undefined}
                aria-label={route.barrierLabel}
                data-testid="route-barrier"
              />
              <div style={{ ...DIALOG_FRAME, ...frame }}>
                <div style={{ pointerEvents: 'auto' }}>
                  <RoutePage route={route} />
                </div>
              </div>
            </div>
          );
        }
        return (
          <div
            key={route.id}
            style={{ ...style, ...animation(route.transition, layer) }}
            inert={!isTop}
            data-route={route.name}
          >
            <RoutePage route={route} />
          </div>
        );
      })}
    </div>
  );
}
