import { describe, expect, it, vi } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { match as compileMatcher } from 'path-to-regexp';
import { firstLocation, startLocation } from './first_location.ts';
import { RouteTable } from './match.ts';
import { defineRoute, type AppRoute, type RouteName } from './route.ts';
import { Router, scrubbedLocation, type HistoryAdapter, type NavigationEvent } from './router.ts';

// These tables are the tests' own; an unknown name must still reach the router at run time.
const local = (name: string) => name as RouteName;

const page = () => Promise.resolve(() => null);
const r = (path: string, extra: Partial<AppRoute> = {}): AppRoute =>
  defineRoute({ path, name: path, page, ...extra });

const errorRoute = r('/error_page', { opaque: false });
const routes: AppRoute[] = [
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

function makeRouter(
  initialLocation = '/dashboard',
  extra: Partial<ConstructorParameters<typeof Router>[0]> = {},
) {
  return new Router({ routes, errorRoute, initialLocation, ...extra });
}
const names = (router: Router) => router.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : e.state.name));

describe('first location', () => {
  type Box = {
    userId?: string;
    token?: string;
    onboarded?: boolean;
    loggedInBefore?: boolean;
    lock?: boolean;
  };
  const boxWith = (box: Box): DB => {
    setBoxStorage(memoryBoxStorage());
    const db = new DB();
    if (box.userId || box.token) db.saveTokens(box.token ?? '', 'r', 'Bearer', box.userId ?? '', 3600);
    if (box.onboarded) void db.saveUserOnboarding(true);
    if (box.loggedInBefore) void db.saveUserLoginOneTime();
    if (box.lock) db.saveAppLockEnable(true);
    return db;
  };
  it.each<[string, Box, string]>([
    ['fresh install', {}, '/start_onboarding_screen'],
    ['after sign-out', { loggedInBefore: true }, '/login'],
    ['signed in, lock on', { userId: 'u', token: 't', onboarded: true, lock: true }, '/pincode_verification'],
    ['signed in, lock off', { userId: 'u', token: 't', onboarded: true }, '/dashboard'],
    ['onboarding not finished', { userId: 'u', token: 't', lock: true }, '/start_onboarding_screen'],
    ['no access token', { userId: 'u', onboarded: true, loggedInBefore: true }, '/login'],
    ['no user id', { token: 't', onboarded: true }, '/start_onboarding_screen'],
  ])('%s', (_label, box, expected) => {
    expect(firstLocation(boxWith(box))).toBe(expected);
  });

  const lockedBox = { userId: 'u', token: 't', onboarded: true, lock: true };
  it.each<[string, Box, string]>([
    ['/', {}, '/start_onboarding_screen'],
    ['/?utm=x', {}, '/start_onboarding_screen'],
    ['/password_reset?token=abc&id=1', {}, '/password_reset?token=abc&id=1'],
    ['/dashboard', lockedBox, '/pincode_verification'],
    ['/dashboard/toolkit_home_subroute_from_dashboard', lockedBox, '/pincode_verification'],
    ['/login', lockedBox, '/pincode_verification'],
    ['/reset_pincode?token=t&id=u', lockedBox, '/reset_pincode?token=t&id=u'],
    ['/forgot_pincode', lockedBox, '/forgot_pincode'],
    ['/password_reset', lockedBox, '/password_reset'],
    ['/pincode_verification', lockedBox, '/pincode_verification'],
    ['/', lockedBox, '/pincode_verification'],
    ['/reset_pincode/../dashboard', lockedBox, '/pincode_verification'],
    ['/dashboard', { ...lockedBox, lock: false }, '/dashboard'],
    ['/dashboard', { lock: true }, '/dashboard'],
    ['/dashboard', { ...lockedBox, onboarded: false }, '/dashboard'],
  ])('start URL %s with %j opens %s', (url, box, expected) => {
    expect(startLocation(boxWith(box), url)).toBe(expected);
  });
});

