import type { CSSProperties } from 'react';

/** The header above a group's lists fades out over this much scrolling, and collapses there. */
export const FADE_OUT_AT_PX = 50;

// Spans the list's whole height and the fade's distance more, from the top of what it scrolls:
// absolutely placed (the list is its containing block), it adds to what the list can scroll and
// moves nothing.
const ROOM: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 1,
  height: `calc(100% + ${FADE_OUT_AT_PX}px)`,
  pointerEvents: 'none',
};

/**
 * Put inside a list (a positioned scroll box) while the header above it is collapsed: the list
 * keeps at least the fade's distance of scrolling in the room the header gave up. Without it, a
 * list a little taller than its room with the header shown fits once the header is gone, its scroll
 * falls back to the top, the header comes back, and the list's end can never be reached.
 */
export function HeaderRoom({ collapsed }: { collapsed: boolean }) {
  return collapsed ? <div aria-hidden style={ROOM} /> : null;
}
