/**
 * Calls `measure` once the browser has laid `element` out, and again whenever its size changes, so
 * that reading its size forces no layout of its own (as a read while a list of rows mounts would).
 * Without a resize observer it measures at once. Returns the stop.
 */
export function whenLaidOut(element: Element, measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => measure());
  observer.observe(element);
  return () => observer.disconnect();
}
