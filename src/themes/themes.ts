import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { provider } from '../utils/provider/index.ts';
import { modalContainer } from '../utils/router/responsive.ts';
import { checkBoxStyle } from './check_box.style.ts';
import { ALERT_RED, BRAND_GREEN, BRAND_PURPLE, elevatedButtonStyle } from './elevated_button.style.ts';
import { outlineButtonStyle } from './outline_button.style.ts';
import { darkThemeColors, lightThemeColors, type ThemeColors } from './theme_colors.ts';
import { TEXT_SHADES } from './text_shades.ts';
import { FONT_FAMILY, FONT_STACK, TEXT_ROLES, textTheme, type TextRole } from './typography.ts';
import type { CSSProperties } from 'react';
import type { ThemeModes } from '../db/theme_mode.db.ts';

const FONT_WEIGHTS = [300, 400, 500, 600, 700, 800] as const;

/** The font file of a weight; the app's font ships under public/assets/fonts. */
function fontFile(base: string, weight: number): string {
  return `${base}assets/fonts/dm-sans-latin-${weight}-normal.woff2`;
}

// The family keeps the app's own name.
function fontFaces(base: string): string {
  return FONT_WEIGHTS.map(
    (weight) =>
      `@font-face{font-family:"${FONT_FAMILY}";font-style:normal;font-display:swap;font-weight:${weight};` +
      `src:url("${fontFile(base, weight)}") format("woff2");}`,
  ).join('\n');
}

/**
 * The weights every first screen draws (its body text and its titles). Fetched with the page, they
 * are in by the first layout, which then lays the text out once in the app's font instead of in a
 * fallback first and again when the font arrives.
 */
const FIRST_SCREEN_WEIGHTS = [400, 700] as const;

/** The font files index.html asks for beside the start chunk (`base`: the app's public base path). */
export function firstScreenFontFiles(base: string): string[] {
  return FIRST_SCREEN_WEIGHTS.map((weight) => fontFile(base, weight));
}

/** The weights a first screen draws beyond those, by its first location: Today's labels and headings. */
const FIRST_PAGE_WEIGHTS: Readonly<Record<string, readonly number[]>> = { '/dashboard': [500, 600] };

/** Per first location, the font files its start asks for beside its code. */
export function firstPageFontFiles(base: string): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(FIRST_PAGE_WEIGHTS).map(([location, weights]) => [
      location,
      weights.map((weight) => fontFile(base, weight)),
    ]),
  );
}

/**
 * Each text role as a CSS `font` shorthand, for `font: var(--mui-font-<role>)`. The generated ones
 * leave a numeric size without its unit, which CSS does not read.
 */
function fontShorthands(text: Record<TextRole, CSSProperties>): Record<TextRole, string> {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => {
      const { fontWeight, fontSize, lineHeight, fontFamily } = text[role];
      const size = typeof fontSize === 'number' ? `${fontSize}px` : String(fontSize);
      return [role, `${String(fontWeight)} ${size}/${String(lineHeight)} ${String(fontFamily)}`];
    }),
  ) as Record<TextRole, string>;
}

interface ThemeInputs {
  mode: 'light' | 'dark';
  textColor: string;
  background: string;
  shadow?: string;
  colors: ThemeColors;
}

/** What sets the two looks apart. */
export const THEME_INPUTS: Readonly<Record<'light' | 'dark', ThemeInputs>> = {
  light: { mode: 'light', textColor: '#393939', background: '#ffffff', colors: lightThemeColors },
  dark: {
    mode: 'dark',
    textColor: '#ffffff',
    background: '#121212',
    shadow: '#262626',
    colors: darkThemeColors,
  },
};

/**
 * A look's theme. The page-wide part of the look (the CSS variables, the base styles and the font
 * faces) is not drawn at run time: `theme_sheet.tsx` renders it from the theme built with `sheet`
 * into index.html at build time, so `sheet` adds the variables and the font faces that only that
 * rendering needs. Both builds take every value from the same inputs.
 */
