import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useDeferredValue, useRef, type RefObject } from 'react';
import type { Fragment_channelPostsData } from '../../fragments/community/channel_posts.fragment.graphql.ts';
import { COMMUNITY_ROUTE_NAMES } from '../../shared/community/community_route_names.ts';
import type { PostCardActions } from '../../shared/community/post_actions.ts';
import { PostOfKind } from '../../shared/community/post_kinds.tsx';
import { CustomPosts } from '../../shared/community/post_card.tsx';
import {
  useNotifierSelect,
  useProvider,
  type Provider,
  type StateNotifier,
} from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { LoadFailed } from '../../widgets/load_failed.tsx';
import { EmptyText } from './shared_parts.tsx';

// Further pages are asked for while less than this much scrolling is left below the visible part.
export const LOAD_MORE_WITHIN_PX = 200;

/** True when the scroll view is within reach of its end. */
export function nearEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_WITHIN_PX;
}

type PostsNotifier<S> = StateNotifier<S> & PostCardActions;
type PostsSelector<S> = (state: S) => readonly Fragment_channelPostsData[] | undefined;

/** One card; it reads its own post, so a page added below leaves the cards above alone. */
function PostRow<S>({
  provider,
  select,
  index,
  from,
  userCards,
}: {
  provider: Provider<PostsNotifier<S>>;
  select: PostsSelector<S>;
  index: number;
  from: string;
  userCards: boolean;
}) {
  const router = useRouter();
  const notifier = useProvider(provider);
  const post = useNotifierSelect(provider, (s) => select(s)?.[index]);
  if (!post) return null;
  const Card = userCards ? CustomPosts : PostOfKind;
  return (
    <Card
      post={post}
      actions={notifier}
      channelId={post.channel_id}
      channelName=""
      from={from}
      onOpenThread={() =>
        void router.pushNamed(COMMUNITY_ROUTE_NAMES.postReaction, {
          pathParameters: { postId: post.id },
          queryParameters: { channelId: post.channel_id, channelName: '', index: '0' },
        })
      }
    />
  );
}

/**
 * A profile's posts below its other sections, windowed inside the page's own scroll view (the
 * `scroller`), with the progress circle while a further page loads. An empty list shows
 * `emptyText`; a list the answer did not carry shows nothing. A further page that was refused
 * (`failed`) says so below the posts, with `onRetry`.
 */
export function ProfilePosts<S>({
  provider,
  select,
  loading,
  scroller,
  from,
  emptyText,
  testId,
  failed,
  onRetry,
  userCards = false,
}: {
  provider: Provider<PostsNotifier<S>>;
  select: PostsSelector<S>;
  loading: (state: S) => boolean;
  scroller: RefObject<HTMLDivElement | null>;
  from: string;
  emptyText: string;
  testId: string;
  failed?: (state: S) => boolean;
  onRetry?: () => void;
  /** Every post, a poll too, as the community's card of a user's post. */
  userCards?: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  const count = useNotifierSelect(provider, (s) => select(s)?.length);
  // The cards come in a render of their own that yields to the browser, after the sections above
  // them are on screen: the profile's answer never builds both in one task.
  const shown = useDeferredValue(count ?? 0, 0);
  const paginationLoader = useNotifierSelect(provider, loading);
  const pageFailed = useNotifierSelect(provider, (s) => failed?.(s) ?? false);
  const failedPart =
    pageFailed && onRetry ? <LoadFailed compact testId={`${testId}-load-failed`} onRetry={onRetry} /> : null;
  const rows = useVirtualizer({
    count: shown,
    getScrollElement: () => scroller.current,
    estimateSize: () => 220,
    overscan: 4,
    // The sections above the list scroll in the same view.
    scrollMargin: list.current?.offsetTop ?? 0,
  });
  if (count === 0)
    return (
      <>
        <EmptyText text={emptyText} />
        {failedPart}
      </>
    );
  const margin = rows.options.scrollMargin;
  return (
    <Box sx={{ px: 2 }}>
      <Box
        ref={list}
        data-testid={testId}
        sx={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}
      >
        {rows.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start - margin}px)` }}
          >
            <PostRow
              provider={provider}
              select={select}
              index={row.index}
              from={from}
              userCards={userCards}
            />
          </Box>
        ))}
      </Box>
      {paginationLoader && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      )}
      {failedPart}
    </Box>
  );
}
