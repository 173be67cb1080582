import { useEffect, useRef } from 'react';
import { BrowserCanvas } from '../../../../platform/game_loop/browser_canvas';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { paintCover } from './scale_image_painter';

/**
 * Paints one decoded image over the whole parent (a centred cover crop). A new image shows at
 * the next paint for another reason, a resize, as the painter never asks to repaint.
 */
export function ScaleImageWidget({ image }: { image: Picture }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const imageRef = useRef(image);
  imageRef.current = image;
  useEffect(() => {
    const element = ref.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const canvas = new BrowserCanvas(context);
    const paint = () => {
      const { width, height } = element.getBoundingClientRect();
      canvas.pixelRatio = window.devicePixelRatio || 1;
      element.width = Math.round(width * canvas.pixelRatio);
      element.height = Math.round(height * canvas.pixelRatio);
      canvas.beginFrame();
      paintCover(canvas, imageRef.current, width, height);
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <canvas
      ref={ref}
      data-testid="scale-image"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
