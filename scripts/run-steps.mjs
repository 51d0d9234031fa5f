// Runs commands one after another, streaming their output; stops at the first failure.
import { spawn } from 'node:child_process';

export function run(label, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n▶ ${label}: ${[command, ...args].join(' ')}`);
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? '✔' : '✘'} ${label} (${seconds} s)`);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}
