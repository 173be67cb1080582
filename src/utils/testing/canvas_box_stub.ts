// A jsdom stand-in for a laid-out box with canvases in it: 2D contexts that take every call, a
// box size the test sets, and a size watch that reports only when the test says the browser
// would.
import { vi } from 'vitest';

export interface CanvasBoxStub {
  /** The size every element reports; change it, then `report`. */
  size: { width: number; height: number };
  /** Each size watch reports, as the browser does once as it starts to watch and on a change. */
  report(): void;
}

/** Installs the stand-ins; `vi.restoreAllMocks` and `vi.unstubAllGlobals` take them away. */
export function stubCanvasBox(width: number, height: number): CanvasBoxStub {
  const observed: (() => void)[] = [];
  const box: CanvasBoxStub = {
    size: { width, height },
    report: () => observed.forEach((report) => report()),
  };
  const context = new Proxy(
    {},
    { get: (_t, key) => (key === 'canvas' ? { width: 0, height: 0 } : () => {}) },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => box.size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.size.height);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly onResize: () => void) {}
      observe() {
        observed.push(this.onResize);
      }
      disconnect() {}
    },
  );
  return box;
}