describe('stack semantics', () => {
  it.each<[string, (router: Router) => void, string[], string]>([
    [
      'go builds the parent under its child',
      (x) => x.go('/dashboard/toolkit_home_subroute_from_dashboard'),
      ['/dashboard', 'toolkit_home_subroute_from_dashboard'],
      '/dashboard/toolkit_home_subroute_from_dashboard',
    ],
    [
      'go replaces the stack',
      (x) => {
        void x.push('/form_tab');
        x.go('/login');
      },
      ['/login'],
      '/login',
    ],
    [
      'push adds one page on top',
      (x) => void x.push('/emoji_picker'),
      ['/dashboard', '/emoji_picker'],
      '/emoji_picker',
    ],
    [
      'pushing a child adds only the child',
      (x) => {
        x.go('/login');
        void x.pushNamed('toolkit_home_subroute_from_dashboard');
      },
      ['/login', 'toolkit_home_subroute_from_dashboard'],
      '/dashboard/toolkit_home_subroute_from_dashboard',
    ],
    [
      'an unmatched location shows the error page',
      (x) => x.go('/no/such/page?a=1'),
      ['/error_page'],
      '/no/such/page?a=1',
    ],
    [
      'an unmatched push puts the error page on top',
      (x) => void x.push('/nope'),
      ['/dashboard', '/error_page'],
      '/nope',
    ],
    [
      'an unknown name shows the error page',
      (x) => void x.pushNamed(local('nope')),
      ['/dashboard', '/error_page'],
      'unmatched:nope',
    ],
    [
      'a missing path parameter shows the error page',
      (x) => x.goNamed(local('/friends_list/:userId/:from'), { pathParameters: { userId: '1' } }),
      ['/error_page'],
      'unmatched:/friends_list/:userId/:from',
    ],
    [
      'a route redirects when its parameter is missing',
      (x) => x.go('/needs_id'),
      ['/error_page'],
      '/error_page',
    ],
    [
      'a route lets a complete location through',
      (x) => x.go('/needs_id?id=4'),
      ['/needs_id'],
      '/needs_id?id=4',
    ],
    ['a redirect loop ends on the error page', (x) => x.go('/loop_a'), ['/error_page'], '/loop_a'],
    [
      'a malformed escape shows the error page',
      (x) => x.go('/friends_list/%E0%A4%A/x'),
      ['/error_page'],
      '/friends_list/%E0%A4%A/x',
    ],
    [
      'pop closes the top page',
      (x) => {
        void x.push('/form_tab');
        x.pop();
      },
      ['/dashboard'],
      '/dashboard',
    ],
    ['pop never removes the last page', (x) => x.pop(), ['/dashboard'], '/dashboard'],
    [
      'pop-until stops at the form tab',
      (x) => {
        void x.push('/form_tab');
        void x.push('/login');
        void x.push('/emoji_picker');
        x.popUntil((s) => s.name === '/form_tab');
      },
      ['/dashboard', '/form_tab'],
      '/form_tab',
    ],
    [
      'pop-until without a match keeps the last page',
      (x) => {
        void x.push('/login');
        x.popUntil((s) => s.name === '/form_tab');
      },
      ['/dashboard'],
      '/dashboard',
    ],
    [
      'a second PIN check goes over the first',
      (x) => {
        void x.pushNamed('/pincode_verification');
        void x.pushNamed('/pincode_verification');
      },
      ['/dashboard', '/pincode_verification', '/pincode_verification'],
      '/pincode_verification',
    ],
  ])('%s', (_label, act, expectedNames, current) => {
    const router = makeRouter();
    act(router);
    expect(names(router)).toEqual(expectedNames);
    expect(router.getCurrentRouteName()).toBe(current);
  });

  it('puts a shell child on the shell page navigator and keeps the shell page when going back to it', () => {
    const router = makeRouter('/dashboard/challenge_ranking_from_dashboard/7');
    const [shell, child] = router.stack;
    expect(child!.navigator).toBe(`shell:${shell!.id}`);
    expect(child!.state.pathParameters).toEqual({ challengeId: '7' });
    void router.pushNamed('toolkit_home_subroute_from_dashboard');
    expect(router.stack[2]!.navigator).toBe(`shell:${shell!.id}`);
    router.go('/dashboard?initialIndex=1');
    expect(router.stack.map((e) => e.id)).toEqual([shell!.id]);
    expect(router.stack[0]!.state.queryParameters).toEqual({ initialIndex: '1' });
  });

  it('resolves a push with the popped value, and with nothing when the page is replaced', async () => {
    const router = makeRouter();
    const picked = router.push<string>('/emoji_picker');
    router.pop('smile');
    const replaced = router.push('/form_tab');
    router.go('/login');
    await expect(picked).resolves.toBe('smile');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('hands every parameter over as text, lists as repeated keys, and keeps the attached value', () => {
    const router = makeRouter();
    const extra = { record: 1 };
    void router.pushNamed(local('/friends_list/:userId/:from'), {
      pathParameters: { userId: 'a b/c', from: 'me', ignored: 'x' },
      queryParameters: { tag: ['1', '2'], q: 'ä&=' },
      extra,
    });
    const { state } = router.stack[1]!;
    expect(state.location).toBe('/friends_list/a%20b%2Fc/me?tag=1&tag=2&q=%C3%A4%26%3D');
    expect(state.pathParameters).toEqual({ userId: 'a b/c', from: 'me' });
    expect(state.queryParameters).toEqual({ tag: '1', q: 'ä&=' });
    expect(state.queryParametersAll).toEqual({ tag: ['1', '2'], q: ['ä&='] });
    expect(state.extra).toBe(extra);
  });

  it('shows the page below a page that is not opaque, down to an opaque one', () => {
    const router = makeRouter();
    void router.push('/form_tab');
    void router.push('/score_tab_selected/0');
    void router.push('/emoji_picker');
    const visible = router.visibleIds();
    expect(router.stack.map((e) => visible.has(e.id))).toEqual([false, true, true, true]);
  });

  it('lets a page refuse a back request but not an explicit pop', () => {
    const router = makeRouter();
    void router.push('/pincode_verification');
    const refused = vi.fn();
    router.setPopGuard(router.stack[1]!.id, { canPop: () => false, onPopRefused: refused });
    expect(router.maybePop()).toBe(false);
    expect(refused).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['/dashboard', '/pincode_verification']);
    router.pop();
    expect(names(router)).toEqual(['/dashboard']);
  });

  it('runs the global redirect with the stored user id before every navigation', () => {
    const seen: unknown[] = [];
    const router = makeRouter('/dashboard', {
      userId: () => 'u1',
      redirect: ({ location, userId }) => {
        seen.push([location, userId]);
        return location === '/form_tab' ? '/login' : undefined;
      },
    });
    void router.push('/form_tab');
    expect(names(router)).toEqual(['/dashboard', '/login']);
    expect(seen).toEqual([
      ['/dashboard', 'u1'],
      ['/form_tab', 'u1'],
      ['/login', 'u1'],
    ]);
  });

  it('closes dialogs with a value, and closes them with their page', async () => {
    const router = makeRouter();
    const answer = router.pushDialog<boolean>(undefined, { barrierDismissible: true, render: () => null });
    expect(names(router)).toEqual(['/dashboard', 'dialog']);
    expect(router.getCurrentRouteName()).toBe('/dashboard');
    router.pop(true);
    await expect(answer).resolves.toBe(true);
    router.go('/dashboard/toolkit_home_subroute_from_dashboard');
    const child = router.stack[1]!;
    const inner = router.pushDialog(
      { router, navigatorId: child.navigator, entryId: child.id },
      { barrierDismissible: true, render: () => null },
    );
    router.popNavigator(child.navigator);
    expect(names(router)).toEqual(['/dashboard', 'toolkit_home_subroute_from_dashboard']);
    await expect(inner).resolves.toBeUndefined();
  });
});

describe('route matching', () => {
  // Every pattern compiled and tried in table order: what the table must agree with, although it
  // skips the plain patterns that cannot match without compiling them.
  const flat: [string, string][] = [];
  const walk = (list: readonly AppRoute[], parent: string) => {
    for (const route of list) {
      const full = route.path.startsWith('/') ? route.path : `${parent}/${route.path}`;
      flat.push([full, route.name]);
      if (route.routes) walk(route.routes, full);
    }
  };
  walk(routes, '');
  const referenceMatch = (path: string): { name: string; path: string } | undefined => {
    try {
      for (const [full, name] of flat) {
        const found = compileMatcher(full, { decode: decodeURIComponent })(path);
        if (found) return { name, path: found.path };
      }
      return undefined;
    } catch {
      return undefined;
    }
  };
  const reference = (path: string): string | undefined => referenceMatch(path)?.name;

  it.each<[string, string | undefined]>([
    ['/dashboard', '/dashboard'],
    ['/Dashboard/', '/dashboard'],
    ['/toolhomepage', 'toolHomePage'],
    ['/dashboard/TOOLKIT_home_subroute_from_dashboard/', 'toolkit_home_subroute_from_dashboard'],
    ['/dashboard/challenge_ranking_from_dashboard/7', 'challenge_ranking_from_dashboard/:challengeId'],
    ['/score_tab_selected/2', '/score_tab_selected/:index'],
    ['/score_tab_selected/%E0', undefined],
    ['/SCORE_TAB_SELECTED/3', '/score_tab_selected/:index'],
    ['/score_tab_selected/', undefined],
    ['/score_tab_selecte/2', undefined],
    ['/FRIENDS_list/7/a%20b', '/friends_list/:userId/:from'],
    ['/friends_lis/7/a', undefined],
    ['/form_tab', '/form_tab'],
    ['/dashboardx', undefined],
    ['/dashboard//', undefined],
    ['/DASHBOARD', '/dashboard'],
    ['/', undefined],
  ])('%s matches %s', (path, expected) => {
    const leaf = new RouteTable(routes).match(path)?.at(-1);
    expect(leaf?.route.name).toBe(expected);
    expect(leaf?.route.name).toBe(reference(path));
    // The matched text is the compiled matcher's too, for a plain pattern matched without one.
    expect(leaf?.matchedLocation).toBe(referenceMatch(path)?.path);
  });
});

describe('internal routes and secrets', () => {
  it.each([
    ['/dashboard', true],
    ['/score_tab_selected/1?x=2', true],
    ['/dashboard/toolkit_home_subroute_from_dashboard', true],
    ['/no_such_page', false],
    ['https://evil.example/dashboard', false],
    ['//evil.example/dashboard', false],
    ['javascript:alert(1)', false],
    ['/\\evil.example', false],
    ['', false],
    [42, false],
  ])('%j internal: %s', (location, expected) => {
    expect(makeRouter().isInternalRoute(location)).toBe(expected);
  });

  it('never hands a token to the navigation record', () => {
    const events: NavigationEvent[] = [];
    const router = makeRouter('/password_reset?token=s3cret&id=9', { observers: [(e) => events.push(e)] });
    void router.pushNamed(local('/hms_meeting/:roomCode/:authToken/:userName'), {
      pathParameters: { roomCode: 'room', authToken: 'eyJabc.def.ghi', userName: 'ann' },
    });
    expect(events.map((e) => e.location)).toEqual([
      '/password_reset?token=[redacted]&id=9',
      '/hms_meeting/[redacted]/[redacted]/ann',
    ]);
    expect(scrubbedLocation(router.stack[0]!.state)).toBe('/password_reset?token=[redacted]&id=9');
  });
});

describe('browser history', () => {
  function fakeHistory() {
    let onPop: (state: unknown) => void = () => {};
    const entries: { state: unknown; location: string }[] = [];
    let index = -1;
    const history: HistoryAdapter & { entries: typeof entries; pressBack(): void; readonly index: number } = {
      entries,
      get index() {
        return index;
      },
      get state() {
        return entries[index]?.state ?? null;
      },
      get location() {
        return entries[index]?.location ?? '/';
      },
      replace(state, location) {
        if (index < 0) index = 0;
        entries[index] = { state, location };
      },
      push(state, location) {
        entries.splice(index + 1);
        entries.push({ state, location });
        index = entries.length - 1;
      },
      back: vi.fn(() => {
        index--;
      }),
      listen(cb) {
        onPop = cb;
        return () => {};
      },
      pressBack() {
        index--;
        onPop(entries[index]?.state ?? null);
      },
    };
    return history;
  }

  it('pops on back, stays on a refusal, leaves at the root, and mirrors the top location', () => {
    const history = fakeHistory();
    const router = makeRouter('/dashboard', { history });
    void router.push('/form_tab?x=1');
    expect(history.location).toBe('/form_tab?x=1');
    history.pressBack();
    expect(names(router)).toEqual(['/dashboard']);
    expect(history.location).toBe('/dashboard');
    void router.push('/pincode_verification');
    router.setPopGuard(router.stack[1]!.id, { canPop: () => false });
    history.pressBack();
    expect(names(router)).toEqual(['/dashboard', '/pincode_verification']);
    expect(history.location).toBe('/pincode_verification');
    router.pop();
    history.pressBack();
    expect(names(router)).toEqual(['/dashboard']);
    expect(history.back).toHaveBeenCalledOnce();
  });

  it('asks the guard of the only page before a back request leaves the app', () => {
    const history = fakeHistory();
    const router = makeRouter('/dashboard', { history });
    let tabsBehind = 1;
    const refused = vi.fn(() => tabsBehind--);
    router.setPopGuard(router.stack[0]!.id, { canPop: () => tabsBehind === 0, onPopRefused: refused });
    history.pressBack();
    expect(refused).toHaveBeenCalledOnce();
    expect(history.back).not.toHaveBeenCalled();
    expect(history.location).toBe('/dashboard');
    history.pressBack();
    expect(history.back).toHaveBeenCalledOnce();
  });

  it('does not stack a second guard entry on a reload', () => {
    const history = fakeHistory();
    makeRouter('/dashboard', { history }).dispose();
    const length = history.entries.length;
    makeRouter('/dashboard', { history });
    expect(history.entries.length).toBe(length);
  });
});

describe('a router started on the first part of the table', () => {
  const first = [routes[0]!, routes[1]!, errorRoute];
  function deferred() {
    let settle!: { resolve: (routes: readonly AppRoute[]) => void; reject: (error: Error) => void };
    const promise = new Promise<readonly AppRoute[]>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('matches its first location at once and holds later navigations, in order, until the rest is in', async () => {
    const rest = deferred();
    const load = vi.fn(() => rest.promise);
    const router = new Router({ routes: first, errorRoute, initialLocation: '/login', restOfRoutes: load });
    expect(names(router)).toEqual(['/login']);
    expect(router.complete).toBe(false);
    expect(load).not.toHaveBeenCalled();

    void router.pushNamed(local('/friends_list/:userId/:from'), {
      pathParameters: { userId: 'u1', from: 'x' },
    });
    router.go('/dashboard/toolkit_home_subroute_from_dashboard');
    void router.push('/form_tab');
    expect(names(router)).toEqual(['/login']);
    expect(load).toHaveBeenCalledTimes(1);

    rest.resolve(routes);
    await settled();
    // The push went first, then the go replaced the stack, then the last push went on top of it.
    expect(names(router)).toEqual(['/dashboard', 'toolkit_home_subroute_from_dashboard', '/form_tab']);
    expect(router.complete).toBe(true);
    router.go('/start_onboarding_screen');
    expect(names(router)).toEqual(['/start_onboarding_screen']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, goes on with the first part and asks again at the next navigation', async () => {
    const failing = deferred();
    const load = vi
      .fn<() => Promise<readonly AppRoute[]>>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(routes);
    const router = new Router({ routes: first, errorRoute, initialLocation: '/login', restOfRoutes: load });
    void router.push('/form_tab');
    failing.reject(new Error('offline'));
    await settled();
    // Not in the first part: the error page shows in its place, as for any unknown location.
    expect(names(router)).toEqual(['/login', '/error_page']);
    expect(router.complete).toBe(false);

    await router.whenComplete();
    expect(load).toHaveBeenCalledTimes(2);
    router.go('/form_tab');
    expect(names(router)).toEqual(['/form_tab']);
  });
});
