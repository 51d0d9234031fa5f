// `npm run devserver`: the local backend as a process, for development, the demo and browser tests.
import { existsSync } from 'node:fs';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seeds/demo.ts';
import { startDevServer } from './server.ts';

const port = Number(process.env.PORT ?? 4600);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[devserver] PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const staticDir = process.env.STATIC_DIR ?? (existsSync('dist') ? 'dist' : undefined);
const quiet = process.env.DEVSERVER_QUIET === '1';

const server = await startDevServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir,
  seed: process.env.DEVSERVER_SEED ?? 'demo',
  publicUrl: process.env.DEVSERVER_PUBLIC_URL || undefined,
});

if (!quiet) {
  console.log(`[devserver] listening on ${server.url}`);
  console.log(
    `[devserver] GraphQL ${server.url}/v1/graphql, chat socket ${server.url}/ws, image CDN ${server.url}/cdn/`,
  );
  if (staticDir && existsSync(staticDir)) console.log(`[devserver] serving the app from ${staticDir}/`);
  // The built-in demo password is a documented fixture; one set through the environment is not printed.
  const password = process.env.DEVSERVER_DEMO_PASSWORD
    ? '(as set in DEVSERVER_DEMO_PASSWORD)'
    : DEMO_PASSWORD;
  console.log(`[devserver] open ${server.url}/ and sign in as ${DEMO_EMAIL} with password ${password}`);
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void server.close().then(() => process.exit(0));
  });
}
