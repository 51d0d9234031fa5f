/**
 * A query index.html sent before any module had arrived (first_screen_hint.ts), left on the window
 * under its operation's name for the module that would otherwise send it: the key it was sent for
 * (whose data, which variables), the moment it left, and its answer on the way.
 */
export interface SentByPage {
  readonly key: string;
  readonly at: number;
  readonly response: Promise<Response>;
}

/** Where index.html leaves the queries it sent. */
export const SENT_BY_PAGE = '__qivSentByPage';

/**
 * The answer of the query index.html sent as `operation` for `key`, taken once; none when it sent
 * none, sent it for other data, or more than `freshMs` before `now` (its answer may no longer hold).
 */
export function takeSentByPage(
  operation: string,
  key: string,
  now: Date,
  freshMs: number,
): Promise<Response> | undefined {
  const all = (globalThis as Record<string, unknown>)[SENT_BY_PAGE] as
    Record<string, SentByPage | undefined> | undefined;
  const sent = all?.[operation];
  if (!all || !sent) return undefined;
  delete all[operation];
  const age = now.getTime() - sent.at;
  if (sent.key !== key || age < 0 || age > freshMs) return undefined;
  return sent.response;
}
