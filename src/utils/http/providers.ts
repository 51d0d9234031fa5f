import { dbProvider } from '../../db/db.ts';
import { log } from '../log.ts';
import { provider, type Ref } from '../provider/index.ts';
import { showSessionExpired } from './banners.ts';
import { endSession } from './session.ts';
import type { SpentRefreshTokens } from './spent_refresh_tokens.ts';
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

let spentRecord: Promise<SpentRefreshTokens | undefined> | undefined;
const spentRecordOnce = () =>
  (spentRecord ??= import('./spent_refresh_tokens.ts').then(
    (m) => m.browserSpentRefreshTokens(),
    (error: unknown) => {
      // Without the record the refresh goes on as one tab's; the next refresh asks again.
      log.warn('The spent refresh tokens could not be loaded', error);
      spentRecord = undefined;
      return undefined;
    },
  ));
/** The tabs' record of traded refresh tokens, whose code is fetched when a refresh first reads it. */
const spentRefreshTokens: SpentRefreshTokens = {
  has: async (token) => (await spentRecordOnce())?.has(token) ?? false,
  add: async (token) => (await spentRecordOnce())?.add(token),
};

/** The app's one token refresh, shared by the HTTP client, the uploads and the chat socket. */
export const tokenRefresherProvider = provider(
  (ref) =>
    new TokenRefresher({
      db: ref.read(dbProvider),
      // Its GraphQL code is fetched when a refresh is first needed.
      updateToken: (token) =>
        import('./update_token.ts').then(({ sendUpdateToken }) => sendUpdateToken(token)),
      sessionExpired: () => endExpiredSession(ref),
      spent: spentRefreshTokens,
    }),
  { name: 'tokenRefresherProvider' },
);
