import { SENT_BY_PAGE } from '../utils/graphql/sent_by_page.ts';
import { FIRST_SLIDE_LANGUAGE } from './first_slide_language.ts';
import { HELD_LOOK, HELD_SHEETS, LATER_SHEET_ID } from './held_sheets.ts';

/**
 * The built files to fetch early: per language its text table, per first location its page's code,
 * and the whole route table, which a deep link needs before its first page can be matched.
 */
export interface FirstScreenFiles {
  /**
   * Scripts run in order before the app's entry, each putting a first screen's code in place (per
   * language its table, per first location its page), and the entry itself, which the page only
   * preloads. Without them the entry is left to the page.
   */
  readonly run?: {
    readonly tables: { readonly en: string; readonly nl: string };
    /** Per first location, the script of its own small table, run instead of the whole one's. */
    readonly pageTables?: Readonly<Record<string, { readonly en: string; readonly nl: string }>>;
    readonly pages: Readonly<Record<string, string>>;
    readonly entry: string;
  };
  readonly tables: { readonly en: readonly string[]; readonly nl: readonly string[] };
  /**
   * Per first location, the files of a small table of its own texts, fetched instead of the whole
   * table, which the app asks for once that screen is shown with its picture.
   */
  readonly pageTables?: Readonly<
    Record<string, { readonly en: readonly string[]; readonly nl: readonly string[] }>
  >;
  readonly pages: Readonly<Record<string, readonly string[]>>;
  readonly routes: readonly string[];
  /** Per first location, the font files its first screen draws beyond `allFonts`. */
  readonly fonts?: Readonly<Record<string, readonly string[]>>;
  /** The font files every first screen draws. */
  readonly allFonts?: readonly string[];
  /** The dark look's style sheet: before the first screen on a device set to it, else after. */
  readonly darkLook?: string;
  /**
   * The other pages' style sheet, beside the one index.html links (which holds the rules of the
   * first screens in `notFor`): before the first paint, except where the first screen is one of
   * those, which asks for it once its scripts are in.
   */
  readonly laterSheet?: { readonly file: string; readonly notFor: readonly string[] };
  /** The first location whose first screen index.html itself holds, drawn before any script. */
  readonly drawnByPage?: string;
  /** The entry's own chunks (the entry, the start chunks), preloaded on every start. */
  readonly preloads?: readonly string[];
  /** Per first location, the picture its first screen shows first (its largest paint). */
  readonly pictures?: Readonly<Record<string, readonly string[]>>;
  /**
   * Today's first query, which a signed-in start sends before any module has arrived: the
   * endpoint, the operation's name and text, and the page of the agenda it asks for.
   */
  readonly today?: {
    readonly url: string;
    readonly operation: string;
    readonly query: string;
    readonly limit: number;
    readonly page: number;
  };
}

/** What the hint needs of the page: the box's storage, the start path, and a place for the links. */
export interface HintHost {
  readonly storage: Pick<Storage, 'getItem'> | undefined;
  readonly path: string;
  addPreload(file: string): void;
  /** Adds a module script that runs after the ones added before it. */
  addScript(file: string): void;
  /** Asks for a font file ahead of the text that draws with it. */
  addFont?(file: string): void;
  /** Asks for a picture ahead of the screen that shows it. */
  addPicture?(file: string): void;
  /** Adds a style sheet; `beforeFirstPaint`: nothing is drawn until it is in. */
  addSheet?(file: string, beforeFirstPaint: boolean): void;
  /**
   * Calls `run` once the scripts the page preloads have arrived (or failed), while they run: what
   * it asks for then does not share the network with them.
   */
  afterScripts?(run: () => void): void;
  /**
   * The other pages' sheet, whose place in the page (after the page's own sheet) is set by the
   * page: `defer` keeps it from being asked for there, `load` asks for it in that place.
   */
  laterSheet?: { defer(): void; load(file: string): void };
  /**
   * Leaves `run` for the app to call once the rest of the app is wanted (`releaseHeldSheets`), or
   * calls it at once where the app has already asked.
   */
  holdForApp?(run: () => void): void;
  /**
   * The same for the sheet of the look the device does not show, which the app asks for once the
   * first screen is shown (`releaseHeldLook`): the route table's loading, which wants the other
   * pages' sheet, does not bring it before the first screen.
   */
  holdLookForApp?(run: () => void): void;
  /**
   * Sends a query and leaves its answer for the module that would send it (`takeSentByPage`),
   * under the operation's name with the key it was sent for.
   */
  send?(operation: string, key: string, url: string, init: RequestInit): void;
  /** Has index.html draw the first screen it holds, in this language ("en", "nl"). */
  drawByPage?(language: string): void;
  /** Calls `run` once the first screen is painted with its pictures (3 s at most). */
  afterFirstPaint?(run: () => void): void;
}

