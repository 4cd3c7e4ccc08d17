// npm run bench: runs every bench/*.ts with tsx, one after the other; they print their figures.
// The scan screens' benchmarks (bench/*-scan.ts) run at 1× and at 4× CPU (a mid-range phone),
// or only at BENCH_CPU_RATE when it is given.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { bin, ensureDependencies, ROOT, run } from './lib.mjs';

const folder = path.join(ROOT, 'bench');
const scripts = existsSync(folder)
  ? readdirSync(folder)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.d.ts'))
      .sort()
  : [];
if (scripts.length === 0) {
  console.log('No benchmarks in bench/.');
  process.exit(0);
}
if (!(await ensureDependencies())) process.exit(1);
const givenRate = process.env.BENCH_CPU_RATE;
let failed = 0;
for (const name of scripts) {
  const rates = givenRate || !name.endsWith('-scan.ts') ? [givenRate] : ['1', '4'];
  for (const rate of rates) {
    console.log(`\n== bench/${name}${rate ? ` at ${rate}× CPU` : ''}`);
    const env = rate ? { ...process.env, BENCH_CPU_RATE: rate } : process.env;
    if ((await run(bin('tsx'), [path.join('bench', name)], { env })) !== 0) failed++;
  }
}
process.exit(failed === 0 ? 0 : 1);
