// What the app imports as react-dom/client, on Preact. Preact runs a commit's effects after the
// next frame; React, in a task of its own. A page whose frames are held back (a hidden tab, or a
// browser test's paused clock) would keep its effects waiting, so here they run in a task, as
// React's do.
import { options } from 'preact';

let channel: MessageChannel | undefined;
let flushes: (() => void)[] = [];

function runFlushes(): void {
  const due = flushes;
  flushes = [];
  due.forEach((flush) => flush());
}

/** Runs `flush` in the next task that runs the flushes due, in the order they came. */
export function inTaskOfItsOwn(flush: () => void): void {
  if (flushes.push(flush) > 1) return;
  if (channel === undefined) {
    channel = new MessageChannel();
    channel.port1.onmessage = runFlushes;
  }
  channel.port2.postMessage(undefined);
}

options.requestAnimationFrame = inTaskOfItsOwn;

export { createRoot } from 'preact/compat/client';
