/*
 * Checks the generated token refresh operation from both ends. The result half reads a sample
 * answer, writes it back, and breaks one member at a time to see which path the error names. The
 * request half checks the variables and the options object that a client posting the operation
 * itself would use.
 */
import { describe, expect, it } from 'vitest';
import {
  Mutation_UpdateToken,
  Options_Mutation_UpdateToken,
  Variables_Mutation_UpdateToken,
  operation_Mutation_UpdateToken,
} from './refresh.graphql.ts';
import { documentOf, ReadError } from './runtime/index.ts';
import { print } from 'graphql';

const answer = {
  refreshToken: {
    access_token: 'acc',
    expires_in: 3600,
    refresh_token: 'ref',
    token_type: 'Bearer',
    id: 'user-1',
    __typename: 'RefreshTokenOutput',
  },
  __typename: 'mutation_root',
};

/**
 * The key is deleted from a copy, because the sample answer is shared by the tests.
 */
const without = (key: keyof typeof answer.refreshToken) => {
  const rest: Record<string, unknown> = { ...answer.refreshToken };
  delete rest[key];
  return { ...answer, refreshToken: rest };
};
const withValue = (key: string, value: unknown) => ({
  ...answer,
  refreshToken: { ...answer.refreshToken, [key]: value },
});

describe('UpdateToken result', () => {
  it('reads the token set and writes it back in selection order', () => {
    const read = Mutation_UpdateToken.fromJson(answer);
    expect(read.refreshToken.expires_in).toBe(3600);
    expect(read.refreshToken.id).toBe('user-1');
    const written = Mutation_UpdateToken.toJson(read);
    expect(written).toEqual(answer);
    // toEqual above ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(written['refreshToken'] as object)).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'token_type',
      'id',
      '__typename',
    ]);
  });

  // The lifetime is read as a general number, not as an integer.
  it('accepts a lifetime with a fraction', () => {
    expect(Mutation_UpdateToken.fromJson(withValue('expires_in', 3599.5)).refreshToken.expires_in).toBe(
      3599.5,
    );
  });

  // The third column is the dotted path from the root. A wrong member is named in full, as in
  // refreshToken.id, while an absent or list-shaped token set is reported at refreshToken itself.
  it.each([
    ['a missing id', without('id'), 'refreshToken.id'],
    ['a null access token', withValue('access_token', null), 'refreshToken.access_token'],
    ['a lifetime given as text', withValue('expires_in', '3600'), 'refreshToken.expires_in'],
    ['a numeric token type', withValue('token_type', 1), 'refreshToken.token_type'],
    ['no token set', { __typename: 'mutation_root' }, 'refreshToken'],
    ['a token set that is a list', { ...answer, refreshToken: [] }, 'refreshToken'],
    ['no root type name', { refreshToken: answer.refreshToken }, '__typename'],
  ])('fails on %s with the member path', (_name, json, path) => {
    // The error is caught by hand so that its path can be inspected as well as its class.
    const error = (() => {
      try {
        Mutation_UpdateToken.fromJson(json);
      } catch (e) {
        return e;
      }
      // If nothing was thrown, undefined fails the instance check below, so a reader that accepts
      // bad input cannot pass.
      return undefined;
    })();
    expect(error).toBeInstanceOf(ReadError);
    expect((error as ReadError).path).toBe(path);
  });

  it('compares records by their written form', () => {
    const a = Mutation_UpdateToken.fromJson(answer);
    // The clone shares no objects with the sample, so the records can match by value alone.
    expect(Mutation_UpdateToken.equals(a, Mutation_UpdateToken.fromJson(structuredClone(answer)))).toBe(true);
    expect(Mutation_UpdateToken.equals(a, Mutation_UpdateToken.fromJson(withValue('id', 'user-2')))).toBe(
      false,
    );
  });
});

describe('UpdateToken request', () => {
  it('writes exactly the one key "token"', () => {
    // The strict comparison also rejects an additional key whose value is undefined, which toEqual
    // would let through.
    expect(Variables_Mutation_UpdateToken.toJson({ token: 'r-1' })).toStrictEqual({ token: 'r-1' });
    const built = Variables_Mutation_UpdateToken.build({ token: 'r-1' });
    expect(
      Variables_Mutation_UpdateToken.equals(built, Variables_Mutation_UpdateToken.build({ token: 'r-1' })),
    ).toBe(true);
    expect(Variables_Mutation_UpdateToken.equals(built, { token: 'r-2' })).toBe(false);
  });

  it('sends the selection with every type name, for clients that post it themselves', async () => {
    const options = Options_Mutation_UpdateToken({ token: 'r-1' });
    expect(options.operationName).toBe('UpdateToken');
    expect(options.variables).toEqual({ token: 'r-1' });
    // Runs of whitespace are collapsed, so this fixes the selection and its order but not the line
    // layout.
    expect(options.query.replace(/\s+/g, ' ')).toBe(
      'mutation UpdateToken($token: String!) { refreshToken(token: $token) { access_token expires_in refresh_token token_type id __typename } __typename }',
    );
    // This one compares the exact text: printing the parsed document must reproduce the query. It
    // also comes first because the document getter on the next line needs the parser to be loaded.
    expect(print(await documentOf(operation_Mutation_UpdateToken))).toBe(options.query);
    // Identity, not equality: the options hand on the operation's own document instead of parsing
    // another.
    expect(options.document).toBe(operation_Mutation_UpdateToken.document);
    expect(options.read(answer).refreshToken.refresh_token).toBe('ref');
  });
});
