import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { DB } from '../../db/db.ts';
import { log } from '../log.ts';
import { authHeaders } from './session_headers.ts';
import { SessionExpiredError } from './http_errors.ts';
import type { TokenRefresher } from './token_refresh.ts';

export interface HttpClientDeps {
  readonly db: DB;
  readonly refresher: TokenRefresher;
}

async function requestStep(deps: HttpClientDeps, config: InternalAxiosRequestConfig) {
  const outcome = await deps.refresher.ensureFresh();
  // Sending after a refused refresh would only send the user's request without credentials.
  if (outcome === 'loggedOut') throw new SessionExpiredError();
  const headers = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(authHeaders(deps.db))) headers.set(name, value);
  config.headers = headers;
  log.debug(`--> ${config.method?.toUpperCase() ?? 'GET'} ${config.url ?? ''}`, {
    headers: headers.toJSON(),
    params: config.params as unknown,
    body: config.data as unknown,
  });
  return config;
}

/** Logs a failure and hands it on: whether it shows a banner is the GraphQL error link's to decide. */
function errorStep(error: unknown): never {
  const failure = error as Partial<AxiosError>;
  const status = failure.response?.status;
  if (status !== undefined && status >= 500 && status <= 599) {
    log.error(`Server error ${status} for ${failure.config?.url ?? ''}`);
  } else {
    log.warn(`<-- failed ${failure.config?.url ?? ''}: ${failure.message ?? String(error)}`);
  }
  throw error;
}

/**
 * The shared HTTP client of GraphQL queries and mutations (and the community video
 * upload): every request first passes the token check, then gets the auth and
 * language headers. No base URL and no time-outs: each request carries its full URL.
 */
export function createHttpClient(deps: HttpClientDeps): AxiosInstance {
  // The session travels as a bearer token and no cookie carries one, so the client never looks
  // for an XSRF cookie: in a browser with a cookie store that look is asynchronous, and every
  // request would wait for it, the first screen's too (for hundreds of ms while the page starts).
  const client = axios.create({ timeout: 0, responseType: 'json', withXSRFToken: false });
  client.interceptors.request.use((config) => requestStep(deps, config));
  client.interceptors.response.use(
    (response) => {
      log.debug(`<-- ${response.status} ${response.config.url ?? ''}`, { body: response.data as unknown });
      return response;
    },
    (error: unknown) => errorStep(error),
  );
  return client;
}
