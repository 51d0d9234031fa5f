import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { LocaleSettings, TranslationProvider, type AppLocale } from '../i18n/index.tsx';
import { lightTheme } from '../themes/themes.ts';

/**
 * Renders a kit component the way the app does: inside a theme and the text provider, which stay
 * around it when the test renders it again.
 */
export function renderKit(
  ui: ReactElement,
  { theme = lightTheme, locale = 'en' as AppLocale } = {},
): RenderResult {
  LocaleSettings.instance.setLocale(locale);
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={theme}>
        <TranslationProvider>{children}</TranslationProvider>
      </ThemeProvider>
    ),
  });
}

/** A theme without the app's colour set, for the fallback colours. */
export function themeWithoutColors(): Theme {
  return { ...lightTheme, themeColors: undefined };
}
