/*
 * Turns a table of type metrics into the text styles a MUI theme takes. `textTheme` is given a
 * colour and derives one style per role from `baseline`, then replaces two of them. The role list
 * also types the table and the MUI declarations at the end, so a role added to it needs a row in
 * `baseline` to compile.
 */
import type { CSSProperties } from 'react';

/** The text roles the app's screens are written against (the Material type scale). */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export const FONT_FAMILY = 'CircularStd';
export const FONT_STACK = `"${FONT_FAMILY}", "Helvetica Neue", Arial, sans-serif`;

type Scale = Record<TextRole, [size: number, lineHeight: number, weight: number, letterSpacing: number]>;

const baseline: Scale = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/** The app's text theme: one font and one text colour throughout, two roles adjusted. */
export function textTheme(color: string): Record<TextRole, CSSProperties> {
  const style = (role: TextRole): CSSProperties => {
    const [size, lineHeight, weight, letterSpacing] = baseline[role];
    // `lineHeight` becomes a plain ratio that scales with the size: `bodyLarge` gives 24 / 16 =
    // 1.5.
    return {
      fontFamily: FONT_STACK,
      fontSize: size,
      lineHeight: lineHeight / size,
      fontWeight: weight,
      letterSpacing,
      color,
    };
  };
  const roles = Object.fromEntries(TEXT_ROLES.map((role) => [role, style(role)])) as Record<
    TextRole,
    CSSProperties
  >;
  // The replacements must follow the spread to win. `displaySmall` becomes `headlineLarge` in bold
  // (32 on 40), and `titleMedium` is `titleSmall` (weight 500, spacing 0.1) at 18, its ratio 20 /
  // 14 giving about 25.7 per line.
  return {
    ...roles,
    displaySmall: { ...roles.headlineLarge, fontWeight: 700 },
    titleMedium: { ...roles.titleSmall, fontSize: 18, lineHeight: 20 / 14 },
  };
}

/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextRole, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextRole, CSSProperties>> {}
  interface ThemeOptions {
    /** `font` shorthands by text role, emitted as `--mui-font-<role>`. */
    font?: Partial<Record<TextRole, string>>;
  }
}

declare module '@mui/material/Typography' {
  // `true` makes a role a legal `variant` of `Typography`.
  interface TypographyPropsVariantOverrides extends Record<TextRole, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */
