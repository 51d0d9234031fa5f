import { useEffect, useState, type ComponentType } from 'react';
import { log } from './log.ts';

/** A part of a page whose code is fetched on demand, and the hook that draws it once it is in. */
export interface LazyPart<P> {
  /** Fetches the part's code once; a failed fetch is tried again by the next call. */
  fetch(): Promise<ComponentType<P>>;
  /** The part's component once its code is in (fetched now when `wanted`), else nothing. */
  useLoaded(wanted?: boolean): ComponentType<P> | undefined;
}

/**
 * A part that is not in its page's first screen (`what` names it in the log). It is drawn once its
 * code is in, without suspense, so the page around it is never held back; and none is used, since
 * a suspending part inside a page the router keeps under a covering page can draw its siblings
 * twice when that page comes back.
 */
export function lazyPart<P>(load: () => Promise<ComponentType<P>>, what: string): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    loading ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function useLoaded(wanted = true): ComponentType<P> | undefined {
    const [part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (!wanted || part) return;
      let live = true;
      fetch().then(
        (next) => live && setPart(() => next),
        (error: unknown) => log.warn(`${what} did not load`, error),
      );
      return () => {
        live = false;
      };
    }, [wanted, part]);
    return part;
  }
  return { fetch, useLoaded };
}
