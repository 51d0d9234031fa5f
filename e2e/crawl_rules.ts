import type { Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { allKeys, textByKey, type Translations } from '../src/i18n/index.tsx';
import { supportEmail } from '../src/i18n/support.ts';

/* What the crawl checks on every screen, and how it reads a screen: its controls, its key, its texts. */

export type Lang = 'nl' | 'en';

// ---- what the app must never show -------------------------------------------------------------

export const norm = (text: string) => text.replace(/\s+/g, ' ').trim();

function plainTexts(table: Translations): string[] {
  return allKeys(table).flatMap((key) => {
    const value = textByKey(table, key);
    return typeof value === 'string' ? [norm(value)] : [];
  });
}

// Words that Dutch writes as English does: the local backend names a tool so in both languages.
const SAME_IN_DUTCH = ['alcohol'];
// Words that English writes as Dutch does: the language picker names Dutch in its own language.
const SAME_IN_ENGLISH = ['nederlands'];

/**
 * The texts of one table that the other table says otherwise for the same key and that are no text
 * of the other table either (nor a word both languages write alike), with two letters at least: on
 * a screen of the other language, each is a text that was not translated.
 */
function onlyIn(own: Translations, other: Translations, alike: readonly string[]): Set<string> {
  const otherTexts = new Set([...plainTexts(other).map((t) => t.toLowerCase()), ...alike]);
  return new Set(
    allKeys(own).flatMap((key) => {
      const mine = textByKey(own, key);
      const theirs = textByKey(other, key);
      if (typeof mine !== 'string' || typeof theirs !== 'string') return [];
      const text = norm(mine);
      if (text === norm(theirs) || otherTexts.has(text.toLowerCase()) || !/\p{L}{2}/u.test(text)) return [];
      return [text];
    }),
  );
}

/** A text as the lists below hold it: its words, without case and the marks around them. */
export const alikeText = (text: string) =>
  norm(text)
    .toLowerCase()
    .replace(/^[\p{P}\s]+|[\p{P}\s]+$/gu, '');

/**
 * Texts that Dutch writes as English does, so that the Dutch table rightly holds the English text:
 * names (of products, of the app's coins and its moderators' badge, of the example member, of the
 * seeded challenge), words the Dutch texts take over as they are
 * (the app's "challenge", "streak", "level", "tool" and "community", "update" as the update
 * dialog's button, "Ok" as a dialog's action, media and the like), units and abbreviations, and the support address.
 */
export const ALIKE_IN_DUTCH: ReadonlySet<string> = new Set(
  [
    ...['Alex Example', 'Apple Health', 'Apple Watch', 'Fitbit', 'Google Fit', 'Ostrel', 'BMI'],
    ...['ADHD RS', 'PDF', 'FAQ', 'QIV', 'Qiv', 'Qivs', 'QIV-ME', 'QIV Watch', 'QIV Moderator'],
    ...['Stress Challenge'],
    ...['Account', 'app', 'Audio', 'Buddies', 'Camera', 'Challenge', 'Challenges', 'Chats'],
    ...['Check-in', 'Check-ins', 'check per week', 'checks per week', 'coaching', 'Community'],
    ...['Data', 'Disclaimer'],
    ...['Expert', 'Filter', 'Info', 'Intake', 'Later', 'Level', 'Levels', 'Links', 'Log', 'Logs'],
    ...['Ok', 'Online', 'Podcast', 'Robots', 'Score', 'Shop', 'Smileys', 'Spam', 'Sport', 'Status'],
    ...['Streak', 'Super', 'Team', 'Tool', 'Tools', 'Toolkit', 'Training', 'Update'],
    ...['Video', 'website', 'Week', 'DD', 'MM', 'Kg', 'min'],
    supportEmail(),
  ].map(alikeText),
);

/**
 * Keys whose one text the tables give in both languages: a proper name (a trophy's, a level's), a
 * text Dutch writes alike ("START", "Status:"), and texts no page shows (a line the code logs, keys
 * no page reads). Every other text reads in the screen's language. (The three the pages name in
 * Dutch alone, the rewards' history title, the bonus line and `maandag`, the English table gives in
 * English: an English screen speaks English.)
 */
export const SAME_IN_BOTH_KEYS: ReadonlySet<string> = new Set(
  (
    'best_patient_ever_trophy call congratulations_msg could_not_launch do_you_have_ADHD ' +
    'member_status_bronze new_post no_data_message see_tool by_unlocking_this_level_you_have_won ' +
    'thank_you_very_much_we_will_let_dr_mara_vinck_know_that_you_are_here tool_master unknown ' +
    'yes_i_have_earned'
  ).split(' '),
);

/** Whether `key` (as the lookup writes it, a trailing blank and all) is one of `SAME_IN_BOTH_KEYS`. */
export const sameInBoth = (key: string) => SAME_IN_BOTH_KEYS.has(key.trimEnd());

/**
 * English texts that the Dutch table says otherwise (and that are no Dutch text either), and those
 * it never translated: a Dutch text that reads as its English one but for the texts Dutch writes
 * so and those the app gives in both languages.
 */
export const englishOnly = new Set([
  ...onlyIn(stringsEn, stringsNl, SAME_IN_DUTCH),
  ...allKeys(stringsEn).flatMap((key) => {
    const en = textByKey(stringsEn, key);
    if (typeof en !== 'string' || en !== textByKey(stringsNl, key)) return [];
    if (sameInBoth(key) || ALIKE_IN_DUTCH.has(alikeText(en)) || !/\p{L}{2}/u.test(en)) return [];
    return [norm(en)];
  }),
]);
const englishWords = new Set(
  plainTexts(stringsEn).flatMap((text) => text.toLowerCase().match(/\p{L}+/gu) ?? []),
);
/**
 * Dutch texts that the English table says otherwise (and that are no English text either), with a
 * word that no English text has: "Agenda", "Contact" or "Over" may be English.
 */
export const dutchOnly = new Set(
  [...onlyIn(stringsNl, stringsEn, SAME_IN_ENGLISH)].filter((text) =>
    (text.toLowerCase().match(/\p{L}+/gu) ?? []).some((word) => !englishWords.has(word)),
  ),
);
/**
 * Words that only Dutch writes (frequent in the Dutch table, never English words nor names): a text
 * on an English screen that holds one is Dutch, even where the English table has it too.
 */
export const DUTCH_WORDS = new Set(
  (
    'niet een geen het deze dit hebt heeft hebben voor mijn jouw zijn nog terug worden wordt onze ' +
    'bij naar wilt kunt meer verder opnieuw gevonden beschikbaar bericht berichten doelen vandaag ' +
    'gisteren uitleg bijv slagen hartslag waarom annuleren instellingen opslaan geschiedenis ' +
    'formulieren vragenlijst vragenlijsten herhaalde wachtwoord stemming succesvol toevoegen verwijderen'
  ).split(' '),
);
/** Texts the tables give alike in both languages on purpose, Dutch words and all. */
const ALIKE_IN_BOTH = new Set(
  [...SAME_IN_BOTH_KEYS].flatMap((key) => {
    const text = textByKey(stringsEn, key);
    return typeof text === 'string' ? [norm(text)] : [];
  }),
);
/** A shown text with a word of `DUTCH_WORDS`, unless it is one of the texts kept alike. */
export function hasDutchWord(text: string): boolean {
  if (ALIKE_IN_BOTH.has(text)) return false;
  return (text.toLowerCase().match(/\p{L}+/gu) ?? []).some((word) => DUTCH_WORDS.has(word));
}
export const tableTexts: Record<Lang, Set<string>> = {
  en: new Set(plainTexts(stringsEn)),
  nl: new Set(plainTexts(stringsNl)),
};
export const textKeys = new Set(allKeys(stringsEn).map((k) => k.trim()));
export const ENUM_CONSTANT = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$/;
export const EMPTY_VALUE = /\b(undefined|NaN|null)\b/;

/**
 * Controls a crawl never taps: leaving or deleting the account, switching the language, and the
 * confirm button of a dialog (it carries out what the dialog asks: delete, leave, send).
 */
export const FORBIDDEN_LABELS = new Set(
  (['log_out', 'delete_account', 'delete_my_account', 'english', 'language_chosen'] as const)
    .flatMap((key) => [stringsEn[key], stringsNl[key]])
    .concat(['Nederlands', 'Dutch'])
    .map((t) => norm(t).toLowerCase()),
);
export const FORBIDDEN_TEST_IDS = ['settings-logout', 'delete-account', 'dialog-confirm'];
export const BACK_LABELS = new Set([stringsEn.label_back, stringsNl.label_back]);

/** The sentences of an empty answer, which a screen whose load failed must not show. */
const EMPTY_KEYS = allKeys(stringsEn).filter(
  (key) =>
    (/^(no_[a-z]+_|there_are_no)|does_not_have_any/.test(key) ||
      ['no_files', 'no_notification', 'no_streaks', 'no_tool'].includes(key)) &&
    !['no_cancel_delete', 'no_email_client_dialog_content', 'no_email_client_dialog_title'].includes(key),
);
export const emptySentences: Record<Lang, Set<string>> = {
  en: new Set(
    EMPTY_KEYS.map((key) => textByKey(stringsEn, key))
      .filter((t) => typeof t === 'string')
      .map(norm),
  ),
  nl: new Set(
    EMPTY_KEYS.map((key) => textByKey(stringsNl, key))
      .filter((t) => typeof t === 'string')
      .map(norm),
  ),
};
/** The sentences of a record that is not there, which a failed load must not show either. */
export const notThereSentences: Record<Lang, Set<string>> = (() => {
  const keys = allKeys(stringsEn).filter(
    (key) => /(_not_found|_not_available)$/.test(key) && key !== 'membership_stage_not_available',
  );
  const of = (table: Translations) =>
    new Set(
      keys.map((key) => textByKey(table, key)).flatMap((t) => (typeof t === 'string' ? [norm(t)] : [])),
    );
  return { en: of(stringsEn), nl: of(stringsNl) };
})();
export const failedPictureTexts = new Set(
  [stringsEn, stringsNl].map((table) => norm(table.there_was_an_error_loading_the_image)),
);
/** The image service's address of a picture with no path (the app must show its default instead). */
export const EMPTY_PICTURE_PATH = /^\/cdn\/(default)?$/;

/**
 * What is wrong with a text shown on a screen of `lang`, by kind: "undefined", "NaN" or "null", a
 * raw key of the tables or a constant of the server's, the other language's words. `fromBackend`:
 * the local backend answered this text (a member's name may be a word that is a key too).
 */
export function textFaults(text: string, lang: Lang, fromBackend: boolean): string[] {
  const faults: string[] = [];
  if (EMPTY_VALUE.test(text)) faults.push('empty value shown');
  const rawKey =
    textKeys.has(text) && !tableTexts[lang].has(text) && (/_|[a-z][A-Z]/.test(text) || !fromBackend);
  if (rawKey || ENUM_CONSTANT.test(text)) faults.push('raw text key');
  if (lang === 'nl' ? englishOnly.has(text) : dutchOnly.has(text) || hasDutchWord(text))
    faults.push(lang === 'nl' ? 'English on a Dutch screen' : 'Dutch on an English screen');
  return faults;
}

/** One kind of element that fails an accessibility rule on a screen. */
export interface AxeFault {
  /** The rule and its weight: "a11y nested-interactive (serious)". */
  kind: string;
  rule: string;
  what: string;
  /** The element's tag, role and test id: rows of a list differ only in their values. */
  sort: string;
}

/**
 * Runs axe (WCAG 2.1 A and AA) over what is shown and gives what a screen-reader user cannot use
 * or a user cannot read, critical or serious: a text below AA contrast (4.5:1, 3:1 when large)
 * names its text, its colours and the ratio it has.
 */
export async function axeFaults(page: Page): Promise<AxeFault[]> {
  let result = await settledAxe(page);
  // A colour change that starts while axe reads (a button leaving its busy look) reads in between:
  // a text below contrast counts only when a second read, once the screen has settled, finds it too.
  if (result.violations.some((v) => v.id === 'color-contrast')) result = await settledAxe(page);
  const faults: AxeFault[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
      const sort =
        (html.match(/^<\w+/)?.[0] ?? '') + (html.match(/ (role|data-testid)="[^"]*"/g) ?? []).join('');
      if (v.id === 'color-contrast') {
        const text = await page
          .locator(target)
          .first()
          .textContent({ timeout: 1000 })
          .catch(() => '');
        const { colours, ratio } = contrastOf(node.any);
        faults.push({
          kind: `a11y ${v.id} (${v.impact})`,
          rule: v.id,
          what: `"${(text ?? '').trim().slice(0, 40)}" ${colours}, ${ratio}: ${html.replace(/ class="[^"]*"/g, '')}\n      at ${target.slice(-160)}`,
          // Rows of a list differ in their values, not in their colours.
          sort: `${sort} ${colours}`,
        });
        continue;
      }
      faults.push({
        kind: `a11y ${v.id} (${v.impact})`,
        rule: v.id,
        what: `${v.help}: ${html.replace(/ class="[^"]*"/g, '')}\n      at ${target.slice(-160)}`,
        sort,
      });
    }
  }
  return faults;
}

/** Axe's reading of the screen once its fades and colour changes have ended. */
async function settledAxe(page: Page) {
  // Loaded on first use: the unit tests read the rules above without it.
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // A button that turns from grey to purple reads in between; the endless animations (spinners)
  // are not waited for. A fade that a frame of its own starts (a dialog's backdrop) is waited for too:
  // the screen is settled once two frames in a row start none.
  await page.evaluate(async () => {
    const until = performance.now() + 3000;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const ending = () =>
      document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    while (performance.now() < until) {
      await frame();
      await frame();
      const running = ending();
      if (running.length === 0) return;
      const left = Math.max(0, until - performance.now());
      await Promise.race([
        Promise.all(running.map((a) => a.finished.catch(() => undefined))),
        new Promise((done) => setTimeout(done, left)),
      ]);
    }
  });
  return new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
}

/** The colours and the ratio axe measured for a text below contrast ("#7b7b7b on #ffffff", "4.23:1 of 4.5:1"). */
function contrastOf(checks: readonly { data?: unknown }[]): { colours: string; ratio: string } {
  const data = checks.find((c) => c.data && typeof c.data === 'object')?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  return {
    colours: `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`,
    ratio: `${data?.contrastRatio ?? '?'}:1 of ${data?.expectedContrastRatio ?? '?'}`,
  };
}

// ---- findings -------------------------------------------------------------------------------------

type Whose = 'app' | 'backend';
interface Finding {
  kind: string;
  whose: Whose;
  what: string;
  where: string;
}

export class Findings {
  readonly list: Finding[] = [];
  private readonly keys = new Set<string>();

  add(f: Finding, key = `${f.kind}|${f.what}`) {
    if (this.keys.has(key)) return;
    this.keys.add(key);
    this.list.push(f);
  }

  report(lang: string, road: string, screens: readonly string[], notes: readonly string[]): string {
    const lines = [`Crawl ${lang}/${road}: ${screens.length} screens`, ...screens.map((s) => `  ${s}`)];
    for (const whose of ['app', 'backend'] as const) {
      const mine = this.list.filter((f) => f.whose === whose);
      if (!mine.length) continue;
      lines.push(
        whose === 'app'
          ? `Found in the app (${mine.length}):`
          : `Found in the local backend's data or files (${mine.length}):`,
      );
      for (const f of mine) lines.push(`  [${f.kind}] ${f.what}\n      on ${f.where}`);
    }
    if (notes.length) lines.push('Notes:', ...notes.map((n) => `  ${n}`));
    return lines.join('\n');
  }
}

// ---- the page ------------------------------------------------------------------------------------

export interface Control {
  id: number;
  /** What the control is, stable across loads: its test id, or the nearest one around it. */
  kind: string;
  label: string;
  /** Which of the controls of that kind and label on the screen. */
  nth: number;
  testId: string;
  external: boolean;
}

export const identity = (c: Pick<Control, 'kind' | 'label' | 'nth'>) => `${c.kind}|${c.label}|${c.nth}`;

/** Marks the tappable controls of what is on screen (the top page, or the dialog over it). */
export function markControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-crawl]')) el.removeAttribute('data-crawl');
    const tappable =
      'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="link"], [role="option"]';
    const shown = (el: Element) =>
      !el.closest('[aria-hidden="true"], [inert]') &&
      el.checkVisibility({ visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const found = new Set<Element>([...document.querySelectorAll(tappable)]);
    // Boxes that answer a tap without saying so (no role): found by their pointer.
    for (const el of document.querySelectorAll('div, img, span, p, svg, li')) {
      if (found.has(el) || el.closest(tappable)) continue;
      if (getComputedStyle(el).cursor !== 'pointer') continue;
      if (el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer') continue;
      found.add(el);
    }
    const counts = new Map<string, number>();
    const out: {
      id: number;
      kind: string;
      label: string;
      nth: number;
      testId: string;
      external: boolean;
    }[] = [];
    let id = 0;
    for (const el of found) {
      if (!shown(el)) continue;
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
      const testId = el.getAttribute('data-testid') ?? '';
      const around = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const kind = testId || `${around}>${el.tagName.toLowerCase()}${el.getAttribute('role') ?? ''}`;
      const label = (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      const key = `${kind}|${label}`;
      const nth = counts.get(key) ?? 0;
      counts.set(key, nth + 1);
      const href = el.getAttribute('href');
      const external =
        el.getAttribute('target') === '_blank' ||
        (href !== null && !href.startsWith('#') && new URL(href, location.href).origin !== location.origin);
      el.setAttribute('data-crawl', String(id));
      out.push({ id, kind, label, nth, testId, external });
      id += 1;
    }
    return out;
  });
}

/** Where the user is: the top page (with the shell's tab and a page's own tab) and an open dialog. */
export function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The top page; under a dialog of the root stack no page is the top one: the last one shown.
    const pages = [...document.querySelectorAll('[data-route]')].filter((el) => el.checkVisibility());
    const top = pages.filter((el) => el.getAttribute('data-top') === 'true').pop() ?? pages.pop();
    let key = top?.getAttribute('data-route') ?? '(no page)';
    const tab = document.querySelector('[data-testid^="dashboard-tab-"][aria-selected="true"]');
    if (key === '/dashboard' && tab) key += `#${tab.getAttribute('data-testid')?.slice(-1) ?? ''}`;
    const inner = [...(top?.querySelectorAll('[role="tab"][aria-selected="true"]') ?? [])].find(
      (el) => !el.getAttribute('data-testid')?.startsWith('dashboard-tab-') && el.checkVisibility(),
    );
    if (inner) key += ` [${(inner.textContent ?? '').trim().slice(0, 24)}]`;
    // A dialog, sheet, menu or popover over it (each is a modal layer in the dialogs' frame).
    const layer = [...document.querySelectorAll('[data-dialog-frame] > .MuiModal-root')]
      .filter((el) => el.checkVisibility())
      .pop();
    if (layer) {
      const box = layer.querySelector(
        '[role="dialog"], [role="menu"], [role="listbox"], [role="presentation"]',
      );
      const labelled = box?.getAttribute('aria-labelledby');
      const title =
        (labelled && document.getElementById(labelled)?.textContent) ||
        layer.querySelector('h1, h2, h3, h4, h5, h6')?.textContent ||
        '';
      const kind = layer.querySelector('[role="menu"]') ? 'menu' : 'dialog';
      key += ` + ${kind}${title ? ` "${title.trim().slice(0, 30)}"` : ''}`;
    }
    return key;
  });
}

