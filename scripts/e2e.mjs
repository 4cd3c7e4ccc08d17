// npm run e2e -- [playwright test arguments]: the browser tests alone, rebuilding the app first
// when its sources changed since the last build.
import { bin, buildApp, buildIsStale, run } from './lib.mjs';

if (buildIsStale() && !(await buildApp())) process.exit(1);
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)]));
