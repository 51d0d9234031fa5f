/*
 * Exercises the router through its public calls and reads the result from `stack`, `visibleIds`
 * and the promises that pushes return. The first block covers how navigations build, replace and
 * shorten the stack, which pages stay visible, and how redirects, guards and dialogs take part.
 * The second covers which locations count as internal and how locations are redacted before
 * observers get them. Every test builds its own router, so no stack carries over from one to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { scrubbedLocation, type NavigationEvent, type Router } from './router.ts';
import { isInternalRoute } from './index.ts';
import { local, makeRouter, names, routes } from './router_test_table.ts';

describe('stack semantics', () => {
  // Each row gives a label, the navigation to run, the entry names expected from bottom to top,
  // and the current route name. That last value is a location with its query, as in
  // `/needs_id?id=4`, not the route's declared name. Where a name or parameter yields no location,
  // it is `unmatched:` followed by the name.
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
        // A push's promise settles only when its page leaves the stack, so the result is dropped
        // here; awaiting it would block the `go` that removes the page.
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
        // Moving to `/login` first takes the parent off the stack, which shows that a pushed child
        // does not bring its parent along, although its location still carries the parent's path.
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
        // From the top, `/emoji_picker` and `/login` fail the test and are closed; `/form_tab`
        // passes and stays, leaving two of the four entries.
        x.popUntil((s) => s.name === '/form_tab');
      },
      ['/dashboard', '/form_tab'],
      '/form_tab',
    ],
    [
      'pop-until without a match keeps the last page',
      (x) => {
        void x.push('/login');
        // The predicate holds for no entry, so popping goes on until one page is left and stops
        // there, since the stack must not become empty.
        x.popUntil((s) => s.name === '/form_tab');
      },
      ['/dashboard'],
      '/dashboard',
    ],
    [
      'a second PIN check goes over the first',
      (x) => {
        // The same route pushed twice gives two entries, so a push does not reuse a page that is
        // already on top.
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
    // The nested navigator's id is built from the shell entry's own id, so children belong to that
    // one entry and not to its route in general.
    expect(child!.navigator).toBe(`shell:${shell!.id}`);
    expect(child!.state.pathParameters).toEqual({ challengeId: '7' });
    void router.pushNamed('toolkit_home_subroute_from_dashboard');
    expect(router.stack[2]!.navigator).toBe(`shell:${shell!.id}`);
    router.go('/dashboard?initialIndex=1');
    // Going back to the shell's route drops both children but keeps the entry and its id, while
    // its state takes the new query.
    expect(router.stack.map((e) => e.id)).toEqual([shell!.id]);
    expect(router.stack[0]!.state.queryParameters).toEqual({ initialIndex: '1' });
  });

  it('resolves a push with the popped value, and with nothing when the page is replaced', async () => {
    const router = makeRouter();
    const picked = router.push<string>('/emoji_picker');
    router.pop('smile');
    const replaced = router.push('/form_tab');
    // `go` replaces the stack, so the `/form_tab` push is settled with undefined; without that its
    // caller would wait for good.
    router.go('/login');
    await expect(picked).resolves.toBe('smile');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('hands every parameter over as text, lists as repeated keys, and keeps the attached value', () => {
    const router = makeRouter();
    const extra = { record: 1 };
    // The slash in `a b/c` is escaped as `%2F`, which keeps the value within one path segment and
    // lets it come back whole. `ignored` has no place in the pattern and is dropped.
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
    // Going down from the top, the picker and the score page let the page below show through;
    // `/form_tab` is opaque, so it is the last visible one and the dashboard is hidden.
    expect(router.stack.map((e) => visible.has(e.id))).toEqual([false, true, true, true]);
  });

  it.each([
    ['above it', '/dashboard', ['/dashboard', '/form_tab', '/emoji_picker']],
    ['nowhere below: put at the bottom', '/form_tab', ['/dashboard', '/form_tab', '/emoji_picker']],
  ])(
    'lets a see-through page show a page of a route further down (%s), and back returns to the page beneath',
    (_, start, stack) => {
      const router = makeRouter(start);
      // Only the first case has the dashboard below already, giving three entries; in the second,
      // the stack is `/form_tab` and the picker until `showThrough` adds the dashboard at the
      // bottom.
      if (start === '/dashboard') void router.push('/form_tab');
      void router.push('/emoji_picker');
      const before = router.stack;
      router.showThrough(router.stack.at(-1)!.id, local('/dashboard'));
      // The stack must be a new array even in the first case, where the entries keep their names
      // and order and only what is visible changes.
      expect(router.stack).not.toBe(before);
      expect(names(router)).toEqual(stack);
      const visible = router.visibleIds();
      // The middle `/form_tab` is skipped although it lies right under the picker. Once the picker
      // is closed it shows again and the dashboard is hidden, so the choice ends with the page
      // that made it.
      expect(router.stack.map((e) => visible.has(e.id))).toEqual([true, false, true]);
      expect(router.maybePop()).toBe(true);
      expect(names(router)).toEqual(['/dashboard', '/form_tab']);
      const after = router.visibleIds();
      expect(router.stack.map((e) => after.has(e.id))).toEqual([false, true]);
    },
  );

  it('lets a page refuse a back request but not an explicit pop', () => {
    const router = makeRouter();
    void router.push('/pincode_verification');
    const refused = vi.fn();
    // The guard is tied to one entry's id. `maybePop` asks it, reports the refusal and returns
    // false, whereas `pop` closes the page without asking.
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
    // The redirect's target goes through the redirect as well, so one push to `/form_tab` is seen
    // twice: first as asked for, then as `/login`. The initial location is seen too.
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
    // A dialog is an entry of the stack but has no location of its own, so the current name
    // remains that of the page under it.
    expect(router.getCurrentRouteName()).toBe('/dashboard');
    router.pop(true);
    await expect(answer).resolves.toBe(true);
    router.go('/dashboard/toolkit_home_subroute_from_dashboard');
    const child = router.stack[1]!;
    const inner = router.pushDialog(
      { router, navigatorId: child.navigator, entryId: child.id },
      { barrierDismissible: true, render: () => null },
    );
    // The dialog is the top entry of the child's navigator, so this closes it alone and leaves the
    // child page; its promise settles with undefined because no value was given.
    router.popNavigator(child.navigator);
    expect(names(router)).toEqual(['/dashboard', 'toolkit_home_subroute_from_dashboard']);
    await expect(inner).resolves.toBeUndefined();
  });
});

describe('internal routes and secrets', () => {
  // A leading slash is not enough: browsers read `//host` as another host, and treat a backslash
  // like a slash in web addresses. The number shows that a value that is no text gives false
  // instead of throwing.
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
    expect(isInternalRoute(location, routes)).toBe(expected);
  });

  it('never hands a token to the navigation record', () => {
    const events: NavigationEvent[] = [];
    // The observer is passed at construction because the initial location is recorded too, as the
    // first of the two events.
    const router = makeRouter('/password_reset?token=s3cret&id=9', { observers: [(e) => events.push(e)] });
    void router.pushNamed(local('/hms_meeting/:roomCode/:authToken/:userName'), {
      pathParameters: { roomCode: 'room', authToken: 'eyJabc.def.ghi', userName: 'ann' },
    });
    // Redaction works on single values: `id=9` and `ann` stay readable, and the path and query
    // keep their shape around the replaced parts.
    expect(events.map((e) => e.location)).toEqual([
      '/password_reset?token=[redacted]&id=9',
      '/hms_meeting/[redacted]/[redacted]/ann',
    ]);
    expect(scrubbedLocation(router.stack[0]!.state)).toBe('/password_reset?token=[redacted]&id=9');
  });
});
