import { ApolloLink } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { OperationTypeNode } from 'graphql';
import { Observable, type Subscription } from 'rxjs';
import { log } from '../log.ts';
import { changesData } from './changes_data.ts';
import { failureText, isJwtExpired, SessionExpiredError, wasNeverSent } from '../http/http_errors.ts';
import type { RefreshOutcome } from '../http/token_refresh.ts';

export interface ErrorLinkDeps {
  /** Shows the red banner; returns false when there is no screen to show it on. */
  readonly showError: (message: string) => boolean;
  /** Renews the tokens now (joining a refresh in flight); absent, an expired-token refusal is shown as it is. */
  readonly refresh?: () => Promise<RefreshOutcome>;
  /** Whether a session is stored now; absent, always. */
  readonly signedIn?: () => boolean;
}

/** The server's codes for a request refused for its credentials (none, or none it can verify). */
const CREDENTIAL_REFUSALS = new Set(['access-denied', 'invalid-jwt', 'invalid-headers']);

function isCredentialRefusal(error: GraphQLFormattedError | undefined): boolean {
  const code = (error?.extensions as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && CREDENTIAL_REFUSALS.has(code);
}

function isMutation(operation: ApolloLink.Operation): boolean {
  return operation.operationType === OperationTypeNode.MUTATION || changesData(operation.operationName);
}

/** What one attempt came to, as far as the banner and a resend are concerned. */
export type AttemptOutcome =
  | { readonly kind: 'answered' }
  | { readonly kind: 'refused'; readonly errors: readonly GraphQLFormattedError[] }
  | { readonly kind: 'failed'; readonly error: unknown };

/** What the link does after an attempt: hand the outcome on, renew the tokens first, or send again. */
export type AttemptStep = 'handOn' | 'renew' | 'sendAgain';

/**
 * The one rule for a failed attempt. A query is sent a second time after any failure; a mutation
 * only when it certainly did not reach the server (a purchase, a post or points would apply twice).
 * A refusal of an expired token renews it first, once, mutations too.
 */
export function nextStep(
  outcome: AttemptOutcome,
  attempt: { readonly mutation: boolean; readonly first: boolean; readonly canRenew: boolean },
): AttemptStep {
  if (outcome.kind === 'answered' || !attempt.first) return 'handOn';
  if (outcome.kind === 'failed') {
    if (outcome.error instanceof SessionExpiredError) return 'handOn';
    return attempt.mutation && !wasNeverSent(outcome.error) ? 'handOn' : 'sendAgain';
  }
  if (attempt.canRenew && isJwtExpired(outcome.errors[0])) return 'renew';
  return attempt.mutation ? 'handOn' : 'sendAgain';
}

/**
 * The banner an outcome shows when it is handed on, undefined for none: an attempt that is sent
 * again shows nothing, so a resend that succeeds never shows a failure. A refusal without a message
 * has nothing to say (it is logged); the end of the session was already told by the sign-in page.
 * So was a refusal, once signed out, for want of a session: it answers a page of the session that
 * ended, and its words are the server's protocol, not the user's.
 */
export function bannerOf(outcome: AttemptOutcome, signedIn = true): string | undefined {
  if (outcome.kind === 'answered') return undefined;
  if (outcome.kind === 'failed')
    return outcome.error instanceof SessionExpiredError ? undefined : failureText(outcome.error);
  if (!signedIn && isCredentialRefusal(outcome.errors[0])) return undefined;
  return outcome.errors[0]?.message || undefined;
}

/**
 * Shows a failed query or mutation to the user and sends it once more where `nextStep` says so.
 * The banner is decided only for the attempt that is handed on to the caller, so a query that
 * the second attempt loads shows no failure.
 */
export function createErrorLink(deps: ErrorLinkDeps): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        const mutation = isMutation(operation);
        const attempts: Subscription[] = [];
        let closed = false;
        const show = (outcome: AttemptOutcome) => {
          const message = bannerOf(outcome, deps.signedIn?.() ?? true);
          if (message !== undefined && deps.showError(message)) return;
          if (outcome.kind === 'refused') {
            const text = outcome.errors[0]?.message ?? '';
            log.warn(text, { error: text });
          }
        };
        const attempt = (first: boolean) => {
          let held: { readonly step: AttemptStep; readonly outcome: AttemptOutcome } | undefined;
          const sending = forward(operation).subscribe({
            next: (result) => {
              const errors = result.errors;
              if (!errors || errors.length === 0) {
                observer.next(result);
                return;
              }
              const outcome: AttemptOutcome = { kind: 'refused', errors };
              const step = nextStep(outcome, { mutation, first, canRenew: deps.refresh !== undefined });
              if (step === 'handOn') {
                show(outcome);
                observer.next(result);
              } else held = { step, outcome };
            },
            error: (error: unknown) => {
              const outcome: AttemptOutcome = { kind: 'failed', error };
              if (nextStep(outcome, { mutation, first, canRenew: false }) === 'sendAgain') {
                attempt(false);
                return;
              }
              show(outcome);
              observer.error(error);
            },
            complete: () => {
              if (held?.step === 'sendAgain') attempt(false);
              else if (held?.step === 'renew') renewThenSend();
              else observer.complete();
            },
          });
          attempts.push(sending);
        };
        const renewThenSend = () => {
          deps.refresh!().then(
            (outcome) => {
              if (closed) return;
              if (outcome === 'loggedOut') observer.error(new SessionExpiredError());
              else attempt(false);
            },
            (error: unknown) => {
              if (closed) return;
              show({ kind: 'failed', error });
              observer.error(error);
            },
          );
        };
        attempt(true);
        return () => {
          closed = true;
          for (const sending of attempts) sending.unsubscribe();
        };
      }),
  );
}
