/*
 * Builds the Express router through which tests steer a running devserver over HTTP. The handlers
 * share one store and keep no state of their own, so a change made by one request is seen by later
 * ones. Each handler that takes input checks it fully before it touches the store, and a refused
 * request answers 400, or 401 for a failed sign-in, and changes nothing. Sockets are the exception
 * to the store: they are reached through the hooks the caller passes in.
 */
import { Router, type Response } from 'express';
import { isTimeZone, seedToday, zoneDay } from './user_day.ts';
import type { Fault, Store } from './store.ts';

export type SocketKind = 'chat' | 'graphql';

export interface DevRouteHooks {
  /** Drops the open sockets of a kind (both when absent); answers how many went. */
  dropSockets(kind?: SocketKind): number;
}

/**
 * Only sends the answer; the calling handler must return right after it, or it would go on to
 * change the store and answer a second time.
 */
function bad(res: Response, message: string): void {
  res.status(400).json({ error: message });
}

/**
 * Both bounds are inclusive. NaN, infinities, fractions and numeric strings all fail, and as a
 * type guard it narrows the value to number for the caller.
 */
const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Checks one fault from outside input; the message names the first wrong key. */
export function parseFault(input: unknown): Fault | string {
  // Arrays and null also have typeof "object", so they need their own tests before the cast.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault must be an object';
  const f = input as Record<string, unknown>;
  if (typeof f.operation !== 'string' || f.operation === '') return "'operation' must be a non-empty text";
  if (f.graphqlError !== undefined && typeof f.graphqlError !== 'string')
    return "'graphqlError' must be a text";
  // Null is a value of its own here, distinct from a key left out, and is carried into the fault
  // below.
  if (
    f.extensions !== undefined &&
    f.extensions !== null &&
    (typeof f.extensions !== 'object' || Array.isArray(f.extensions))
  )
    return "'extensions' must be an object or null";
  if (f.statusCode !== undefined && !isInt(f.statusCode, 100, 599))
    return "'statusCode' must be an HTTP status";
  if (f.httpStatus !== undefined && !isInt(f.httpStatus, 100, 599))
    return "'httpStatus' must be an HTTP status";
  if (f.delayMs !== undefined && !isInt(f.delayMs, 0, 120_000)) return "'delayMs' must be 0 to 120000";
  if (f.times !== undefined && !isInt(f.times, 1, 1_000_000))
    return "'times' must be a positive whole number";
  if (f.dropSocket !== undefined && typeof f.dropSocket !== 'boolean')
    return "'dropSocket' must be true or false";
  // Copies known keys only, so unknown ones are dropped, and a key that was absent stays absent
  // rather than present as undefined. The body is passed on unchecked, since it may be any value.
  return {
    operation: f.operation,
    ...(f.graphqlError !== undefined ? { graphqlError: f.graphqlError } : {}),
    ...(f.extensions !== undefined ? { extensions: f.extensions as Record<string, unknown> | null } : {}),
    ...(f.statusCode !== undefined ? { statusCode: f.statusCode } : {}),
    ...(f.httpStatus !== undefined ? { httpStatus: f.httpStatus } : {}),
    ...(f.body !== undefined ? { body: f.body } : {}),
    ...(f.delayMs !== undefined ? { delayMs: f.delayMs } : {}),
    ...(f.dropSocket !== undefined ? { dropSocket: f.dropSocket } : {}),
    ...(f.times !== undefined ? { times: f.times } : {}),
  };
}

