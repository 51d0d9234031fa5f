import type { AxiosInstance, AxiosResponse } from 'axios';
import type { JsonObject } from '../../graphql/runtime/index.ts';

/** Posts one printed operation as the server takes it, through the given HTTP client. */
export function postOperation(
  http: AxiosInstance,
  endpoint: string,
  query: string,
  variables: JsonObject | Record<string, unknown>,
  signal?: AbortSignal,
): Promise<AxiosResponse<unknown>> {
  return http.post<unknown>(
    endpoint,
    { operationName: null, variables, query },
    { headers: { accept: '*/*', 'content-type': 'application/json' }, signal },
  );
}
