import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** Resolves in a later task of the event loop, after the current one and its microtasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves in a task after the next frame has been painted, for work a page's first frame can do without. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    // Without frames (no screen) the next task stands in for it.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs `task` once the page is idle after its next paint (at the latest after `timeoutMs`), for work
 * the user has not asked for yet, such as fetching the code of a page an opener on screen leads to.
 * Gives a function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: timeoutMs });
      else timer = setTimeout(run, 200);
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

/**
 * False in the first render and until the page has been painted, then true (set in a transition,
 * so its render yields to the browser): for a costly part such as a chart, drawn after the frame
 * and the first screenful around it are on screen. Unlike `useDeferredValue`, it also waits when
 * the part first renders inside a deferred render.
 */
export function useDrawnAfterPaint(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/**
 * Its children once the frame it first appears in has been painted, and `before` until then: parts
 * out of sight or at the foot of the first screen, which the task that draws the page can leave out.
 */
export function AfterPaint({
  children,
  before = null,
}: {
  children: ReactNode;
  before?: ReactNode;
}): ReactNode {
  return useDrawnAfterPaint() ? children : before;
}
