/*
 * Renders a reaction and its comments as cards, both on the thread page and on a reaction's own
 * comment page. ReactionCard hands its thread and actions on unchanged to the CommentCards nested
 * under it, so both kinds of card test ownership against the same user id and report to the same
 * handlers. Each card builds its menu entries with useItemMenu, gives them to ItemHeader, then
 * shows the message and a LikeRow. Neither keeps a copy of the data: likes, removals, favourites
 * and edits go out through actions, and new text or counts appear when new props arrive.
 */
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { RichTextView } from '../../../shared/community/rich_text_view.tsx';
import type { Comment, Reaction } from '../post_profile_with_reaction/post_profile_reaction.notifier.ts';

import {
  CollapsibleMessage,
  ItemHeader,
  LikeRow,
  useItemMenu,
  type ReactionCardActions,
  type ThreadContext,
} from './reaction_card_parts.tsx';

/**
 * Passed on as types only, so users of the cards can import both from here with no runtime cost.
 */
export type { Comment, Reaction };

/**
 * One comment: like, and the author's or the reader's menu. Under its reaction on the thread
 * page it is indented; on the reaction's comment page it is one of the list's cards.
 */
export function CommentCard({
  comment,
  reaction,
  thread,
  actions,
  onPage = false,
}: {
  comment: Comment;
  /**
   * Two fields are enough, so a caller can pass a small object instead of a whole reaction;
   * channel_id is the fallback for the edit menu below.
   */
  reaction: Pick<Reaction, 'id' | 'channel_id'>;
  thread: ThreadContext;
  actions: ReactionCardActions;
  /** Shown on the comment page rather than nested under its reaction. */
  onPage?: boolean;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  // The undefined check comes first because, without a known user, an item that also lacks a
  // user_id would compare equal and get the author's menu.
  const own = thread.ownUserId !== undefined && comment.user_id === thread.ownUserId;
  const liked = comment.channel_post_reactions_conversations_likes?.[0]?.user_id === thread.ownUserId;
  // The channel id falls back with ||, not ??, so an empty thread.channelId is replaced as well:
  // empty plus a reaction channel of "c7" gives "c7". The edit and report data both carry
  // conversationId beside reactionId, which is what tells a comment from its reaction.
  const entries = useItemMenu({
    own,
    edit: {
      channelId: thread.channelId || reaction.channel_id,
      pageType: 'Edit Comment',
      postId: thread.postId,
      postMessage: comment.message,
      reactionId: comment.reaction_id,
      conversationId: comment.id,
    },
    // An edit is not patched into the card; the owner of actions reloads, and the new text comes
    // back as props.
    onEdited: () => actions.reload(),
    remove: () => actions.removeComment(comment),
    favourite: () => actions.favouriteComment(comment),
    reportLabel: t.report_comment,
    report: {
      postId: comment.post_id,
      reactionId: comment.reaction_id,
      conversationId: comment.id,
      reportType: 'Comment',
    },
  });
  // The author's id comes from the joined user when there is one and from the comment's own
  // user_id otherwise, so a comment without a joined user still has an id. Nested text is cut at
  // 20 lines; on the comment page it goes to CollapsibleMessage instead.
  return (
    <Box
      data-testid="comment-card"
      data-comment-id={comment.id}
      sx={{
        ml: onPage ? '25px' : '28px',
        mt: '6px',
        bgcolor: onPage ? undefined : colors?.containerColor,
        borderRadius: '12px',
        borderBottom: onPage ? 1 : 0,
        borderColor: 'divider',
        p: '10px',
      }}
    >
      <ItemHeader
        author={comment.users}
        authorId={comment.users?.id ?? comment.user_id}
        createdAt={comment.created_at}
        entries={entries}
        thread={thread}
        testId="comment"
      />
      {onPage ? (
        <CollapsibleMessage testId="comment-message" text={comment.message} />
      ) : (
        <RichTextView testId="comment-message" text={comment.message} maxLines={20} />
      )}
      <LikeRow
        liked={liked}
        count={comment.total_likes ?? 0}
        testId="comment"
        onToggle={(like) => actions.likeComment(comment, like)}
      />
    </Box>
  );
}

/**
 * A reaction: like, its comment counter, and the author's or the reader's menu. On the thread
 * page its comments follow it; on its own comment page it stands at the top.
 */
export function ReactionCard({
  reaction,
  thread,
  actions,
  onOpenComments,
  asParent = false,
}: {
  reaction: Reaction;
  thread: ThreadContext;
  actions: ReactionCardActions;
  /** The comment counter's tap; absent on the comment page, which is already open. */
  onOpenComments?: () => void;
  /** The reaction at the top of its comment page, its comments listed below by the page. */
  asParent?: boolean;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const own = thread.ownUserId !== undefined && reaction.user_id === thread.ownUserId;
  const liked = reaction.channel_post_reactions_likes?.[0]?.user_id === thread.ownUserId;
  // An absent list becomes an empty one, so both the map and the fallback count below work. The
  // counter prefers total_reactions: null with three comments shows 3, while a real 0 stays 0
  // because ?? replaces only null and undefined.
  const comments = reaction.channel_post_reactions_conversations ?? [];
  // Same menu as a comment's, but without a conversationId, since the target is the reaction
  // itself.
  const entries = useItemMenu({
    own,
    edit: {
      channelId: thread.channelId || reaction.channel_id,
      pageType: 'Edit Reaction',
      postId: thread.postId,
      postMessage: reaction.message,
      reactionId: reaction.id,
    },
    onEdited: () => actions.reload(),
    remove: () => actions.removeReaction(reaction),
    favourite: () => actions.favouriteReaction(reaction),
    reportLabel: t.report_reaction,
    report: { postId: reaction.post_id, reactionId: reaction.id, reportType: 'Reaction' },
  });
  // With asParent the nested comments are left out, because the page lists them itself and they
  // would otherwise show twice. Without onOpenComments the counter still shows its number, but has
  // no click handler and keeps the default cursor.
  return (
    <Box data-testid="reaction-card" data-reaction-id={reaction.id} sx={{ mb: '12px' }}>
      <Box sx={{ bgcolor: colors?.containerColor, borderRadius: '12px', p: '12px' }}>
        <ItemHeader
          author={reaction.users}
          authorId={reaction.users?.id ?? reaction.user_id}
          createdAt={reaction.created_at}
          entries={entries}
          thread={thread}
          testId="reaction"
        />
        {asParent ? (
          <CollapsibleMessage testId="reaction-message" text={reaction.message} />
        ) : (
          <RichTextView testId="reaction-message" text={reaction.message} />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: asParent ? '16px' : '6px' }}>
          <LikeRow
            liked={liked}
            count={reaction.total_likes ?? 0}
            testId="reaction"
            onToggle={(like) => actions.likeReaction(reaction, like)}
          />
          <Box
            data-testid="reaction-comment"
            role="button"
            onClick={onOpenComments}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              cursor: onOpenComments ? 'pointer' : 'default',
              color: 'primary.main',
            }}
          >
            <AssetImage path="assets/icons/union.png" width={22} height={22} />
            <Typography
              data-testid="reaction-comment-count"
              sx={{ fontSize: 14 }}
            >{`${t.comment} (${reaction.total_reactions ?? comments.length})`}</Typography>
          </Box>
        </Box>
      </Box>
      {!asParent &&
        comments.map((comment) => (
          <CommentCard
            key={comment.id}
            comment={comment}
            reaction={reaction}
            thread={thread}
            actions={actions}
          />
        ))}
    </Box>
  );
}
