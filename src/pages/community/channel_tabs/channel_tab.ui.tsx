import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import { PostOfKind } from '../../../shared/community/post_kinds.tsx';
import { channelPostPageProvider } from './channel_post_page.notifier.ts';

// The feed asks for more while less than this much scrolling is left below the visible part.
const LOAD_MORE_WITHIN_PX = 200;

/** One row of the feed: reads its own post through a selector, so other rows' changes leave it alone. */
function FeedRow({
  channelId,
  channelName,
  index,
}: {
  channelId: string;
  channelName: string;
  index: number;
}) {
  const router = useRouter();
  const feed = useProvider(channelPostPageProvider(channelId));
  const post = useNotifierSelect(channelPostPageProvider(channelId), (s) => s.posts[index]);
  if (!post) return null;
  return (
    <PostOfKind
      post={post}
      actions={feed}
      channelId={channelId}
      channelName={channelName}
      onOpenThread={() =>
        void router.pushNamed(COMMUNITY_ROUTE_NAMES.postReaction, {
          pathParameters: { postId: post.id },
          queryParameters: { channelId, channelName, index: String(index) },
        })
      }
    />
  );
}

function ChannelFeed({ channelId, channelName }: { channelId: string; channelName: string }) {
  const t = useTranslations();
  const family = channelPostPageProvider(channelId);
  const notifier = useProvider(family);
  const count = useNotifierSelect(family, (s) => s.posts.length);
  const paginationLoader = useNotifierSelect(family, (s) => s.paginationLoader);
  const detailsEmpty = useNotifierSelect(family, (s) => s.detailsPostCount === 0);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 220,
    overscan: 4,
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const below = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (below < LOAD_MORE_WITHIN_PX && !notifier.state.paginationLoader) void notifier.getChannelPosts();
  };

  if (detailsEmpty) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography data-testid="no-posts">{t.no_posts_available_yet}</Typography>
      </Box>
    );
  }
  return (
    <Box
      ref={scroller}
      data-testid="channel-feed"
      onScroll={onScroll}
      sx={{ flex: 1, overflowY: 'auto', px: '16px', maxWidth: 680, width: '100%', mx: 'auto' }}
    >
      <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
          >
            <FeedRow channelId={channelId} channelName={channelName} index={row.index} />
          </Box>
        ))}
      </Box>
      {paginationLoader && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
          <CircularProgress data-testid="feed-loading-more" size={28} />
        </Box>
      )}
    </Box>
  );
}

function ChannelTabShimmer() {
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {Array.from({ length: 3 }, (_, i) => (
        <ShimmerCard key={i} height={200} />
      ))}
    </Box>
  );
}

/** The read-only strip under the feed: a tap opens the composer for a new post in this group. */
function NewPostBar({ channelId }: { channelId: string }) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <Box
      data-testid="new-post-bar"
      role="button"
      onClick={() =>
        void router.pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, {
          queryParameters: { pageType: 'New Post', channelId },
        })
      }
      sx={{ p: '10px 16px', boxShadow: '0 -4px 10px rgba(0,0,0,0.08)', cursor: 'pointer' }}
    >
      <Box
        sx={{
          border: 1,
          borderColor: 'primary.main',
          borderRadius: '30px',
          bgcolor: 'grey.100',
          color: 'grey.600',
          p: '12px 18px',
          fontSize: 18,
        }}
      >
        {`✍🏻 ${t.whats_on_your_mind}`}
      </Box>
    </Box>
  );
}

/** A group: its name, member count and follow button above its feed. */
export function ChannelTabPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const channelId = route.pathParameters['channelId'] ?? route.queryParameters['channelId'] ?? '';
  const channelName = route.pathParameters['channelName'] ?? route.queryParameters['channelName'] ?? '';
  const family = channelPostPageProvider(channelId);
  const notifier = useProvider(family);
  const state = useNotifierState(family);

  useEffect(() => {
    void notifier.getChannelDetails(true);
  }, [notifier]);

  const channel = state.channel;
  return (
    <CustomScaffold
      testId="channel_tab"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<ChannelTabShimmer />}
      appBar={<CustomAppBar title={channel?.title ?? channelName} onBack={() => router.pop()} />}
      bottomBar={state.isLoading ? undefined : <NewPostBar channelId={channelId} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              px: '20px',
              py: '8px',
            }}
          >
            <Box>
              {channel && <Typography sx={{ fontSize: 16 }}>{channel.short_description}</Typography>}
              <Typography data-testid="channel-members" sx={{ fontSize: 14, color: 'text.secondary' }}>
                {`${channel?.total_followers ?? 0} ${t.members}`}
              </Typography>
            </Box>
            <Button
              data-testid="channel-follow"
              variant={state.isChannelFollowed ? 'outlined' : 'contained'}
              // Following needs the group's own id from its details.
              disabled={channel === undefined}
              onClick={() => void notifier.updateUserChannel()}
              sx={{ borderRadius: '20px', textTransform: 'none' }}
            >
              {state.isChannelFollowed ? t.unfollow : t.follow}
            </Button>
          </Box>
          <ChannelFeed channelId={channelId} channelName={channelName} />
        </Box>
      }
    />
  );
}
