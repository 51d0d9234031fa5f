/*
 * Derives heading styles by copying a style and overriding its size or weight, so the source
 * object stays unchanged. The theme-based helpers share one typography lookup and pass on its
 * undefined when the theme has no such entry.
 */
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

// Small style helpers shared by the pages' headings.

export function bold(style: CSSProperties | undefined): CSSProperties {
  // Spreading undefined adds nothing, so a missing style yields the weight alone; the override
  // stands last to win.
  return { ...style, fontWeight: 700 };
}

export function size(style: CSSProperties | undefined): CSSProperties {
  return { ...style, fontSize: 18 };
}

function role(theme: Theme, name: 'titleLarge' | 'bodyLarge'): CSSProperties | undefined {
  // The cast allows names that MUI's built-in typography type does not list.
  const style = (theme.typography as unknown as Record<string, CSSProperties | undefined>)[name];
  return style && typeof style === 'object' ? style : undefined;
}

export function toolTextStyle(theme: Theme): CSSProperties | undefined {
  const base = role(theme, 'titleLarge');
  return base && { ...base, fontSize: 18, fontWeight: 600 };
}

export function appBarLarge(theme: Theme): CSSProperties | undefined {
  const base = role(theme, 'bodyLarge');
  return base && { ...base, fontWeight: 700, fontSize: 29 };
}

export function listHeadingMedium(theme: Theme): CSSProperties | undefined {
  const base = role(theme, 'bodyLarge');
  return base && { ...base, fontWeight: 700, fontSize: 22 };
}
