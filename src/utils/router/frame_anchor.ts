import { dialogFrame } from './dialog_frame.ts';
import { toFrameUnits } from './responsive.ts';

// Apart from the dialog frame itself: the pages that open menus load this, the first screen does not.

/** What MUI reads of a popover's anchor: its box, and through its document the window's size. */
export interface FrameAnchor {
  readonly nodeType: 1;
  getBoundingClientRect(): DOMRect;
  readonly ownerDocument: { readonly defaultView: Window };
}

/** A shift of the anchor's box, in the frame's units. */
export interface AnchorShift {
  readonly x: number;
  readonly y: number;
}

/**
 * The anchor to give a MUI menu or popover instead of `element`. MUI places a popover by its anchor's
 * box and the window's size, which the browser gives in screen pixels, and writes the place in the
 * popover's own CSS pixels, which the dialog frame zooms: this anchor gives both in the frame's units.
 *
 * A popover that opens away from its anchor's edge takes a `shift` of the anchor's box rather than a
 * margin of its own: MUI keeps the popover on screen by the place it computes, so a margin added
 * after that would carry it past the screen's edge, or further from its place than it had to move.
 */
export function frameAnchor(
  element: Element | null | undefined,
  shift: AnchorShift = { x: 0, y: 0 },
): FrameAnchor | null {
  if (!element) return null;
  const inFrame = (px: number) => toFrameUnits(px, dialogFrame());
  // MUI reads the window's size and listens for its resizes; nothing else of it.
  const view = {
    get innerWidth() {
      return inFrame(window.innerWidth);
    },
    get innerHeight() {
      return inFrame(window.innerHeight);
    },
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  } as unknown as Window;
  return {
    nodeType: 1,
    getBoundingClientRect: () => {
      const box = element.getBoundingClientRect();
      const x = inFrame(box.x) + shift.x;
      const y = inFrame(box.y) + shift.y;
      const width = inFrame(box.width);
      const height = inFrame(box.height);
      return { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height } as DOMRect;
    },
    ownerDocument: { defaultView: view },
  };
}
