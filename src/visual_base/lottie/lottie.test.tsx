// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetLoader } from '../../utils/file_assets';
import { Log } from '../../utils/log';
import { FakeFrames } from '../testing/fake_frames';
import { LottieAction } from './lottie_action';
import { parseLottieComposition } from './lottie_composition';
import { DefaultLottieController } from './lottie_controller';
import { prefetchLottieText } from './lottie_source';
import { LottieWidget, type LottieHandle, type LottieWidgetProps } from './lottie_widget';

/**
 * 60 frames at 30 a second, so a progress of 0.5 is frame 30. Of the two assets only the first is
 * an image; the second is a composition without a file and must not be taken for one.
 */
const GOOD = JSON.stringify({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 100,
  assets: [
    { id: 'image_0', w: 64, h: 64, u: 'images/', p: 'img_0.png' },
    { id: 'comp_0', layers: [] },
  ],
  layers: [],
});

/**
 * One file is cut off in the middle of its JSON, the other is valid JSON with a frame rate of 0. A
 * path left out of the map makes the loader reject.
 */
const files = new Map<string, string>([
  ['assets/lottie/good.json', GOOD],
  ['assets/lottie/corrupt.json', '{"fr": 30, "ip": 0, "op": '],
  ['assets/lottie/not_animation.json', '{"fr": 0, "ip": 0, "op": 60, "w": 1, "h": 1}'],
]);

let frames: FakeFrames;

beforeEach(() => {
  // Two clocks are driven separately: the fake timers move the replay delays, and the fake frames
  // move the animations. Advancing one leaves the other where it is.
  vi.useFakeTimers();
  frames = new FakeFrames();
  setAssetLoader(async (key) => {
    const text = files.get(key);
    if (text === undefined) throw new Error(`no asset ${key}`);
    return new TextEncoder().encode(text);
  });
});

