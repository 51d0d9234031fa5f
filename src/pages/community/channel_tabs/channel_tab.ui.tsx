import { LoadFailed } from '../../../widgets/load_failed.tsx';
import PersonIcon from '@mui/icons-material/Person';
import { Button, CircularProgress, Divider, Tab, Tabs } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { countedText } from '../../../i18n/counted.ts';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { RoundPressable } from '../../../widgets/pressable.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import { PostOfKind } from '../../../shared/community/post_kinds.tsx';
import { channelPostPageProvider } from './channel_post_page.notifier.ts';
import { CommunityToolPage } from './community_tool.tsx';
import { FADE_OUT_AT_PX, HeaderRoom } from './widgets/header_room.tsx';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';
import { useDrawnAfterPaint } from '../../../utils/idle.utils.ts';
import { toFrameUnits } from '../../../utils/router/responsive.ts';
import styles from './channel_tab.module.css';
import { usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';
import { threadDates, threadPage } from '../post_profile_with_reaction/thread_page.loader.ts';

// The feed asks for more while less than this much scrolling is left below the visible part.
const LOAD_MORE_WITHIN_PX = 200;
/** How far a finger moves sideways before the posts and tools tabs change. */
const TAB_SWIPE_PX = 60;
const PREFETCHED = [threadPage, threadDates];

/** Less than the load-more distance left to scroll below the visible part. */
const nearEnd = (element: HTMLElement) =>
  element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_WITHIN_PX;

/**
 * One row of the feed: reads its own post through a selector, so other rows' changes leave it
 * alone, and a scroll of the list (which renders the list again) leaves the row as it is.
 */
const FeedRow = memo(function FeedRow({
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
      onOpenThread={() => {
        feed.reloadOnReturn();
        void router.pushNamed(COMMUNITY_ROUTE_NAMES.postReaction, {
          pathParameters: { postId: post.id },
          queryParameters: { channelId, channelName, index: String(index) },
        });
      }}
    />
  );
});

function ChannelFeed({
  channelId,
  channelName,
  collapsed,
  onScrolled,
}: {
  channelId: string;
  channelName: string;
  collapsed: boolean;
  onScrolled: (offset: number) => void;
}) {
  const t = useTranslations();
  const family = channelPostPageProvider(channelId);
  const notifier = useProvider(family);
  const count = useNotifierSelect(family, (s) => s.posts.length);
  // The cards of an answer are built in a render of their own that yields to the browser, after
  // the page's frame and header have been drawn: an opening never builds both in one task.
  const shown = useDeferredValue(count, 0);
  // Each card's reactions open its thread: that page's code and date formats come in while the
  // feed is idle.
  usePrefetchWhenIdle(PREFETCHED);
  const paginationLoader = useNotifierSelect(family, (s) => s.paginationLoader);
  const detailsEmpty = useNotifierSelect(family, (s) => s.detailsPostCount === 0);
  const loadFailed = useNotifierSelect(family, (s) => s.loadFailed);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: shown,
    getScrollElement: () => scroller.current,
    estimateSize: () => 220,
    overscan: 2,
    // Rows mount in React's next batch rather than inside each scroll event: a fast scroll of
    // large cards then renders once per batch, not once per event.
    useFlushSync: false,
  });

  // The last load-more came back full, so the server may hold more than the list shows.
  const lastPageFull = useNotifierSelect(family, (s) => s.limit > 0 && !s.postsEnded);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    onScrolled(element.scrollTop);
    if (nearEnd(element) && !notifier.state.paginationLoader) void notifier.getChannelPosts();
  };

  // A page that leaves the list still at its end (the first one repeats the group's first posts)
  // brings no further scroll event: ask again while pages come back full, once its cards are in.
  useEffect(() => {
    const element = scroller.current;
    if (shown !== count || !element || paginationLoader || !lastPageFull) return;
    if (nearEnd(element)) void notifier.getChannelPosts();
  }, [notifier, shown, count, paginationLoader, lastPageFull]);

  if (loadFailed)
    return <LoadFailed testId="group-load-failed" onRetry={() => void notifier.getChannelDetails(true)} />;
  if (detailsEmpty) {
    return (
      <div className={styles.empty}>
        <p data-testid="no-posts" className={styles.text}>
          {t.no_posts_available_yet}
        </p>
      </div>
    );
  }
  return (
    <div ref={scroller} data-testid="channel-feed" onScroll={onScroll} className={styles.feed}>
      <HeaderRoom collapsed={collapsed} />
      <div className={styles.rows} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <FeedRow channelId={channelId} channelName={channelName} index={row.index} />
          </div>
        ))}
      </div>
      {paginationLoader && (
        <div className={styles.loadingMore}>
          <CircularProgress data-testid="feed-loading-more" size={28} />
        </div>
      )}
    </div>
  );
}

