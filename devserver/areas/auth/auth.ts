/*
 * Trades a refresh token for new tokens through the store, and turns a refusal into an error in
 * the asker's language.
 */
import { refusal } from '../../errors.ts';
import type { ResolverArea } from '../../context.ts';

/**
 * The keys are the reasons that the store's refresh can give, so a new reason needs an entry here.
 * An unknown user reads the same as an invalid token.
 */
const REFUSALS = {
  invalid: { en: 'Invalid refresh token', nl: 'Ongeldige verversingstoken' },
  expired: { en: 'Refresh token has expired', nl: 'De verversingstoken is verlopen' },
  used: { en: 'Refresh token has already been used', nl: 'De verversingstoken is al gebruikt' },
  'unknown-user': { en: 'Invalid refresh token', nl: 'Ongeldige verversingstoken' },
} as const;

export const authArea: ResolverArea = {
  name: 'auth',
  publicFields: ['refreshToken'],
  resolvers: {
    Mutation: {
      refreshToken: (_root, args: { token: string }, { store, language }) => {
        const result = store.refresh(args.token);
        // The token service's refusal travels as a 401 inside the error, which makes the app sign out.
        if (!result.ok) throw refusal(REFUSALS[result.reason][language], 'unexpected', 401);
        return result.tokens;
      },
    },
  },
};
