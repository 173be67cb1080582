// A label per start-up step as it starts, kept only in test builds (Vitest and the browser test
// build, where the page exposes it as `window.tovuStartupTrace`, with the recent log lines).
import { Log } from '../utils/log';

declare global {
  interface Window {
    tovuStartupTrace?: readonly string[];
    /** `performance.now()` at each label of the trace. */
    tovuStartupTimes?: readonly number[];
    tovuLogMessages?: () => string[];
  }
}

const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';
const labels: string[] = [];
const times: number[] = [];

if (enabled && typeof window !== 'undefined') {
  window.tovuStartupTrace = labels;
  window.tovuStartupTimes = times;
  window.tovuLogMessages = () => [...Log.latestLogRecords].map((r) => r.message);
}

export const StartupTrace = {
  mark(label: string): void {
    if (!enabled) return;
    labels.push(label);
    times.push(performance.now());
  },

  get labels(): readonly string[] {
    return labels;
  },

  reset(): void {
    labels.length = 0;
    times.length = 0;
  },
};
