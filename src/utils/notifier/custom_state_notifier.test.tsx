/*
 * Checks three separate things: the services a page notifier reads from its container, the PIN
 * page pushed when the app returns to the foreground, and the logical width chosen for a screen
 * width. The notifier and PIN tests install fresh in-memory box storage before anything reads the
 * database, so no case sees another's saved values. Nothing is rendered; the root context is
 * supplied by calling the router's own hook.
 */
import { describe, expect, it } from 'vitest';
import { pushPinCheckOnResume } from '../../app/app.tsx';
import { DB, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { LocaleSettings } from '../../i18n/index.tsx';
import { createContainer, notifierProvider } from '../provider/index.ts';
import { logicalWidth } from '../router/responsive.ts';
import { contextProvider, navigatorKey, rootNavigatorBuilt, routerProvider } from '../router/index.ts';
import { Router } from '../router/router.ts';
import { defineRoute, type RouteName } from '../router/route.ts';
import { CustomStateNotifier } from './custom_state_notifier.ts';

class PageNotifier extends CustomStateNotifier<number> {}
const a = notifierProvider((ref) => new PageNotifier(ref, 0), { name: 'a' });
const b = notifierProvider((ref) => new PageNotifier(ref, 0), { name: 'b' });

describe('page notifier base', () => {
  it.each([
    ['en', 'No context found'],
    ['nl', 'Geen context gevonden'],
  ] as const)(
    'fails with the %s text before the first frame, and then gives the root context',
    (locale, text) => {
      LocaleSettings.instance.setLocale(locale);
      setBoxStorage(memoryBoxStorage());
      const container = createContainer();
      // The notifier is created before any context exists, and the same instance is asked again
      // afterwards: the getter reads the container on each access, so an early failure is not
      // remembered.
      const notifier = container.read(a);
      expect(() => notifier.context).toThrow(text);
      rootNavigatorBuilt(container, container.read(routerProvider));
      expect(notifier.context.navigatorId).toBe('root');
      expect(container.read(contextProvider)).toBe(navigatorKey.currentContext);
      container.dispose();
    },
  );

  it('hands every notifier the same global services', () => {
    setBoxStorage(memoryBoxStorage());
    const container = createContainer();
    const [x, y] = [container.read(a), container.read(b)];
    expect(x.router).toBe(y.router);
    expect(x.db).toBe(y.db);
    expect(x.gqlClient).toBe(y.gqlClient);
    container.dispose();
  });
});

describe('return to the foreground', () => {
  const page = () => Promise.resolve(() => null);
  // The path doubles as the route name, so the stack's names can be compared directly with the
  // paths in the table below.
  const routes = ['/dashboard', '/pincode_verification'].map((path) =>
    defineRoute({ path, name: path, page }),
  );
  // Expected stacks start with the initial '/dashboard'. Only the top entry decides whether a
  // check is added: with one buried under a second dashboard, the stack grows from three entries
  // to four.
  it.each<[string, { user?: boolean; lock?: boolean }, string[], string[]]>([
    [
      'user and lock: a PIN check on top',
      { user: true, lock: true },
      [],
      ['/dashboard', '/pincode_verification'],
    ],
    [
      'a PIN check already on top: no second one',
      { user: true, lock: true },
      ['/pincode_verification'],
      ['/dashboard', '/pincode_verification'],
    ],
    [
      'a PIN check under another page: one more on top',
      { user: true, lock: true },
      ['/pincode_verification', '/dashboard'],
      ['/dashboard', '/pincode_verification', '/dashboard', '/pincode_verification'],
    ],
    ['lock off: nothing', { user: true }, [], ['/dashboard']],
    ['no user: nothing', { lock: true }, [], ['/dashboard']],
  ])('%s', (_label, box, pushed, expected) => {
    setBoxStorage(memoryBoxStorage());
    const db = new DB();
    if (box.user) db.saveTokens('t', 'r', 'Bearer', 'u1', 3600);
    if (box.lock) db.saveAppLockEnable(true);
    const router = new Router({ routes, initialLocation: '/dashboard' });
    // The pushes are not awaited, so each must be on the stack as soon as the call returns.
    for (const name of pushed) void router.pushNamed(name as RouteName);
    pushPinCheckOnResume(router, db);
    expect(router.stack.map((e) => e.state.name)).toEqual(expected);
  });
});

// Logical width does not rise steadily with screen width: 600 gives 1200 but 800 gives 800, so a
// value between two rows cannot be inferred from them.
it.each([
  [390, 480],
  [480, 480],
  [600, 1200],
  [800, 800],
  [1050, 800],
  [1150, 1000],
  [1200, 1000],
  [1500, 1250],
  [2560, 1200],
])('a %i wide screen lays pages out at %i', (width, logical) => {
  expect(logicalWidth(width)).toBe(logical);
});
