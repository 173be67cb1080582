// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBusyError } from '../sqlite/storage_busy_error';
import { StartupScreen } from './startup_screen';
import { SPINNER_DELAY_MS } from './startup_spinner';

/**
 * Built anew on each call, so two busy outcomes in one script are separate error objects.
 */
const busy = () => new StorageBusyError('held by another tab');

/** A start that answers each call with the next outcome: an error to throw or a value. */
function scripted(...outcomes: (Error | string)[]) {
  // Each call shifts one outcome off the list. A call past the end throws a plain `Error`, which
  // the screen does not treat as busy, so an unexpected extra start fails the run instead of
  // passing unseen.
  const start = vi.fn(async () => {
    const next = outcomes.shift();
    if (next === undefined) throw new Error('called too often');
    if (next instanceof Error) throw next;
    return next;
  });
  return start;
}

describe('StartupScreen', () => {
  let host: HTMLElement;
  const spinner = () => host.querySelector('[role="progressbar"]');
  const retry = () => host.querySelector('button');
  // Advancing by 0 ms lets pending promise callbacks run while the fake clock stays short of the
  // spinner delay.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Fake timers go in before a test builds its screen, so the spinner's `setTimeout` runs on the
    // fake clock.
    vi.useFakeTimers();
    host = document.body.appendChild(document.createElement('div'));
  });
  afterEach(() => {
    host.remove();
    vi.useRealTimers();
  });

  it('shows the spinner only once the start has taken its delay, until closed', async () => {
    let open!: (value: string) => void;
    const screen = new StartupScreen(host);
    // `run` calls the start before its first await, so `open` is already assigned when `run`
    // returns its promise.
    const started = screen.run(() => new Promise<string>((resolve) => (open = resolve)));
    // With a delay of 300 ms this stops at 299, and the single millisecond below fires the timer.
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS - 1);
    expect(spinner()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(spinner()).not.toBeNull();
    open('table');
    await expect(started).resolves.toBe('table');
    expect(spinner()).not.toBeNull(); // up until the first frame
    screen.close();
    expect(spinner()).toBeNull();
  });

  it('never shows the spinner when closed within the delay', async () => {
    const screen = new StartupScreen(host);
    await screen.run(scripted('table'));
    screen.close();
    // Going well past the delay shows that `close` cancelled the timer, not that it was merely
    // still waiting.
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS * 2);
    expect(spinner()).toBeNull();
  });

  it('keeps the busy page through busy retries and starts on the first free one', async () => {
    const start = scripted(busy(), busy(), 'table');
    const started = new StartupScreen(host).run(start);
    await settle();
    expect(host.textContent).toContain('The game is open in another tab');
    expect(spinner()).toBeNull();

    retry()!.click();
    expect(retry()!.disabled).toBe(true); // a tap while the retry runs is not another start
    await settle();
    expect(host.textContent).toContain('The game is open in another tab');
    expect(retry()!.disabled).toBe(false);

    retry()!.click();
    await expect(started).resolves.toBe('table');
    expect(start).toHaveBeenCalledTimes(3);
    expect(retry()).toBeNull();
    // The first busy answer hid the spinner, so its delay counts afresh from the successful retry.
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(spinner()).not.toBeNull(); // the start after the retry may be slow too
  });

  it.each([
    ['at the first start', [new Error('disk full')]],
    ['at a retry', [busy(), new Error('disk full')]],
  ])('passes on any other failure %s and leaves nothing up', async (_, outcomes) => {
    const started = new StartupScreen(host).run(scripted(...outcomes));
    // The expectation is attached before the promises settle. Otherwise the rejection would occur
    // with no handler and be reported as unhandled.
    const failed = expect(started).rejects.toThrow('disk full');
    await settle();
    // In the first case no busy page was put up, so there is no button and the click is skipped;
    // in the second it triggers the failing retry.
    retry()?.click();
    await failed;
    // Waiting out the delay also catches a spinner timer left running after the failure.
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(host.childElementCount).toBe(0);
  });
});
