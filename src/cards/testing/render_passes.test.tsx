// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { countRenderPasses } from './render_passes';

afterEach(cleanup);

/**
 * Every render of a Counter appends its setter, so redraws make the list grow; the first two
 * entries belong to the two counters of the first render.
 */
let setters: ((value: number) => void)[] = [];

function Counter() {
  const [value, setValue] = useState(0);
  setters.push(setValue);
  return <span>{value}</span>;
}

describe("the renderer's passes", () => {
  it.each([
    ['nothing changes', [], 0],
    ['one update draws a component', [[1]], 1],
    ['updates of two components in one task draw together', [[1, 1]], 1],
    ['updates in two tasks draw apart', [[1], [2]], 2],
  ])('counts %s', async (_, tasks: number[][], expected) => {
    setters = [];
    render(
      <>
        <Counter />
        <Counter />
      </>,
    );
    // Counting starts after the mount, so the initial drawing is not part of the result.
    const passes = countRenderPasses();
    const [first, second] = setters;
    for (const values of tasks) {
      // Each inner list is one act: value i goes to counter i, so [[1, 1]] sets both counters
      // together and [[1], [2]] sets the first counter twice, in two acts.
      await act(async () => values.forEach((value, i) => [first, second][i](value)));
    }
    expect(passes()).toBe(expected);
  });
});
