/*
 * Renders one reaction and its comments from the notifier's state and sends taps, scrolling and
 * the result of the composer back to that notifier. Opening the page starts the first load.
 * Scrolling near the end, a saved comment or a card's reload asks again with a limit ten higher,
 * and the answer replaces the whole reaction. The frame then shows the placeholder, a failure with
 * a retry, a not-found text or the cards, depending on the loading flags and whether a reaction is
 * held.
 */
import { Box, CircularProgress } from '@mui/material';
import { useMemo, useRef } from 'react';
import { dbProvider } from '../../../db/db.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import type { ReactionCardActions } from '../widgets/reaction_card_parts.tsx';
import { CommentCard, ReactionCard } from '../widgets/reaction_cards.tsx';
import { postReactionConversationProvider } from './post_reaction_conversation.notifier.ts';
import { PostReactionConversationPageShimmer } from './post_reaction_conversation_shimmer.tsx';
import { ComposeBar } from '../widgets/compose_bar.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

const LOAD_MORE_WITHIN_PX = 200;

/** One reaction at the top and the comments on it below, with a bar for writing a new comment. */
export function PostReactionConversationPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(postReactionConversationProvider);
  const state = useNotifierState(postReactionConversationProvider);
  const reactionId = route.pathParameters['reactionId'] ?? '';
  const channelName = route.pathParameters['channelName'] ?? '';
  const ownUserId = useProvider(dbProvider).getUserId() ?? undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const reaction = state.reactions;

  // The limit starts at 0, so this first load asks for 10 comments; `true` shows the placeholder
  // until the load ends.
  usePageStart(() => {
    void notifier.getReactionConversation(reactionId, true);
  }, [notifier, reactionId]);

  // The object stays the same between renders until the notifier, the id or the router changes.
  // Its callbacks must therefore read `notifier.state` at the time of the tap: the `reaction` of
  // the render that built them may still be undefined.
  const actions = useMemo(
    (): ReactionCardActions => ({
      likeReaction: (item, like) =>
        notifier.updateReactionsLike(item.channel_id, like, item.post_id, item.id),
      likeComment: (comment, like) =>
        notifier.updateReactionConversationLike(
          notifier.state.reactions?.channel_id ?? '',
          comment.id,
          like,
          comment.post_id,
          reactionId,
        ),
      favouriteReaction: (item) => void notifier.favoriteReaction(item.post_id, item.user_id, item.id),
      favouriteComment: (comment) =>
        void notifier.favoriteReactionConversation(
          comment.user_id,
          comment.id,
          comment.post_id,
          comment.reaction_id,
        ),
      // The page is about this reaction: once it is gone there is nothing left to show here.
      removeReaction: async (item) => {
        // A removal that returns false leaves the page open with the reaction still on it.
        if (await notifier.disableUserPostReaction(item.id)) router.pop();
      },
      removeComment: (comment) => notifier.disableUserPostReactionComment(reactionId, comment.id),
      // `false` keeps the present comments on screen during the load. The limit grows here too, so
      // a list loaded with 20 is asked for again with 30.
      reload: () => void notifier.getReactionConversation(reactionId, false),
    }),
    [notifier, reactionId, router],
  );

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Pixels still hidden under the visible part: a height of 2000 scrolled to 1150 in a 700 high
    // box leaves 150, which is under 200 and starts a load.
    const below = element.scrollHeight - element.scrollTop - element.clientHeight;
    // Scroll events can come faster than renders, so this reads the notifier's live state. A load
    // sets `paginationLoader` before it first waits, which stops the next event here; otherwise
    // one scroll could raise the limit several times.
    if (below < LOAD_MORE_WITHIN_PX && !notifier.state.paginationLoader && notifier.state.hasMoreDate) {
      void notifier.getReactionConversation(reactionId, false);
    }
  };

  const compose = () => {
    // The composer needs the reaction's channel and post ids, so it can't open before a reaction
    // is held.
    if (!reaction) return;
    void router
      .pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, {
        queryParameters: {
          channelId: reaction.channel_id,
          pageType: 'New Comment',
          postId: reaction.post_id,
          reactionId: reaction.id,
        },
      })
      .then((saved) => {
        // Only a result of exactly `true` loads again; closing the composer without saving changes
        // nothing. The notifier may be gone by the time the composer closes, hence the `mounted`
        // check.
        if (saved === true && notifier.mounted) void notifier.getReactionConversation(reactionId, false);
      });
  };

  // Undefined for as long as there is no reaction, which is why the body checks both before it
  // draws the cards.
  const thread = reaction && {
    channelId: reaction.channel_id,
    channelName,
    postId: reaction.post_id,
    ownUserId,
  };

  // Nothing to show once the load is over: it failed (with a retry), or the reaction is gone.
  const missing = !state.isLoading && !reaction;
  // `failed` and `notFound` can't both be set, since `loadFailed` splits the `missing` case. When
  // a later load fails, the notifier keeps the old reaction, so `missing` stays false and the
  // comments remain on screen.
  return (
    <CustomScaffold
      testId="post_reaction_conversation"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<PostReactionConversationPageShimmer />}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      failed={
        missing && state.loadFailed
          ? {
              testId: 'reaction-load-failed',
              message: t.reaction_load_failed,
              // Uses `retry` because the failed load already raised the limit to 10: a plain load
              // would ask for 20, while `retry` starts from 0 and asks for 10 again.
              onRetry: () => void notifier.retry(reactionId),
            }
          : undefined
      }
      notFound={
        missing && !state.loadFailed
          ? { testId: 'reaction-not-found', title: t.reaction_not_found, info: t.reaction_not_found_info }
          : undefined
      }
      body={
        <Box
          ref={scroller}
          onScroll={onScroll}
          data-testid="reaction-conversation"
          sx={{ height: '100%', overflowY: 'auto', px: '16px' }}
        >
          {!state.isLoading && reaction && thread && (
            <>
              <ReactionCard reaction={reaction} thread={thread} actions={actions} asParent />
              {(reaction.channel_post_reactions_conversations ?? []).map((comment) => (
                <CommentCard
                  key={comment.id}
                  comment={comment}
                  reaction={reaction}
                  thread={thread}
                  actions={actions}
                  onPage
                />
              ))}
            </>
          )}
          {state.paginationLoader && !state.isLoading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
              <CircularProgress size={28} />
            </Box>
          )}
          {/* Room to scroll the last comment clear of the bar below. */}
          <Box sx={{ height: 80 }} />
        </Box>
      }
      bottomBar={
        state.isLoading || !reaction ? undefined : (
          <ComposeBar testId="conversation-compose" onOpen={compose} />
        )
      }
    />
  );
}
