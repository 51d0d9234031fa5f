/**
 * Collects items and hands them over together once per frame. Live chat events can come many to
 * a frame; applying each on its own would redraw a long list once per event. A page that is not
 * drawing (a hidden tab) still gets its items within a moment.
 */
export function frameBatch<T>(apply: (items: T[]) => void): {
  push(item: T): void;
  /** Hands over what waits now, without waiting for the frame. */
  flush(): void;
  cancel(): void;
} {
  let items: T[] = [];
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
  const flush = () => {
    stop();
    const batch = items;
    items = [];
    if (batch.length > 0) apply(batch);
  };
  return {
    push(item) {
      items.push(item);
      if (timer !== undefined) return;
      timer = setTimeout(flush, 100);
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(flush);
    },
    flush,
    cancel() {
      stop();
      items = [];
    },
  };
}