afterEach(() => {
  // Unmounting comes first, while the timers are still the fake ones the view was using.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the widget and waits until its file is loaded. The given props are spread last, so a
 * test can replace the default path or add a controller. The returned frame reads the drawn frame
 * from the element, or undefined when nothing is drawn, and run advances the display frames.
 */
async function mount(props: Partial<LottieWidgetProps> & Pick<LottieWidgetProps, 'action'>) {
  const ref = createRef<LottieHandle>();
  const view = render(
    <LottieWidget
      path="assets/lottie/good.json"
      testId="lottie"
      tickers={frames}
      ref={ref}
      {...props}
    />,
  );
  // Loading and parsing resolve over a few microtasks.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const frame = () => view.queryByTestId('lottie')?.dataset.frame;
  const run = (ms: number) => act(() => frames.advance(ms));
  return { view, ref, frame, run };
}

describe('LottieWidget actions', () => {
  it('plays once with forward and then calls back once', async () => {
    const completed = vi.fn();
    const values: number[] = [];
    const { frame, run } = await mount({
      action: LottieAction.forward,
      duration: 3500,
      onCompleted: completed,
      onUpdate: (v) => values.push(v),
    });
    expect(frame()).toBe('0');
    run(1750);
    // 1750 ms is half of the play. The first frame only starts the clock and frames are 16 ms
    // apart, so the value falls a little short of 30; zero digits of precision allows a difference
    // of less than half a frame.
    expect(Number(frame())).toBeCloseTo(30, 0);
    run(2000);
    expect(frame()).toBe('60');
    // More frames after the end, to show that completion is not reported a second time.
    run(2000);
    expect(completed).toHaveBeenCalledOnce();
    expect(values.at(-1)).toBe(1);
  });

  it('loops from the lower bound to the end with the period and never completes', async () => {
    const completed = vi.fn();
    const values: number[] = [];
    await mount({
      action: LottieAction.repeat,
      lowerBound: 0.3,
      period: 1200,
      onCompleted: completed,
      onUpdate: (v) => values.push(v),
    });
    await act(async () => frames.advance(5000));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0.3);
    expect(Math.max(...values)).toBeLessThanOrEqual(1);
    // A full loop of 0.7 takes 1200 ms: 16 ms frames advance by about 0.0093 each.
    expect(values[2] - values[1]).toBeCloseTo((0.7 * 16) / 1200, 4);
    // A fall from one value to the next marks a new loop; 5000 ms hold four full periods of 1200
    // ms.
    expect(values.filter((v, i) => i > 0 && v < values[i - 1]).length).toBe(4);
    expect(completed).not.toHaveBeenCalled();
  });

  it('waits for the owner with none, then calls back when that play ends', async () => {
    const completed = vi.fn();
    const { ref, frame, run } = await mount({ action: LottieAction.none, onCompleted: completed });
    // Frames pass, but without a run nothing moves until the owner starts one through the ref.
    run(2000);
    expect(frame()).toBe('0');
    act(() => ref.current!.forward());
    run(1000);
    expect(frame()).toBe('60');
    expect(completed).toHaveBeenCalledOnce();
  });

  // With this action the end of a play is not reported through onCompleted, and without a delay no
  // replay is scheduled, even after ten seconds.
  it('stays on the last frame without a replay delay', async () => {
    const completed = vi.fn();
    const { ref, frame, run } = await mount({
      action: LottieAction.repeatWithoutForwardForDuration,
      onCompleted: completed,
    });
    act(() => ref.current!.forward());
    run(1000);
    act(() => vi.advanceTimersByTime(10_000));
    run(1000);
    expect(frame()).toBe('60');
    expect(completed).not.toHaveBeenCalled();
  });

  it('replays from the start after the replay delay', async () => {
    const { ref, frame, run } = await mount({
      action: LottieAction.repeatWithoutForwardForDuration,
      replayDelay: 2000,
    });
    act(() => ref.current!.forward());
    // 900 ms are enough to finish the 800 ms play, and the replay delay starts counting at its
    // end.
    run(900);
    expect(frame()).toBe('60');
    act(() => vi.advanceTimersByTime(1999));
    // Frames passing during the delay must not move the drawing off its last frame.
    run(100);
    expect(frame()).toBe('60');
    act(() => vi.advanceTimersByTime(1));
    // Half of an 800 ms play, less the first frame, which starts the clock.
    run(400);
    // 400 ms make 25 frames of 16 ms, of which 24 move the value: 384 of 800 ms is 0.48, and 0.48
    // × 60 is 28.8.
    expect(Number(frame())).toBeCloseTo(28.8, 5);
  });

  it('lets image loaders replace images before it plays', async () => {
    const seen: string[] = [];
    const { frame } = await mount({
      action: LottieAction.forward,
      // Called with the asset and returns a function that delivers the replacement's address. It
      // is asked about image_0 only, as the composition asset has no image.
      imageLoader: (asset) => {
        seen.push(asset.id);
        return async () => `data:image/png;base64,${asset.id}`;
      },
    });
    expect(seen).toEqual(['image_0']);
    expect(frame()).toBe('0');
  });
});

describe('files read ahead', () => {
  const reads: string[] = [];
  // Runs after the outer beforeEach and so replaces its loader with one that records the paths
  // read. The list is shared by the tests here, hence the reset.
  beforeEach(() => {
    reads.length = 0;
    setAssetLoader(async (key) => {
      reads.push(key);
      const text = files.get(key);
      if (text === undefined) throw new Error(`no asset ${key}`);
      return new TextEncoder().encode(text);
    });
  });

  it('plays a file read ahead without reading it again; a later play reads it afresh', async () => {
    prefetchLottieText('assets/lottie/good.json');
    // The second request joins the first, so only one read is recorded.
    prefetchLottieText('assets/lottie/good.json');
    expect(reads).toEqual(['assets/lottie/good.json']);
    const first = await mount({ action: LottieAction.forward });
    expect(first.frame()).toBe('0');
    expect(reads).toEqual(['assets/lottie/good.json']);
    first.view.unmount();
    // The first play used up the text read ahead, so this one has to read the file itself.
    await mount({ action: LottieAction.forward });
    expect(reads).toEqual(['assets/lottie/good.json', 'assets/lottie/good.json']);
  });

  it('reports a file that could not be read ahead when it is played, not before', async () => {
    const error = vi.spyOn(Log, 'e');
    prefetchLottieText('assets/lottie/missing.json');
    // Lets the failed read settle, so the check below would catch an error logged too early.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(error).not.toHaveBeenCalled();
    const { frame } = await mount({
      action: LottieAction.forward,
      path: 'assets/lottie/missing.json',
    });
    expect(frame()).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('assets/lottie/missing.json'),
      expect.anything(),
    );
  });
});

