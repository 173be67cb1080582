/*
 * Drives a CSS scale from an animation controller and writes it straight to the element, so frames
 * cause no React render. A status listener starts the opposite run whenever one finishes, and this
 * goes on until the effect's cleanup disposes of the controller. A changed scale, duration or
 * ticker source starts over with a new controller.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AnimationController } from '../../../visual_base/animation/animation_controller';
import type { TickerProvider } from '../../../visual_base/animation/ticker';
import { PuzzleCurves } from '../curves';

export interface InfiniteScaleAnimationProps {
  children: ReactNode;
  fromScale: number;
  toScale: number;
  /** One way, ms. */
  duration: number;
  tickers?: TickerProvider;
  testId?: string;
}

/** Pulses its child about its centre, growing and shrinking for as long as it is shown. */
export function InfiniteScaleAnimation({
  children,
  fromScale,
  toScale,
  duration,
  tickers,
  testId,
}: InfiniteScaleAnimationProps) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const controller = new AnimationController({ durationMs: duration, tickers });
    const paint = () => {
      // Growing and shrinking ease differently. From 0.94 to 1.06, a curve output of 0.5 gives
      // 0.94 + 0.12 * 0.5 = 1.
      const curve = controller.status === 'reverse' ? PuzzleCurves.decelerate : PuzzleCurves.easeIn;
      const scale = fromScale + (toScale - fromScale) * curve(controller.value);
      if (element.current) element.current.style.transform = `scale(${scale})`;
    };
    controller.addListener(paint);
    controller.addStatusListener((status) => {
      if (status === 'completed') controller.reverse();
      else if (status === 'dismissed') controller.forward();
    });
    // Sets the starting scale inside the layout effect, before the browser paints, so the child
    // doesn't flash at full size.
    paint();
    controller.forward();
    return () => controller.dispose();
  }, [fromScale, toScale, duration, tickers]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={element} data-testid={testId} style={{ transformOrigin: 'center' }}>
        {children}
      </div>
    </div>
  );
}
