import { DEMO_EMAIL, DEMO_PASSWORD } from './seeds/demo.ts';
import type { TokenSet } from './store.ts';

/** Calls a /__dev switch of a running devserver and answers its JSON. */
export async function devCall(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(baseUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Tokens of the demo user, without going through the app's sign-in. */
export async function demoTokens(baseUrl: string): Promise<TokenSet> {
  return (await devCall(baseUrl, 'POST', '/__dev/tokens', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  })) as TokenSet;
}
