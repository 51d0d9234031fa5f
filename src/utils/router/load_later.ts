import { nextTask } from '../idle.utils.ts';

/**
 * A page loader that starts its import in a task of its own: the import puts in a preload link
 * for every file the page's code needs, tens of them for a large page, and done in the tap that
 * opens the page that work lengthens the tap's task. The page suspends on its code either way.
 */
export function loadInOwnTask<T>(load: () => Promise<T>): () => Promise<T> {
  return () => nextTask().then(load);
}
