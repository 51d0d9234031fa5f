/*
 * Holds the brand colours and builds the theme entry for MUI's contained button. The caller's
 * title style is spread first, so the size, weight, font and spacing set after it win. Hover
 * repeats the resting purple, because MUI would otherwise switch to its own hover colour.
 */
import type { Components, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { FONT_STACK } from './typography.ts';

export const BRAND_PURPLE = '#6048de';
export const BRAND_GREEN = '#2eee63';
export const ALERT_RED = '#e14636';
export const DISABLED_BUTTON = '#d0d2d9';

/** The filled ("elevated") button of the app: MUI's contained variant. */
export function elevatedButtonStyle(titleLarge: CSSProperties): NonNullable<Components<Theme>['MuiButton']> {
  return {
    styleOverrides: {
      contained: {
        ...titleLarge,
        backgroundColor: BRAND_PURPLE,
        color: '#fff',
        padding: '20px 40px',
        borderRadius: 18,
        fontWeight: 700,
        fontSize: 18,
        fontFamily: FONT_STACK,
        letterSpacing: 0.8,
        lineHeight: 1.3,
        textTransform: 'none',
        '&:hover': { backgroundColor: BRAND_PURPLE },
        '&.Mui-disabled': { backgroundColor: DISABLED_BUTTON, color: '#fff' },
      },
    },
  };
}
