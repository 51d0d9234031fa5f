import { expect, it } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage, type BoxStorage } from '../db/db.ts';
import { firstLocation } from '../utils/router/first_location.ts';
import { firstScreenHintScript, preloadFirstScreen, type FirstScreenFiles } from './first_screen_hint.ts';

const files: FirstScreenFiles = {
  tables: { en: ['/en.js', '/support.js'], nl: ['/nl.js', '/support.js'] },
  pages: {
    '/start_onboarding_screen': ['/intro.js', '/support.js'],
    '/login': ['/login.js'],
    '/pincode_verification': ['/pin.js'],
    '/dashboard': ['/home.js', '/client.js', '/routes.js'],
  },
  routes: ['/routes.js', '/support.js'],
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
  ['signed out before', { loggedInBefore: true, english: true }],
  ['session, onboarding unfinished', { session: true, loggedInBefore: true }],
  ['signed in', { session: true, onboarded: true, english: true }],
  ['signed in, Dutch', { session: true, onboarded: true, english: false }],
  ['signed in with the app lock', { session: true, onboarded: true, locked: true }],
  ['app lock without a session', { onboarded: true, locked: true }],
])('%s: fetches what start-up will open first', (_, box) => {
  const { storage, db } = boxWith(box);
  const added: string[] = [];
  const chosen = standalone(files, { storage, path: '/', addPreload: (file) => added.push(file) });
  const table = db.getLanguageSelected() ? files.tables.en : files.tables.nl;
  const page = files.pages[firstLocation(db)]!;
  expect(new Set(chosen)).toEqual(new Set([...table, ...page]));
  // Each file is asked for once.
  expect(added).toEqual(chosen);
});

it('names the text table and the route table for a deep link, the Dutch table when the box is unreadable', () => {
  const { storage } = boxWith({ session: true, onboarded: true, english: true });
  const add = () => undefined;
  expect(standalone(files, { storage, path: '/settings', addPreload: add })).toEqual([
    '/en.js',
    '/support.js',
    '/routes.js',
  ]);
  const broken = { getItem: () => '{not json' };
  const dutch = ['/nl.js', '/support.js', '/routes.js'];
  expect(standalone(files, { storage: broken, path: '/settings', addPreload: add })).toEqual(dutch);
  expect(standalone(files, { storage: undefined, path: '/settings', addPreload: add })).toEqual(dutch);
});

it('the inline script adds module preloads to the page and never throws', () => {
  const links: { rel: string; href: string }[] = [];
  const page = {
    localStorage: boxWith({}).storage,
    location: { pathname: '/' },
    document: {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
    },
  };
  const run = new Function('localStorage', 'location', 'document', firstScreenHintScript(files));
  run(page.localStorage, page.location, page.document);
  expect(links.map((link) => [link.rel, link.href])).toEqual(
    ['/nl.js', '/support.js', '/intro.js'].map((file) => ['modulepreload', file]),
  );
  expect(() => run(page.localStorage, page.location, undefined)).not.toThrow();
});
