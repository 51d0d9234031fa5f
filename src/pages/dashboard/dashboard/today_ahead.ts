import { dbProvider } from '../../../db/db.ts';
import { wallText } from '../../../utils/date_time.utils.ts';
import { directQuery, readDirectAnswer } from '../../../utils/graphql/direct_query.ts';
import { takeSentByPage } from '../../../utils/graphql/sent_by_page.ts';
import { provider, type ProviderContainer } from '../../../utils/provider/index.ts';
import {
  operation_Query_GetDashboard,
  Variables_Query_GetDashboard,
  type Query_GetDashboard,
} from './dashboard.graphql.ts';
import { TODAY_FIRST_LOAD } from './today_first_load.ts';

/** The day as the server reads it: the local date, "yyyy-MM-dd". */
export const dayText = (date: Date) => wallText(date).slice(0, 10);

/** The variables of a day's first load: the first four agenda entries. */
export function firstLoadVariables(date: Date): Variables_Query_GetDashboard {
  return { date: dayText(date), ...TODAY_FIRST_LOAD };
}

/** An answer asked for ahead is taken only this soon after; an older one may no longer be the day's. */
export const AHEAD_FRESH_MS = 15_000;

interface Ahead {
  readonly key: string;
  readonly at: number;
  readonly answer: Promise<Query_GetDashboard>;
  /** The answer once it is in, for a taker that cannot wait for a promise. */
  arrived?: Query_GetDashboard;
}

/** The day's dashboard asked for before Today's code arrived; at most one, taken once. */
const aheadProvider = provider<{ current?: Ahead }>(() => ({}), { name: 'todayAheadProvider' });

function keyOf(container: ProviderContainer, variables: Variables_Query_GetDashboard): string {
  const user = container.read(dbProvider).getUserId() ?? '';
  return JSON.stringify([user, variables.date, variables.limit, variables.page]);
}

/**
 * Asks for today's first load now, straight over `fetch`, so it waits neither for the GraphQL
 * client's code nor for the page; the Today tab's first load takes the answer. When index.html has
 * already sent the same request for the same user and day (first_screen_hint.ts), its answer is
 * taken instead of asking again. The promise settles once the answer is in or failed; it never
 * rejects.
 */
export function requestTodayAhead(container: ProviderContainer, now: Date = new Date()): Promise<void> {
  const variables = firstLoadVariables(now);
  const key = keyOf(container, variables);
  const sent = takeSentByPage(operation_Query_GetDashboard.name, key, now, AHEAD_FRESH_MS);
  const answer = sent
    ? sent.then((response) => readDirectAnswer(operation_Query_GetDashboard, response))
    : directQuery(container, operation_Query_GetDashboard, Variables_Query_GetDashboard.toJson(variables));
  const ahead: Ahead = { key, at: now.getTime(), answer };
  // A failure is left to the taker, which asks again; unclaimed, it must not surface as unhandled.
  const settled = answer.then(
    (value) => {
      ahead.arrived = value;
    },
    () => undefined,
  );
  container.read(aheadProvider).current = ahead;
  return settled;
}

/** The answer asked for ahead with these variables by the same user, if it is fresh; taken once. */
function take(
  container: ProviderContainer,
  variables: Variables_Query_GetDashboard,
  now: Date,
  arrivedOnly: boolean,
): Ahead | undefined {
  const holder = container.read(aheadProvider);
  const ahead = holder.current;
  if (!ahead || (arrivedOnly && !ahead.arrived)) return undefined;
  holder.current = undefined;
  const age = now.getTime() - ahead.at;
  if (age < 0 || age > AHEAD_FRESH_MS || ahead.key !== keyOf(container, variables)) return undefined;
  return ahead;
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
  return take(container, variables, now, false)?.answer;
}

/**
 * The same answer, only if it is already in: the page can then be built with its day at once. An
 * answer still on its way stays for `takeTodayAhead`.
 */
export function takeArrivedTodayAhead(
  container: ProviderContainer,
  variables: Variables_Query_GetDashboard,
  now: Date = new Date(),
): Query_GetDashboard | undefined {
  return take(container, variables, now, true)?.arrived;
}
