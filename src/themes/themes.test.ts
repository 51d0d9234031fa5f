import { beforeEach, describe, expect, it } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../db/db.ts';
import { createContainer } from '../utils/provider/index.ts';
import { THEME_COLOR_NAMES, darkThemeColors, lightThemeColors } from './theme_colors.ts';
import { darkTheme, lightTheme, themeForMode } from './themes.ts';
import { FONT_STACK } from './typography.ts';
import { ThemeModeState } from './theme_mode/theme_mode.state.ts';
import { themeProvider } from './theme_mode/theme_mode.notifier.ts';

describe('ThemeColors', () => {
  it('lerp gives the receiver at 0, the other set at 1 and the very receiver for a foreign value', () => {
    const at0 = lightThemeColors.lerp(darkThemeColors, 0);
    const at1 = lightThemeColors.lerp(darkThemeColors, 1);
    for (const name of THEME_COLOR_NAMES) {
      expect([at0.argb(name), at1.argb(name)]).toEqual([
        lightThemeColors.argb(name),
        darkThemeColors.argb(name),
      ]);
    }
    expect(lightThemeColors.lerp({ containerColor: '#000' }, 0.5)).toBe(lightThemeColors);
  });

  it.each([
    ['containerColor', '#ffffff', '#393939'],
    ['containerShadow', 'rgba(158, 158, 158, 0.302)', 'rgba(0, 0, 0, 0)'],
    ['arrowButtonColor', 'rgba(96, 72, 222, 0.071)', '#444444'],
    ['medicationTextColor', 'rgba(0, 0, 0, 0.4)', 'rgba(255, 255, 255, 0.8)'],
    ['tabShadowColor', '#e0e0e0', '#757575'],
  ] as const)('%s reads as CSS in both sets', (name, light, dark) => {
    expect([lightThemeColors[name], darkThemeColors[name]]).toEqual([light, dark]);
  });

  it('travels on each theme with the brand colours and the body text colour', () => {
    expect(lightTheme.themeColors).toBe(lightThemeColors);
    expect(darkTheme().themeColors).toBe(darkThemeColors);
    expect([
      lightTheme.palette.primary.main,
      lightTheme.palette.secondary.main,
      lightTheme.palette.error.main,
    ]).toEqual(['#6048de', '#2eee63', '#e14636']);
    expect([lightTheme.typography.bodyLarge.color, darkTheme().typography.bodyLarge.color]).toEqual([
      '#393939',
      '#ffffff',
    ]);
    expect(lightTheme.typography.titleMedium.fontSize).toBe(18);
    expect(lightTheme.typography.displaySmall).toMatchObject({ fontSize: 32, fontWeight: 700 });
  });
});

describe('theme as CSS variables', () => {
  // What statically styled parts read: the look's colours, its own colour set and the text roles.
  const rootVars = (theme: typeof lightTheme) => {
    const sheets = (
      theme as unknown as { generateStyleSheets(): Record<string, Record<string, string>>[] }
    ).generateStyleSheets();
    return Object.assign({}, ...sheets.map((sheet) => sheet[':root'] ?? {})) as Record<string, string>;
  };

  it.each([
    ['light', lightTheme, '#ffffff', '#393939', 'rgba(158, 158, 158, 0.302)'],
    ['dark', darkTheme(), '#121212', '#ffffff', 'rgba(0, 0, 0, 0)'],
  ] as const)('the %s look emits its own values on the root', (_, theme, background, text, shadow) => {
    const vars = rootVars(theme);
    expect(vars).toMatchObject({
      '--mui-palette-background-default': background,
      '--mui-palette-text-primary': text,
      '--mui-palette-primary-main': '#6048de',
      '--mui-themeColors-containerShadow': shadow,
      '--mui-spacing': '8px',
    });
    // A font shorthand CSS can read: the size carries its unit.
    expect(vars['--mui-font-titleMedium']).toBe(`500 18px/${20 / 14} ${FONT_STACK}`);
    expect(vars['color-scheme']).toBeUndefined();
  });

  it('keeps the raw values on the theme for code that computes with them', () => {
    expect(lightTheme.palette.background.default).toBe('#ffffff');
    expect(lightTheme.vars?.palette.background.default).toBe(
      'var(--mui-palette-background-default, #ffffff)',
    );
  });
});

describe('theme mode', () => {
  let storage = memoryBoxStorage();
  beforeEach(() => {
    storage = memoryBoxStorage();
    setBoxStorage(storage);
  });

  it('starts light with nothing stored; reading the box then stores system, still shown light', () => {
    const container = createContainer();
    const notifier = container.read(themeProvider);
    expect(notifier.state.themeMode).toBe('light');
    notifier.setThemeModeFromDB();
    expect(notifier.state.themeMode).toBe('system');
    expect(new DB().getThemeMode()).toBe('system');
    expect(themeForMode(notifier.state.themeMode)).toBe(lightTheme);
  });

  it('keeps a dark choice across a restart', () => {
    createContainer().read(themeProvider).setThemeMode('dark');
    const restarted = createContainer().read(themeProvider);
    expect(restarted.state.themeMode).toBe('dark');
    expect(themeForMode(restarted.state.themeMode)).toBe(darkTheme());
  });

  it('states compare and print by their mode', () => {
    expect(new ThemeModeState('light').equals(new ThemeModeState('light'))).toBe(true);
    expect(String(new ThemeModeState('dark'))).toBe('ThemeModeState(themeMode: ThemeModes.dark)');
  });
});
