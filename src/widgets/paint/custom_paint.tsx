import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BrowserCanvas, backingPixelRatio } from '../../platform/game_loop/browser_canvas';
import type { Canvas2D } from '../../platform/game_loop/canvas';

/** Draws into a box of the given logical size. */
export interface CanvasPainter {
  paint(canvas: Canvas2D, width: number, height: number): void;
  /** Whether a painter that replaces `old` must paint again; always when absent. */
  shouldRepaint?(old: CanvasPainter): boolean;
}

/** Tells a painted box to paint again (an animation's ticks). */
export interface RepaintSignal {
  listen(onRepaint: () => void): () => void;
}

export interface CustomPaintProps {
  painter: CanvasPainter;
  repaint?: RepaintSignal;
  /** Room the painter may draw in beyond the parent's box on every side (shadows). */
  overflow?: number;
  /**
   * Reads its size and paints as it mounts, not at the size watch's first report: for a canvas
   * mounted out of sight after its screen, whose layout and first paint then land in the task
   * that mounts it instead of in a frame of the screen's animations.
   */
  paintAtMount?: boolean;
  testId?: string;
}

/**
 * A canvas over its whole parent, painted by `painter` whenever the painter or the parent's size
 * changes, at each `repaint` signal and when fonts arrive.
 */
export function CustomPaint({
  painter,
  repaint,
  overflow = 0,
  paintAtMount = false,
  testId,
}: CustomPaintProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const surface = useRef<{
    canvas: BrowserCanvas;
    width: number;
    height: number;
    overflow: number;
  } | null>(null);
  const latest = useRef(painter);
  latest.current = painter;

  const paint = useCallback(() => {
    const s = surface.current;
    if (!s) return;
    s.canvas.beginFrame();
    s.canvas.translate(s.overflow, s.overflow);
    latest.current.paint(s.canvas, s.width - 2 * s.overflow, s.height - 2 * s.overflow);
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const canvas = new BrowserCanvas(context);
    const resize = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      const ratio = backingPixelRatio(window.devicePixelRatio);
      const s = surface.current;
      // A report of the size already painted (the density aside) paints nothing.
      const same = s?.canvas === canvas && s.width === width && s.height === height;
      if (same && canvas.pixelRatio === ratio) return;
      canvas.pixelRatio = ratio;
      element.width = Math.round(width * canvas.pixelRatio);
      element.height = Math.round(height * canvas.pixelRatio);
      surface.current = { canvas, width, height, overflow };
      paint();
    };
    // The size watch's first report comes after the layout, where reading the size forces
    // none; read at mount, it lays out the page the mount just changed.
    if (paintAtMount || typeof ResizeObserver === 'undefined') resize();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(resize);
    observer.observe(element);
    return () => {
      observer.disconnect();
      surface.current = null;
    };
  }, [paint, overflow, paintAtMount]);

  const painted = useRef<CanvasPainter | null>(null);
  useLayoutEffect(() => {
    const old = painted.current;
    painted.current = painter;
    // The first painter was painted by the sizing above.
    if (!old || (old !== painter && painter.shouldRepaint?.(old) === false)) return;
    paint();
  }, [painter, paint]);
  useEffect(() => repaint?.listen(paint), [repaint, paint]);
  // Texts painted in a fallback font are painted again once the web font is there.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', paint);
    return () => fonts?.removeEventListener('loadingdone', paint);
  }, [paint]);

  return (
    <canvas
      ref={ref}
      data-testid={testId}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: -overflow,
        top: -overflow,
        width: `calc(100% + ${2 * overflow}px)`,
        height: `calc(100% + ${2 * overflow}px)`,
        pointerEvents: 'none',
      }}
    />
  );
}
