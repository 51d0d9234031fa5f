import type { CSSProperties } from 'react';
import { FONT_STACK } from './typography.ts';

/** The outlined button of the app: border and text in the outline colour of the colour set. */
export function outlineButtonStyle(titleLarge: CSSProperties, outlineColor: string): CSSProperties & object {
  return {
    ...titleLarge,
    padding: '20px 40px',
    borderRadius: 18,
    fontFamily: FONT_STACK,
    fontWeight: 700,
    color: outlineColor,
    border: `1px solid ${outlineColor}`,
    textTransform: 'none',
  };
}
