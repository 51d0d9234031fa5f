import type { GraphQLFormattedError } from 'graphql';
import type { DB } from '../../db/db.ts';
import { log } from '../log.ts';
import { RequestNotSentError } from './http_errors.ts';
import type { SpentRefreshTokens } from './spent_refresh_tokens.ts';

/** The new token set of a successful refresh. */
export interface RefreshedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  readonly userId: string;
  readonly expiresIn: number;
}

/** What the server answered to `UpdateToken`: its data (read into tokens) and its GraphQL errors. */
export interface UpdateTokenAnswer {
  readonly tokens: RefreshedTokens | undefined;
  readonly errors: readonly GraphQLFormattedError[];
}

/**
 * - refreshed: new tokens are stored;
 * - unchanged: the server refused for another reason than an expired session, the old tokens stay;
 * - loggedOut: the session is over, the box has been cleared.
 */
export type RefreshOutcome = 'refreshed' | 'unchanged' | 'loggedOut';

export interface TokenRefresherDeps {
  readonly db: DB;
  /** Sends `UpdateToken` on a bare client; throws when the transport fails or the answer does not read. */
  readonly updateToken: (refreshToken: string) => Promise<UpdateTokenAnswer>;
  /** Ends the session: clears the box, closes the connections, goes to sign-in with a banner. */
  readonly sessionExpired: () => void | Promise<void>;
  readonly now?: () => Date;
  /** Shared by every tab of the app (the browser's Web Locks when absent). */
  readonly locks?: RefreshLocks;
  /** The refresh tokens any tab traded, as every tab sees them at once (read under the lock). */
  readonly spent?: SpentRefreshTokens;
  /** How long a tab waits for another tab's new tokens to reach its box (5 s when absent). */
  readonly handOverMs?: number;
}

/** The part of the Web Locks interface the refresh needs. */
export interface RefreshLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const LOCK_NAME = 'qiv-token-refresh';

function browserLocks(): RefreshLocks | undefined {
  const locks = (globalThis as { navigator?: { locks?: RefreshLocks } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

/** The stored expiry has passed (strictly) and a refresh token is there to renew it. */
export function isTokenExpired(db: DB, now: Date): boolean {
  const expiry = db.getExpiryTime();
  if (!expiry || !db.getRefreshToken()) return false;
  const time = new Date(expiry).getTime();
  return !Number.isNaN(time) && time < now.getTime();
}

function statusCodeOf(error: GraphQLFormattedError): unknown {
  const response = (error.extensions as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) {
    throw new RequestNotSentError('The token refresh was refused without a response status', {
      serverAnswered: true,
    });
  }
  return (response as { statusCode?: unknown }).statusCode;
}

/**
 * The app's one token refresh. The refresh token rotates on every use, so two
 * refreshes with the same token would make the server end the session: every caller
 * (the HTTP client, the chat socket) joins the refresh already in flight.
 */
export class TokenRefresher {
  private inFlight: Promise<RefreshOutcome> | undefined;

  constructor(private readonly deps: TokenRefresherDeps) {}

  get refreshing(): boolean {
    return this.inFlight !== undefined;
  }

  /**
   * The request step's check: refreshes when the stored expiry has passed, or waits for
   * a refresh in flight. Resolves with the outcome (`unchanged` when nothing was needed).
   */
  async ensureFresh(): Promise<RefreshOutcome> {
    if (this.inFlight) return this.inFlight;
    const now = this.deps.now?.() ?? new Date();
    if (!isTokenExpired(this.deps.db, now)) return 'unchanged';
    return this.refresh();
  }

  /** Refreshes now (or joins the refresh in flight). Rejects with `RequestNotSentError` when it failed. */
  refresh(): Promise<RefreshOutcome> {
    this.inFlight ??= this.run().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  /**
   * Tabs share the stored tokens, and a refresh token works once: a tab that refreshed
   * with a token another tab already used would end the session for both. So the refresh
   * runs under a lock every tab shares, and the token is read again inside it: when it is
   * no longer the one this tab saw, another tab has just refreshed and its tokens serve.
   */
  private async run(): Promise<RefreshOutcome> {
    const seen = this.deps.db.getRefreshToken();
    if (!seen) return 'unchanged';
    const locks = this.deps.locks ?? browserLocks();
    if (!locks) return this.refreshWith(seen);
    return locks.request(LOCK_NAME, async () => {
      const current = this.deps.db.getRefreshToken();
      if (current !== seen) return current ? 'refreshed' : 'unchanged';
      // The box may not show yet what the tab before in the lock stored: a token that tab traded
      // is not sent again (the server would end the session), its successors are awaited instead.
      const spent = this.deps.spent;
      if (spent && (await spent.has(current))) return this.handedOver(current);
      const outcome = await this.refreshWith(current);
      if (outcome === 'refreshed') await spent?.add(current);
      return outcome;
    });
  }

  /** Waits until the box shows the tokens another tab got for `spent` (or that tab's logout). */
  private handedOver(spent: string): Promise<RefreshOutcome> {
    const { db } = this.deps;
    const arrived = () => {
      const current = db.getRefreshToken();
      return !current || (current !== spent && !isTokenExpired(db, this.deps.now?.() ?? new Date()));
    };
    const outcome = (): RefreshOutcome => (db.getRefreshToken() ? 'refreshed' : 'unchanged');
    if (arrived()) return Promise.resolve(outcome());
    const events = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    return new Promise((resolve) => {
      const done = (result: RefreshOutcome) => {
        clearTimeout(timer);
        events.removeEventListener?.('storage', check);
        resolve(result);
      };
      // Another tab's writes to the box reach this one as storage events.
      const check = () => {
        if (arrived()) done(outcome());
      };
      const timer = setTimeout(() => {
        log.warn('The tokens another tab refreshed did not arrive; the request goes on as it is');
        done('unchanged');
      }, this.deps.handOverMs ?? 5000);
      events.addEventListener?.('storage', check);
    });
  }

  private async refreshWith(refreshToken: string): Promise<RefreshOutcome> {
    const { db } = this.deps;
    let answer: UpdateTokenAnswer;
    try {
      answer = await this.deps.updateToken(refreshToken);
    } catch (error) {
      log.warn('Token refresh failed', error);
      throw error instanceof RequestNotSentError
        ? error
        : new RequestNotSentError('The token refresh failed', { cause: error });
    }
    const first = answer.errors[0];
    if (first?.extensions) {
      const status = statusCodeOf(first);
      if (status === 401) return this.logOut();
      log.warn(`Token refresh refused with status ${String(status)}`);
      return 'unchanged';
    }
    const tokens = answer.tokens;
    if (!tokens) return this.logOut();
    db.saveTokens(tokens.accessToken, tokens.refreshToken, tokens.tokenType, tokens.userId, tokens.expiresIn);
    log.info('Tokens refreshed');
    return 'refreshed';
  }

  private async logOut(): Promise<RefreshOutcome> {
    log.info('Token refresh refused: the session has expired');
    try {
      await this.deps.sessionExpired();
    } catch (error) {
      log.error('Ending the expired session failed', error);
    }
    return 'loggedOut';
  }
}