export function buildTheme(
  { mode, textColor, background, shadow, colors }: ThemeInputs,
  sheet?: { base: string },
): Theme {
  const text = textTheme(textColor);
  const variantMapping = Object.fromEntries(
    TEXT_ROLES.map((role) => [role, role.startsWith('body') || role.startsWith('label') ? 'p' : 'span']),
  );
  return createTheme({
    // Colours, type and spacing also reach the page as CSS variables (`--mui-palette-…`,
    // `--mui-font-<role>`, `--mui-themeColors-…`, `--mui-spacing`), so statically styled parts read
    // the current look. The page's `color-scheme` stays unset, as it was before the variables.
    ...(sheet ? { cssVariables: { disableCssColorScheme: true } } : {}),
    themeColors: colors,
    textShades: TEXT_SHADES[mode],
    font: fontShorthands(text),
    palette: {
      mode,
      primary: { main: BRAND_PURPLE, contrastText: '#fff' },
      secondary: { main: BRAND_GREEN, contrastText: '#fff' },
      error: { main: ALERT_RED },
      text: { primary: textColor },
      background: { default: background, paper: mode === 'light' ? '#fff' : '#2a2a2a' },
      ...(shadow ? { common: { black: shadow, white: '#fff' } } : {}),
    },
    typography: {
      fontFamily: FONT_STACK,
      ...text,
      body1: text.bodyLarge,
      body2: text.bodyMedium,
      button: { ...text.labelLarge, textTransform: 'none' },
    } as TypographyVariantsOptions,
    components: {
      // A button no component styles draws in the page's type, never in the browser's own font.
      ...(sheet
        ? { MuiCssBaseline: { styleOverrides: `${fontFaces(sheet.base)}\nbutton{font:inherit;}` } }
        : {}),
      MuiTypography: { defaultProps: { variantMapping } },
      MuiButton: {
        // The brand purple as text reads on the surfaces of the look.
        variants: [
          { props: { variant: 'text', color: 'primary' }, style: { color: TEXT_SHADES[mode].purple } },
        ],
        styleOverrides: {
          ...elevatedButtonStyle(text.titleLarge).styleOverrides,
          outlined: outlineButtonStyle(text.titleLarge, colors.outlineButtonColor),
          root: { textTransform: 'none' },
        },
      },
      MuiTab: {
        styleOverrides: { textColorPrimary: { '&.Mui-selected': { color: TEXT_SHADES[mode].purple } } },
      },
      MuiLink: { variants: [{ props: { color: 'primary' }, style: { color: TEXT_SHADES[mode].purple } }] },
      MuiCheckbox: checkBoxStyle,
      // Dialogs, sheets, menus and popovers are drawn in the pages' zoom (see `modalContainer`).
      MuiModal: { defaultProps: { container: modalContainer } },
      MuiPopover: { defaultProps: { container: modalContainer } },
    },
  });
}

export const lightTheme: Theme = buildTheme(THEME_INPUTS.light);

let dark: Theme | undefined;

/** Built on first use: most starts show the light look, and building a theme costs start-up time. */
export function darkTheme(): Theme {
  dark ??= buildTheme(THEME_INPUTS.dark);
  return dark;
}

/** The attribute whose value `dark` switches the page's CSS variables and base styles to the dark look. */
export const LOOK_ATTRIBUTE = 'data-theme';

/** Puts the page's variables and base styles on the look shown (`system` shows the light one). */
export function showLook(mode: ThemeModes, root: HTMLElement = document.documentElement): void {
  if (mode === 'dark') root.setAttribute(LOOK_ATTRIBUTE, 'dark');
  else root.removeAttribute(LOOK_ATTRIBUTE);
}

export const lightThemeProvider = provider(() => lightTheme, { name: 'lightThemeProvider' });
export const darkThemeProvider = provider(() => darkTheme(), { name: 'darkThemeProvider' });

/** `system` shows the light look. */
export function themeForMode(mode: ThemeModes): Theme {
  return mode === 'dark' ? darkTheme() : lightTheme;
}
