import { expect, it } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage, type BoxStorage } from '../db/db.ts';
import { firstLocation } from '../utils/router/first_location.ts';
import {
  firstScreenHintScript,
  laterSheetScript,
  preloadFirstScreen,
  type FirstScreenFiles,
} from './first_screen_hint.ts';
import { HELD_SHEETS } from './held_sheets.ts';

const files: FirstScreenFiles = {
  tables: { en: ['/en.js', '/support.js'], nl: ['/nl.js', '/support.js'] },
  pageTables: { '/start_onboarding_screen': { en: ['/intro_en.js'], nl: ['/intro_nl.js'] } },
  pages: {
    '/start_onboarding_screen': ['/intro.js', '/support.js'],
    '/login': ['/login.js'],
    '/pincode_verification': ['/pin.js'],
    '/dashboard': ['/home.js', '/client.js', '/routes.js'],
  },
  routes: ['/routes.js', '/support.js'],
  fonts: { '/dashboard': ['/medium.woff2'] },
  allFonts: ['/regular.woff2'],
  pictures: { '/start_onboarding_screen': ['/slide.png'] },
  run: {
    tables: { en: '/run_en.js', nl: '/run_nl.js' },
    pageTables: { '/start_onboarding_screen': { en: '/run_intro_en.js', nl: '/run_intro_nl.js' } },
    pages: { '/start_onboarding_screen': '/run_intro.js' },
    entry: '/main.js',
  },
};

type Box = {
  session?: boolean;
  onboarded?: boolean;
  loggedInBefore?: boolean;
  locked?: boolean;
  english?: boolean;
};

function boxWith(box: Box): { storage: BoxStorage; db: DB } {
  const storage = memoryBoxStorage();
  setBoxStorage(storage);
  const db = new DB();
  if (box.session) db.saveTokens('token', 'refresh', 'Bearer', 'user-1', 3600);
  if (box.onboarded) void db.saveUserOnboarding(true);
  if (box.loggedInBefore) void db.saveUserLoginOneTime();
  if (box.locked) db.saveAppLockEnable(true);
  if (box.english !== undefined) db.saveAppLanguage(box.english);
  return { storage, db };
}

// The hint runs as its own text in the page, before any module: it is rebuilt from that text here,
// so a reference to anything outside its body fails these cases.
const standalone = new Function(`return (${String(preloadFirstScreen)})`)() as typeof preloadFirstScreen;

// The hint repeats the first-screen rule and the start-up language choice; each box state must
// fetch the table start-up picks and the page the router opens first.
it.each<[string, Box]>([
  ['fresh install', {}],
  ['fresh install, English', { english: true }],
  ['signed out before', { loggedInBefore: true, english: true }],
  ['session, onboarding unfinished', { session: true, loggedInBefore: true }],
  ['signed in', { session: true, onboarded: true, english: true }],
  ['signed in, Dutch', { session: true, onboarded: true, english: false }],
  ['signed in with the app lock', { session: true, onboarded: true, locked: true }],
  ['app lock without a session', { onboarded: true, locked: true }],
])('%s: fetches what start-up will open first', (_, box) => {
  const { storage, db } = boxWith(box);
  const added: string[] = [];
  const run: string[] = [];
  const fonts: string[] = [];
  const chosen = standalone(files, {
    storage,
    path: '/',
    addPreload: (file) => added.push(file),
    addScript: (file) => run.push(file),
    addFont: (file) => fonts.push(file),
  });
  // The intro draws with a small table of its own texts; every other first screen with the whole one.
  const intro = firstLocation(db) === '/start_onboarding_screen';
  const tables = intro ? files.pageTables!['/start_onboarding_screen']! : files.tables;
  const table = db.getLanguageSelected() ? tables.en : tables.nl;
  expect(new Set(chosen)).toEqual(new Set([...table, ...files.pages[firstLocation(db)]!]));
  // Each file is asked for once.
  expect(added).toEqual(chosen);
  // The font files of every first screen, and the first screen's own, only for the screen that draws them.
  expect(fonts).toEqual(['/regular.woff2', ...(files.fonts?.[firstLocation(db)] ?? [])]);
  // The table's script, the first page's script where it has one, and the entry last.
  const page = intro ? ['/run_intro.js'] : [];
  const runTable = `/run_${intro ? 'intro_' : ''}${db.getLanguageSelected() ? 'en' : 'nl'}.js`;
  expect(run).toEqual([runTable, ...page, '/main.js']);
});

