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
    readonly pages: Readonly<Record<string, string>>;
    readonly entry: string;
  };
  readonly tables: { readonly en: readonly string[]; readonly nl: readonly string[] };
  readonly pages: Readonly<Record<string, readonly string[]>>;
  readonly routes: readonly string[];
  /** Per first location, the font files its first screen draws beyond those the page preloads. */
  readonly fonts?: Readonly<Record<string, readonly string[]>>;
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
  const chosen = [...(english ? files.tables.en : files.tables.nl)];
  // A deep link's page is decided by the route table; only the start address has a fixed first page.
  let first: string | undefined;
  if (host.path === '/') {
    const signedIn = present('userId') && present('accessToken') && flag('userOnboarding');
    first = signedIn
      ? flag('appLockEnable')
        ? '/pincode_verification'
        : '/dashboard'
      : flag('userLoginOneTime')
        ? '/login'
        : '/start_onboarding_screen';
    for (const file of files.pages[first] ?? []) if (!chosen.includes(file)) chosen.push(file);
  } else {
    for (const file of files.routes) if (!chosen.includes(file)) chosen.push(file);
  }
  for (const file of chosen) host.addPreload(file);
  if (first !== undefined) for (const file of files.fonts?.[first] ?? []) host.addFont?.(file);
  const run = files.run;
  if (run) {
    const page = first === undefined ? undefined : run.pages[first];
    for (const file of [english ? run.tables.en : run.tables.nl, page, run.entry]) {
      if (file !== undefined) host.addScript(file);
    }
  }
  return chosen;
}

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
    `addScript:${script}}`;
  // Should the hint fail, the entry still runs (a module runs once however often it is added).
  const fallback = files.run ? `(${script})(${JSON.stringify(files.run.entry)})` : '';
  return `try{(${String(preloadFirstScreen)})(${JSON.stringify(files)},${host})}catch(e){${fallback}}`;
}