describe('LottieWidget failures', () => {
  it('takes no space for a path that is no asset, file or address', async () => {
    const { view } = await mount({ action: LottieAction.forward, path: 'lottie/relative.json' });
    const box = view.container.firstElementChild as HTMLElement;
    // The element is still rendered, with both sides at zero, so the layout around it gets no gap.
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  it.each([
    ['corrupt', 'assets/lottie/corrupt.json'],
    ['not an animation', 'assets/lottie/not_animation.json'],
    ['unreachable', 'assets/lottie/missing.json'],
    ['unreachable on the network', 'https://127.0.0.1:9/none.json'],
  ])('shows nothing and logs for a %s file', async (_name, path) => {
    // Answers the network case with a 404 without leaving the machine; the other cases read
    // through the asset loader.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    const error = vi.spyOn(Log, 'e');
    const completed = vi.fn();
    const { frame, run } = await mount({
      action: LottieAction.forward,
      path,
      onCompleted: completed,
    });
    run(2000);
    expect(frame()).toBeUndefined();
    expect(completed).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining(path), expect.anything());
    // Globals replaced by stubGlobal are not put back by restoreAllMocks, so they are restored
    // here.
    vi.unstubAllGlobals();
  });
});

describe('LottieController ownership', () => {
  it('leaves an owner controller usable after the view is gone', async () => {
    // The test creates this controller itself, and disposeController false below leaves its
    // disposal to the test.
    const controller = new DefaultLottieController(frames, 0, 800, LottieAction.none, 800, 0);
    const { view } = await mount({
      action: LottieAction.none,
      controller,
      disposeController: false,
    });
    view.unmount();
    // An AnimationController throws when started after dispose, so this call also shows that the
    // unmount did not dispose it. 400 of 800 ms gives about 0.5, less the frame that starts the
    // clock.
    controller.forward();
    frames.advance(400);
    expect(controller.value).toBeCloseTo(0.5, 1);
  });

  it('replaces a pending replay when a play completes again', () => {
    const controller = new DefaultLottieController(
      frames,
      2000,
      100,
      LottieAction.repeatWithoutForwardForDuration,
      800,
      0,
    );
    const starts = vi.fn();
    // Starts are counted by changes to 'forward'. A repeated status is not reported, so a start
    // counts only once the play before it has completed.
    controller.animationController.addStatusListener((s) => s === 'forward' && starts());
    controller.forward();
    frames.advance(200);
    vi.advanceTimersByTime(1000);
    // Started by hand with 1000 ms of the first replay delay still to go. When this play
    // completes, that replay must give way to a new one a full 2000 ms later.
    controller.forward();
    frames.advance(200);
    // Well past the moment the first replay was due, yet only the two starts made by hand are
    // counted.
    vi.advanceTimersByTime(1999);
    expect(starts).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(starts).toHaveBeenCalledTimes(3);
    // Only the timers move here, not the frames, so the third play does not complete and schedules
    // nothing more.
    vi.advanceTimersByTime(5000);
    expect(starts).toHaveBeenCalledTimes(3);
  });
});

describe('parseLottieComposition', () => {
  it('reads the timing, the size and the image table', () => {
    const c = parseLottieComposition(GOOD);
    expect([c.frameRate, c.inPoint, c.outPoint, c.width, c.height]).toEqual([30, 0, 60, 200, 100]);
    // The composition asset is left out of the image table.
    expect(c.images.map((i) => [i.id, i.directory, i.fileName])).toEqual([
      ['image_0', 'images/', 'img_0.png'],
    ]);
  });

  // Each text breaks one rule, and the second value is a part of the error's message. A frame rate
  // given as a string is refused and not converted, and equal in and out points are refused
  // because they leave no frames.
  it.each([
    ['[]', 'not an animation'],
    ['{"fr": "30", "ip": 0, "op": 60, "w": 1, "h": 1}', 'frame rate'],
    ['{"fr": 30, "ip": 60, "op": 60, "w": 1, "h": 1}', 'frames'],
    ['{"fr": 30, "ip": 0, "op": 60, "w": -1, "h": 1}', 'size'],
    ['{"fr": 30, "ip": 0, "op": 60, "w": 1, "h": 1, "assets": {}}', 'assets'],
    ['nope', 'not JSON'],
  ])('refuses %s', (text, message) => {
    expect(() => parseLottieComposition(text)).toThrow(message);
  });
});
