/**
 * Tasks of their own, asked for by messages: a test's paused page clock holds timers back, and
 * a message is not held. One channel carries every waiting run, so runs go in the order they
 * were asked for; it closes once none waits, so it keeps no process alive.
 */
const waiting: (() => void)[] = [];
let channel: MessageChannel | null = null;

function runNext(): void {
  const run = waiting.shift();
  if (waiting.length === 0) {
    channel?.port1.close();
    channel = null;
  }
  run?.();
}

/** Settles in a task of its own, after the tasks of their own already asked for. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = runNext;
    }
    channel.port2.postMessage(null);
  });
}
