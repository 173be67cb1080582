// Runs every bench/*.bench.ts (or those whose file name contains the first argument)
// and prints the median of each benchmark.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { formatMs, measure, type Benchmark } from './bench';

const dir = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { benchmarks: Benchmark[] };
  console.log(`# ${file}`);
  for (const b of mod.benchmarks) {
    const ms = await measure(b);
    console.log(
      `${b.name.padEnd(48)} median ${formatMs(ms).padStart(10)}${b.aim ? `   aim ${b.aim}` : ''}`,
    );
  }
}
