import { ApolloLink } from '@apollo/client';
import type { AxiosInstance } from 'axios';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import { GraphqlTransportError } from '../http/http_errors.ts';
import { postOperation } from './post_operation.ts';

function isAnswer(body: unknown): body is ApolloLink.Result {
  return typeof body === 'object' && body !== null && ('data' in body || 'errors' in body);
}

/**
 * Ends the chain: posts the operation through the shared HTTP client, so every query
 * and mutation passes its token check and headers. A status above 299 (the HTTP
 * client rejects it) or an answer with neither data nor errors is a transport failure.
 */
export function createHttpLink(http: AxiosInstance, endpoint: () => string): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const controller = new AbortController();
        let done = false;
        postOperation(
          http,
          endpoint(),
          {
            operationName: operation.operationName ?? null,
            variables: operation.variables,
            query: print(operation.query),
          },
          controller.signal,
        )
          .then((response) => {
            if (!isAnswer(response.data))
              throw new GraphqlTransportError('The server answered without data or errors');
            done = true;
            observer.next(response.data);
            observer.complete();
          })
          .catch((error: unknown) => {
            done = true;
            if (!controller.signal.aborted) observer.error(error);
          });
        return () => {
          if (!done) controller.abort();
        };
      }),
  );
}
