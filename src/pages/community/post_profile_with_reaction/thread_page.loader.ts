import { LocaleSettings } from '../../../i18n/index.tsx';
import { whenIdle } from '../../../utils/idle.utils.ts';
import type { PageLoader } from '../../../utils/router/route.ts';

/** A post's thread; a feed fetches it ahead of the tap on a post's reactions. */
export const threadPage: PageLoader = () =>
  import('./post_profile_reaction.ui.tsx').then((m) => m.PostProfileReactionPage);

/**
 * The date formats of a thread's reactions and comments in the app's language, made while the feed
 * is idle: the first format of a session loads the locale data, which would otherwise happen in
 * the task that draws the thread.
 */
export const threadDates = (): Promise<void> =>
  import('../widgets/reaction_card_parts.tsx').then(
    (m) =>
      new Promise<void>((resolve) => {
        whenIdle(() => {
          m.formatsOf(LocaleSettings.instance.currentLocale);
          resolve();
        });
      }),
  );
