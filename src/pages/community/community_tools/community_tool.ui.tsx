import { useTranslations } from '../../../i18n/index.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { channelPostPageProvider } from '../channel_tabs/channel_post_page.notifier.ts';
import { CommunityToolPage } from '../channel_tabs/community_tool.tsx';

/**
 * "/community_tool": the group's recommended tools, the tab a group page shows, opened on its own.
 * With no group page beside it to load the group's details, it loads them itself; a group that did
 * not load says so with a retry, and one the server does not know says that.
 */
export function CommunityToolRoutePage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const channelId = route.queryParameters['channelId'] ?? '';
  const family = channelPostPageProvider(channelId);
  const notifier = useProvider(family);
  const loadFailed = useNotifierSelect(family, (s) => s.loadFailed);
  const notFound = useNotifierSelect(family, (s) => s.notFound);

  usePageStart(() => {
    void notifier.getChannelDetails(true);
  }, [notifier]);

  return (
    <CustomScaffold
      testId="/community_tool"
      top
      // The tab has no bar of its own; a failed or unknown group gets a plain one to leave by.
      appBar={loadFailed || notFound ? <CustomAppBar title="" onBack={() => router.pop()} /> : undefined}
      failed={
        loadFailed
          ? { testId: 'group-tools-load-failed', onRetry: () => void notifier.getChannelDetails(true) }
          : undefined
      }
      notFound={
        notFound
          ? { testId: 'group-not-found', title: t.group_not_found, info: t.group_not_found_info }
          : undefined
      }
      body={<CommunityToolPage channelId={channelId} />}
    />
  );
}
