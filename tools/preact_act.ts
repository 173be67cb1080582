// The Node tests' act(), with React's timing on Preact: an asynchronous act returns once the work
// it started, and the work that started, has settled. Effects run on a real macrotask whatever
// timers a test fakes, as in the app, here counted so that act knows when none is due.
import { options } from 'preact';
import { act as preactAct } from 'preact/test-utils';
// The app's own effect timing first, so that a test's import of it later changes nothing.
import 'react-dom/client';

// Taken at load, before any test fakes the timers.
const realSetImmediate = globalThis.setImmediate;
const macrotask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

let pendingEffects = 0;
options.requestAnimationFrame = (flush) => {
  pendingEffects++;
  realSetImmediate(() => {
    pendingEffects--;
    flush();
  });
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

async function settle(): Promise<void> {
  do {
    await macrotask();
    await preactAct(() => {});
  } while (pendingEffects > 0);
}

export function act(callback: () => unknown): Promise<void> {
  let asynchronous = false;
  const done = preactAct(() => {
    const result = callback();
    asynchronous = isThenable(result);
    return result as void | Promise<void>;
  });
  return asynchronous ? done.then(settle) : done;
}
