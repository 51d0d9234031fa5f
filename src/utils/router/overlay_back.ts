let closer: () => boolean = () => false;

/**
 * A back request's first step: closes the topmost overlay that is no entry of the router's stack
 * (a menu, a select, a picker's dialog, a gallery) and says whether there was one. The dialog
 * frame's code, where those overlays mount, fills it in as it loads; before that none can be open.
 */
export function closeTopOverlay(): boolean {
  return closer();
}

export function setOverlayCloser(close: () => boolean): void {
  closer = close;
}
