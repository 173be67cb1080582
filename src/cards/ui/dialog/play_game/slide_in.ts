import { useLayoutEffect, type RefObject } from 'react';

const SLIDE_MS = 300;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Slides the element from `fromY` below its place (negative: above) into it once, on mount. */
export function useSlideIn(element: RefObject<HTMLElement | null>, fromY: number): void {
  // Only the first showing slides.
  useLayoutEffect(() => {
    // Test documents without animations show it in place.
    element.current?.animate?.(
      [{ transform: `translateY(${fromY}px)` }, { transform: 'translateY(0)' }],
      { duration: SLIDE_MS, easing: EASE_OUT_CUBIC },
    );
  }, []);
}
