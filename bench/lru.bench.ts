import type { Benchmark } from './bench';
import { LinkedLruHashMap } from '../src/utils/linked_lru_hash_map';

const OPERATIONS = 1_000_000;
const KEY_SPACE = 512;

// Keys from a fixed pseudo-random walk, so about half of the reads miss a map of 256.
const keys = Array.from({ length: OPERATIONS }, (_, i) => `k${(i * 2654435761) % KEY_SPACE}`);

export const benchmarks: Benchmark[] = [
  {
    name: `LinkedLruHashMap(256): ${OPERATIONS / 1e6}M mixed get/set`,
    aim: '< 1 s',
    budgetMs: 1000,
    samples: 9,
    run: () => {
      const map = new LinkedLruHashMap<string, number>({ maximumSize: 256 });
      let hits = 0;
      for (let i = 0; i < OPERATIONS; i++) {
        const key = keys[i];
        if (i & 1) map.set(key, i);
        else if (map.get(key) !== null) hits++;
      }
      return hits;
    },
  },
];
