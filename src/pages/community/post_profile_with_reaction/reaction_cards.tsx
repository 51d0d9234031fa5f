/*
 * Draws a reaction and, indented below it, a card for each comment on it. Both cards take the
 * server's record as a prop, work out whether it is the reader's own and whether the reader liked
 * it, and choose the menu from that. The shared parts know nothing of the kind of record: the
 * header gets ready-made menu entries, and the like row gets a callback. Changes go to the
 * thread's notifier and come back as new props; the one local state is the short-lived flip of a
 * tapped heart.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { parseIsoDateTime } from '../../../extensions/iso_date.ts';
import { useLocale, useTranslations, type AppLocale } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { gqlClientProvider } from '../../../utils/graphql/graphql.utils.ts';
import { closeDialog, customDeleteDialogWidget } from '../../../utils/dialogs.utils.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { PurpleMenuButton, type MenuEntry } from '../../../widgets/custom_popup_menu.tsx';
import { openAuthorProfile } from '../../../shared/community/author_profile.ts';
import { RichTextView } from '../../../shared/community/rich_text_view.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import {
  postProfileReactionProvider,
  type Comment,
  type Reaction,
} from './post_profile_reaction.notifier.ts';

/**
 * The part of a user record the header reads. Every field may be missing or null, so the header
 * needs a fallback for each.
 */
type Author = { id?: string | null; user_name?: string | null; is_anonymous?: boolean | null };

/** "24 Dec" and "21:05" of a creation time, in the app's language; empty for an unreadable time. */
function dateParts(text: string, language: AppLocale): readonly [string, string] {
  // One unreadable time blanks both parts, and the header then shows just the dot between them.
  const parsed = parseIsoDateTime(text);
  if (!parsed) return ['', ''];
  // Dutch has its own format; any other app language is written the British way, with the day
  // before the month.
  const locale = language === 'nl' ? 'nl-NL' : 'en-GB';
  // Short month names can carry a dot in some locale data; "24 dec." becomes "24 dec", so the dot
  // drawn between date and time stays the only one.
  const day = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' })
    .format(parsed.instant)
    .replace(/\./g, '');
  // No time zone is given, so the device's own applies: 20:05 UTC on 24 December reads "21:05" in
  // Amsterdam.
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: false }).format(
    parsed.instant,
  );
  return [day, time];
}

/**
 * What the cards need to know about the page around them, handed down unchanged from reaction to
 * comment.
 */
interface ThreadContext {
  /**
   * May be empty when the route did not name a channel; the like calls then use the channel of the
   * reaction.
   */
  readonly channelId: string;
  readonly channelName: string;
  readonly postId: string;
  /**
   * Undefined when there is no known user; no record then counts as the reader's own.
   */
  readonly ownUserId: string | undefined;
}

/** The author row of a reaction or comment: name (a tap opens the profile), date and the menu. */
function ItemHeader({
  author,
  authorId,
  createdAt,
  entries,
  thread,
  testId,
}: {
  author: Author | null | undefined;
  /**
   * Passed apart from the author because that record may be null; the cards fall back to the user
   * id on the reaction or comment itself.
   */
  authorId: string;
  createdAt: string;
  entries: MenuEntry[];
  thread: ThreadContext;
  /**
   * Prefix for the test ids inside: "comment" gives "comment-author" and "comment-menu".
   */
  testId: string;
}) {
  const t = useTranslations();
  const locale = useLocale();
  const context = useBuildContext();
  const client = useProvider(gqlClientProvider);
  // Only an explicit true hides the name; null or a missing author counts as not anonymous and may
  // show an empty name.
  const anonymous = author?.is_anonymous === true;
  const name = anonymous ? t.anonymous : (author?.user_name ?? '');
  const [day, time] = dateParts(createdAt, locale);
  // The click handler stays attached for anonymous authors too, so the check has to be in here;
  // the role and cursor merely stop the row from looking like a link.
  const open = () => {
    // An author the record already marks anonymous opens nothing.
    if (anonymous) return;
    void openAuthorProfile(context, client, {
      authorId,
      authorName: name,
      ownUserId: thread.ownUserId,
      channelId: thread.channelId,
      channelName: thread.channelName,
    });
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box
        data-testid={`${testId}-author`}
        role={anonymous ? undefined : 'link'}
        onClick={open}
        sx={{ cursor: anonymous ? 'default' : 'pointer', minWidth: 0 }}
      >
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {day}
          <Box component="span" sx={{ fontWeight: 700, mx: '4px' }}>
            {'.'}
          </Box>
          {time}
        </Typography>
      </Box>
      <PurpleMenuButton
        testId={`${testId}-menu`}
        entries={entries}
        icon="assets/icons/horizontal_dots.png"
        iconWidth={22}
        iconColor="#7b61ff"
        radius={12}
      />
    </Box>
  );
}

