import { ApolloLink } from '@apollo/client';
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
}

function isMutation(operation: ApolloLink.Operation): boolean {
  return operation.operationType === OperationTypeNode.MUTATION || changesData(operation.operationName);
}

/**
 * Shows a failed query or mutation to the user and sends it once more.
 * A mutation that may have reached the server (it answered, or it failed after
 * sending) is never sent again: a purchase, a post or points would apply twice.
 * The second attempt's outcome goes to the caller unchanged.
 */
export function createErrorLink(deps: ErrorLinkDeps): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let second: Subscription | undefined;
        let retryPending = false;
        let renewPending = false;
        let closed = false;
        const sendAgain = () => {
          second = forward(operation).subscribe(observer);
        };
        const renewAndSendAgain = () => {
          deps.refresh!().then(
            (outcome) => {
              if (closed) return;
              if (outcome === 'loggedOut') observer.error(new SessionExpiredError());
              else sendAgain();
            },
            (error: unknown) => {
              if (closed) return;
              deps.showError(failureText(error));
              observer.error(error);
            },
          );
        };
        const first = forward(operation).subscribe({
          next: (result) => {
            const errors = result.errors;
            if (!errors || errors.length === 0) {
              observer.next(result);
              return;
            }
            // The server refused the token before doing anything (its clock runs ahead of
            // ours): renew it and send once more, mutations too.
            if (deps.refresh && !renewPending && isJwtExpired(errors[0])) {
              renewPending = true;
              return;
            }
            const message = errors[0]?.message;
            if (!message || !deps.showError(message)) log.warn(message ?? '', { error: message ?? '' });
            if (isMutation(operation)) observer.next(result);
            else retryPending = true;
          },
          error: (error: unknown) => {
            // The logout already told the user; resending would go out without credentials.
            if (error instanceof SessionExpiredError) {
              observer.error(error);
              return;
            }
            deps.showError(failureText(error));
            if (isMutation(operation) && !wasNeverSent(error)) observer.error(error);
            else sendAgain();
          },
          complete: () => {
            if (renewPending) renewAndSendAgain();
            else if (retryPending) sendAgain();
            else if (!second) observer.complete();
          },
        });
        return () => {
          closed = true;
          first.unsubscribe();
          second?.unsubscribe();
        };
      }),
  );
}
