import { refusal } from '../../errors.ts';
import type { ResolverArea } from '../../context.ts';

const REFUSALS = {
  invalid: 'Invalid refresh token',
  expired: 'Refresh token has expired',
  used: 'Refresh token has already been used',
  'unknown-user': 'Invalid refresh token',
} as const;

export const authArea: ResolverArea = {
  name: 'auth',
  publicFields: ['refreshToken'],
  resolvers: {
    Mutation: {
      refreshToken: (_root, args: { token: string }, { store }) => {
        const result = store.refresh(args.token);
        // The token service's refusal travels as a 401 inside the error, which makes the app sign out.
        if (!result.ok) throw refusal(REFUSALS[result.reason], 'unexpected', 401);
        return result.tokens;
      },
    },
  },
};
