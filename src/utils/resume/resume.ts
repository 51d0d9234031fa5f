import { log } from '../log.ts';

/**
 * Calls `onResume` each time the app comes back to the foreground (native resume or the tab shown
 * again). The native platform's code is not needed for the first screen: it is asked for once the
 * app is drawn, and should it fail to arrive the tab's visibility stands in, so the app lock still
 * comes back on return.
 */
export function listenForResume(onResume: () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  import('./native_resume.ts').then(
    ({ listenForNativeResume }) => {
      if (!stopped) stop = listenForNativeResume(onResume) ?? listenForVisibility(onResume);
    },
    (error: unknown) => {
      log.warn('The resume listener fell back to the tab visibility', error);
      if (!stopped) stop = listenForVisibility(onResume);
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

function listenForVisibility(onResume: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
