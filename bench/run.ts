// Runs every bench/*.bench.ts (or those whose file name contains the first argument), prints
// each median and figure beside its aim, and exits with 1 when one misses its budget or fails.
// Browser benchmarks get a fresh test build first, as the browser tests do.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';
import { reactOnPreact } from '../tools/react_on_preact';
import { formatMs, measure, withinBudget, type Benchmark, type Figure } from './bench';
import { unjudgedAim } from './bench';

const dir = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();

// The benchmarks load through Vite's transform, as the Node tests do: the app's modules use
// import.meta.glob and the React aliases.
const vite = await createServer({
  configFile: false,
  root: join(dir, '..'),
  appType: 'custom',
  logLevel: 'warn',
  resolve: { alias: reactOnPreact },
  server: { middlewareMode: true, hmr: false, ws: false },
});
const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
const suites: { file: string; benchmarks: Benchmark[] }[] = [];
for (const file of files) {
  const mod = (await runner.import(join(dir, file))) as { benchmarks: Benchmark[] };
  suites.push({ file, benchmarks: mod.benchmarks });
}

if (suites.some((s) => s.benchmarks.some((b) => b.browser))) {
  console.log('# building the test app (vite build --mode test)');
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--logLevel', 'warn'],
    // The Vite server above set NODE_ENV to development, which would make this a development
    // build: not what a player runs, and one that never registers the offline worker.
    { cwd: join(dir, '..'), stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (build.status !== 0) {
    console.error('the test build failed');
    process.exit(1);
  }
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'MISS');
const misses: string[] = [];
/** The mark after a figure: its verdict, or a miss for an aim that has no budget to judge it. */
function judged(name: string, value: number, aim: string | undefined, budget: number | undefined) {
  if (unjudgedAim(aim, budget)) {
    misses.push(`${name}: its aim has no budget`);
    return '   NO BUDGET';
  }
  const ok = withinBudget(value, budget);
  if (!ok) misses.push(name);
  return budget === undefined ? '' : `   ${verdict(ok)}`;
}

function formatFigure(f: Figure): string {
  return f.unit === 'count' ? String(f.value) : formatMs(f.value);
}

function report(b: Benchmark, ms: number): void {
  const aim = b.aim ? `   aim ${b.aim}` : '';
  const mark = judged(b.name, ms, b.aim, b.budgetMs);
  console.log(`${b.name.padEnd(48)} median ${formatMs(ms).padStart(10)}${aim}${mark}`);
  for (const f of b.figures?.() ?? []) {
    const figureMark = judged(`${b.name}: ${f.name}`, f.value, f.aim, f.budget);
    console.log(
      `  ${f.name.padEnd(58)} ${formatFigure(f).padStart(10)}${f.aim ? `   aim ${f.aim}` : ''}${figureMark}`,
    );
  }
}

for (const { file, benchmarks } of suites) {
  console.log(`# ${file}`);
  for (const b of benchmarks) {
    try {
      report(b, await measure(b));
    } catch (error) {
      misses.push(b.name);
      console.log(`${b.name.padEnd(48)} FAILED: ${error instanceof Error ? error.stack : error}`);
    }
  }
}

await runner.close();
await vite.close();

if (misses.length > 0) {
  console.log(`\n${misses.length} missed or failed:\n  ${misses.join('\n  ')}`);
  process.exit(1);
}
console.log('\nevery benchmark met its aim');
