import { defineRoute, type AppRoute, type RouteName } from './route.ts';
import { Router } from './router.ts';

// The route table the router's tests share, with a router made on it and a reader of its stack.
// These tables are the tests' own; an unknown name must still reach the router at run time.
export const local = (name: string) => name as RouteName;

const page = () => Promise.resolve(() => null);
const r = (path: string, extra: Partial<AppRoute> = {}): AppRoute =>
  defineRoute({ path, name: path, page, ...extra });

export const errorRoute = r('/error_page', { opaque: false });
export const routes: AppRoute[] = [
  r('/login'),
  r('/start_onboarding_screen'),
  r('/pincode_verification'),
  r('/dashboard', {
    shell: true,
    routes: [r('toolkit_home_subroute_from_dashboard'), r('challenge_ranking_from_dashboard/:challengeId')],
  }),
  r('/score_tab_selected/:index', { opaque: false }),
  r('/form_tab'),
  r('/emoji_picker', { opaque: false }),
  r('/friends_list/:userId/:from'),
  r('/hms_meeting/:roomCode/:authToken/:userName'),
  r('/password_reset'),
  r('/needs_id', { redirect: (s) => (s.queryParameters.id ? undefined : '/error_page') }),
  r('/loop_a', { redirect: () => '/loop_b' }),
  r('/loop_b', { redirect: () => '/loop_a' }),
  { path: '/toolHomePage', name: 'toolHomePage', page },
  errorRoute,
];

export function makeRouter(
  initialLocation = '/dashboard',
  extra: Partial<ConstructorParameters<typeof Router>[0]> = {},
) {
  return new Router({ routes, errorRoute, initialLocation, ...extra });
}
export const names = (router: Router) =>
  router.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : e.state.name));
