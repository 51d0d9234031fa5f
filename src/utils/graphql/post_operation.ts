import type { AxiosInstance, AxiosResponse } from 'axios';
import type { JsonObject } from '../../graphql/runtime/index.ts';

/** One operation as the server takes it: its name, its variables and its printed document. */
export interface OperationBody {
  /** The operation's name, which a server or gateway that routes or logs by it reads; null for an anonymous one. */
  readonly operationName: string | null;
  readonly variables: JsonObject | Record<string, unknown>;
  readonly query: string;
}

/** The request body of one operation, with its keys in the order the server's clients send them. */
export function operationBody({ operationName, variables, query }: OperationBody): OperationBody {
  return { operationName, variables, query };
}

/** Posts one printed operation as the server takes it, through the given HTTP client. */
export function postOperation(
  http: AxiosInstance,
  endpoint: string,
  operation: OperationBody,
  signal?: AbortSignal,
): Promise<AxiosResponse<unknown>> {
  return http.post<unknown>(endpoint, operationBody(operation), {
    headers: { accept: '*/*', 'content-type': 'application/json' },
    signal,
  });
}
