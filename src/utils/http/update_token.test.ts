/*
 * Sends one token refresh through the real `sendUpdateToken` with `fetch` replaced, then inspects
 * the recorded request and the tokens read from the canned answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendUpdateToken } from './update_token.ts';

afterEach(() => vi.unstubAllGlobals());

describe('the refresh request', () => {
  it('carries the operation name, the variables and the document alone, and no header of the session', async () => {
    const sent: { body: unknown; headers: Headers }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        // The body is parsed back from its JSON text, which keeps the key order that the check
        // below compares.
        sent.push({ body: JSON.parse(String(init.body)), headers: new Headers(init.headers) });
        const refreshToken = {
          access_token: 'a-2',
          expires_in: 3600,
          refresh_token: 'r-2',
          token_type: 'Bearer',
          id: 'u1',
          __typename: 'RefreshTokenOutput',
        };
        return Promise.resolve(
          new Response(JSON.stringify({ data: { refreshToken, __typename: 'mutation_root' } }), {
            headers: { 'content-type': 'application/json' },
          }),
        );
      }),
    );
    const answer = await sendUpdateToken('r-1', 'http://backend.test/v1/graphql');
    expect(answer.tokens?.refreshToken).toBe('r-2');
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, unknown>;
    // An exact, ordered list, so an added field such as `extensions` fails here, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    expect(body).toMatchObject({ operationName: 'UpdateToken', variables: { token: 'r-1' } });
    expect(String(body.query)).toMatch(/^mutation UpdateToken\(\$token: String!\)/);
    // `Headers` ignores case in names, so the lower-case `authorization` also catches
    // `Authorization`.
    for (const name of ['authorization', 'hasura-lng', 'accept-language'])
      expect(sent[0]!.headers.has(name)).toBe(false);
  });
});