it.each<[string, Box, boolean]>([
  ['fresh install', {}, true],
  ['fresh install, English', { english: true }, true],
  ['signed out before', { loggedInBefore: true }, false],
  ['signed in', { session: true, onboarded: true }, false],
])(
  '%s: index.html draws the first screen itself: %s, and its code waits for that first paint',
  (_, box, drawn) => {
    const { storage } = boxWith(box);
    const log: string[] = [];
    let painted: (() => void) | undefined;
    standalone(
      { ...files, drawnByPage: '/start_onboarding_screen', preloads: ['/start.js'] },
      {
        storage,
        path: '/',
        addPreload: (file) => log.push(`preload ${file}`),
        addScript: (file) => log.push(`script ${file}`),
        addFont: (file) => log.push(`font ${file}`),
        addPicture: (file) => log.push(`picture ${file}`),
        drawByPage: (language) => log.push(`draw ${language}`),
        afterFirstPaint: (run) => {
          painted = run;
        },
      },
    );
    if (!drawn) {
      // The entry's chunks first, at once, as every other first screen's code.
      expect(log[0]).toBe('preload /start.js');
      expect(log.some((entry) => entry.startsWith('draw'))).toBe(false);
      expect(painted).toBeUndefined();
      return;
    }
    const language = box.english ? 'en' : 'nl';
    expect(log).toEqual([`draw ${language}`, 'font /regular.woff2', 'picture /slide.png']);
    painted!();
    expect(log.slice(3)).toEqual([
      'preload /start.js',
      `preload /intro_${language}.js`,
      'preload /intro.js',
      'preload /support.js',
      `script /run_intro_${language}.js`,
      'script /run_intro.js',
      'script /main.js',
    ]);
  },
);

it('names the text table and the route table for a deep link, the Dutch table when the box is unreadable', () => {
  const { storage } = boxWith({ session: true, onboarded: true, english: true });
  const add = () => undefined;
  const run: string[] = [];
  const fonts: string[] = [];
  expect(
    standalone(files, {
      storage,
      path: '/settings',
      addPreload: add,
      addScript: (f) => run.push(f),
      addFont: (f) => fonts.push(f),
    }),
  ).toEqual(['/en.js', '/support.js', '/routes.js']);
  // A deep link's first page is not known here: no page's own fonts.
  expect(fonts).toEqual(['/regular.woff2']);
  // A deep link's page waits for the route table: only the table's script runs before the entry.
  expect(run).toEqual(['/run_en.js', '/main.js']);
  const broken = { getItem: () => '{not json' };
  const dutch = ['/nl.js', '/support.js', '/routes.js'];
  const host = { path: '/settings', addPreload: add, addScript: add };
  expect(standalone(files, { ...host, storage: broken })).toEqual(dutch);
  expect(standalone(files, { ...host, storage: undefined })).toEqual(dutch);
});