/** Test switches under /__dev: reset, clock, settings, faults, dropped sockets, request log, mailbox. */
export function devRoutes(store: Store, hooks: DevRouteHooks): Router {
  const router = Router();
  // A missing, array or non-object body counts as an empty object, so handlers can destructure it
  // and fall back to their defaults: a reset posted without a body loads the demo seed.
  const body = (raw: unknown): Record<string, unknown> =>
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};

  router.post('/reset', (req, res) => {
    const { seed = 'demo', timeZone } = body(req.body);
    if (typeof seed !== 'string' || !store.hasSeed(seed)) {
      bad(res, `unknown seed; known: ${Object.keys(store.seeds).join(', ')}`);
      return;
    }
    if (timeZone !== undefined && !isTimeZone(timeZone)) {
      bad(res, "'timeZone' must name a time zone, e.g. Europe/Amsterdam");
      return;
    }
    // The day is worked out before the reset runs, because arguments are evaluated first. Without
    // a time zone, null is passed.
    store.reset(seed, timeZone === undefined ? null : zoneDay(store, timeZone));
    res.json({ seed, now: store.nowIso(), today: seedToday(store) });
  });

  router.get('/clock', (_req, res) => {
    res.json({ now: store.nowIso() });
  });
  router.post('/clock', (req, res) => {
    const { now, advanceMs } = body(req.body);
    if (now !== undefined) {
      if (now !== null && (typeof now !== 'string' || Number.isNaN(Date.parse(now)))) {
        bad(res, "'now' must be an ISO date-time or null");
        return;
      }
    }
    if (advanceMs !== undefined && (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs))) {
      bad(res, "'advanceMs' must be a number");
      return;
    }
    // Set must come before advance, because setting the clock clears its offset. With now at
    // 10:00:00Z and advanceMs at 60000 the clock stands at 10:01:00Z; the other way round the
    // minute would be lost. A negative advanceMs moves it back.
    if (now !== undefined) store.clock.set(now === null ? null : new Date(now as string));
    if (typeof advanceMs === 'number') store.clock.advance(advanceMs);
    res.json({ now: store.nowIso() });
  });

  router.post('/settings', (req, res) => {
    const input = body(req.body);
    for (const key of ['accessTokenLifetimeSec', 'refreshTokenLifetimeSec'] as const) {
      const value = input[key];
      if (value === undefined) continue;
      // The upper limit is ten years of 365 days, 315360000 seconds. Null is refused too; only a
      // key left out is skipped.
      if (!isInt(value, 1, 10 * 365 * 24 * 3600)) {
        bad(res, `'${key}' must be a positive whole number of seconds`);
        return;
      }
    }
    // Runs after both keys have passed, so one bad value leaves both settings as they were. A key
    // left out keeps its current value.
    store.settings = {
      accessTokenLifetimeSec:
        (input.accessTokenLifetimeSec as number | undefined) ?? store.settings.accessTokenLifetimeSec,
      refreshTokenLifetimeSec:
        (input.refreshTokenLifetimeSec as number | undefined) ?? store.settings.refreshTokenLifetimeSec,
    };
    res.json(store.settings);
  });

  /** Signs in by e-mail and password without the app's sign-in flow, for tests that start signed in. */
  router.post('/tokens', (req, res) => {
    const { email, password } = body(req.body);
    // Input that is not text gets the same 401 as a wrong password.
    const user =
      typeof email === 'string' && typeof password === 'string'
        ? store.checkPassword(email, password)
        : undefined;
    if (!user) {
      res.status(401).json({ error: 'unknown e-mail or wrong password' });
      return;
    }
    res.json(store.issueTokens(user.id));
  });

  router.get('/faults', (_req, res) => {
    res.json({ faults: store.faults });
  });
  router.post('/faults', (req, res) => {
    // Takes a single fault or a list of them; an empty list adds nothing.
    const items: unknown[] = Array.isArray(req.body) ? (req.body as unknown[]) : [req.body];
    const faults: Fault[] = [];
    for (const item of items) {
      const parsed = parseFault(item);
      if (typeof parsed === 'string') {
        bad(res, parsed);
        return;
      }
      faults.push(parsed);
    }
    // Faults are added only once the whole list has parsed, so one bad item means none is stored.
    for (const fault of faults) store.addFault(fault);
    res.json({ faults: store.faults });
  });
  router.delete('/faults', (_req, res) => {
    store.faults = [];
    res.json({ faults: [] });
  });

  router.post('/sockets/drop', (req, res) => {
    const { kind } = body(req.body);
    if (kind !== undefined && kind !== 'chat' && kind !== 'graphql') {
      bad(res, '\'kind\' must be "chat" or "graphql"');
      return;
    }
    res.json({ dropped: hooks.dropSockets(kind) });
  });

  router.get('/requests', (_req, res) => {
    res.json({ requests: store.requests });
  });
  router.delete('/requests', (_req, res) => {
    store.requests = [];
    res.json({ requests: [] });
  });

  router.get('/mailbox', (req, res) => {
    const { address } = req.query;
    // A repeated address parameter arrives as an array and is refused here as well.
    if (typeof address !== 'string' || address.trim() === '') {
      bad(res, "'address' is required");
      return;
    }
    res.json({ messages: store.mailbox(address) });
  });

  return router;
}
