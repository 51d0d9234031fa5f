import { describe, expect, it } from 'vitest';
import { Router } from '../utils/router/router.ts';
import type { AppRoute } from '../utils/router/route.ts';
import { appRouteSetup, appRoutes } from './routes.ts';

// Signed in unless told otherwise: the stored user is what a reload starts with.
const start = (initialLocation: string, signedIn = true) =>
  new Router({
    ...appRouteSetup,
    routes: appRoutes,
    initialLocation,
    wayBack: appRouteSetup.wayBack,
    userId: () => (signedIn ? 'u1' : undefined),
  });
const names = (router: Router) => router.stack.map((entry) => entry.state.name);

describe('the way back of a page opened with nothing below it', () => {
  it.each<[string, readonly string[]]>([
    // where the app starts, the stack it shows (bottom first)
    ['/settings_account', ['/dashboard', '/settings', '/settings_account']],
    ['/settings_security', ['/dashboard', '/settings', '/settings_security']],
    ['/settings_notifications', ['/dashboard', '/settings', '/settings_notifications']],
    ['/about_us', ['/dashboard', '/settings', '/about_us']],
    ['/information', ['/dashboard', '/settings', '/information']],
    ['/settings', ['/dashboard', '/settings']],
    // the look's page works signed out too; signed in it is one of the settings
    ['/theme_mode', ['/dashboard', '/settings', '/theme_mode']],
    ['/search_tool', ['/dashboard', '/search_tool']],
    ['/add_goals', ['/dashboard', '/add_goals']],
    // the bonuses go back to my score, as their own back does
    ['/bonuses', ['/score_tab_selected/:index', '/bonuses']],
    // pages of the sign-in and the registration go back to the page that opens them signed in
    ['/forgot_password', ['/dashboard', '/settings', '/settings_account', '/forgot_password']],
    ['/change_email', ['/dashboard', '/settings', '/settings_account', '/change_email']],
    ['/privacy_policy', ['/dashboard', '/settings', '/information', '/privacy_policy']],
    ['/terms', ['/score_tab_selected/:index', '/terms']],
    ['/forgot_registration_otp', ['/registration_otp', '/forgot_registration_otp']],
    ['/selectOrganization', ['/onboarding_option_screen', '/selectOrganization']],
    // roots of their own: the home shell, its tabs, start pages and public pages
    ['/dashboard', ['/dashboard']],
    ['/community_tab_selected/1', ['/community_tab_selected/:index']],
    ['/login', ['/login']],
    ['/pincode_verification', ['/pincode_verification']],
    ['/start_onboarding_screen', ['/start_onboarding_screen']],
    ['/nowhere', ['/error_page']],
    // a page with its own parents keeps them
    [
      '/my_health_tab_selected/3/settings_subroute_from_me/u1',
      ['/my_health_tab_selected/:index', 'settings_subroute_from_me/:user_id'],
    ],
  ])('%s opens on %j', (location, stack) => {
    const router = start(location);
    expect(names(router)).toEqual(stack);
    if (stack.length > 1) {
      router.pop();
      expect(router.stack.at(-1)?.state.name).toBe(stack.at(-2));
    }
  });

  // Signed out, a page that works without a session goes back to the page it opens from, which
  // needs none either, or is opened alone.
  it.each<[string, readonly string[]]>([
    ['/theme_mode', ['/theme_mode']],
    ['/new_version', ['/new_version']],
    ['/forgot_password', ['/login', '/forgot_password']],
    ['/forgot_registration_otp', ['/registration_otp', '/forgot_registration_otp']],
    ['/selectOrganization', ['/onboarding_option_screen', '/selectOrganization']],
    ['/terms', ['/registration', '/terms']],
    ['/privacy_policy', ['/registration', '/privacy_policy']],
  ])('%s signed out opens on %j', (location, stack) => {
    const router = start(location, false);
    expect(names(router)).toEqual(stack);
    if (stack.length > 1) {
      router.pop();
      expect(router.stack.at(-1)?.state.name).toBe(stack.at(-2));
    }
  });

  // Every page of the table that a reload can open alone (no path parameters to guess, no shell,
  // no start page) has somewhere to go back to.
  const reloadable = appRoutes.filter(
    (route: AppRoute) =>
      !route.path.includes(':') && !route.shell && appRouteSetup.wayBack?.(route, {} as never, true),
  );
  it.each(reloadable.map((route) => [route.path]))('%s reloaded can go back', (path) => {
    const router = start(path);
    const top = router.stack.at(-1)!.state.name;
    if (top === '/error_page') return; // a page that needs its query parameters shows the error page
    expect(router.canPop()).toBe(true);
    expect(router.stack[0]?.state.name).toMatch(
      /^\/(dashboard|score_tab_selected\/:index|registration_otp|onboarding_option_screen)$/,
    );
  });
});
