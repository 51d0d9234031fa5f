import { dbProvider } from '../../db/db.ts';
import { provider, type Ref } from '../provider/index.ts';
import { showSessionExpired } from './banners.ts';
import { endSession } from './session.ts';
import { TokenRefresher } from './token_refresh.ts';

/**
 * The refused session: empty box but for the language, no connection of the old user left,
 * sign-in with the banner. The sign-in page and its requests go on in the language the user chose,
 * as after a sign-out.
 */
export async function endExpiredSession(ref: Pick<Ref, 'read' | 'container'>): Promise<void> {
  const db = ref.read(dbProvider);
  const english = db.getLanguageSelected();
  await db.removeAllData();
  db.saveAppLanguage(english);
  await endSession(ref);
  showSessionExpired(ref);
}

/** The app's one token refresh, shared by the HTTP client, the uploads and the chat socket. */
export const tokenRefresherProvider = provider(
  (ref) =>
    new TokenRefresher({
      db: ref.read(dbProvider),
      // Its GraphQL code is fetched when a refresh is first needed.
      updateToken: (token) =>
        import('./update_token.ts').then(({ sendUpdateToken }) => sendUpdateToken(token)),
      sessionExpired: () => endExpiredSession(ref),
    }),
  { name: 'tokenRefresherProvider' },
);
