import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  readonly sub: string;
  readonly typ: TokenKind;
  /** Seconds since the epoch, as in the usual JWT claims. */
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
}

export type VerifyResult =
  | { readonly ok: true; readonly claims: TokenClaims }
  | { readonly ok: false; readonly reason: 'malformed' | 'signature' | 'kind' | 'expired' };

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

const HEADER = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/**
 * Signs and checks the devserver's own HS256 tokens. Without DEVSERVER_TOKEN_SECRET each process
 * makes up its own secret, so no signing key is ever written in the source.
 */
export class TokenSigner {
  private readonly secret: Buffer;

  constructor(secret: string | undefined = process.env.DEVSERVER_TOKEN_SECRET) {
    this.secret = secret && secret.length > 0 ? Buffer.from(secret, 'utf8') : randomBytes(32);
  }

  sign(claims: TokenClaims): string {
    const body = `${HEADER}.${b64url(JSON.stringify(claims))}`;
    return `${body}.${this.mac(body)}`;
  }

  verify(token: string, kind: TokenKind, nowMs: number): VerifyResult {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return { ok: false, reason: 'malformed' };
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.mac(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { ok: false, reason: 'signature' };
    }
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    if (!isClaims(claims)) return { ok: false, reason: 'malformed' };
    if (claims.typ !== kind) return { ok: false, reason: 'kind' };
    if (claims.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  private mac(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.sub === 'string' &&
    (v.typ === 'access' || v.typ === 'refresh') &&
    typeof v.iat === 'number' &&
    typeof v.exp === 'number' &&
    typeof v.jti === 'string'
  );
}

/**
 * The token of an `Authorization` value. Browsers' websocket clients and some callers send the
 * value with a leading blank or a lower-case scheme, so both are accepted.
 */
export function bearerToken(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /^\s*bearer\s+(\S+)\s*$/i.exec(header);
  return match ? (match[1] ?? null) : null;
}
