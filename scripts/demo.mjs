// Builds the app in a development flavour and serves it from the local backend.
import { spawn } from 'node:child_process';
import { run } from './run-steps.mjs';

const port = process.env.PORT ?? '4600';
if ((await run('build', 'npx', ['vite', 'build', '--mode', 'qiv_dev'])) !== 0) process.exit(1);
const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
