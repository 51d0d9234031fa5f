/*
 * Holds the chosen theme mode as a state compared by value: two instances with the same mode are
 * equal.
 */
import { themeModesText, type ThemeModes } from '../db/theme_mode.db.ts';

export type { ThemeModes };

export class ThemeModeState {
  constructor(readonly themeMode: ThemeModes) {}

  equals(other: unknown): boolean {
    return other instanceof ThemeModeState && other.themeMode === this.themeMode;
  }

  toString(): string {
    return `ThemeModeState(themeMode: ${themeModesText(this.themeMode)})`;
  }
}
