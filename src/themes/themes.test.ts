/*
 * Checks the looks as values and as CSS, then the stored theme mode. The colour cases compute
 * contrast from the colour sets and text shades themselves, so a colour that makes its text too
 * faint fails here. The sheet cases parse the generated CSS once into `rules` and look
 * declarations up by selector. The mode cases go through the box storage, which is replaced before
 * each of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../db/db.ts';
import { contrastRatio } from '../extensions/color.extensions.ts';
import { createContainer } from '../utils/provider/index.ts';
import { THEME_COLOR_NAMES, darkThemeColors, lightThemeColors } from './theme_colors.ts';
import {
  LOOK_ATTRIBUTE,
  darkTheme,
  firstPageFontFiles,
  firstScreenFontFiles,
  lightTheme,
  showLook,
  themeForMode,
} from './themes.ts';
import { sheetRules, themeSheetCss } from './theme_sheet.ts';
import { FONT_STACK } from './typography.ts';
import { TEXT_SHADES } from './text_shades.ts';
import { ThemeModeState } from './theme_mode.state.ts';
import { themeProvider } from './theme_mode.notifier.ts';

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
    // A plain object with a matching key is still no colour set: even halfway, at 0.5, `lerp`
    // hands back the receiver itself, hence `toBe` and not `toEqual`.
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

  // Texts of the search field and the posts' links, on the cards and fields they are drawn on.
  it.each([
    ['searchHintColor', 'containerColor'],
    ['searchTextColor', 'containerColor'],
    ['showMoreTextColor', 'containerColor'],
    ['showLessTextColor', 'containerColor'],
  ] as const)('%s reads on %s in both looks (4.5:1)', (text, background) => {
    // Text and background come from the same set, so a pair is judged as it is drawn. 4.5:1 is the
    // WCAG AA minimum for text of normal size.
    for (const colors of [lightThemeColors, darkThemeColors])
      expect(contrastRatio(colors.argb(text), colors.argb(background))).toBeGreaterThanOrEqual(4.5);
  });

  // The page and the cards of each look; a shade drawn on other surfaces names its own (and the
  // ratio of large text, 3:1, where it is only drawn large).
  const LARGE = 3;
  // The second column holds the default surfaces. A list in the third replaces them for its shade,
  // so `greyOnPage` is tried on `#121212` alone; a number in the list replaces the 4.5 ratio.
  it.each([
    [
      'light',
      ['#ffffff'],
      {
        greyOnMuted: ['#ffffff', '#f5f5f5'],
        onCream: ['#fff2e2'],
        onOwnRow: ['#6df391'],
        onGreyBadge: ['#dcdde0'],
        faintLabel: ['#f8f8f8', LARGE],
        faintDarkLabel: ['#f8f8f8', LARGE],
      },
    ],
    [
      'dark',
      ['#121212', '#2a2a2a', '#393939'],
      {
        greyOnPage: ['#121212'],
        tabLabel: ['#121212', '#2a2a2a'],
        onCream: ['#fff2e2'],
        onOwnRow: ['#26ac4b'],
        onGreyBadge: ['#666769'],
        faintLabel: ['#2e2e2e', LARGE],
        faintDarkLabel: ['#2e2e2e', LARGE],
        blackLarge: ['#121212', LARGE],
      },
    ],
  ] as const)('each text shade of the %s look reads on its surfaces', (look, surfaces, own) => {
    // `#121212` becomes 0xff121212, opaque. Adding keeps the number positive, where `|` would give
    // a negative 32-bit one. It takes six-digit colours: `#fff` would come out as 0xff000fff, a
    // blue.
    const argb = (css: string) => 0xff000000 + parseInt(css.slice(1), 16);
    // Driven by the shades, so a new one is checked without an entry above. An entry whose name
    // matches no shade is passed over silently, so rename both together.
    for (const [name, shade] of Object.entries(TEXT_SHADES[look])) {
      const mine = (own as Record<string, readonly (string | number)[]>)[name] ?? surfaces;
      const ratio = mine.find((v) => typeof v === 'number') ?? 4.5;
      for (const surface of mine.filter((v) => typeof v === 'string'))
        expect(contrastRatio(argb(shade), argb(surface)), `${name} on ${surface}`).toBeGreaterThanOrEqual(
          ratio,
        );
    }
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
    // The two roles `textTheme` adjusts: 18 instead of the table's 16, and 32 bold instead of 36
    // at weight 400.
    expect(lightTheme.typography.titleMedium.fontSize).toBe(18);
    expect(lightTheme.typography.displaySmall).toMatchObject({ fontSize: 32, fontWeight: 700 });
  });
});

describe('the look as a static sheet', () => {
  // What statically styled parts read: the look's colours, its own colour set and the text roles,
  // first for the light look on the root, then what the dark look changes.
  const rules = sheetRules(themeSheetCss('/app/'));
  // Gathers the declarations of the rules whose selector is exactly `head`; a later one wins. The
  // cut is at the first colon, so `--mui-spacing:8px` gives `--mui-spacing` and `8px`, and a value
  // may hold more colons but no semicolon. An unknown selector gives an empty object, not an
  // error.
  const varsOf = (head: string) =>
    Object.fromEntries(
      rules
        .filter((rule) => rule.head === head)
        .flatMap((rule) => rule.body.split(';'))
        .filter((part) => part.includes(':'))
        .map((part) => [part.slice(0, part.indexOf(':')), part.slice(part.indexOf(':') + 1)]),
    ) as Record<string, string>;

  it.each([
    ['light', ':root', '#ffffff', '#393939', 'rgba(158, 158, 158, 0.302)'],
    // More specific than the light root's: the dark look's sheet comes before the light look's.
    ['dark', ':root[data-theme="dark"]', '#121212', '#ffffff', 'rgba(0, 0, 0, 0)'],
  ] as const)('the %s look sets its own values', (_, head, background, text, shadow) => {
    expect(varsOf(head)).toMatchObject({
      '--mui-palette-background-default': background,
      '--mui-palette-text-primary': text,
      '--mui-themeColors-containerShadow': shadow,
    });
    // Follows from `disableCssColorScheme` in `buildTheme`; a `color-scheme` here would also
    // restyle the browser's own controls and scroll bars.
    expect(varsOf(head)['color-scheme']).toBeUndefined();
  });

  it('gives the dark look only what it changes, the base styles included', () => {
    const light = varsOf(':root');
    // No spacing is set in `buildTheme`, so 8px is MUI's default. Below, 20 / 14 repeats the
    // division in `textTheme`, so both sides print the same digits.
    expect(light).toMatchObject({ '--mui-palette-primary-main': '#6048de', '--mui-spacing': '8px' });
    // A font shorthand CSS can read: the size carries its unit (the sheet drops blanks after commas).
    expect(light['--mui-font-titleMedium']).toBe(`500 18px/${20 / 14} ${FONT_STACK.replaceAll(', ', ',')}`);
    expect(varsOf(':root[data-theme="dark"]')['--mui-palette-primary-main']).toBeUndefined();
    // Size and colour come from `body1`, which `buildTheme` maps to `bodyLarge`. That role holds
    // its colour as a plain value, not a variable, so the dark look has to restate it.
    expect(varsOf('body')).toMatchObject({ color: '#393939', 'font-size': '16px', margin: '0' });
    expect(varsOf('[data-theme="dark"] body')).toEqual({ color: '#ffffff' });
  });

  it('lets no button fall back to the browser font, in either look', () => {
    expect(varsOf('button')).toEqual({ font: 'inherit' });
    expect(rules.some((rule) => rule.head.includes('button') && rule.head.includes('dark'))).toBe(false);
  });

  it("lets no style sheet take a part back to the browser's font past the base styles", () => {
    // `revert` (and `initial`, `unset` on a button) skip the base rule and give the browser's own
    // type: Arial at 13.33 px on a button.
    const src = path.resolve(import.meta.dirname, '..');
    const sheets = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) =>
      file.endsWith('.css'),
    );
    // Guards the check below: a wrong folder would give an empty list, and that would pass.
    expect(sheets.length).toBeGreaterThan(10);
    // The property must open a line or follow `;`, `{` or a blank, so `--x-font` and `font-size`
    // are left alone. The raw text is searched, so a commented-out declaration can count as well.
    const reverting = sheets.filter((file) =>
      /(^|[;{\s])font(-family)?\s*:\s*(revert|revert-layer|initial|unset)\b/m.test(
        readFileSync(path.join(src, file), 'utf8'),
      ),
    );
    expect(reverting).toEqual([]);
  });

  it('loads the font faces from the base path, and preloads only files the faces name', () => {
    const faces = rules.filter((rule) => rule.head === '@font-face');
    expect(faces).toHaveLength(6);
    expect(faces[0]?.body).toContain('url("/app/assets/fonts/dm-sans-latin-300-normal.woff2")');
    // A preload of a file no face reads would fetch it for nothing, and the face's own file late.
    const preloads = [...firstScreenFontFiles('/app/'), ...Object.values(firstPageFontFiles('/app/')).flat()];
    // The first screen gives two files (400, 700) and `/dashboard` two more (500, 600), so more
    // than two proves the page lists take part.
    expect(preloads.length).toBeGreaterThan(2);
    for (const file of preloads)
      expect(faces.some((face) => face.body.includes(`url("${file}")`))).toBe(true);
  });

  it('builds no variables into the run-time theme, which keeps the raw values', () => {
    expect(lightTheme.palette.background.default).toBe('#ffffff');
    expect(lightTheme.vars).toBeUndefined();
  });

  it('marks the root for the dark look only', () => {
    const attributes = new Map<string, string>();
    // Stands in for the root element with the two methods `showLook` calls, so no DOM is needed.
    const root = {
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      removeAttribute: (name: string) => attributes.delete(name),
    } as unknown as HTMLElement;
    showLook('dark', root);
    expect(attributes.get(LOOK_ATTRIBUTE)).toBe('dark');
    // Must come after the dark call: with the mark in place before, its absence now proves the
    // removal.
    showLook('system', root);
    expect(attributes.has(LOOK_ATTRIBUTE)).toBe(false);
  });
});

describe('theme mode', () => {
  let storage = memoryBoxStorage();
  beforeEach(() => {
    // A new store per test, in place before a container is made; otherwise a mode saved by one
    // test would reach the next.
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
    // The second container plays the restarted app: it gets the mode from the storage, without a
    // call to `setThemeModeFromDB`.
    const restarted = createContainer().read(themeProvider);
    expect(restarted.state.themeMode).toBe('dark');
    expect(themeForMode(restarted.state.themeMode)).toBe(darkTheme());
  });

  it('states compare and print by their mode', () => {
    expect(new ThemeModeState('light').equals(new ThemeModeState('light'))).toBe(true);
    expect(String(new ThemeModeState('dark'))).toBe('ThemeModeState(themeMode: ThemeModes.dark)');
  });
});
