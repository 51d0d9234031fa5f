import type { PageLoader } from '../../../utils/router/route.ts';

/** A group's page; the community tab fetches it ahead of the tap on a group. */
export const channelPage: PageLoader = () => import('./channel_tab.ui.tsx').then((m) => m.ChannelTabPage);