/** The heart with its count; the mark flips at once and goes back when the server refuses. */
function LikeRow({
  liked,
  count,
  onToggle,
  testId,
}: {
  /**
   * Liked and count are the server's values as last loaded; this component never changes them, it
   * only draws a temporary difference on top.
   */
  liked: boolean;
  count: number;
  /**
   * Receives the wanted state, not the current one. The row waits for it to finish but does not
   * use its answer.
   */
  onToggle: (like: boolean) => Promise<boolean>;
  testId: string;
}) {
  const t = useTranslations();
  // The tapped state until the reloaded record arrives with the server's.
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  // Undefined means no tap is under way, so a pending false (an unlike) must still win over liked;
  // that is why this uses ?? and not ||.
  const shown = pending ?? liked;
  // The count moves by one only while the tap is ahead of the record. Liked false with 3 likes
  // shows 4 after a tap; once the reloaded record says liked with 4, pending equals liked and the
  // 4 is shown as it is, not 5. An unlike goes from 4 to 3.
  const shownCount = pending === undefined || pending === liked ? count : count + (pending ? 1 : -1);
  const tap = async () => {
    // A second tap is ignored until the first is answered, so two opposite requests cannot cross.
    if (pending !== undefined) return;
    setPending(!liked);
    await onToggle(!liked);
    // Hands the display back to the props. After a refusal they still hold the old state, so the
    // heart and count go back without any extra code.
    setPending(undefined);
  };
  // The count is held at zero or above, for a record that says liked but still counts 0: an unlike
  // would otherwise show -1.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton
        data-testid={`${testId}-like`}
        data-liked={shown}
        aria-pressed={shown}
        aria-label="like"
        onClick={() => void tap()}
        sx={{ p: '4px' }}
      >
        <AssetImage
          path={shown ? 'assets/icons/heart.png' : 'assets/icons/heart1.png'}
          width={22}
          height={22}
        />
      </IconButton>
      <Typography data-testid={`${testId}-like-count`} sx={{ fontSize: 14 }}>
        {`${t.like} (${Math.max(0, shownCount)})`}
      </Typography>
    </Box>
  );
}

/**
 * Hooks may run only during render, so the texts and context are fetched here, and the returned
 * function can be called later from a menu entry.
 */
function useDeleteDialog() {
  const t = useTranslations();
  const context = useBuildContext();
  return (remove: () => Promise<void>) =>
    void customDeleteDialogWidget(
      t.are_you_sure_you_want_to_delete_this_reaction,
      context,
      () => {
        // The dialog stays open while the removal runs and closes whether it succeeds or fails.
        // For a reaction that includes the reload of the thread, so the card is gone before the
        // dialog is.
        void remove().finally(() => closeDialog(context));
      },
      t.delete_reaction,
      { yesButton: t.delete },
    );
}

