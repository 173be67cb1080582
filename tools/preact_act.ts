// The Node tests' act(), with React's timing on Preact: effects run on a real macrotask whatever
// timers a test fakes (React's scheduler keeps the real timers it found at load), and an
// asynchronous act returns once the work it started, and the work that started, has settled.
import { options } from 'preact';
import { act as preactAct } from 'preact/test-utils';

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
