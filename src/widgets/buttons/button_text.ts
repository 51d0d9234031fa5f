import type { Theme } from '@mui/material';
import type { CSSProperties } from 'react';
import { FONT_STACK } from '../../themes/typography.ts';

/** The label text of the filled and outlined buttons: bold title type, a little spaced. */
export function buttonText(theme: Theme, size: number | undefined, color: string): CSSProperties {
  return {
    ...theme.typography.titleLarge,
    fontWeight: 700,
    fontFamily: FONT_STACK,
    ...(size !== undefined ? { fontSize: size } : {}),
    letterSpacing: 0.8,
    lineHeight: 1.4,
    color,
  };
}
