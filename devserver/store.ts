import { idFor } from './ids.ts';
import { Clock } from './clock.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { PubSub } from './pubsub.ts';
import { PublicUrl } from './public_url.ts';
import { TokenSigner, bearerToken, type TokenClaims } from './tokens.ts';

export interface Organisation {
  readonly id: string;
  readonly name: string;
}

export interface User {
  readonly id: string;
  readonly email: string;
  readonly passwordHash: string;
  readonly organisationId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly userName: string;
}

/** The answer of a sign-in or refresh, in the field names the app reads. */
export interface TokenSet {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly token_type: 'Bearer';
  readonly expires_in: number;
  readonly id: string;
}

export interface StoredFile {
  readonly id: string;
  /** Path under the image CDN, e.g. "chat/IMAGE/<id>/photo.jpg". */
  readonly path: string;
  readonly mimeType: string;
  readonly bytes: Buffer;
  readonly ownerId: string;
  readonly createdAt: string;
}

export interface MailMessage {
  readonly id: string;
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** A one-time code or a link the message carries, so tests need not parse the text. */
  readonly code?: string;
  readonly link?: string;
  readonly sentAt: string;
}

/**
 * A switch that makes matching requests misbehave. `operation` is a GraphQL operation name, or an
 * upload path such as "/uploads/image". Without `times` it stays until the faults are cleared.
 */
export interface Fault {
  readonly operation: string;
  /** Answer this GraphQL error message instead of running the operation. */
  readonly graphqlError?: string;
  /** The error's `extensions`; null sends the error without any. Default: code "unexpected", path "$". */
  readonly extensions?: Record<string, unknown> | null;
  /** Puts `response: { statusCode }` into the error's extensions, as the token service's refusals carry. */
  readonly statusCode?: number;
  /** Answer this HTTP status (with `body`, or a JSON error body). */
  readonly httpStatus?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Close the subscription socket that carries the operation. */
  readonly dropSocket?: boolean;
  readonly times?: number;
}

export interface RequestLogEntry {
  readonly kind: 'graphql' | 'subscription' | 'upload' | 'socket';
  readonly operation: string | null;
  /** For a GraphQL request that names a known operation: whether it reads, changes or listens. */
  readonly operationType?: 'query' | 'mutation' | 'subscription';
  /**
   * For a GraphQL request or subscription: the name its body gave (`operationName`), null when it
   * gave none, as a gateway that routes or logs by the name would see it.
   */
  readonly namedAs?: string | null;
  readonly authorization: boolean;
  readonly at: string;
}

export interface StoreSettings {
  accessTokenLifetimeSec: number;
  refreshTokenLifetimeSec: number;
}

export type AuthResult =
  | { readonly ok: true; readonly userId: string }
  | { readonly ok: false; readonly reason: 'missing' | 'invalid' | 'expired' };

export type RefreshResult =
  | { readonly ok: true; readonly tokens: TokenSet }
  | { readonly ok: false; readonly reason: 'invalid' | 'expired' | 'used' | 'unknown-user' };

const DEFAULT_SETTINGS: StoreSettings = {
  accessTokenLifetimeSec: 3600,
  refreshTokenLifetimeSec: 30 * 24 * 3600,
};

export { idFor };

/** The user's calendar day the seed is laid out on; `user_day.ts` keeps it. */
export interface UserDay {
  /** The day the seed is laid out on, "yyyy-MM-dd". */
  readonly day: string;
  /** The user's offset from UTC in minutes, as far as the day tells it (the zone's, given one). */
  readonly offsetMinutes: number;
  /** Whether the day is settled: named by a request or a zone, or kept for data written on it. */
  readonly settled: boolean;
  /** The user's zone, when the reset named it. */
  readonly timeZone?: string;
  /**
   * Without a zone: the lowest and highest offsets (minutes) that every request naming the user's
   * date so far allows; `offsetMinutes` lies between them.
   */
  readonly offsetRange?: readonly [number, number];
  /** Whether a signed-in user has changed data on the seed since the reset. */
  readonly written?: boolean;
}

/** A named data set: it fills a freshly emptied store. */
export type Seed = (store: Store) => void;
/** The data sets a store can be reset to, by name; the server hands them in, so the store knows no area. */
export type SeedCatalogue = Readonly<Record<string, Seed>>;

/**
 * All data of the devserver, in memory. `reset` rebuilds it from a named seed; the token signer
 * and the set of used refresh tokens outlive resets so that a browser's stored session keeps
 * working across test resets while a used refresh token stays used.
 */
