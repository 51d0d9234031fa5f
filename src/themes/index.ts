export {
  lightTheme,
  darkTheme,
  lightThemeProvider,
  darkThemeProvider,
  themeForMode,
  showLook,
  LOOK_ATTRIBUTE,
} from './themes.ts';
export {
  ThemeColors,
  THEME_COLOR_NAMES,
  lightThemeColors,
  darkThemeColors,
  useThemeColors,
  type ThemeColorName,
} from './theme_colors.ts';
export { ThemeModeNotifier, themeProvider, type ThemeModeStore } from './theme_mode.notifier.ts';
export { ThemeModeState, type ThemeModes } from './theme_mode.state.ts';
export { FONT_FAMILY, FONT_STACK, TEXT_ROLES, type TextRole } from './typography.ts';
export { BRAND_PURPLE, BRAND_GREEN, ALERT_RED, DISABLED_BUTTON } from './elevated_button.style.ts';
