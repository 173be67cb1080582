// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuiltLater, buildInFrameOfItsOwn, useBuiltLater } from './build_later';

function Part({ name }: { name: string }) {
  return <span data-testid={name}>{useBuiltLater() ? 'built' : 'waiting'}</span>;
}

const states = (names: readonly string[]) =>
  names.map((name) => screen.queryByTestId(name)?.textContent ?? 'gone');
/**
 * Seventeen milliseconds is just over one frame at 60 Hz, so a step runs the pending build, and a
 * build it leaves waiting gets the next step. `act` flushes the state update before the checks
 * read the page.
 */
const frame = () => act(() => vi.advanceTimersByTime(17));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first because it takes waiting parts off the module's queue, which outlives a
  // test, and cancels their frame on the same fake clock that handed it out.
  cleanup();
  vi.useRealTimers();
});

describe('parts built later', () => {
  it('builds parts mounted together one a frame, in their order', () => {
    render(['a', 'b', 'c'].map((name) => <Part key={name} name={name} />));
    expect(states(['a', 'b', 'c'])).toEqual(['waiting', 'waiting', 'waiting']);
    frame();
    expect(states(['a', 'b', 'c'])).toEqual(['built', 'waiting', 'waiting']);
    frame();
    expect(states(['a', 'b', 'c'])).toEqual(['built', 'built', 'waiting']);
    frame();
    expect(states(['a', 'b', 'c'])).toEqual(['built', 'built', 'built']);
  });

  it('skips a part that went away before its turn', () => {
    const { rerender } = render(['a', 'b', 'c'].map((name) => <Part key={name} name={name} />));
    // Unmounting b takes it out of the queue. Had it kept its turn, c would still be waiting after
    // two frames.
    rerender(['a', 'c'].map((name) => <Part key={name} name={name} />));
    frame();
    frame();
    expect(states(['a', 'b', 'c'])).toEqual(['built', 'gone', 'built']);
    // Nothing left waiting: a new part has the next frame to itself.
    render(<Part name="d" />);
    frame();
    expect(states(['d'])).toEqual(['built']);
  });

  it('runs a part that has more to build again in the next frame, before the parts after it', () => {
    const built: string[] = [];
    let steps = 3;
    buildInFrameOfItsOwn(() => {
      built.push(`long ${steps}`);
      // Answers true, true, then false as `steps` goes 3, 2, 1, 0, so the long build runs three
      // times.
      return --steps > 0;
    });
    buildInFrameOfItsOwn(() => {
      built.push('next');
    });
    // Four frames do the work; the fifth would show a build that wrongly ran again.
    for (let i = 0; i < 5; i++) frame();
    expect(built).toEqual(['long 3', 'long 2', 'long 1', 'next']);
  });

  it('drops a part that has more to build once it is cancelled', () => {
    const built: string[] = [];
    const cancel = buildInFrameOfItsOwn(() => {
      built.push('long');
      return true;
    });
    frame();
    // The build answered true, so it is back in the queue and the cancel can find it there.
    cancel();
    frame();
    render(<Part name="d" />);
    frame();
    expect([built, states(['d'])]).toEqual([['long'], ['built']]);
  });

  it('shows the children of BuiltLater from its turn, with no new build of its parent', () => {
    let parentBuilds = 0;
    function Parent() {
      parentBuilds++;
      return (
        <BuiltLater>
          <span data-testid="child">built</span>
        </BuiltLater>
      );
    }
    render(<Parent />);
    // Read before the frame runs, since the same query finds the child afterwards.
    const before = states(['child']);
    frame();
    expect({ before, after: states(['child']), parentBuilds }).toEqual({
      before: ['gone'],
      after: ['built'],
      parentBuilds: 1,
    });
  });
});
