// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirstFrameGate } from '../../../app/first_frame_gate';
import { AfterFirstFrame } from './after_first_frame';

const view = (now: boolean) => (
  <AfterFirstFrame now={now}>
    <p>tab</p>
  </AfterFirstFrame>
);
const drawn = () => screen.queryByText('tab') !== null;
/**
 * The async `act` lets callbacks waiting on the gate's promise run and their state updates render.
 */
const openGate = () => act(async () => FirstFrameGate.open());

describe('AfterFirstFrame', () => {
  beforeEach(() => FirstFrameGate.hold());
  afterEach(async () => {
    await openGate();
    cleanup();
  });

  it('waits for the first frame, then draws', async () => {
    render(view(false));
    expect(drawn()).toBe(false);
    await openGate();
    expect(drawn()).toBe(true);
  });

  it('draws at once in front and keeps the view when it goes behind', () => {
    const { rerender } = render(view(false));
    // The gate stays held in this test, so only `now` can have drawn the view.
    rerender(view(true));
    expect(drawn()).toBe(true);
    rerender(view(false));
    expect(drawn()).toBe(true);
  });

  it('draws at once when the first frame was drawn before', async () => {
    await openGate();
    render(view(false));
    // Even for a promise already resolved, `then` runs its callback in a later microtask, so the
    // view needs this flush before it is drawn.
    await act(async () => undefined);
    expect(drawn()).toBe(true);
  });
});
