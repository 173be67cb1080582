/*
 * Renders a canvas element at the size of the current screen layout and paints the theme preview
 * into it from an effect, once the element exists. The effect runs again when the layout or the
 * pictures object changes, so callers should keep that object stable between renders.
 */
import { useEffect, useRef } from 'react';
import type { Orientation } from '../../../design/orientation';
import { backingPixelRatio, BrowserCanvas } from '../../../platform/game_loop/browser_canvas';
import { ThemeBaseMetrics } from './theme_metrics';
import { paintThemePreview, type ThemePreviewPictures } from './theme_preview_painter';

export interface ThemePreviewCardProps {
  readonly pictures: ThemePreviewPictures;
  readonly orientation: Orientation;
}

/** The miniature table of the theme preview, drawn for the current screen. */
export function ThemePreviewCard({ pictures, orientation }: ThemePreviewCardProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const metrics = ThemeBaseMetrics.of(orientation);
  const { width, height } = metrics.size;
  const table = metrics.tableRect;

  useEffect(() => {
    const element = canvasRef.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const canvas = new BrowserCanvas(context);
    canvas.pixelRatio = backingPixelRatio(window.devicePixelRatio);
    // The backing store is sized in device pixels while the style keeps logical ones. Setting
    // width or height also clears the canvas, so this must precede painting.
    element.width = Math.round(width * canvas.pixelRatio);
    element.height = Math.round(height * canvas.pixelRatio);
    canvas.beginFrame();
    paintThemePreview(canvas, metrics, pictures);
  }, [metrics, pictures, width, height]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="theme-preview"
      data-table={[table.left, table.top, table.right, table.bottom].join(' ')}
      style={{ display: 'block', width: `${width}px`, height: `${height}px` }}
    />
  );
}
