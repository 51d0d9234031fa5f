// A file's tests do not wait for every load their pages start ahead of need (a later page's code,
// the assistant panel, the live unread count). Such a load may end after the file's last test,
// while the runner closes its channel to this worker; it then fails to load and says so, and a line
// printed at that moment fails the whole run although every test passed. Nothing printed after the
// file's last hook belongs to a test, so from then on the console keeps it to itself. Each file
// runs in a fresh worker with a console of its own, so the next file prints as before.
import { afterAll } from 'vitest';

const METHODS = ['debug', 'log', 'info', 'warn', 'error', 'trace'] as const;

// Registered before any other hook of the file, so it runs after all of them.
afterAll(() => {
  // eslint-disable-next-line no-console
  for (const method of METHODS) console[method] = () => undefined;
});
