/*
 * Shows a single post with the reactions on it and lets the reader act on both. The page holds no
 * thread data of its own: it renders the state of the thread's notifier, and nearly every action
 * ends in another load through that notifier. Actions on the post itself go to the channel feed's
 * notifier, so the feed and the thread act on the same post. Other pages opened from here report
 * back through the result of their push, which decides whether the thread loads again.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useMemo, useRef } from 'react';
import { dbProvider } from '../../../db/db.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import { CustomPosts } from '../../../shared/community/post_card.tsx';
import type { PostCardActions } from '../../../shared/community/post_actions.ts';
import { channelPostPageProvider } from '../channel_tabs/channel_post_page.notifier.ts';
import { postProfileReactionProvider } from './post_profile_reaction.notifier.ts';
import { ComposeBar } from '../widgets/compose_bar.tsx';
import type { ReactionCardActions } from '../widgets/reaction_card_parts.tsx';
import { ReactionCard } from '../widgets/reaction_cards.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Distance in pixels from the end of the scrolled content at which the next window of reactions is
 * requested.
 */
const LOAD_MORE_WITHIN_PX = 200;

/** One post with its reactions, each followed by the comments on it. */
export function PostProfileReactionPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(postProfileReactionProvider);
  const state = useNotifierState(postProfileReactionProvider);
  // The path parameter wins over the query parameter. The channel id may be left out of the route,
  // which is why later calls fall back to the channel named by the post or reaction.
  const postId = route.pathParameters['postId'] ?? route.queryParameters['postId'] ?? '';
  const channelId = route.queryParameters['channelId'] ?? '';
  const channelName = route.queryParameters['channelName'] ?? '';
  const scroller = useRef<HTMLDivElement>(null);
  const ownUserId = useProvider(dbProvider).getUserId() ?? undefined;
  // Looked up by channel id, so each channel has its own feed notifier behind this page.
  const feed = useProvider(channelPostPageProvider(channelId));
  // The post on top shows an edit at once; a delete accepted here closes the thread, back to a
  // list that no longer holds the post.
  const postActions = useMemo(
    (): PostCardActions => ({
      favoriteThePost: (favourite, creatorId, id) => feed.favoriteThePost(favourite, creatorId, id),
      disableChannelPost: async (id) => {
        const removed = await feed.disableChannelPost(id);
        // The delete takes a round trip, and the thread may have been left by then; without the
        // mounted check a late answer would pop some other page. The value true is handed to the
        // page underneath as the result.
        if (removed && notifier.mounted) router.pop(true);
        return removed;
      },
      // Passing false keeps the thread on screen while the edited post is fetched, where true
      // would swap it for the placeholder.
      postEdited: () => void notifier.getPostAndItsReactions(postId, false),
    }),
    [feed, notifier, router, postId],
  );

  // The opening load asks for the full-page loader, and a change of notifier or post id starts it
  // again.
  usePageStart(() => {
    void notifier.getPostAndItsReactions(postId, true);
  }, [notifier, postId]);

  // Opens the composer for this post. The caller's query is spread last, so it can add to or
  // override the two ids.
  const compose = (query: Record<string, string>) =>
    void router
      .pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, {
        queryParameters: { channelId: channelId || (state.postData?.channel_id ?? ''), postId, ...query },
      })
      .then((saved) => {
        // Leaving the composer without saving gives some other result than true, and then nothing
        // is fetched.
        if (saved === true) void notifier.getPostAndItsReactions(postId, false);
      });

  // The handlers read notifier.state when they are called, not the rendered state. That keeps
  // state out of the dependencies, so the object stays the same across loads and a handler still
  // sees the newest post.
  const actions = useMemo(
    (): ReactionCardActions => ({
      likeReaction: (reaction, like) =>
        notifier.updateReactionsLike(channelId || reaction.channel_id, like, postId, reaction.id),
      likeComment: (comment, like) =>
        notifier.updateReactionConversationLike(
          channelId || (notifier.state.postData?.channel_id ?? ''),
          comment.id,
          like,
          postId,
          comment.reaction_id,
        ),
      favouriteReaction: (reaction) => void notifier.favoriteReaction(postId, reaction.user_id, reaction.id),
      favouriteComment: (comment) =>
        void notifier.favoriteReactionConversation(comment.user_id, comment.id, postId, comment.reaction_id),
      // Both removals hand their promise back, so a card can wait until the thread has reloaded;
      // the favourites and reload are started without waiting.
      removeReaction: (reaction) => notifier.disableUserPostReaction(postId, reaction.id),
      removeComment: (comment) => notifier.disableUserPostReactionComment(postId, comment.id),
      reload: () => void notifier.getPostAndItsReactions(postId, false),
    }),
    [notifier, channelId, postId],
  );

  // The comments of a reaction have their own page; the thread shows what changed there on return.
  const openComments = (reactionId: string) =>
    void router
      .pushNamed(COMMUNITY_ROUTE_NAMES.postReactionConversation, {
        pathParameters: { reactionId },
        queryParameters: { from: 'postReaction' },
      })
      .then(() => {
        // Here the result is ignored, because likes or comments may have changed however the
        // reader came back.
        if (notifier.mounted) void notifier.getPostAndItsReactions(postId, false);
      });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Pixels still hidden under the visible part. With a content height of 2000, scrolled by 1100
    // in a view of 750, 150 remain, which is under 200 and starts a load.
    const below = element.scrollHeight - element.scrollTop - element.clientHeight;
    // Scroll events come in bursts. The notifier sets paginationLoader before its first await, so
    // reading its live state stops the next event at once, while the rendered state could still be
    // a step behind.
    if (below < LOAD_MORE_WITHIN_PX && !notifier.state.paginationLoader && notifier.state.hasMoreData) {
      void notifier.getPostAndItsReactions(postId, false);
    }
  };

  let body;
  // Covers both the time before the first answer, when the text stays blank, and an answer without
  // a post.
  if (!state.postData) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{state.isLoading ? '' : t.no_posts_available_yet}</Typography>
      </Box>
    );
  } else {
    // The post card is keyed by its reaction count: when a reload moves it from 3 to 4, React
    // mounts a new card and drops the old one's local state. The spinner at the end also checks
    // isLoading, because paginationLoader is set for every load, the opening one included.
    body = (
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid="thread"
        sx={{ height: '100%', overflowY: 'auto', px: '16px' }}
      >
        <CustomPosts
          key={state.postData.total_reactions ?? 0}
          post={state.postData}
          channelId={channelId}
          channelName={channelName}
          from="reaction"
          actions={postActions}
        />
        {(state.reactionData ?? []).map((reaction) => (
          <ReactionCard
            key={reaction.id}
            reaction={reaction}
            thread={{ channelId, channelName, postId, ownUserId }}
            actions={actions}
            onOpenComments={() => openComments(reaction.id)}
          />
        ))}
        {state.paginationLoader && !state.isLoading && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
            <CircularProgress size={28} />
          </Box>
        )}
        <Box sx={{ height: 80 }} />
      </Box>
    );
  }

  // The compose bar needs a loaded post, so it is missing during a full-page load as well as after
  // an unsuccessful one.
  return (
    <CustomScaffold
      testId="post_reaction"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={
        <Box sx={{ p: '20px', pt: '100px' }}>
          <ShimmerCard height={260} />
        </Box>
      }
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      // A thread that did not load takes no reaction: the frame leaves its compose bar out.
      failed={
        state.loadFailed
          ? {
              testId: 'thread-load-failed',
              // A failed load puts the limit back by ten, so the retry asks for the same window: a
              // first load goes from 0 to 10, falls back to 0, and asks for 10 again.
              onRetry: () => void notifier.getPostAndItsReactions(postId, true),
            }
          : undefined
      }
      // An unknown post (or one gone since) has no retry: loading again can never find it.
      notFound={
        state.notFound
          ? { title: t.post_not_found, info: t.post_not_found_info, testId: 'post-not-found' }
          : undefined
      }
      body={body}
      bottomBar={
        state.isLoading || state.notFound || !state.postData ? undefined : (
          <ComposeBar testId="thread-compose" onOpen={() => compose({ pageType: 'New Reaction' })} />
        )
      }
    />
  );
}
