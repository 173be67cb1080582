import type { Benchmark } from './bench';
import { PersistentLogPlatform } from '../src/platform/channels/persistent_log_platform';
import { Log, PERSISTENT_LINES_DELAY_MS } from '../src/utils/log';

const CALLS = 100_000;
const error = new Error('bench failure');

// Lets the forwarded lines reach the stand-in before the next sample.
const drain = () => new Promise((resolve) => setTimeout(resolve, PERSISTENT_LINES_DELAY_MS + 1));

export const benchmarks: Benchmark[] = [
  {
    name: `${CALLS / 1000}k log calls, console off`,
    aim: '< 1 s',
    budgetMs: 1000,
    samples: 5,
    async setup() {
      Log.debugBuild = false;
      PersistentLogPlatform.install();
      await Log.init('bench');
    },
    async run() {
      for (let i = 0; i < CALLS; i++) {
        switch (i % 4) {
          case 0:
            Log.v('verbose line', { tag: 'Bench' });
            break;
          case 1:
            Log.d(`debug line ${i}`, { tag: 'Bench' });
            break;
          case 2:
            Log.i('info line');
            break;
          default:
            Log.e('error line', { error });
        }
      }
      await drain();
    },
    teardown() {
      PersistentLogPlatform.uninstall();
    },
  },
];
