import type { DB } from '../../db/db.ts';

/** "en" or "nl" from the stored language flag. */
export function languageCode(db: DB): 'en' | 'nl' {
  return db.getLanguageSelected() ? 'en' : 'nl';
}

/**
 * The language headers on every request (a browser would otherwise send its own, and
 * the server would answer a signed-out Dutch screen in English); `Authorization` only
 * when an access token is stored.
 */
export function authHeaders(db: DB): Record<string, string> {
  const language = languageCode(db);
  const headers: Record<string, string> = { 'hasura-lng': language, 'Accept-Language': language };
  const accessToken = db.getAccessToken();
  if (accessToken) headers.Authorization = `${db.getTokenType() ?? ''} ${accessToken}`;
  return headers;
}
