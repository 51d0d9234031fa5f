import { isNotFound } from '../graphql/not_found.ts';

/** What a page says after a load of its record was refused. */
export interface LoadOutcome {
  /** The load failed and nothing is shown: the failed state, with "Try again". */
  readonly loadFailed: boolean;
  /** The server does not know the record: the not-found state, with no retry. */
  readonly notFound: boolean;
}

/**
 * The one rule for a refused load: a page that shows what it loaded before keeps it (a quiet reload
 * that fails changes nothing on screen; its banner said so); otherwise a record the server does not
 * know is not found, and any other refusal is a failed load.
 */
export function refusedLoad(error: unknown, shown: boolean): LoadOutcome {
  if (shown) return { loadFailed: false, notFound: false };
  const notFound = isNotFound(error);
  return { loadFailed: !notFound, notFound };
}

/** A load that answered: neither failed nor missing. */
export const LOADED: LoadOutcome = Object.freeze({ loadFailed: false, notFound: false });
