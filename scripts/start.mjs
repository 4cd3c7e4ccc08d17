// npm start: install what is missing, build the app when its sources changed since the last
// build, serve it with the mock REST server.
import { bin, buildApp, buildIsStale, ensureDependencies, run } from './lib.mjs';

if (!(await ensureDependencies())) process.exit(1);
if (buildIsStale()) {
  if (!(await buildApp())) process.exit(1);
} else {
  console.log('The built app is up to date (dist/zelvo/browser): no build.');
}
// The server prints its address and the demo logins.
process.exit(await run(bin('tsx'), ['mock-server/main.ts']));