it('the inline script adds module preloads, the fonts and the first picture in the same wave, then the scripts in order, and always the entry', () => {
  type Added = {
    tag: string;
    rel?: string;
    as?: string;
    href?: string;
    src?: string;
    type?: string;
    async?: boolean;
    crossOrigin?: string;
    fetchPriority?: string;
    addEventListener?: (event: string, listener: () => void) => void;
  };
  const added: Added[] = [];
  const listeners: { link: string; event: string; listener: () => void }[] = [];
  const element = (tag: string): Added => {
    const made: Added = { tag };
    // Not enumerable: the element's own fields are what the cases compare.
    Object.defineProperty(made, 'addEventListener', {
      value: (event: string, listener: () => void) =>
        listeners.push({ link: made.href ?? '', event, listener }),
    });
    return made;
  };
  // The page's own preload of the start chunk, which is in index.html before the hint.
  const inPage = element('link');
  Object.assign(inPage, { rel: 'modulepreload', href: '/start.js' });
  const document = {
    createElement: element,
    head: { appendChild: (e: Added) => added.push(e) },
    querySelectorAll: () => [inPage, ...added.filter((e) => e.rel === 'modulepreload')],
  };
  const run = new Function(
    'localStorage',
    'location',
    'document',
    'setTimeout',
    firstScreenHintScript(files),
  );
  const later = () => undefined;
  run(boxWith({}).storage, { pathname: '/' }, document, later);
  expect(added.map((e) => (e.tag === 'link' ? [e.rel, e.href] : [e.type, e.src, e.async]))).toEqual([
    ...['/intro_nl.js', '/intro.js', '/support.js'].map((file) => ['modulepreload', file]),
    ['preload', '/regular.woff2'],
    ['preload', '/slide.png'],
    ...['/run_intro_nl.js', '/run_intro.js', '/main.js'].map((file) => ['module', file, false]),
  ]);
  // The intro's picture (its largest paint) comes first among the pictures.
  expect(added.filter((e) => e.rel === 'preload')).toEqual([
    { tag: 'link', rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href: '/regular.woff2' },
    { tag: 'link', rel: 'preload', as: 'image', fetchPriority: 'high', href: '/slide.png' },
  ]);
  // Each script preload in, or failed: nothing more is preloaded then.
  const settle = (link: string, event: string) =>
    listeners.find((l) => l.link === link && l.event === event)!.listener();
  for (const [link, event] of [
    ['/intro_nl.js', 'load'],
    ['/support.js', 'error'],
    ['/intro.js', 'load'],
    ['/start.js', 'load'],
    ['/start.js', 'error'],
  ] as const)
    settle(link, event);
  expect(added.filter((e) => e.rel === 'preload')).toHaveLength(2);

  // A page where the hint fails halfway still runs the entry.
  added.length = 0;
  const failing = {
    ...document,
    head: { appendChild: (e: Added) => (e.tag === 'link' ? fail() : added.push(e)) },
  };
  const fail = () => {
    throw new Error('no links here');
  };
  expect(() => run(boxWith({}).storage, { pathname: '/' }, failing, later)).not.toThrow();
  expect(added.map((e) => e.src)).toEqual(['/main.js']);

  // Signed in: Today's font files as font preloads (which fonts are fetched in CORS mode to match),
  // beside the scripts.
  added.length = 0;
  listeners.length = 0;
  run(boxWith({ session: true, onboarded: true }).storage, { pathname: '/' }, document, later);
  expect(added.filter((e) => e.rel === 'preload')).toEqual(
    ['/regular.woff2', '/medium.woff2'].map((href) => ({
      tag: 'link',
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      crossOrigin: '',
      href,
    })),
  );
});

it("asks for the dark look's sheet before the first screen on a device set to it, once the app wants the rest on any other", () => {
  const withLook = { ...files, darkLook: '/dark.css' };
  for (const [mode, expected] of [
    ['dark', [['/dark.css', true], 'scripts in', 'rest wanted']],
    ['light', ['scripts in', 'rest wanted', ['/dark.css', false]]],
    [undefined, ['scripts in', 'rest wanted', ['/dark.css', false]]],
  ] as const) {
    const { storage, db } = boxWith({ session: true, onboarded: true });
    if (mode) db.saveThemeMode(mode);
    const seen: unknown[] = [];
    let held = () => undefined as unknown;
    standalone(withLook, {
      storage,
      path: '/',
      addPreload: () => undefined,
      addScript: () => undefined,
      addSheet: (file, beforeFirstPaint) => seen.push([file, beforeFirstPaint]),
      afterScripts: (late) => {
        seen.push('scripts in');
        late();
      },
      // What the route table's loading releases: not the look's sheet.
      holdForApp: () => seen.push('held with the other pages'),
      holdLookForApp: (run) => (held = run),
    });
    seen.push('rest wanted');
    held();
    expect(seen, String(mode)).toEqual(expected);
  }
});

it("keeps the other pages' sheet for after the scripts only where the first screen draws without it", () => {
  const withSheet = { ...files, laterSheet: { file: '/later.css', notFor: ['/start_onboarding_screen'] } };
  for (const [box, path, expected] of [
    [{}, '/', ['defer', 'scripts in', ['load', '/later.css']]],
    [{ session: true, onboarded: true }, '/', ['scripts in']],
    [{}, '/community', ['scripts in']],
  ] as const) {
    const seen: unknown[] = [];
    standalone(withSheet, {
      storage: boxWith(box).storage,
      path,
      addPreload: () => undefined,
      addScript: () => undefined,
      afterScripts: (late) => {
        seen.push('scripts in');
        late();
      },
      laterSheet: { defer: () => seen.push('defer'), load: (file) => seen.push(['load', file]) },
    });
    expect(seen, path + JSON.stringify(box)).toEqual(expected);
  }
});