export class Store {
  readonly clock: Clock;
  readonly pubsub = new PubSub();
  readonly signer: TokenSigner;
  seed = 'demo';
  /** How addresses are named: from the origin the request came to, unless one is fixed. */
  readonly naming = new PublicUrl();
  /** Where the app is served; mailed links, files and the checkout start with it so they open as they stand. */
  get publicUrl(): string {
    return this.naming.current;
  }
  /** Fixes the origin every address starts with (`DEVSERVER_PUBLIC_URL`, or a test's other name). */
  set publicUrl(url: string) {
    this.naming.fixed = url;
  }
  settings: StoreSettings = { ...DEFAULT_SETTINGS };
  organisations = new Map<string, Organisation>();
  users = new Map<string, User>();
  files = new Map<string, StoredFile>();
  faults: Fault[] = [];
  requests: RequestLogEntry[] = [];
  private mail = new Map<string, MailMessage[]>();
  private areas = new Map<string, unknown>();
  /** What the areas' tables are made of since the last reset: a table may hold another's part. */
  private madeTables = new WeakSet<object>();
  private counter = 0;
  private tokenCounter = 0;
  private readonly usedRefresh = new Set<string>();
  /**
   * The user's calendar day the seed is laid out on and the zone offset guessed for it (see
   * `user_day.ts`); null until the seed or a request first needs it after a reset.
   */
  userDay: UserDay | null = null;

  readonly seeds: SeedCatalogue;

  constructor(options: { seeds: SeedCatalogue; clock?: Clock; signer?: TokenSigner; seed?: string }) {
    this.seeds = options.seeds;
    this.clock = options.clock ?? new Clock();
    this.signer = options.signer ?? new TokenSigner();
    this.reset(options.seed ?? 'demo');
  }

  hasSeed(name: string): boolean {
    return Object.hasOwn(this.seeds, name);
  }

  /**
   * Empties every table, the faults and the request log, and loads the seed, on the user's day
   * when it is given (see `user_day.ts`). The clock is left alone.
   */
  reset(seed = 'demo', userDay: UserDay | null = null): void {
    const load = this.hasSeed(seed) ? this.seeds[seed] : undefined;
    if (!load) throw new Error(`unknown seed "${seed}"; known: ${Object.keys(this.seeds).join(', ')}`);
    this.seed = seed;
    this.settings = { ...DEFAULT_SETTINGS };
    this.faults = [];
    this.requests = [];
    this.mail = new Map();
    this.userDay = userDay;
    this.emptyTables();
    load(this);
  }

  /**
   * Loads the same seed again on emptied tables, for a user's day learnt after the seed was laid
   * out: the faults, the request log, the mailbox, the settings and the user's day stay.
   */
  reseed(): void {
    this.emptyTables();
    this.seeds[this.seed]!(this);
  }

  private emptyTables(): void {
    this.organisations = new Map();
    this.users = new Map();
    this.files = new Map();
    this.areas = new Map();
    this.madeTables = new WeakSet();
    this.counter = 0;
  }

  nextId(): string {
    this.counter += 1;
    return idFor(this.counter);
  }

  nowIso(): string {
    return this.clock.now().toISOString();
  }

  /** The areas' tables made so far, by area name (read by the seed checks). */
  areaTables(): ReadonlyMap<string, unknown> {
    return this.areas;
  }

