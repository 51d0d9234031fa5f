import { Box, IconButton, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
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
import { MemberAvatar, type AvatarFields } from '../../../shared/profile/profile_avatar.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import type { Comment, Reaction } from '../post_profile_with_reaction/post_profile_reaction.notifier.ts';

export type { Comment, Reaction };

type Author = AvatarFields & { id?: string | null; user_name?: string | null; is_anonymous?: boolean | null };

/** "24 Dec" and "21:05" of a creation time, in the app's language; empty for an unreadable time. */
function dateParts(text: string, language: AppLocale): readonly [string, string] {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return ['', ''];
  const locale = language === 'nl' ? 'nl-NL' : 'en-GB';
  const day = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' })
    .format(parsed.instant)
    .replace(/\./g, '');
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: false }).format(
    parsed.instant,
  );
  return [day, time];
}

export interface ThreadContext {
  readonly channelId: string;
  readonly channelName: string;
  readonly postId: string;
  readonly ownUserId: string | undefined;
}

/**
 * What the cards' taps do, given by the page that shows them: the thread page and a reaction's
 * comment page each send through their own notifier and reload what they show.
 */
export interface ReactionCardActions {
  /** Sends the like and reloads; false when refused, so the heart goes back. */
  likeReaction(reaction: Reaction, like: boolean): Promise<boolean>;
  likeComment(comment: Comment, like: boolean): Promise<boolean>;
  favouriteReaction(reaction: Reaction): void;
  favouriteComment(comment: Comment): void;
  removeReaction(reaction: Reaction): Promise<void>;
  removeComment(comment: Comment): Promise<void>;
  /** After the composer saved an edit. */
  reload(): void;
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
  authorId: string;
  createdAt: string;
  entries: MenuEntry[];
  thread: ThreadContext;
  testId: string;
}) {
  const t = useTranslations();
  const locale = useLocale();
  const context = useBuildContext();
  const client = useProvider(gqlClientProvider);
  const anonymous = author?.is_anonymous === true;
  const name = anonymous ? t.anonymous : (author?.user_name ?? '');
  const [day, time] = dateParts(createdAt, locale);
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
        sx={{
          cursor: anonymous ? 'default' : 'pointer',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <MemberAvatar user={author} size={50} anonymous={anonymous} testId={`${testId}-avatar`} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          <Typography data-testid={`${testId}-date`} sx={{ fontSize: 13, color: 'text.secondary' }}>
            {day}
            <Box component="span" sx={{ fontWeight: 700, mx: '4px' }}>
              {'.'}
            </Box>
            {time}
          </Typography>
        </Box>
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

/** A message cut after five lines, with "More" / "less" when it is longer. */
function CollapsibleMessage({ text, testId }: { text: string; testId: string }) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  const [cut, setCut] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && !open) setCut(element.scrollHeight > element.clientHeight + 1);
  }, [text, open]);
  return (
    <Box>
      <RichTextView testId={testId} text={text} textRef={ref} {...(open ? {} : { maxLines: 5 })} />
      {(cut || open) && (
        <Typography
          role="button"
          data-testid={`${testId}-toggle`}
          onClick={() => setOpen(!open)}
          sx={{ color: 'primary.main', cursor: 'pointer', fontSize: 14, fontWeight: 600 }}
        >
          {open ? t.less : t.more}
        </Typography>
      )}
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
  liked: boolean;
  count: number;
  onToggle: (like: boolean) => Promise<boolean>;
  testId: string;
}) {
  const t = useTranslations();
  // The tapped state until the reloaded record arrives with the server's.
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const shown = pending ?? liked;
  const shownCount = pending === undefined || pending === liked ? count : count + (pending ? 1 : -1);
  const tap = async () => {
    if (pending !== undefined) return;
    setPending(!liked);
    await onToggle(!liked);
    setPending(undefined);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton
        data-testid={`${testId}-like`}
        data-liked={shown}
        aria-pressed={shown}
        aria-label={t.like}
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

function useDeleteDialog() {
  const t = useTranslations();
  const context = useBuildContext();
  return (remove: () => Promise<void>) =>
    void customDeleteDialogWidget(
      t.are_you_sure_you_want_to_delete_this_reaction,
      context,
      () => {
        void remove().finally(() => closeDialog(context));
      },
      t.delete_reaction,
      { yesButton: t.delete },
    );
}

/**
 * The menu of a reaction or comment: Edit, Delete and Favourite for its author (the server
 * refuses the first two for anyone else as well), Favourite, Report and the disclaimer for a reader.
 */
function useItemMenu({
  own,
  edit,
  onEdited,
  remove,
  favourite,
  reportLabel,
  report,
}: {
  own: boolean;
  /** The composer's parameters for editing this item. */
  edit: Record<string, string>;
  /** After the composer saved an edit. */
  onEdited: () => void;
  remove: () => Promise<void>;
  favourite: () => void;
  reportLabel: string;
  /** The report page's parameters for this item. */
  report: Record<string, string>;
}): MenuEntry[] {
  const t = useTranslations();
  const router = useRouter();
  const confirmDelete = useDeleteDialog();
  const favouriteEntry: MenuEntry = {
    key: 'favourite',
    label: t.add_favourite,
    dividerBelow: false,
    onChoose: favourite,
  };
  return own
    ? [
        {
          key: 'edit',
          label: t.edit,
          dividerBelow: true,
          onChoose: () =>
            void router
              .pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, { queryParameters: edit })
              .then((saved) => {
                if (saved === true) onEdited();
              }),
        },
        {
          key: 'delete',
          label: t.delete,
          dividerBelow: true,
          onChoose: () => confirmDelete(remove),
        },
        favouriteEntry,
      ]
    : [
        { ...favouriteEntry, dividerBelow: true },
        {
          key: 'report',
          label: reportLabel,
          dividerBelow: true,
          onChoose: () =>
            void router.pushNamed(COMMUNITY_ROUTE_NAMES.reportPopUp, { queryParameters: report }),
        },
        {
          key: 'disclaimer',
          label: t.disclaimer,
          dividerBelow: false,
          onChoose: () => void router.pushNamed(COMMUNITY_ROUTE_NAMES.disclaimerPopUp),
        },
      ];
}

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
  reaction: Pick<Reaction, 'id' | 'channel_id'>;
  thread: ThreadContext;
  actions: ReactionCardActions;
  /** Shown on the comment page rather than nested under its reaction. */
  onPage?: boolean;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const own = thread.ownUserId !== undefined && comment.user_id === thread.ownUserId;
  const liked = comment.channel_post_reactions_conversations_likes[0]?.user_id === thread.ownUserId;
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
  const liked = reaction.channel_post_reactions_likes[0]?.user_id === thread.ownUserId;
  const comments = reaction.channel_post_reactions_conversations ?? [];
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
