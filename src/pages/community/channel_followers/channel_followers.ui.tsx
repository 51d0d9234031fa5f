/*
 * Shows a group's members as a virtualized list that grows while the user scrolls. The page and
 * its rows read one notifier, chosen by the group's id: the page starts the first load and asks
 * for longer lists, and each row picks out its own member by index. Loading, failure, an unknown
 * group, an empty group and a filled list each get their own view, and tapping a row opens that
 * member's profile.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import { channelFollowersProvider, type ChannelFollower } from './channel_followers.notifier.ts';
import { DEFAULT_AVATAR_PICTURE } from '../../../shared/profile/profile_avatar.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

const LOAD_MORE_WITHIN_PX = 200;
/**
 * Used both as the row's real height and as the virtualizer's size. Rows are not measured, so the
 * two must agree or rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 75;
const DEFAULT_AVATAR = DEFAULT_AVATAR_PICTURE;

function MemberAvatar({ user }: { user: ChannelFollower['user'] }) {
  let picture;
  if (user.avatar_type === 'IMAGE' && user.file_path) {
    picture = <CustomCachedNetworkImage path={user.file_path} width={28} height={28} />;
  } else {
    // Reached also by an IMAGE user without a file path. Only an EMOJI user with an image name
    // gets a picture of their own here; the rest get the default.
    const asset =
      user.avatar_type === 'EMOJI' && user.avatar_image_name ? user.avatar_image_name : DEFAULT_AVATAR;
    picture = <AssetImage path={asset} width={28} height={28} />;
  }
  return (
    <Box
      sx={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        bgcolor: '#F3F1FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {picture}
    </Box>
  );
}

/** One row: reads its member through a selector, so other rows' changes leave it alone. */
function MemberRow({ channelId, index }: { channelId: string; index: number }) {
  const router = useRouter();
  const member = useNotifierSelect(channelFollowersProvider(channelId), (s) => s.channelFollowers?.[index]);
  // The list is replaced as a whole on each answer, so an index may have no member; the row then
  // draws nothing.
  if (!member) return null;
  const { user } = member;
  return (
    <Box
      data-testid="member-row"
      role="button"
      onClick={() =>
        void router.pushNamed(COMMUNITY_ROUTE_NAMES.memberProfile, {
          pathParameters: { userId: user.id },
          queryParameters: { userId: user.id, from: 'userProfile' },
        })
      }
      sx={{
        height: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '20px',
        cursor: 'pointer',
      }}
    >
      <MemberAvatar user={user} />
      <Typography sx={{ fontWeight: 700, fontSize: 22 }} noWrap>
        {user.user_name ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * Stands in for the list only while `isLoading` is set, that is for the first load and a retry.
 * Later pages are asked for with false and show the spinner under the rows instead.
 */
function MembersShimmer() {
  return (
    <Box sx={{ pt: '135px', px: '30px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
      {Array.from({ length: 14 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
          <ShimmerCard width={40} height={40} radius={20} />
          <ShimmerCard width={200} height={30} />
        </Box>
      ))}
    </Box>
  );
}

/** The people who follow a group, windowed, ten more as the end comes near. */
export function ChannelUsersPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const channelId = route.queryParameters['channelId'] ?? '';
  // The rows build their provider from the same id, so they reach the same notifier as this page.
  const family = channelFollowersProvider(channelId);
  const notifier = useProvider(family);
  const state = useNotifierState(family);
  const scroller = useRef<HTMLDivElement>(null);
  const count = state.channelFollowers?.length ?? 0;
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });

  usePageStart(() => {
    void notifier.getChannelsFollowers(true);
  }, [notifier]);

  // Runs both as the scroll handler and as an effect after the member count or the loader flag
  // changes.
  const onScroll = () => {
    const element = scroller.current;
    // The scroller is mounted only in the list view, so during the first load or an empty result
    // there is nothing to measure.
    if (!element) return;
    // Pixels still hidden under the visible part. Ten rows take 750, plus 20 of padding and the 80
    // spacer: 850. In an 800 pixel view at the top, 50 remain, so the next page is asked for; with
    // twenty rows 800 remain and loading waits for a scroll.
    const below = element.scrollHeight - element.scrollTop - element.clientHeight;
    // Read from the notifier rather than from the rendered state: a load sets `paginationLoader`
    // before it first waits, so a second scroll event before the next render already sees it and
    // does not ask twice.
    const { paginationLoader, hasMore } = notifier.state;
    if (below < LOAD_MORE_WITHIN_PX && !paginationLoader && hasMore)
      void notifier.getChannelsFollowers(false);
  };
  // A first page shorter than the screen gives nothing to scroll: the next page comes at once.
  useEffect(onScroll, [count, state.paginationLoader, notifier]);

  // With no members shown, a failed load says so with a retry; an unknown group, without one.
  const failed = !state.isLoading && state.loadFailed && count === 0;
  const notFound = !state.isLoading && state.notFound;
  let body;
  // The frame gets the placeholder, failure and not-found views as separate props, so the body
  // stays blank in these cases.
  if (state.isLoading || failed || notFound) body = <Box />;
  else if (state.channelFollowers !== undefined && state.channelFollowers.length === 0) {
    // Only an empty array counts as a group without members; an undefined list falls through to
    // the list view with no rows.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Typography data-testid="no-members">{t.this_channel_does_not_have_any_followers_yet}</Typography>
      </Box>
    );
  } else {
    // The inner box is as tall as all rows together although only those near the view are drawn,
    // which keeps the scroll range and the distance computed above correct.
    body = (
      <Box
        ref={scroller}
        data-testid="member-list"
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: '20px' }}
      >
        <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => (
            <Box
              key={row.key}
              data-index={row.index}
              sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <MemberRow channelId={channelId} index={row.index} />
            </Box>
          ))}
        </Box>
        {state.paginationLoader && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
            <CircularProgress size={28} />
          </Box>
        )}
        <Box sx={{ height: 80 }} />
      </Box>
    );
  }
  // A retry passes true to bring the placeholder back. The failed load gave its 10 back, so a
  // first load that failed at limit 10 is asked for again at 10, not 20.
  return (
    <CustomScaffold
      testId="channel_followers"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<MembersShimmer />}
      appBar={<CustomAppBar title={t.users} onBack={() => router.pop()} />}
      failed={
        failed
          ? { testId: 'members-load-failed', onRetry: () => void notifier.getChannelsFollowers(true) }
          : undefined
      }
      notFound={
        notFound
          ? { testId: 'group-not-found', title: t.group_not_found, info: t.group_not_found_info }
          : undefined
      }
      body={body}
    />
  );
}
