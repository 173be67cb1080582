// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrames } from '../testing/fake_frames';
import {
  AnimatedTransformBuilder,
  AnimatedTransformContainer,
  type TransformHandle,
} from './animated_transform';
import { AnimatedBehavior, transformAnimation } from './transform_animation';

let frames: FakeFrames;
/**
 * Counts runs of `Child`, to tell frames painted straight to the element from frames that went
 * through React.
 */
let renders: number;

function Child() {
  renders++;
  return <span>child</span>;
}

// Two clocks are moved separately: vitest's fake timers for delays, and `frames` for animation
// ticks. Advancing one leaves the other where it was.
beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrames();
  renders = 0;
});
// Views are unmounted while the fake timers are still installed, so timers set under them are
// cleared under them too.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets promises settle; `act` applies the state
 * updates that follow.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('AnimatedTransformBuilder', () => {
  it('moves the child by CSS transform and opacity only, without rendering or layout per frame', async () => {
    // The spies call through to the real members, so they only record whether layout was read.
    const layoutReads = [
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
    ];
    render(
      AnimatedTransformBuilder.single({
        duration: 300,
        fromXScale: 0.999,
        fromYScale: 0,
        fromOpacity: 0,
        tickers: frames,
        testId: 'animated',
        child: <Child />,
      }),
    );
    await flush();
    const el = screen.getByTestId('animated');
    // Taken after the flush, so the renders of mounting and of the step's start are not counted
    // against the frames.
    const rendersBefore = renders;
    const seen = new Set<string>();
    // Twenty frames of 16 ms cover 320 ms of a 300 ms step, so the last ones may repeat the end
    // matrix; asking for more than 15 different values leaves room for that.
    for (let i = 0; i < 20; i++) {
      act(() => frames.frame(16));
      seen.add(el.style.transform);
    }
    expect(renders).toBe(rendersBefore);
    expect(seen.size).toBeGreaterThan(15);
    for (const spy of layoutReads) expect(spy).not.toHaveBeenCalled();
    act(() => frames.advance(200));
    expect(el.style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(el.style.opacity).toBe('1');
  });

  it('keeps the child invisible through the delay of a single step', async () => {
    render(
      AnimatedTransformBuilder.single({
        duration: 100,
        delayed: 300,
        tickers: frames,
        testId: 'a',
        child: <Child />,
      }),
    );
    const el = screen.getByTestId('a');
    // No frame is stepped in this test: the child must appear from the start of the step alone,
    // exactly at 300 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(el.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(el.style.opacity).toBe('1');
  });

  it('starts a director only through its handle and hides the child at the end when asked', async () => {
    const ref = createRef<TransformHandle>();
    const done = vi.fn();
    render(
      AnimatedTransformBuilder.director({
        ref,
        onCompleted: done,
        tickers: frames,
        testId: 'd',
        child: <Child />,
      }),
    );
    const el = screen.getByTestId('d');
    // Unlike `single`, a director shows its child before any step has arrived.
    expect(el.style.opacity).toBe('1');
    act(() =>
      ref.current!.scheduleAnimations([transformAnimation({ duration: 100, toAngle: 90 })], {
        completedBehavior: AnimatedBehavior.hide,
      }),
    );
    await flush();
    act(() => frames.advance(200));
    expect(done).toHaveBeenCalledOnce();
    expect(el.style.opacity).toBe('0');
    // The builder hides by opacity alone, so the child is still in the document.
    expect(screen.getByText('child')).toBeTruthy();
  });
});

// Both views run the same test; `layer` finds the element that carries the animated style, which
// is the builder's root but the container's inner div.
describe.each([
  {
    view: 'builder',
    // A function, because the table is built before `beforeEach` has assigned `frames`; reading it
    // at the call gives the current test's instance.
    render: (child: ReactNode) =>
      AnimatedTransformBuilder.single({ duration: 100, fromOpacity: 0, tickers: frames, child }),
    layer: (el: HTMLElement) => el,
  },
  {
    view: 'container',
    render: (child: ReactNode) =>
      AnimatedTransformContainer.single({
        width: 80,
        height: 40,
        duration: 100,
        fromScale: 0.5,
        tickers: frames,
        testId: 'box',
        child,
      }),
    layer: (el: HTMLElement) => el.firstElementChild as HTMLElement,
  },
])('the $view', ({ render: build, layer }) => {
  it('asks for a layer of its own only while its step plays, and stays where it ended', async () => {
    render(<div data-testid="host">{build(<Child />)}</div>);
    await flush();
    const el = layer(screen.getByTestId('host').firstElementChild as HTMLElement);
    act(() => frames.frame(16));
    expect(el.style.willChange).toBe('transform, opacity');
    act(() => frames.advance(200));
    // The hint is gone once the step ends, while the transform stays written as an identity
    // matrix.
    expect(el.style.willChange).toBe('');
    expect(el.style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(el.style.opacity).toBe('1');
  });
});

describe('AnimatedTransformContainer', () => {
  it('grows the child from 0.1 about the box centre after a 250 ms delay', async () => {
    render(
      AnimatedTransformContainer.single({
        width: 100,
        height: 60,
        duration: 200,
        delayed: 250,
        fromScale: 0.1,
        tickers: frames,
        testId: 'box',
        child: <Child />,
      }),
    );
    const layer = screen.getByTestId('box').firstElementChild as HTMLElement;
    act(() => vi.advanceTimersByTime(249));
    expect(layer.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    // A frame of 0 ms ticks without moving the clock, so the matrix is still the starting one. Its
    // offsets keep the centre in place: 50 × (1 − 0.1) = 45 and 30 × (1 − 0.1) = 27.
    act(() => frames.frame(0));
    // At the start: scale 0.1 about (50, 30).
    expect(layer.style.transform).toBe('matrix(0.1, 0, 0, 0.1, 45, 27)');
    act(() => frames.advance(300));
    expect(layer.style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });

  it('keeps its size with nothing drawn when hidden at the end', async () => {
    const ref = createRef<TransformHandle>();
    render(
      AnimatedTransformContainer.director({
        ref,
        width: 80,
        height: 40,
        tickers: frames,
        testId: 'h',
        child: <Child />,
      }),
    );
    // With no steps to play, the hiding takes effect within this call, without a timer or a frame.
    // The container then drops the child from the document, where the builder would keep it.
    act(() => ref.current!.scheduleAnimations([], { completedBehavior: AnimatedBehavior.hide }));
    expect(screen.queryByText('child')).toBeNull();
  });
});