it("puts the other pages' sheet after the page's own, asked for there unless the hint keeps it for later", () => {
  const withSheet = { ...files, laterSheet: { file: '/later.css', notFor: ['/start_onboarding_screen'] } };
  type Element = { tag: string; rel?: string; id?: string; href?: string; blocking?: string };
  // The page as far as the hint, its own sheet, and the script after that sheet go.
  const page = (box: Box, hint: boolean, appAsks?: 'before' | 'after') => {
    const head: Element[] = [];
    const window: Record<string, unknown> = {};
    let scriptsIn = () => undefined as unknown;
    const document = {
      head: { appendChild: (e: Element) => head.push(e) },
      getElementById: (id: string) => head.find((e) => e.id === id) ?? null,
      createElement: (tag: string) => {
        const made: Element = { tag };
        Object.defineProperties(made, {
          setAttribute: { value: (name: 'blocking', value: string) => (made[name] = value) },
          getAttribute: { value: (name: 'href') => made[name] ?? null },
          addEventListener: { value: (event: string, listener: () => void) => (scriptsIn = listener) },
        });
        return made;
      },
      querySelectorAll: () => head.filter((e) => e.rel === 'modulepreload').slice(0, 1),
    };
    const args = ['localStorage', 'location', 'document', 'window', 'setTimeout'] as const;
    const values = [boxWith(box).storage, { pathname: '/' }, document, window, () => undefined];
    // What the app does once the rest is wanted (releaseHeldSheets).
    const release = () => {
      const held = window[HELD_SHEETS];
      window[HELD_SHEETS] = true;
      if (typeof held === 'function') (held as () => void)();
    };
    if (hint) new Function(...args, firstScreenHintScript(withSheet))(...values);
    head.push({ tag: 'link', rel: 'stylesheet', href: '/page.css' });
    new Function(...args, laterSheetScript('/later.css'))(...values);
    if (appAsks === 'before') release();
    scriptsIn();
    const sheets = () => head.filter((e) => e.rel === 'stylesheet').map(({ tag: _tag, ...rest }) => rest);
    if (appAsks !== 'after') return sheets();
    const before = sheets();
    release();
    return [before, sheets()];
  };
  const placed = { rel: 'stylesheet', id: 'later-sheet', href: '/later.css' };
  const { href: _href, ...unasked } = placed;
  // The intro with nobody signed in: in its place after the page's sheet, asked for there once the
  // app wants the rest, or at once where the app asked before the scripts were in.
  expect(page({}, true, 'after')).toEqual([
    [{ rel: 'stylesheet', href: '/page.css' }, unasked],
    [{ rel: 'stylesheet', href: '/page.css' }, placed],
  ]);
  expect(page({}, true, 'before')).toEqual([{ rel: 'stylesheet', href: '/page.css' }, placed]);
  // Today, or a page whose hint failed: asked for at once, and nothing is drawn before it is in.
  for (const hint of [true, false]) {
    expect(page({ session: true, onboarded: true }, hint)).toEqual([
      { rel: 'stylesheet', href: '/page.css' },
      { ...placed, blocking: 'render' },
    ]);
  }
  expect(page({}, false)).toEqual([
    { rel: 'stylesheet', href: '/page.css' },
    { ...placed, blocking: 'render' },
  ]);
});

it("sends Today's first query on a signed-in start before it asks for any file", () => {
  const calls: string[] = [];
  const today = {
    url: '/v1/graphql',
    operation: 'GetDashboard',
    query: 'query GetDashboard',
    limit: 4,
    page: 1,
  };
  standalone(
    { ...files, today },
    {
      storage: boxWith({ session: true, onboarded: true, english: true }).storage,
      path: '/',
      addPreload: (file) => calls.push(`preload ${file}`),
      addScript: (file) => calls.push(`script ${file}`),
      addFont: (file) => calls.push(`font ${file}`),
      send: (operation) => calls.push(`send ${operation}`),
    },
  );
  // Over a phone's network its answer is what the first row waits for; each file asked for before
  // it would hold it back by that link's work.
  expect(calls[0]).toBe('send GetDashboard');
  expect(calls.filter((call) => call.startsWith('send'))).toHaveLength(1);
  expect(calls).toContain('preload /home.js');
});
