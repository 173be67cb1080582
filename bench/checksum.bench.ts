/*
 * Times the checksum of a 10,000-word buffer, alone and after a round trip through bytes; the
 * buffer is filled once, at import.
 */
import type { Benchmark } from './bench';
import { IntArray } from '../src/utils/int_array';

const WORDS = 10_000;
const buffer = new IntArray();
// The step of 1024 exceeds the largest addition, 12 * 64 = 768, so the words strictly rise.
for (let i = 0; i < WORDS; i++) buffer.write(0x100000 + i * 1024 + (i % 13) * 64);

export const benchmarks: Benchmark[] = [
  {
    name: `IntArray.checksum of ${WORDS / 1000}k words`,
    aim: '< 2 ms',
    budgetMs: 2,
    samples: 51,
    run: () => buffer.checksum(),
  },
  {
    name: `IntArray bytes round trip of ${WORDS / 1000}k words`,
    samples: 51,
    run: () => IntArray.fromUint8List(buffer.asUint8List())?.checksum(),
  },
];
