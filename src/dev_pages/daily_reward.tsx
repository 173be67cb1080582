// The reward gain layer's star scene on a page of its own: nine stars fly from the middle to the
// badge corner on each Replay. In test builds `window.gainLayerBench` times the scene's frames.
import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { STAR_IMAGE } from '../cards/ui/daily_reward/daily_rewards_style_a_controller';
import { assetSrc } from '../cards/ui/dialog/dialog_asset';
import { GainStarsDirector, STAR_COUNT } from '../cards/ui/daily_reward/gain/gain_stars_director';
import { Rect } from '../design/geometry';
import { BrowserCanvas } from '../platform/game_loop/browser_canvas';
import type { Picture } from '../platform/game_loop/canvas';
import { loadPicture } from '../platform/game_loop/picture';
import { VisualFeastWidget } from '../utils/visual_feast/visual_feast_widget';

/**
 * The bench advances the scene by this fixed step, whatever the real gap between display frames,
 * so each run paints the same positions. The last star lands at 480 + 600 = 1080 ms, which is 64.8
 * steps, so 70 steps (about 1167 ms) cover the flight with a few to spare.
 */
const FRAME_S = 1 / 60;
/** The whole flight: the last star leaves at 480 ms and lands 600 ms later. */
const FLIGHT_FRAMES = 70;

interface GainLayerBenchHook {
  /** Milliseconds of update and paint per frame of one flight, paths built beforehand. */
  play(): Promise<number[]>;
}

declare global {
  interface Window {
    gainLayerBench?: GainLayerBenchHook;
  }
}

/**
 * The page and the bench both build their stars here, so they show the same flight. The start box
 * is 40 by 40 around the middle: a 390 by 844 scene puts it at left 175, top 402. The models share
 * one picture and one start box.
 */
function scene(image: Picture, width: number, height: number, onDone: () => void) {
  const start = Rect.fromLTWH(width / 2 - 20, height / 2 - 20, 40, 40);
  const models = Array.from({ length: STAR_COUNT }, () => ({ image, start }));
  return new GainStarsDirector(onDone, () => {}, models, Rect.fromLTWH(16, 40, 32, 32));
}

function GainLayerPage({ image }: { image: Picture }) {
  const [run, setRun] = useState(0);
  const [status, setStatus] = useState('flying');
  // The factory never reads `run`; it is a dependency so that Replay, which raises it, builds a
  // new director even though the picture is the same.
  const director = useMemo(() => {
    setStatus('flying');
    return scene(image, window.innerWidth, window.innerHeight, () => setStatus('landed'));
  }, [image, run]);
  useEffect(() => director.start(), [director]);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#111' }}>
      <VisualFeastWidget director={director} />
      <button
        type="button"
        data-replay
        onClick={() => setRun((n) => n + 1)}
        style={{ position: 'absolute', bottom: 24, left: 24, minHeight: 44 }}
      >
        Replay ({status})
      </button>
    </div>
  );
}

function benchHook(image: Picture): GainLayerBenchHook {
  return {
    async play() {
      const canvas = document.createElement('canvas');
      // The backing store is 1170 by 2532 pixels while the scene is laid out in 390 by 844 units.
      // The painter's pixelRatio of 3 joins the two, so these factors must change together.
      canvas.width = 390 * 3;
      canvas.height = 844 * 3;
      document.body.append(canvas);
      const painter = new BrowserCanvas(canvas.getContext('2d')!);
      painter.pixelRatio = 3;
      const director = scene(image, 390, 844, () => {});
      // Only the animation is started, because the loop below calls update and render itself.
      director.animation.start();
      const frames: number[] = [];
      for (let i = 0; i < FLIGHT_FRAMES; i++) {
        // The wait for the display comes before the clock is read, so idle time stays out of the
        // figures.
        await new Promise(requestAnimationFrame);
        const begin = performance.now();
        director.update(FRAME_S);
        painter.beginFrame();
        director.render(painter);
        frames.push(performance.now() - begin);
      }
      canvas.remove();
      return frames;
    },
  };
}

export default function mount(root: HTMLElement): void {
  void loadPicture(assetSrc(`assets/images/${STAR_IMAGE}`)).then((image) => {
    // The hook appears only once the picture has loaded, so a test has to wait for it.
    if (import.meta.env.MODE === 'test') window.gainLayerBench = benchHook(image);
    createRoot(root).render(
      <StrictMode>
        <GainLayerPage image={image} />
      </StrictMode>,
    );
  });
}
