/*
 * Defines two routes to the same ranking screen, one with the challenge id in the query and one
 * with it in the path.
 */
import { defineRoute } from '../../../utils/router/route.ts';

const page = () => import('./challenge_ranking.ui.tsx');

/**
 * A missing id and an empty one both lead to /error_page; undefined means no redirect.
 */
function redirect(map: Readonly<Record<string, string | undefined>>): string | undefined {
  return (map['challengeId'] ?? '') === '' ? '/error_page' : undefined;
}

export const challengeRankingRoute = defineRoute({
  path: '/challenge_ranking',
  name: '/challenge_ranking',
  redirect: (state) => redirect(state.queryParameters),
  page: () => page().then((m) => m.ChallengeRankingQueryPage),
});

/** Under the home shell; the challenge travels in the path. */
export const challengeRankingFromDashboardRoute = defineRoute({
  path: 'challenge_ranking_from_dashboard/:challengeId',
  name: 'challenge_ranking_from_dashboard/:challengeId',
  redirect: (state) => redirect(state.pathParameters),
  page: () => page().then((m) => m.ChallengeRankingPathPage),
});