/**
 * Runs inline in index.html, before the start chunk has arrived: it reads the box the way start-up
 * will and asks for the active language's table and the first page's code beside the start chunk,
 * instead of after it has run. It only starts fetches; what runs is decided by start-up as before,
 * so a wrong guess costs a download and nothing else.
 *
 * It is written out by its own text (`String(preloadFirstScreen)`), so it must not use anything
 * from outside its body: the box prefix and the first-screen rule are repeated here, and a test
 * holds them to `DB` and `firstLocation`.
 */
export function preloadFirstScreen(files: FirstScreenFiles, host: HintHost): readonly string[] {
  const read = (key: string): unknown => {
    try {
      const text = host.storage?.getItem(`qiv:${key}`);
      return text === null || text === undefined ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  };
  const flag = (key: string): boolean => read(key) === true;
  const present = (key: string): boolean => {
    const value = read(key);
    return typeof value === 'string' && value !== '';
  };
  const english = flag('languageSelected');
  // A deep link's page is decided by the route table; only the start address has a fixed first page.
  let first: string | undefined;
  // Nobody signed in: the intro or the sign-in shows, and needs nothing more until the user's input.
  const nobody = !present('userId');
  if (host.path === '/') {
    const signedIn = present('userId') && present('accessToken') && flag('userOnboarding');
    first = signedIn
      ? flag('appLockEnable')
        ? '/pincode_verification'
        : '/dashboard'
      : flag('userLoginOneTime')
        ? '/login'
        : '/start_onboarding_screen';
  }
  // Today's first query goes out now rather than once the start's scripts have run, with what the
  // app's own early request (today_ahead.ts) would send: the same headers, the day in the device's
  // zone, the same key. Not when the token has expired: the app renews it first. It is the first
  // request the hint makes: its answer is the one thing a returning start waits for over the
  // network, and each link added before it would hold it back by that insertion's work.
  const today = files.today;
  if (first === '/dashboard' && today && host.send) {
    const expiry = read('expiryTime');
    const expiresAt = typeof expiry === 'string' ? new Date(expiry).getTime() : Number.NaN;
    const expired = present('refreshToken') && !Number.isNaN(expiresAt) && expiresAt < Date.now();
    if (!expired) {
      const now = new Date();
      const pad = (n: number, size = 2) => String(n).padStart(size, '0');
      const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const user = read('userId');
      const token = read('accessToken');
      const tokenType = read('tokenType');
      const language = english ? 'en' : 'nl';
      const headers: Record<string, string> = {
        accept: '*/*',
        'content-type': 'application/json',
        'hasura-lng': language,
        'Accept-Language': language,
        Authorization: `${typeof tokenType === 'string' ? tokenType : ''} ${String(token)}`,
      };
      const variables = { date, limit: today.limit, page: today.page };
      host.send(today.operation, JSON.stringify([user, date, today.limit, today.page]), today.url, {
        method: 'POST',
        headers,
        body: JSON.stringify({ operationName: today.operation, variables, query: today.query }),
      });
    }
  }
  if (first !== undefined && first === files.drawnByPage) host.drawByPage?.(english ? 'en' : 'nl');
  const ownTable = first === undefined ? undefined : files.pageTables?.[first];
  const chosen = [
    ...(ownTable ? (english ? ownTable.en : ownTable.nl) : english ? files.tables.en : files.tables.nl),
  ];
  if (first !== undefined) {
    for (const file of files.pages[first] ?? []) if (!chosen.includes(file)) chosen.push(file);
  } else {
    for (const file of files.routes) if (!chosen.includes(file)) chosen.push(file);
  }
  // A first screen index.html draws itself asks for its code once it is painted with its picture:
  // the code would share the line with the picture and the page's sheet, and draws nothing before.
  const drawnByPage = first !== undefined && first === files.drawnByPage;
  const preload = () => {
    for (const file of files.preloads ?? []) host.addPreload(file);
    for (const file of chosen) host.addPreload(file);
  };
  if (!drawnByPage) preload();
  // The first screen's font files and its picture (its largest paint) in the same wave as its
  // scripts: asked for once those are in, the text and the picture would wait for them in turn.
  const fonts = [...(files.allFonts ?? []), ...(first === undefined ? [] : (files.fonts?.[first] ?? []))];
  for (const file of fonts) host.addFont?.(file);
  if (first !== undefined) for (const file of files.pictures?.[first] ?? []) host.addPicture?.(file);
  // The dark look (stored as 2, theme_mode.db.ts) draws the first screen with its sheet.
  const darkLook = read('theme') === 2;
  if (files.darkLook && darkLook) host.addSheet?.(files.darkLook, true);
  const laterSheet = files.laterSheet;
  const laterSheetLate = laterSheet !== undefined && first !== undefined && laterSheet.notFor.includes(first);
  if (laterSheetLate) host.laterSheet?.defer();
  // What the first screen does not draw comes once the scripts are in, while they run: the other
  // pages' sheet, where the first screen draws without it (with nobody signed in, once the app
  // wants the rest). The dark look's sheet, where the device shows the light one, comes once the
  // app wants the rest: after the first screen is shown (a sheet added before then has its rules
  // matched in the first screen's drawing), and before the look can be switched to it.
  const holdForApp = host.holdForApp;
  const darkLater = darkLook ? undefined : files.darkLook;
  const afterScripts = () => {
    const holdLater = laterSheetLate && nobody && holdForApp !== undefined;
    if (holdLater) {
      holdForApp(() => {
        if (darkLater) host.addSheet?.(darkLater, false);
        host.laterSheet?.load(laterSheet.file);
      });
      return;
    }
    if (laterSheetLate) host.laterSheet?.load(laterSheet.file);
    if (!darkLater) return;
    const dark = () => host.addSheet?.(darkLater, false);
    if (host.holdLookForApp) host.holdLookForApp(dark);
    else dark();
  };
  const runScripts = () => {
    if (host.afterScripts) host.afterScripts(afterScripts);
    else afterScripts();
    const run = files.run;
    if (run) {
      const page = first === undefined ? undefined : run.pages[first];
      const ownRun = first === undefined ? undefined : run.pageTables?.[first];
      const table = ownRun && ownTable ? ownRun : run.tables;
      for (const file of [english ? table.en : table.nl, page, run.entry]) {
        if (file !== undefined) host.addScript(file);
      }
    }
  };
  if (!drawnByPage) runScripts();
  else {
    const scripts = () => {
      preload();
      runScripts();
    };
    if (host.afterFirstPaint) host.afterFirstPaint(scripts);
    else scripts();
  }
  return chosen;
}

/** The flag by which the hint keeps the other pages' sheet for later. */
const LATER_SHEET_DEFERRED = '__qivLaterSheetDeferred';
/** Makes that element, without its file, into `l`. */
const NEW_LATER_SHEET = `l=document.createElement("link");l.rel="stylesheet";l.id="${LATER_SHEET_ID}";`;

/**
 * The inline script index.html runs right after its own sheet's link: it puts the other pages'
 * sheet in its place there, after the first screen's rules as they were in one sheet, and asks for
 * it before the first paint unless the hint keeps it for later (then the hint asks for it). Should
 * the hint have failed, the sheet is asked for here.
 */
export function laterSheetScript(file: string): string {
  return (
    `(function(f){if(document.getElementById("${LATER_SHEET_ID}"))return;var ${NEW_LATER_SHEET}` +
    `if(!window.${LATER_SHEET_DEFERRED}){l.setAttribute("blocking","render");l.href=f}` +
    `document.head.appendChild(l)})(${JSON.stringify(file)})`
  );
}

/** The page's side of a call held for the app under `name` of the window (see `releaseHeldSheets`). */
const holdUnder = (name: string): string => `function(r){if(window.${name}===true)r();else window.${name}=r}`;

/** The inline script for index.html: the function's own text, called with the files and the page. */
export function firstScreenHintScript(files: FirstScreenFiles): string {
  const script =
    'function(f){var s=document.createElement("script");s.type="module";s.async=false;' +
    's.crossOrigin="";s.src=f;document.head.appendChild(s)}';
  const host =
    '{storage:(function(){try{return localStorage}catch(e){return undefined}})(),' +
    'path:location.pathname,' +
    'addPreload:function(f){var l=document.createElement("link");l.rel="modulepreload";' +
    'l.crossOrigin="";l.href=f;document.head.appendChild(l)},' +
    'addFont:function(f){var l=document.createElement("link");l.rel="preload";l.as="font";' +
    'l.type="font/woff2";l.crossOrigin="";l.href=f;document.head.appendChild(l)},' +
    'addSheet:function(f,b){var l=document.createElement("link");l.rel="stylesheet";l.href=f;' +
    'if(b)l.setAttribute("blocking","render");document.head.appendChild(l)},' +
    'addPicture:function(f){var l=document.createElement("link");l.rel="preload";l.as="image";' +
    'l.fetchPriority="high";l.href=f;document.head.appendChild(l)},' +
    // Each preload fires load or error once; a slow or lost one holds the rest back 4 s at most.
    'afterScripts:function(r){var d=0,go=function(){if(!d){d=1;r()}},' +
    'ls=document.querySelectorAll("link[rel=modulepreload]"),n=ls.length,one=function(){if(--n<=0)go()};' +
    'if(!n)return go();for(var i=0;i<ls.length;i++){ls[i].addEventListener("load",one);' +
    'ls[i].addEventListener("error",one)}setTimeout(go,4000)},' +
    `laterSheet:{defer:function(){window.${LATER_SHEET_DEFERRED}=true},load:function(f){` +
    `var l=document.getElementById("${LATER_SHEET_ID}");if(!l){${NEW_LATER_SHEET}` +
    'document.head.appendChild(l)}' +
    'if(!l.getAttribute("href"))l.href=f}},' +
    `holdForApp:${holdUnder(HELD_SHEETS)},holdLookForApp:${holdUnder(HELD_LOOK)},` +
    `send:function(n,k,u,i){var a=window.${SENT_BY_PAGE}=window.${SENT_BY_PAGE}||{},r=fetch(u,i);` +
    'r.catch(function(){});a[n]={key:k,at:Date.now(),response:r}},' +
    `drawByPage:function(l){window.${FIRST_SLIDE_LANGUAGE}=l},` +
    // Once the first screen is painted with the pictures asked for ahead: the page's report of
    // that paint where it gives one, else two frames after they have arrived; 3 s at most.
    'afterFirstPaint:function(r){var d=0,go=function(){if(!d){d=1;r()}},i,' +
    'ls=document.querySelectorAll("link[rel=preload][as=image]"),want=[],n=ls.length,' +
    'frames=function(){requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(go,0)})})},' +
    'one=function(){if(--n<=0)frames()};setTimeout(go,3000);if(!n)return frames();' +
    'for(i=0;i<n;i++){want.push(ls[i].href);ls[i].addEventListener("error",go)}' +
    'try{if(PerformanceObserver.supportedEntryTypes.indexOf("largest-contentful-paint")>=0){' +
    'new PerformanceObserver(function(l){var e=l.getEntries();for(var j=0;j<e.length;j++)' +
    'if(want.indexOf(e[j].url)>=0)go()}).observe({type:"largest-contentful-paint",buffered:true});return}}' +
    'catch(e){}for(i=0;i<n;i++)ls[i].addEventListener("load",one)},' +
    `addScript:${script}}`;
  // Should the hint fail, the entry still runs (a module runs once however often it is added).
  const fallback = files.run ? `(${script})(${JSON.stringify(files.run.entry)})` : '';
  return `try{(${String(preloadFirstScreen)})(${JSON.stringify(files)},${host})}catch(e){${fallback}}`;
}
