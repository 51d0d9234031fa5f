import { format } from 'date-fns';
import { dbProvider } from '../../../db/db.ts';
import { directQuery } from '../../../utils/graphql/direct_query.ts';
import { provider, type ProviderContainer } from '../../../utils/provider/index.ts';
import {
  operation_Query_GetDashboard,
  Variables_Query_GetDashboard,
  type Query_GetDashboard,
} from './dashboard.graphql.ts';

/** The day as the server reads it. */
export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The variables of a day's first load: the first four agenda entries. */
export function firstLoadVariables(date: Date): Variables_Query_GetDashboard {
  return { date: dayText(date), limit: 4, page: 1 };
}

/** An answer asked for ahead is taken only this soon after; an older one may no longer be the day's. */
export const AHEAD_FRESH_MS = 15_000;

interface Ahead {
  readonly key: string;
  readonly at: number;
  readonly answer: Promise<Query_GetDashboard>;
}

/** The day's dashboard asked for before Today's code arrived; at most one, taken once. */
const aheadProvider = provider<{ current?: Ahead }>(() => ({}), { name: 'todayAheadProvider' });

function keyOf(container: ProviderContainer, variables: Variables_Query_GetDashboard): string {
  const user = container.read(dbProvider).getUserId() ?? '';
  return JSON.stringify([user, variables.date, variables.limit, variables.page]);
}

/**
 * Asks for today's first load now, straight over the HTTP client, so it waits neither for the
 * GraphQL client's code nor for the page; the Today tab's first load takes the answer.
 */
export function requestTodayAhead(container: ProviderContainer, now: Date = new Date()): void {
  const variables = firstLoadVariables(now);
  const answer = directQuery(
    container,
    operation_Query_GetDashboard,
    Variables_Query_GetDashboard.toJson(variables),
  );
  // A failure is left to the taker, which asks again; unclaimed, it must not surface as unhandled.
  answer.catch(() => undefined);
  container.read(aheadProvider).current = { key: keyOf(container, variables), at: now.getTime(), answer };
}

/**
 * The answer asked for ahead with these variables by the same user, if it is fresh; it is handed
 * out once. Anything else leaves the caller to ask itself.
 */
export function takeTodayAhead(
  container: ProviderContainer,
  variables: Variables_Query_GetDashboard,
  now: Date = new Date(),
): Promise<Query_GetDashboard> | undefined {
  const holder = container.read(aheadProvider);
  const ahead = holder.current;
  holder.current = undefined;
  if (!ahead) return undefined;
  const age = now.getTime() - ahead.at;
  if (age < 0 || age > AHEAD_FRESH_MS || ahead.key !== keyOf(container, variables)) return undefined;
  return ahead.answer;
}