  /**
   * A table of a later feature area, created by `init` on first use after each reset, so areas add
   * their data without touching this class. The table is a copy of what `init` returns, so a seed
   * may hand out its own constants: a change made in place (by an operation or a test) goes with
   * the next reset instead of changing the seed for every later one. A part of another area's
   * table is kept as it is, so both keep seeing the same records.
   */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, freshCopy(init(), this.madeTables));
    return this.areas.get(name) as T;
  }

  addUser(user: Omit<User, 'passwordHash'> & { password: string }): User {
    const { password, ...rest } = user;
    // A salt fixed per user id keeps seeding repeatable (and lets the hash be remembered).
    const record: User = { ...rest, passwordHash: hashPassword(password, `seed-${user.id}`) };
    this.users.set(record.id, record);
    return record;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** The user when the e-mail and password match; the same answer for an unknown e-mail as for a wrong password. */
  checkPassword(email: string, password: string): User | undefined {
    const user = this.userByEmail(email);
    return user && verifyPassword(password, user.passwordHash) ? user : undefined;
  }

  issueTokens(userId: string): TokenSet {
    const now = Math.floor(this.clock.nowMs() / 1000);
    const claims = (typ: 'access' | 'refresh', lifetime: number): TokenClaims => {
      this.tokenCounter += 1;
      return { sub: userId, typ, iat: now, exp: now + lifetime, jti: `${typ}-${this.tokenCounter}` };
    };
    return {
      access_token: this.signer.sign(claims('access', this.settings.accessTokenLifetimeSec)),
      refresh_token: this.signer.sign(claims('refresh', this.settings.refreshTokenLifetimeSec)),
      token_type: 'Bearer',
      expires_in: this.settings.accessTokenLifetimeSec,
      id: userId,
    };
  }

  /** Trades a refresh token for a new set; each refresh token works once. */
  refresh(refreshToken: string): RefreshResult {
    const verified = this.signer.verify(refreshToken, 'refresh', this.clock.nowMs());
    if (!verified.ok) return { ok: false, reason: verified.reason === 'expired' ? 'expired' : 'invalid' };
    if (this.usedRefresh.has(refreshToken)) return { ok: false, reason: 'used' };
    if (!this.users.has(verified.claims.sub)) return { ok: false, reason: 'unknown-user' };
    this.usedRefresh.add(refreshToken);
    return { ok: true, tokens: this.issueTokens(verified.claims.sub) };
  }

  /**
   * Checks an `Authorization` value against the clock and the users. With `bare` the value may
   * also be the token alone, as the chat socket sends it.
   */
  authenticate(header: unknown, options: { bare?: boolean } = {}): AuthResult {
    if (typeof header !== 'string' || header.trim() === '') return { ok: false, reason: 'missing' };
    const token = bearerToken(header) ?? (options.bare && !/\s/.test(header.trim()) ? header.trim() : null);
    if (token === null) return { ok: false, reason: 'invalid' };
    const verified = this.signer.verify(token, 'access', this.clock.nowMs());
    if (!verified.ok) return { ok: false, reason: verified.reason === 'expired' ? 'expired' : 'invalid' };
    if (!this.users.has(verified.claims.sub)) return { ok: false, reason: 'invalid' };
    return { ok: true, userId: verified.claims.sub };
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The first fault for the operation, used up by one when it has a count. */
  takeFault(operation: string | null): Fault | undefined {
    if (operation === null) return undefined;
    const index = this.faults.findIndex((f) => f.operation === operation);
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: fault.times - 1 };
    }
    return fault;
  }

  logRequest(entry: Omit<RequestLogEntry, 'at'>): void {
    this.requests.push({ ...entry, at: this.nowIso() });
    // A long demo session must not grow the log without bound.
    if (this.requests.length > 5000) this.requests.splice(0, this.requests.length - 5000);
  }

  sendMail(message: Omit<MailMessage, 'id' | 'sentAt'>): MailMessage {
    const record: MailMessage = { ...message, id: this.nextId(), sentAt: this.nowIso() };
    const key = message.to.trim().toLowerCase();
    this.mail.set(key, [...(this.mail.get(key) ?? []), record]);
    return record;
  }

  mailbox(address: string): readonly MailMessage[] {
    return this.mail.get(address.trim().toLowerCase()) ?? [];
  }
}

/**
 * A copy of a value as deep as it is plain data (arrays, maps, sets, plain records), in which what
 * was shared stays shared, and each copy is added to `made`. Anything in `made` already, and
 * anything else (frozen values, dates, buffers, class instances), is kept.
 */
function freshCopy<T>(value: T, made: WeakSet<object>, copies = new Map<unknown, unknown>()): T {
  if (!value || typeof value !== 'object' || Object.isFrozen(value) || made.has(value)) return value;
  if (copies.has(value)) return copies.get(value) as T;
  const copy = <V>(v: V): V => freshCopy(v, made, copies);
  const keep = <O extends object>(out: O): O => {
    copies.set(value, out);
    made.add(out);
    return out;
  };
  if (Array.isArray(value)) {
    const out = keep<unknown[]>([]);
    for (const v of value) out.push(copy(v));
    return out as T;
  }
  if (value instanceof Map) {
    const out = keep(new Map<unknown, unknown>());
    for (const [k, v] of value) out.set(k, copy(v));
    return out as T;
  }
  if (value instanceof Set) {
    const out = keep(new Set<unknown>());
    for (const v of value) out.add(copy(v));
    return out as T;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out = keep(Object.create(proto as object | null) as Record<string, unknown>);
  for (const [k, v] of Object.entries(value)) out[k] = copy(v);
  return out as T;
}