/**
 * Every text the local backend answers `page` from now on, folded to lower case, to tell the
 * backend's words on a screen from the app's: a record's own text is not the app's to translate.
 */
export function followBackendTexts(page: Page): ReadonlySet<string> {
  const texts = new Set<string>();
  page.on('response', (response) => {
    if (!response.url().includes('/v1/graphql') || !response.ok()) return;
    void response
      .json()
      .then((body: unknown) => {
        const walk = (v: unknown): void => {
          if (typeof v === 'string') texts.add(norm(v).toLowerCase());
          else if (v && typeof v === 'object') Object.values(v).forEach(walk);
        };
        walk(body);
      })
      .catch(() => undefined);
  });
  return texts;
}

/**
 * The texts a user sees or hears: text, labels, pictures' alternatives, field contents; on the whole
 * screen, or inside the last element `within` selects (the top page: `[data-top="true"]`).
 */
export function shownTexts(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((within) => {
    const root = (within ? [...document.querySelectorAll(within)].pop() : undefined) ?? document.body;
    const out = new Set<string>();
    const norm = (t: string) => t.replace(/\s+/g, ' ').trim();
    const hidden = (el: Element) =>
      el.closest('[aria-hidden="true"], script, style, noscript') !== null ||
      !el.checkVisibility({ visibilityProperty: true });
    const elements = new Set<Element>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement) elements.add(node.parentElement);
    }
    for (const el of elements) {
      if (hidden(el)) continue;
      for (const child of el.childNodes)
        if (child.nodeType === Node.TEXT_NODE) out.add(norm(child.textContent ?? ''));
      const whole = norm(el.textContent ?? '');
      if (whole.length < 120) out.add(whole);
    }
    for (const el of root.querySelectorAll('[aria-label], [alt], [placeholder], [title], input, textarea')) {
      if (hidden(el)) continue;
      for (const name of ['aria-label', 'alt', 'placeholder', 'title']) {
        const value = el.getAttribute(name);
        if (value) out.add(norm(value));
      }
      if (
        (el instanceof HTMLInputElement && !['hidden', 'password'].includes(el.type)) ||
        el instanceof HTMLTextAreaElement
      )
        out.add(norm(el.value));
    }
    out.delete('');
    return [...out];
  }, within);
}
