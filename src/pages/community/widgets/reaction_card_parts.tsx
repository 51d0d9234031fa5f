import { Box, IconButton, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { parseIsoDateTime } from '../../../extensions/iso_date.ts';
import { userClockText } from '../../../utils/user_clock.utils.ts';
import { useLocale, useTranslations, type AppLocale } from '../../../i18n/index.tsx';
import { gqlClientProvider } from '../../../utils/graphql/graphql.utils.ts';
import { closeDialog, customDeleteDialogWidget } from '../../../widgets/dialogs/dialogs.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { PurpleMenuButton, type MenuEntry } from '../../../widgets/custom_popup_menu.tsx';
import { openAuthorProfile } from '../../../shared/community/author_profile.ts';
import { RichTextView } from '../../../shared/community/rich_text_view.tsx';
import { MemberAvatar, type AvatarFields } from '../../../shared/profile/profile_avatar.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import type { Comment, Reaction } from '../post_profile_with_reaction/post_profile_reaction.notifier.ts';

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

export type Author = AvatarFields & {
  id?: string | null;
  user_name?: string | null;
  is_anonymous?: boolean | null;
};

// Making a date format is costly (a few milliseconds each on a phone, and a thread has a header
// per reaction and comment): one pair per language, made on first use. The first format of a
// session also loads the browser's locale data (some 90 ms on a phone), so a feed makes the pair
// while it is idle, ahead of the tap on a thread (see thread_page.loader.ts).
const formats = new Map<AppLocale, readonly [Intl.DateTimeFormat, Intl.DateTimeFormat]>();

export function formatsOf(language: AppLocale): readonly [Intl.DateTimeFormat, Intl.DateTimeFormat] {
  let pair = formats.get(language);
  if (!pair) {
    const locale = language === 'nl' ? 'nl-NL' : 'en-GB';
    pair = [
      new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' }),
      new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: false }),
    ];
    formats.set(language, pair);
  }
  return pair;
}

/** "24 Dec" and "21:05" of a creation time, in the app's language; empty for an unreadable time. */
export function dateParts(text: string, language: AppLocale): readonly [string, string] {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return ['', ''];
  const [dayFormat] = formatsOf(language);
  return [dayFormat.format(parsed.instant).replace(/\./g, ''), userClockText(parsed.instant)];
}

/** The author row of a reaction or comment: name (a tap opens the profile), date and the menu. */
export function ItemHeader({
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
export function CollapsibleMessage({ text, testId }: { text: string; testId: string }) {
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
          sx={{ color: 'var(--mui-textShades-purple)', cursor: 'pointer', fontSize: 14, fontWeight: 600 }}
        >
          {open ? t.less : t.more}
        </Typography>
      )}
    </Box>
  );
}

/** The heart with its count; the mark flips at once and goes back when the server refuses. */
export function LikeRow({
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
        // A tap while the last one is on its way does nothing; the heart says it is busy.
        aria-busy={pending !== undefined || undefined}
        onClick={() => void tap()}
        sx={{ p: '4px' }}
      >
        <AssetImage
          path={shown ? 'assets/icons/heart.png' : 'assets/icons/heart1.png'}
          width={25}
          height={25}
        />
      </IconButton>
      <Typography data-testid={`${testId}-like-count`} sx={{ fontSize: 14 }}>
        {`${t.like} (${Math.max(0, shownCount)})`}
      </Typography>
    </Box>
  );
}

export function useDeleteDialog() {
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
export function useItemMenu({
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