/** One comment under its reaction: like, and the author's or the reader's menu. */
function CommentCard({
  comment,
  reaction,
  thread,
}: {
  comment: Comment;
  reaction: Reaction;
  thread: ThreadContext;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(postProfileReactionProvider);
  const confirmDelete = useDeleteDialog();
  // The first test keeps an unknown reader from being taken for the author.
  const own = thread.ownUserId !== undefined && comment.user_id === thread.ownUserId;
  // Looks at the first like alone, so it relies on the reader's own like, when there is one, being
  // at the front of the list.
  const liked = comment.channel_post_reactions_conversations_likes[0]?.user_id === thread.ownUserId;
  // Used in both menus. It is last in the author's menu and has no divider there; the reader's
  // menu puts it first and turns the divider on.
  const favourite: MenuEntry = {
    key: 'favourite',
    label: t.add_favourite,
    dividerBelow: false,
    onChoose: () =>
      void notifier.favoriteReactionConversation(
        comment.user_id,
        comment.id,
        thread.postId,
        comment.reaction_id,
      ),
  };
  // Edit and Delete for the author only; the server refuses them for anyone else as well.
  const entries: MenuEntry[] = own
    ? [
        {
          key: 'edit',
          label: t.edit,
          dividerBelow: true,
          // Edits happen in the shared composer: pageType selects the mode, postMessage carries
          // the current text, and conversationId says which comment of the reaction is meant.
          onChoose: () =>
            void router
              .pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, {
                queryParameters: {
                  channelId: thread.channelId,
                  pageType: 'Edit Comment',
                  postId: thread.postId,
                  postMessage: comment.message,
                  reactionId: comment.reaction_id,
                  conversationId: comment.id,
                },
              })
              .then((saved) => {
                // Reloads without the loader, so the reader keeps the thread in view.
                if (saved === true) void notifier.getPostAndItsReactions(thread.postId, false);
              }),
        },
        {
          key: 'delete',
          label: t.delete,
          dividerBelow: true,
          // Passes a function, not a running promise, so nothing is removed until the dialog calls
          // it.
          onChoose: () =>
            confirmDelete(() => notifier.disableUserPostReactionComment(thread.postId, comment.id)),
        },
        favourite,
      ]
    : [
        { ...favourite, dividerBelow: true },
        {
          key: 'report',
          label: t.report_comment,
          dividerBelow: true,
          // A report names the comment by its post, reaction and own id. It leaves the thread as
          // it is, so no reload follows.
          onChoose: () =>
            void router.pushNamed(COMMUNITY_ROUTE_NAMES.reportPopUp, {
              queryParameters: {
                postId: comment.post_id,
                reactionId: comment.reaction_id,
                conversationId: comment.id,
                reportType: 'Comment',
              },
            }),
        },
        {
          key: 'disclaimer',
          label: t.disclaimer,
          dividerBelow: false,
          onChoose: () => void router.pushNamed(COMMUNITY_ROUTE_NAMES.disclaimerPopUp),
        },
      ];
  // The comment's like needs the id of its reaction and of the post as well as its own. A missing
  // like total counts as 0.
  return (
    <Box
      data-testid="comment-card"
      data-comment-id={comment.id}
      sx={{ ml: '28px', mt: '6px', bgcolor: colors?.containerColor, borderRadius: '12px', p: '10px' }}
    >
      <ItemHeader
        author={comment.users}
        authorId={comment.users?.id ?? comment.user_id}
        createdAt={comment.created_at}
        entries={entries}
        thread={thread}
        testId="comment"
      />
      <RichTextView testId="comment-message" text={comment.message} />
      <LikeRow
        liked={liked}
        count={comment.total_likes ?? 0}
        testId="comment"
        onToggle={(like) =>
          notifier.updateReactionConversationLike(
            thread.channelId || reaction.channel_id,
            comment.id,
            like,
            thread.postId,
            reaction.id,
          )
        }
      />
    </Box>
  );
}

