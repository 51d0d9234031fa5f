export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

export function breakpointOf(width: number): Breakpoint {
  if (width <= 480) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  if (width <= 1920) return 'DESKTOP';
  return '4K';
}

/**
 * The width a page is laid out at before it is scaled to the screen. The conditions
 * are tried in order, so the overlaps (1000 to 1100, exactly 1200) take the first.
 */
export function logicalWidth(width: number): number {
  if (breakpointOf(width) === 'MOBILE') return 480;
  if (width >= 800 && width <= 1100) return 800;
  if (width >= 1000 && width <= 1200) return 1000;
  if (width >= 1200 && width <= 1800) return 1250;
  return 1200;
}
