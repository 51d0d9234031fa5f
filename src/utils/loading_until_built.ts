import { useDeferredValue } from 'react';

/**
 * True while `loading` is, and on until what ends it has been built: the loaded page is first built
 * in a render of its own, which yields to the browser, while the placeholder stays, so the update
 * that ends the load (a store change, drawn at once) stays short. The placeholder comes back at once.
 */
export function useLoadingUntilBuilt(loading: boolean): boolean {
  const stillLoading = useDeferredValue(loading);
  return loading || stillLoading;
}
