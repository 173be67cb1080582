// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  attachTarget,
  CONSOLE_FLOAT_CONFIG,
  DraggableFloatWidgetState,
  floatLimits,
  startPosition,
} from './draggable_float';
import { DraggableFloatWidget } from './draggable_widget';

/**
 * The right limit is 400 - 60 - 3 = 337 and the bottom one 800 - 60 - 3 = 737. The row values
 * below depend on these numbers.
 */
const limits = floatLimits(
  { width: 400, height: 800 },
  { width: 60, height: 60 },
  0,
  CONSOLE_FLOAT_CONFIG,
);

describe('the floating button on a 400x800 screen without inset', () => {
  it('starts at the right limit, 256 below the top limit, within x 3..337 and y 3..737', () => {
    expect(startPosition(limits, CONSOLE_FLOAT_CONFIG)).toEqual({ x: 337, y: 259 });
    expect(limits).toMatchObject({ left: 3, right: 337, top: 3, bottom: 737 });
  });

  // Only the bottom limit gives way to the inset: 737 - 34 = 703.
  it('keeps the bottom inset clear', () => {
    const inset = floatLimits(
      { width: 400, height: 800 },
      { width: 60, height: 60 },
      34,
      CONSOLE_FLOAT_CONFIG,
    );
    expect(inset.bottom).toBe(703);
  });

  // Half width is 200. A drop at x 170 has its centre at 170 + 30 = 200 and goes left, while 171
  // gives 201 and goes right. The height is kept unless it lies outside 3 to 737.
  it.each([
    ['a centre exactly at half width', { x: 170, y: 400 }, { x: 3, y: 400 }],
    ['a centre just right of half width', { x: 171, y: 400 }, { x: 337, y: 400 }],
    ['above the top', { x: 50, y: -40 }, { x: 3, y: 3 }],
    ['below the bottom', { x: 300, y: 790 }, { x: 337, y: 737 }],
    ['between top and bottom', { x: 20, y: 512 }, { x: 3, y: 512 }],
  ])('a drop with %s glides to %o', (_name, drop, end) => {
    expect(attachTarget(drop, 60, limits)).toEqual(end);
  });
});

describe('the floating button by pointer', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // The same id throughout, because the widget ignores moves and releases of a pointer other than
  // the one it holds.
  const pointer = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y });

  it('runs its action on a tap while gliding, and a drag cannot start then', () => {
    // Frames are collected instead of run, which holds the glide in progress until the test
    // releases one.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const onTap = vi.fn();
    render(
      <DraggableFloatWidget
        width={60}
        height={60}
        config={CONSOLE_FLOAT_CONFIG}
        child={<span>face</span>}
        onTap={onTap}
        testId="float"
      />,
    );
    const button = screen.getByTestId('float');
    const start = { x: parseFloat(button.style.left), y: parseFloat(button.style.top) };
    fireEvent.pointerDown(button, pointer(start.x + 10, start.y + 10));
    // Well beyond the tap slop, so the press turns into a drag. The button is held 10 px inside
    // its corner, which puts the corner at (100, 400).
    fireEvent.pointerMove(button, pointer(110, 410));
    expect(button.dataset.state).toBe(DraggableFloatWidgetState.DRAG_IN_PROGRESS);
    fireEvent.pointerUp(button, pointer(110, 410));
    expect(button.dataset.state).toBe(DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS);
    expect(onTap).not.toHaveBeenCalled();

    // A press made during the glide may not drag, so even this long move leaves the state alone
    // and the release counts as a tap.
    fireEvent.pointerDown(button, pointer(110, 410));
    fireEvent.pointerMove(button, pointer(300, 600));
    expect(button.dataset.state).toBe(DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS);
    fireEvent.pointerUp(button, pointer(300, 600));
    expect(onTap).toHaveBeenCalledTimes(1);

    // 1000 ms exceeds the 300 ms glide, so progress is capped at 1 and this one frame ends it at
    // the left margin. `act` applies the state updates made outside a React event.
    act(() => frames.shift()!(performance.now() + 1000));
    expect(button.dataset.state).toBe(DraggableFloatWidgetState.SHOW);
    expect(button.style.left).toBe('3px');
  });
});
