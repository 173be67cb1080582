// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuiltLater } from './build_later';

function Part({ name }: { name: string }) {
  return <span data-testid={name}>{useBuiltLater() ? 'built' : 'waiting'}</span>;
}

const states = (names: readonly string[]) =>
  names.map((name) => screen.queryByTestId(name)?.textContent ?? 'gone');
const frame = () => act(() => vi.advanceTimersByTime(17));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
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
    rerender(['a', 'c'].map((name) => <Part key={name} name={name} />));
    frame();
    frame();
    expect(states(['a', 'b', 'c'])).toEqual(['built', 'gone', 'built']);
    // Nothing left waiting: a new part has the next frame to itself.
    render(<Part name="d" />);
    frame();
    expect(states(['d'])).toEqual(['built']);
  });
});
