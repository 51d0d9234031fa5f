import type { PageLoader } from '../../../utils/router/route.ts';

/** A post's thread; a feed fetches it ahead of the tap on a post's reactions. */
export const threadPage: PageLoader = () =>
  import('./post_profile_reaction.ui.tsx').then((m) => m.PostProfileReactionPage);
