import { envSetting } from '../constants/env.ts';
import { translations } from '../i18n/index.tsx';

/** The app's page in the store: a setting of the build. */
export const STORE_PAGE_URL = envSetting('VITE_STORE_PAGE_URL');

/** Opens a page in a window of its own, which gets no hold on the app's; false when none opened. */
function openWindow(url: string): boolean {
  // "noopener" among the features would make `open` answer null whether or not a window opened.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/**
 * Opens the app's page in the store. Rejects, and never throws, when it cannot: "Could not launch"
 * with the address, or, in a build that has none, with a word that there is none.
 */
export function openPlayStore({
  url = STORE_PAGE_URL,
  open = openWindow,
}: { url?: string; open?: (url: string) => boolean } = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    if (url && open(url)) resolve();
    else
      reject(
        new Error(`${translations().could_not_launch} ${url ?? '(this build has no store page address)'}`),
      );
  });
}
