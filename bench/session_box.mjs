/**
 * A signed-in device's box: the session of `tokens` and the language (`english`, else Dutch).
 * Passed to `addInitScript`, so it runs in the page before the app's scripts and uses nothing
 * from outside its body.
 */
export function storeSession({ tokens, english }) {
  const put = (key, value) => localStorage.setItem(`qiv:${key}`, JSON.stringify(value));
  put('accessToken', tokens.access_token);
  put('refreshToken', tokens.refresh_token);
  put('tokenType', 'Bearer');
  put('userId', tokens.id);
  put('expiryTime', '2999-01-01T00:00:00.000');
  put('userOnboarding', true);
  put('languageSelected', english);
}
