import { expect, it } from 'vitest';
import { treatmentTables } from './areas/treatment/treatment.seed.ts';
import { DIGID_RETURN, DIGID_VERIFY_PATH } from './digid.ts';
import { demoBackend } from './testing.ts';

const env = demoBackend();
/**
 * Holds characters that are special in a query string or in HTML, so a slip in decoding or
 * escaping shows up.
 */
const TOKEN = 'a+b/c&=<i>';

it.each([
  { token: TOKEN, language: 'en', status: 200, says: 'stands in for the DigiD login' },
  { token: TOKEN, language: 'nl', status: 200, says: 'staat in voor het inloggen met DigiD' },
  { token: 'not-issued', language: 'en', status: 404, says: 'This login link is not valid' },
  { token: undefined, language: 'nl', status: 404, says: 'Deze inloglink is niet geldig' },
])(
  'the login stand-in for token $token in $language answers $status and leads back to the app',
  async ({ token, language, status, says }) => {
    // Stored for the 404 rows too, so those fail on the token sent and not on an empty table.
    treatmentTables(env.server.store).loginTokens.set('someone', TOKEN);
    // The parameter is literally named $t. Without encoding, the plus would be read as a space and
    // the ampersand would end the value.
    const query = token === undefined ? '' : `?$t=${encodeURIComponent(token)}`;
    const res = await fetch(`${env.server.url}${DIGID_VERIFY_PATH}${query}`, {
      headers: { 'accept-language': language },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(says);
    // The way back is the app's own page on this origin; nothing of the address is echoed.
    expect(html).toContain(`href="${DIGID_RETURN.replace('&', '&amp;')}"`);
    expect(html).not.toContain('<i>');
  },
);
