import { ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Keys } from '../constants/keys.ts';
import { dbProvider, type DB } from '../db/db.ts';
import { darkThemeProvider, lightThemeProvider, showLook, themeProvider } from '../themes/index.ts';
import { firstScreenShown, markFirstFrame, restWanted } from '../utils/first_screen_shown.ts';
import { log } from '../utils/log.ts';
import { runFirstFrameSteps } from '../utils/main_file.utils.tsx';
import { releaseHeldLook, releaseHeldSheets } from './held_sheets.ts';
import { useContainer, useNotifierState, useProvider } from '../utils/provider/index.ts';
import { rootNavigatorBuilt, routerProvider, type Router } from '../utils/router/index.ts';
import { listenForResume } from '../utils/resume/resume.ts';
import { RouterView } from '../utils/router/router_view.tsx';
import { FlushBarHost } from '../widgets/flush_bar.tsx';
import { PageLoadFailed } from '../widgets/page_load_failed.tsx';

/**
 * Back in the foreground with a user and the app lock on: the PIN check goes on top of whatever
 * is shown, unless the PIN check is already the top page (each resume would stack another one):
 * that one becomes the lock itself.
 */
export function pushPinCheckOnResume(router: Router, db: Pick<DB, 'getUserId' | 'getAppLockEnable'>): void {
  if (!db.getUserId() || !db.getAppLockEnable()) return;
  const topPage = router.stack.findLast((entry) => entry.kind === 'page');
  if (topPage?.state.name === '/pincode_verification') return;
  void router.pushNamed('/pincode_verification');
}

export function App() {
  const container = useContainer();
  const router = useProvider(routerProvider);
  const db = useProvider(dbProvider);
  const { themeMode } = useNotifierState(themeProvider);
  // `system` shows the light look; the dark one is built only when it is shown.
  const theme = useProvider(themeMode === 'dark' ? darkThemeProvider : lightThemeProvider);
  // The page's CSS variables and base styles come with index.html for both looks; this picks one
  // before the frame is painted.
  useLayoutEffect(() => {
    // The other look's sheet, where the hint still holds it, is asked for when the look switches.
    if (themeMode === 'dark') releaseHeldLook();
    showLook(themeMode);
  }, [themeMode]);

  const started = useRef(false);
  useEffect(() => {
    document.title = Keys.appName;
    document.getElementById('splash')?.remove();
  }, []);

  // The native resume listener's code is not drawn by the first screen: it comes once that is shown.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void firstScreenShown().then(() => {
      if (!gone) stop = listenForResume(() => pushPinCheckOnResume(router, db));
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [router, db]);

  const onFirstFrame = () => {
    rootNavigatorBuilt(container, router);
    if (started.current) return;
    started.current = true;
    log.debug('First frame');
    // With nobody signed in, the intro or the sign-in is all the user sees until a tap.
    markFirstFrame(document.getElementById('root'), { restAtInput: !db.getUserId() });
    // Once the first screen is shown with its picture: the first-frame steps; once the rest is
    // wanted, on a start on the first screen's routes alone, the rest of the table (with the whole
    // text table).
    void firstScreenShown().then(() => runFirstFrameSteps(container));
    void restWanted().then(() => {
      releaseHeldSheets();
      releaseHeldLook();
      void router.whenComplete();
    });
  };

  return (
    <ThemeProvider theme={theme}>
      <RouterView router={router} onFirstFrame={onFirstFrame} loadFailed={PageLoadFailed} />
      <FlushBarHost />
    </ThemeProvider>
  );
}
