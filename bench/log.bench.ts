/*
 * Times 100,000 log calls spread evenly over four levels, 25,000 each, with the persistent log
 * platform installed for the run. A sample ends only once the pending persistent lines are sent,
 * so their sending is timed too.
 */
import type { Benchmark } from './bench';
import { PersistentLogPlatform } from '../src/platform/channels/persistent_log_platform';
import { Log } from '../src/utils/log';

const CALLS = 100_000;
/**
 * Made once, so the cost of capturing a stack trace stays out of the timed loop.
 */
const error = new Error('bench failure');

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
      // The forwarded lines reach the stand-in before the next sample.
      await Log.persistentLinesSent;
    },
    teardown() {
      PersistentLogPlatform.uninstall();
    },
  },
];
