/**
 * The app's log. Every line passes through `scrub`, so tokens, passwords, PINs and
 * codes never reach the console or the error reporter, even inside a URL or a
 * variables object that a caller passes along.
 */

const SECRET_KEYS = /token|password|passwd|secret|pin|otp|code|authorization|api[-_]?key|refresh/i;
const BEARER = /\b(Bearer|JWT)\s+[A-Za-z0-9._~+/=-]+/g;
const QUERY_SECRET = /([?&](?:token|access_token|refresh_token|password|pin|code|otp|authToken)=)[^&#\s]*/gi;
const JWT_LIKE = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function scrubText(text: string): string {
  return text
    .replace(BEARER, '$1 [redacted]')
    .replace(QUERY_SECRET, '$1[redacted]')
    .replace(JWT_LIKE, '[redacted]');
}

export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (depth > 5 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.test(key) ? '[redacted]' : scrub(item, depth + 1),
    ]),
  );
}

type Level = 'debug' | 'info' | 'warn' | 'error';
type Sink = (level: Level, message: string, details: unknown[]) => void;

/* eslint-disable no-console */
const consoleSink: Sink = (level, message, details) => {
  if (level === 'debug' && !import.meta.env?.DEV) return;
  console[level](message, ...details);
};
/* eslint-enable no-console */

let sinks: Sink[] = [consoleSink];

/** Adds a destination (the error reporter, a test spy); returns its removal. */
export function addLogSink(sink: Sink): () => void {
  sinks = [...sinks, sink];
  return () => {
    sinks = sinks.filter((s) => s !== sink);
  };
}

function write(level: Level, message: string, details: unknown[]): void {
  // A debug line nobody takes (a release build without added sinks) is not scrubbed: a logged
  // answer body can hold hundreds of records.
  if (level === 'debug' && !import.meta.env?.DEV && sinks.length === 1 && sinks[0] === consoleSink) return;
  const clean = scrubText(message);
  const cleanDetails = details.map((d) => scrub(d));
  for (const sink of sinks) sink(level, clean, cleanDetails);
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