function ChannelTabShimmer() {
  return (
    <div className={styles.shimmer}>
      {Array.from({ length: 3 }, (_, i) => (
        <ShimmerCard key={i} height={200} />
      ))}
    </div>
  );
}

/** The read-only strip under the feed: a tap opens the composer for a new post in this group. */
function NewPostBar({ channelId }: { channelId: string }) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <div
      data-testid="new-post-bar"
      role="button"
      onClick={() =>
        void router.pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, {
          queryParameters: { pageType: 'New Post', channelId },
        })
      }
      className={styles.newPost}
    >
      <div className={styles.newPostField}>{`✍🏻 ${t.whats_on_your_mind}`}</div>
    </div>
  );
}

/** The header's opacity at a scroll offset: fully gone from 50 pixels down. */
export function fadeOpacity(offset: number): number {
  return Math.min(1, Math.max(0, 1 - offset / FADE_OUT_AT_PX));
}

/** A group: its member count, follow button and rules above its feed and its tools. */
export function ChannelTabPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const read = (key: string) => route.pathParameters[key] ?? route.queryParameters[key];
  const channelId = read('channelId') ?? '';
  const channelName = read('channelName') ?? '';
  const index = read('index') ?? '0';
  const initialTabIndex = read('initialTabIndex') ?? '0';
  const family = channelPostPageProvider(channelId);
  const notifier = useProvider(family);
  // Only what the page's own frame shows: a page of posts arriving renders the feed alone.
  const isLoading = useNotifierSelect(family, (s) => s.isLoading);
  const channel = useNotifierSelect(family, (s) => s.channel);
  const isChannelFollowed = useNotifierSelect(family, (s) => s.isChannelFollowed);
  const notFound = useNotifierSelect(family, (s) => s.notFound);
  const loadFailed = useNotifierSelect(family, (s) => s.loadFailed);
  const [tab, setTab] = useState(initialTabIndex === '1' ? 1 : 0);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  // Collapsed once faded out; open again at the top, so a short feed cannot flip it back and forth.
  const [collapsed, setCollapsed] = useState(false);
  // The app bar and the shimmer come first; the header, tabs and feed under the shimmer follow in
  // a render of their own after that first paint, while the group's details are on their way.
  const drawn = useDrawnAfterPaint();

  usePageStart(() => {
    void notifier.getChannelDetails(true);
  }, [notifier]);
  // Back from a post's thread or the member list: what was done there (a reaction, a follow) shows
  // in the counts, and the feed keeps the posts and the tab it showed.
  useOnBackOnTop(() => void notifier.returned());

  const onScrolled = (next: number) => {
    // Past the fade the header no longer changes: the page is not rendered again on every scroll.
    setOffset(Math.min(next, FADE_OUT_AT_PX));
    if (next >= FADE_OUT_AT_PX) setCollapsed(true);
    else if (next <= 0) setCollapsed(false);
  };

  const openMembers = () => {
    notifier.reloadOnReturn();
    void router.pushNamed(COMMUNITY_ROUTE_NAMES.channelFollowers, {
      queryParameters: { channelId: channel?.id ?? '' },
    });
  };
  const openSearch = () => {
    // Under the community tab the search opens inside the group's stack; elsewhere at the top.
    if (route.fullPath.includes('channel_tab_from_community')) {
      void router.pushNamed(COMMUNITY_ROUTE_NAMES.searchInChannel, {
        pathParameters: { channelId, channelName, index, initialTabIndex },
      });
    } else {
      void router.pushNamed('/search_channel_posts', { queryParameters: { channelId, channelName, index } });
    }
  };

  const opacity = collapsed ? 0 : fadeOpacity(offset);
  return (
    <CustomScaffold
      testId="channel_tab"
      top
      isLoading={isLoading}
      loadingPlaceholder={<ChannelTabShimmer />}
      notFound={
        notFound
          ? { testId: 'group-not-found', title: t.group_not_found, info: t.group_not_found_info }
          : undefined
      }
      // A group that did not load offers nothing to act on: no follow, no tools, no new post.
      failed={
        loadFailed
          ? { testId: 'group-load-failed', onRetry: () => void notifier.getChannelDetails(true) }
          : undefined
      }
      appBar={
        <CustomAppBar
          title={channel?.title ?? channelName}
          onBack={() => router.pop()}
          actions={
            tab === 0 && !loadFailed && !notFound ? (
              <RoundPressable
                data-testid="channel-search"
                aria-label={t.search}
                onClick={openSearch}
                className={styles.search}
              >
                <AssetImage path="assets/icons/search_icon.png" width={25} height={25} fit="contain" />
              </RoundPressable>
            ) : undefined
          }
        />
      }
      bottomBar={isLoading || tab !== 0 ? undefined : <NewPostBar channelId={channelId} />}
      body={
        drawn && (
          <div className={styles.column}>
            <div
              data-testid="channel-header"
              data-collapsed={collapsed}
              className={styles.header}
              // The opacity follows the scroll: inline, not a generated class per value.
              style={{
                opacity,
                maxHeight: collapsed ? 0 : 260,
                pointerEvents: opacity === 0 ? 'none' : undefined,
              }}
            >
              <div className={styles.about}>
                <div className={styles.rules}>
                  <CustomInfoIconWidget
                    testId="channel-rules"
                    onPressed={() =>
                      void router.pushNamed(COMMUNITY_ROUTE_NAMES.extraInfo, {
                        queryParameters: { id: '', toolKitType: 'COMMUNITY_RULES' },
                      })
                    }
                  />
                </div>
                <div
                  data-testid="channel-members"
                  role="button"
                  onClick={openMembers}
                  className={styles.members}
                >
                  <PersonIcon sx={{ fontSize: 30 }} />
                  <p className={`${styles.text} ${styles.membersCount}`}>
                    {countedText(channel?.followers_count ?? 0, t.single_User, t.Users)}
                  </p>
                </div>
                <div className={styles.follow}>
                  <Button
                    data-testid="channel-follow"
                    variant={isChannelFollowed ? 'outlined' : 'contained'}
                    // Following needs the group's own id from its details.
                    disabled={channel === undefined}
                    onClick={() => void notifier.updateUserChannel()}
                    // The label fits the 130-wide button in both languages by its size and padding.
                    sx={{
                      borderRadius: '10px',
                      textTransform: 'none',
                      width: 130,
                      fontSize: 16,
                      lineHeight: 1.25,
                      py: '6px',
                      px: '4px',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {isChannelFollowed ? t.group_leave : t.follow}
                  </Button>
                </div>
              </div>
              <Tabs
                value={tab}
                onChange={(_event, next: number) => setTab(next)}
                variant="fullWidth"
                sx={{ mt: '20px', mb: '20px' }}
              >
                <Tab data-testid="channel-tab-posts" label={t.post} />
                <Tab data-testid="channel-tab-tools" label={t.tools_english} />
              </Tabs>
              <Divider sx={{ borderBottomWidth: 2 }} />
            </div>
            <div
              data-testid="channel-tab-body"
              onPointerDown={(event) => {
                swipe.current = { x: event.clientX, y: event.clientY };
              }}
              onPointerUp={(event) => {
                const from = swipe.current;
                swipe.current = null;
                if (!from) return;
                const dx = toFrameUnits(event.clientX - from.x, event.currentTarget);
                const dy = toFrameUnits(event.clientY - from.y, event.currentTarget);
                // A sideways swipe turns to the other tab; a scroll up or down does not.
                if (Math.abs(dx) < TAB_SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
                if (dx < 0 && tab === 0) setTab(1);
                else if (dx > 0 && tab === 1) setTab(0);
              }}
              onPointerCancel={() => (swipe.current = null)}
              className={styles.body}
            >
              {tab === 0 ? (
                <ChannelFeed
                  channelId={channelId}
                  channelName={channelName}
                  collapsed={collapsed}
                  onScrolled={onScrolled}
                />
              ) : (
                <CommunityToolPage channelId={channelId} collapsed={collapsed} onScrolled={onScrolled} />
              )}
            </div>
          </div>
        )
      }
    />
  );
}
