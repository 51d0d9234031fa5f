import { useTheme } from '@mui/material/styles';
import { cssColor, lerpArgb } from '../extensions/color.extensions.ts';
import {
  THEME_COLOR_NAMES,
  darkColorValues,
  lightColorValues,
  type ThemeColorName,
} from './theme_color_values.ts';

export { THEME_COLOR_NAMES, type ThemeColorName };

// Every named colour reads as CSS text, ready for `sx` and style props.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ThemeColors extends Readonly<Record<ThemeColorName, string>> {}

/** The app's colour set, carried on the MUI theme as `theme.themeColors`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ThemeColors {
  readonly #values: Readonly<Record<ThemeColorName, number>>;

  constructor(values: Readonly<Record<ThemeColorName, number>>) {
    this.#values = values;
    for (const name of THEME_COLOR_NAMES) {
      Object.defineProperty(this, name, { value: cssColor(values[name]), enumerable: true });
    }
    Object.freeze(this);
  }

  /** The colour as 0xAARRGGBB. */
  argb(name: ThemeColorName): number {
    return this.#values[name];
  }

  /** Blends every colour towards `other`; anything that is not a colour set leaves this one as it is. */
  lerp(other: unknown, t: number): ThemeColors {
    if (!(other instanceof ThemeColors)) return this;
    const mixed = {} as Record<ThemeColorName, number>;
    for (const name of THEME_COLOR_NAMES) mixed[name] = lerpArgb(this.#values[name], other.argb(name), t);
    return new ThemeColors(mixed);
  }

  toString(): string {
    const fields = THEME_COLOR_NAMES.map(
      (name) => `${name}: 0x${this.#values[name].toString(16).toUpperCase().padStart(8, '0')}`,
    );
    return `ThemeColors(${fields.join(', ')})`;
  }
}

export const lightThemeColors = new ThemeColors(lightColorValues);
export const darkThemeColors = new ThemeColors(darkColorValues);

declare module '@mui/material/styles' {
  interface Theme {
    themeColors?: ThemeColors;
    textShades?: Readonly<Record<string, string>>;
  }
  interface ThemeOptions {
    themeColors?: ThemeColors;
    textShades?: Readonly<Record<string, string>>;
  }
}

/** The colour set of the current theme; undefined on a theme without one, so callers use their own fallback. */
export function useThemeColors(): ThemeColors | undefined {
  return useTheme().themeColors;
}
