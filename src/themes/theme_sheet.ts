// Build time only (build/theme_sheet.ts writes its result into index.html): the page-wide part of the look
// as one static style sheet, so that no start-up builds the theme's CSS variables or inserts the base
// styles at run time.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { LOOK_ATTRIBUTE, THEME_INPUTS, buildTheme } from './themes.ts';

/** A rule of a flat sheet: its selector or at-rule prelude and its body, as the sheet writes them. */
interface SheetRule {
  readonly head: string;
  readonly body: string;
}

/** The CSS MUI would insert for the look at run time: the variables, the base styles, the font faces. */
function lookCss(look: 'light' | 'dark', base: string): string {
  // Rendered outside a browser, the styles come out as style elements of the markup. Written
  // without JSX: the build's config loads this module as it is.
  const html = renderToString(
    createElement(
      ThemeProvider,
      { theme: buildTheme(THEME_INPUTS[look], { base }) },
      createElement(CssBaseline),
    ),
  );
  const sheets = [...html.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map((match) => match[1]);
  if (sheets.length === 0) throw new Error(`theme sheet: the ${look} look rendered no styles`);
  return sheets.join('');
}

/** Splits a flat sheet into its top-level rules (an at-rule keeps its block whole). */
export function sheetRules(css: string): SheetRule[] {
  const rules: SheetRule[] = [];
  let start = 0;
  let depth = 0;
  let open = -1;
  for (let i = 0; i < css.length; i++) {
    if (css[i] === '{') {
      if (depth === 0) open = i;
      depth++;
    } else if (css[i] === '}') {
      depth--;
      if (depth === 0) {
        rules.push({ head: css.slice(start, open).trim(), body: css.slice(open + 1, i) });
        start = i + 1;
      }
    }
  }
  if (depth !== 0 || css.slice(start).trim() !== '') throw new Error('theme sheet: unbalanced CSS');
  return rules;
}

/** A body's declarations by property, in order (the last of a property wins, as in CSS). */
function declarations(body: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of body.split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) out.set(part.slice(0, colon).trim(), part.slice(colon + 1).trim());
  }
  return out;
}

const DARK = `[${LOOK_ATTRIBUTE}="dark"]`;

/**
 * A selector list narrowed to the dark look, which the root element carries. Each is more specific
 * than the light one it overrides, so that it wins whether its sheet comes before or after the light.
 */
function darkSelector(selectors: string): string {
  return selectors
    .split(',')
    .map((selector) => selector.trim())
    .map((selector) =>
      selector === ':root'
        ? `:root${DARK}`
        : selector.startsWith('html')
          ? `html${DARK}${selector.slice(4)}`
          : `${DARK} ${selector}`,
    )
    .join(',');
}

/**
 * What the dark look changes, as rules that win over the light ones on a root marked dark: only the
 * declarations that differ, under the same selectors. The two looks must have the same rules (both
 * come from one theme builder); anything else is a fault of the builder, not something to guess at.
 */
function darkOverrides(light: readonly SheetRule[], dark: readonly SheetRule[]): string {
  if (light.length !== dark.length) throw new Error('theme sheet: the two looks have different rules');
  const out: string[] = [];
  light.forEach((rule, i) => {
    const other = dark[i];
    if (other?.head !== rule.head) throw new Error('theme sheet: the two looks have different rules');
    if (rule.body === other.body) return;
    if (rule.head.startsWith('@media')) {
      const inner = darkOverrides(sheetRules(rule.body), sheetRules(other.body));
      if (inner) out.push(`${rule.head}{${inner}}`);
      return;
    }
    if (rule.head.startsWith('@')) throw new Error(`theme sheet: the looks differ in ${rule.head}`);
    const before = declarations(rule.body);
    const after = declarations(other.body);
    const changed = [...after].filter(([name, value]) => before.get(name) !== value);
    // What only the light look sets is taken back, as if the dark look had never set it.
    for (const name of before.keys()) {
      if (!after.has(name)) changed.push([name, name.startsWith('--') ? 'initial' : 'unset']);
    }
    if (changed.length > 0) {
      out.push(`${darkSelector(rule.head)}{${changed.map(([name, value]) => `${name}:${value};`).join('')}}`);
    }
  });
  return out.join('');
}

/**
 * The look's page-wide styles in two parts: the light look's variables, base styles and font faces,
 * which every first screen draws with (in index.html), and what the dark look changes under
 * `[data-theme="dark"]` (`showLook` sets it on the root), which only a device set to the dark look
 * needs before its first screen (a style sheet of its own). `base` is the app's public base path.
 */
export function themeSheetParts(base = '/'): { readonly light: string; readonly dark: string } {
  const light = sheetRules(lookCss('light', base));
  const dark = sheetRules(lookCss('dark', base));
  return {
    light: light.map((rule) => `${rule.head}{${rule.body}}`).join(''),
    dark: darkOverrides(light, dark),
  };
}

/** Both parts in one sheet: the light look, then the dark look's changes. */
export function themeSheetCss(base = '/'): string {
  const { light, dark } = themeSheetParts(base);
  return light + dark;
}
