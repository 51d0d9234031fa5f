/*
 * Compares the two sign-in mutations with hand-written expectations, so a change in their
 * variables, arguments or selected fields fails here. Both expectations share one session
 * selection, because `keepSession` handles the password answer and the code answer as the same
 * shape.
 */
import { parse, print, visit, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { operation_Mutation_loginAccount } from '../login/login.graphql.ts';
import { operation_Mutation_verifyUserLoginOtp } from '../verify_otp/verify_otp.graphql.ts';

/** A document in one printed form, without the `__typename` the generator adds. */
const wireForm = (document: DocumentNode) =>
  print(visit(document, { Field: (field) => (field.name.value === '__typename' ? null : undefined) }));

// The session both sign-ins answer with, selected field by field in the operation itself.
const SESSION = `{
  id token_type access_token refresh_token expires_in external_user_id_auth_Hash email_auth_hash
  onboarding { screen is_completed }
  userSecuritySettings { app_lock_enabled otp_login_enabled }
}`;

describe('the sign-in operations on the wire', () => {
  it.each([
    [
      operation_Mutation_loginAccount.text,
      `mutation loginAccount($email: String!, $password: String!, $role: UserRoles!) {
        loginAccount(email: $email, password: $password, role: $role) ${SESSION}
      }`,
    ],
    [
      operation_Mutation_verifyUserLoginOtp.text,
      `mutation verifyUserLoginOtp($token: String!, $code: String!) {
        verifyUserLoginOtp(token: $token, code: $code) ${SESSION}
      }`,
    ],
  ])('%#: variables, arguments and selection', (sent, expected) => {
    // Both sides pass through the same parser and printer, so indentation and `__typename` do not
    // count, while field names, field order and variable types do: swapping `id` and `token_type`
    // would fail.
    expect(wireForm(parse(sent))).toBe(wireForm(parse(expected)));
  });
});
