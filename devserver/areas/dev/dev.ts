import { requireUser, type DevContext, type ResolverArea } from '../../context.ts';

/**
 * Fields served by the devserver alone (the app's schema file never sees them), so that the bearer
 * checks and the websocket protocol can be exercised whatever the app's schema holds.
 */
export const devArea: ResolverArea = {
  name: 'dev',
  typeDefs: /* GraphQL */ `
    extend type Query {
      "The signed-in user's id and the request's language, as the resolvers see them."
      devserver_whoami: String!
    }
    extend type Subscription {
      devserver_echo(message: String!, times: Int = 1, intervalMs: Int = 0): String!
    }
  `,
  resolvers: {
    Query: {
      devserver_whoami: (_root: unknown, _args: unknown, context: DevContext) =>
        `${requireUser(context)} ${context.language}`,
    },
    Subscription: {
      devserver_echo: {
        subscribe: async function* (
          _root: unknown,
          args: { message: string; times: number; intervalMs: number },
        ) {
          const times = Math.max(0, Math.min(args.times, 10_000));
          for (let i = 0; i < times; i += 1) {
            if (i > 0 && args.intervalMs > 0)
              await new Promise((r) => setTimeout(r, Math.min(args.intervalMs, 60_000)));
            yield { devserver_echo: args.message };
          }
        },
      },
    },
  },
};
