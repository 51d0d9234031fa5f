import type { Page } from '@playwright/test';

/*
 * The local backend's fault switch and request log, as the failed-load roads use them. The app
 * sends a failed query twice (its error link resends it once), so two refusals fail a load and one
 * is healed by the resend.
 */

export interface Refusal {
  /** How often the backend refuses it; left out, until the faults are lifted. */
  readonly times?: number;
  /** Refused as a GraphQL error with this message (answered with status 200), not as HTTP 500. */
  readonly graphqlError?: string;
}

/**
 * The backend refuses `operation`: a query sent over HTTP with status 500 (or, when asked, a
 * GraphQL error), a subscription over the socket with a GraphQL error.
 */
export async function refuse(page: Page, operation: string, how: Refusal = { times: 2 }): Promise<void> {
  const fault = how.graphqlError
    ? { operation, graphqlError: how.graphqlError, times: how.times }
    : { operation, httpStatus: 500, graphqlError: 'Not now', times: how.times };
  const answer = await page.request.post('/__dev/faults', { data: fault });
  if (!answer.ok()) throw new Error(`the backend took no fault for ${operation}: ${answer.status()}`);
}

/** The backend answers every operation again. */
export async function liftFaults(page: Page): Promise<void> {
  await page.request.delete('/__dev/faults');
}

/** Forgets the requests the backend was sent so far. */
export async function clearRequests(page: Page): Promise<void> {
  await page.request.delete('/__dev/requests');
}

interface Logged {
  readonly kind: string;
  readonly operation: string | null;
  readonly operationType?: string;
}

async function logged(page: Page): Promise<readonly Logged[]> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as { requests: Logged[] };
  return log.requests;
}

/**
 * The reads the backend was asked for since its log was last cleared, by name, once each: the
 * GraphQL queries and the subscriptions (whose first answer fills a page as a query's does).
 */
export async function askedQueries(page: Page): Promise<string[]> {
  const reads = (r: Logged) =>
    (r.kind === 'graphql' && r.operationType === 'query') || r.kind === 'subscription';
  return [...new Set((await logged(page)).flatMap((r) => (reads(r) && r.operation ? [r.operation] : [])))];
}

/** How often `operation` was sent since the log was last cleared. */
export async function timesSent(page: Page, operation: string): Promise<number> {
  return (await logged(page)).filter((r) => r.operation === operation).length;
}
