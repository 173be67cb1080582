// A label per start-up step as it starts, kept only in test builds (Vitest and the browser test
// build, where the page exposes it as `window.tovuStartupTrace`).
declare global {
  interface Window {
    tovuStartupTrace?: readonly string[];
  }
}

const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';
const labels: string[] = [];

if (enabled && typeof window !== 'undefined') window.tovuStartupTrace = labels;

export const StartupTrace = {
  mark(label: string): void {
    if (enabled) labels.push(label);
  },

  get labels(): readonly string[] {
    return labels;
  },

  reset(): void {
    labels.length = 0;
  },
};