/** A reaction with its comments: like, comment, and the author's or the reader's menu. */
export function ReactionCard({
  reaction,
  thread,
  onComment,
}: {
  reaction: Reaction;
  thread: ThreadContext;
  /**
   * The caller decides what a tap on the comment button does; this card has no route of its own
   * for it.
   */
  onComment: () => void;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(postProfileReactionProvider);
  const confirmDelete = useDeleteDialog();
  const own = thread.ownUserId !== undefined && reaction.user_id === thread.ownUserId;
  // The same rule as for comments: the reader's like is expected at the front of the list.
  const liked = reaction.channel_post_reactions_likes[0]?.user_id === thread.ownUserId;
  // A reaction without comments may carry null here; the empty list lets the count and the loop
  // below work unchanged.
  const comments = reaction.channel_post_reactions_conversations ?? [];
  const favourite: MenuEntry = {
    key: 'favourite',
    label: t.add_favourite,
    dividerBelow: false,
    onChoose: () => void notifier.favoriteReaction(thread.postId, reaction.user_id, reaction.id),
  };
  const entries: MenuEntry[] = own
    ? [
        {
          key: 'edit',
          label: t.edit,
          dividerBelow: true,
          // Unlike the edit of a comment, no conversationId is sent, and the channel falls back to
          // the reaction's own when the route gave none.
          onChoose: () =>
            void router
              .pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, {
                queryParameters: {
                  channelId: thread.channelId || reaction.channel_id,
                  pageType: 'Edit Reaction',
                  postId: thread.postId,
                  postMessage: reaction.message,
                  reactionId: reaction.id,
                },
              })
              .then((saved) => {
                if (saved === true) void notifier.getPostAndItsReactions(thread.postId, false);
              }),
        },
        {
          key: 'delete',
          label: t.delete,
          dividerBelow: true,
          // Removing a reaction takes its comments along, so their cards disappear with the same
          // reload.
          onChoose: () => confirmDelete(() => notifier.disableUserPostReaction(thread.postId, reaction.id)),
        },
        favourite,
      ]
    : [
        { ...favourite, dividerBelow: true },
        {
          key: 'report',
          label: t.report_reaction,
          dividerBelow: true,
          // No conversationId here: the reported item is the reaction itself.
          onChoose: () =>
            void router.pushNamed(COMMUNITY_ROUTE_NAMES.reportPopUp, {
              queryParameters: { postId: reaction.post_id, reactionId: reaction.id, reportType: 'Reaction' },
            }),
        },
        {
          key: 'disclaimer',
          label: t.disclaimer,
          dividerBelow: false,
          onChoose: () => void router.pushNamed(COMMUNITY_ROUTE_NAMES.disclaimerPopUp),
        },
      ];
  // The comment button prefers the server's total over the number of loaded comments, as the two
  // can differ: with a total of 14 and 10 comments loaded it shows 14. Only a missing total falls
  // back to the length of the list.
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
        <RichTextView testId="reaction-message" text={reaction.message} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: '6px' }}>
          <LikeRow
            liked={liked}
            count={reaction.total_likes ?? 0}
            testId="reaction"
            onToggle={(like) =>
              notifier.updateReactionsLike(
                thread.channelId || reaction.channel_id,
                like,
                thread.postId,
                reaction.id,
              )
            }
          />
          <Box
            data-testid="reaction-comment"
            role="button"
            onClick={onComment}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              cursor: 'pointer',
              color: 'primary.main',
            }}
          >
            <AssetImage path="assets/icons/union.png" width={22} height={22} />
            <Typography
              sx={{ fontSize: 14 }}
            >{`${t.comment} (${reaction.total_reactions ?? comments.length})`}</Typography>
          </Box>
        </Box>
      </Box>
      {comments.map((comment) => (
        <CommentCard key={comment.id} comment={comment} reaction={reaction} thread={thread} />
      ))}
    </Box>
  );
}
