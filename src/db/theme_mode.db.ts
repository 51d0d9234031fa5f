/** The app's theme choice; `system` follows the device (shown with the light theme). */
export type ThemeModes = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeModes[] = ['system', 'light', 'dark'];

export function themeModesText(mode: ThemeModes): string {
  return `ThemeModes.${mode}`;
}

/**
 * The stored form of a theme mode: one byte. Anything but 1 or 2 reads as
 * `system`, so a damaged or future value never breaks the start-up.
 */
export const ThemeModesAdapter = {
  typeId: 1,
  write(mode: ThemeModes): number {
    return mode === 'light' ? 1 : mode === 'dark' ? 2 : 0;
  },
  read(byte: unknown): ThemeModes {
    return byte === 1 ? 'light' : byte === 2 ? 'dark' : 'system';
  },
} as const;
