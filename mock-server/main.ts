/*
 * Starts the mock server from environment settings, prints its address and demo logins, then runs
 * until SIGINT or SIGTERM closes it.
 */
import path from 'node:path';
import { MOCK_CONFIG } from './config';
import { DEMO_USERS } from './data/users';
import { startMockServer } from './server';

async function main(): Promise<void> {
  // The text is tested, not the number: an empty PORT takes the default, while "0" gives port 0.
  const port = process.env['PORT'] ? Number(process.env['PORT']) : MOCK_CONFIG.defaultPort;
  const distDir = path.resolve(process.env['ZELVO_DIST'] ?? 'dist/zelvo/browser');
  const server = await startMockServer({ port, host: process.env['HOST'], distDir });
  console.log(`Zelvo mock server: ${server.url}`);
  console.log(`  app from ${distDir}`);
  // The demo passwords are in the README, not in the log.
  console.log(
    `  demo logins: ${DEMO_USERS.map((u) => `${u.username} (${u.userType})`).join(', ')}`,
  );
  // The process exits only once close() has resolved.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
