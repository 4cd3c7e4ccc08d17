// npm start: install what is missing, build the app, serve it with the mock REST server.
import { bin, buildApp, ensureDependencies, run } from './lib.mjs';

if (!(await ensureDependencies())) process.exit(1);
if (!(await buildApp())) process.exit(1);
// The server prints its address and the demo logins.
process.exit(await run(bin('tsx'), ['mock-server/main.ts']));
