// npm run bench: runs every bench/*.ts with tsx, one after the other; they print their figures.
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
let failed = 0;
for (const name of scripts) {
  console.log(`\n== bench/${name}`);
  if ((await run(bin('tsx'), [path.join('bench', name)])) !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
