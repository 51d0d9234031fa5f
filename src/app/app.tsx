import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Keys } from '../constants/keys.ts';
import { dbProvider, type DB } from '../db/db.ts';
import { darkThemeProvider, lightThemeProvider, themeProvider } from '../themes/index.ts';
import { log } from '../utils/log.ts';
import { runFirstFrameSteps } from '../utils/main_file.utils.tsx';
import { useContainer, useNotifierState, useProvider } from '../utils/provider/index.ts';
import { rootNavigatorBuilt, routerProvider, type Router } from '../utils/router/index.ts';
import { RouterView } from '../utils/router/router_view.tsx';
import { FlushBarHost } from '../widgets/flush_bar.tsx';

/**
 * Back in the foreground with a user and the app lock on: the PIN check goes on top of whatever
 * is shown, unless the PIN check is already the top page (each resume would stack another one).
 */
export function pushPinCheckOnResume(router: Router, db: Pick<DB, 'getUserId' | 'getAppLockEnable'>): void {
  if (!db.getUserId() || !db.getAppLockEnable()) return;
  const topPage = router.stack.findLast((entry) => entry.kind === 'page');
  if (topPage?.state.name === '/pincode_verification') return;
  void router.pushNamed('/pincode_verification');
}

/** Calls `onResume` each time the app comes back to the foreground (native resume or the tab shown again). */
export function listenForResume(onResume: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = CapacitorApp.addListener('resume', onResume);
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

export function App() {
  const container = useContainer();
  const router = useProvider(routerProvider);
  const db = useProvider(dbProvider);
  const { themeMode } = useNotifierState(themeProvider);
  // `system` shows the light look; the dark one is built only when it is shown.
  const theme = useProvider(themeMode === 'dark' ? darkThemeProvider : lightThemeProvider);

  const started = useRef(false);
  useEffect(() => {
    document.title = Keys.appName;
    document.getElementById('splash')?.remove();
  }, []);

  useEffect(() => listenForResume(() => pushPinCheckOnResume(router, db)), [router, db]);

  const onFirstFrame = () => {
    rootNavigatorBuilt(container, router);
    if (started.current) return;
    started.current = true;
    log.debug('First frame');
    runFirstFrameSteps(container);
    // A start on the first screen's routes alone fetches the rest of the table now.
    void router.whenComplete();
  };

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterView router={router} onFirstFrame={onFirstFrame} />
      <FlushBarHost />
    </ThemeProvider>
  );
}
