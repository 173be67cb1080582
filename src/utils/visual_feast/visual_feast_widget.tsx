/*
 * Connects a director to a canvas for as long as the component shows it. The effect binds a
 * looper, then has the director prepare its scene; each looper step updates the director and
 * repaints. Size changes repaint through the same path, and the cleanup detaches everything when
 * the director changes or the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { BrowserCanvas, backingPixelRatio } from '../../platform/game_loop/browser_canvas';
import { Log } from '../log';
import { VisualFeastLooper, type Director } from './director';

const TAG = 'VisualFeast';

/** Fills the space its parent gives it and plays the director's scene there. */
export function VisualFeastWidget({ director }: { director: Director }) {
  const ref = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) {
      Log.e('no 2D canvas context; the scene is not shown', { tag: TAG });
      return;
    }
    const painter = new BrowserCanvas(context);
    let attached = true;
    let width = 0;
    let height = 0;
    const paint = () => {
      painter.beginFrame();
      director.render(painter, width, height);
    };
    const resize = () => {
      width = canvas.clientWidth;
      height = canvas.clientHeight;
      const ratio = backingPixelRatio(window.devicePixelRatio);
      // Setting a canvas dimension clears its bitmap, so `paint` must follow in the same call. A
      // width of 301 at ratio 1.5 gives 452 backing pixels, while the director still receives 301.
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      painter.pixelRatio = ratio;
      paint();
    };
    const observer = new ResizeObserver(resize);
    observer.observe(canvas);
    // Bound before `prepare`, which may start the director straight away.
    director.looper = new VisualFeastLooper((dt) => {
      if (!attached) return;
      director.update(dt);
      paint();
    });
    Log.d('_VisualFeastRenderBox attach false', { tag: TAG });
    director
      .prepare()
      .catch((error: unknown) => Log.e('scene preparation failed', { tag: TAG, error }));
    Log.d('####### attach', { tag: TAG });
    return () => {
      attached = false;
      observer.disconnect();
      director.dispose();
      Log.d('####### detach', { tag: TAG });
    };
  }, [director]);

  return <canvas ref={ref} style={{ display: 'block', width: '100%', height: '100%' }} />;
}
