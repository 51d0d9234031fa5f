/*
 * Draws one community post with its author, date, text, media and action row, and turns taps on it
 * into navigation, dialogs or calls to the server. The like state lives in a notifier found by
 * post id, which LikeButton seeds from the record and then reads back, so a tap shows before the
 * server has answered. Favourite, delete and the refresh after an edit go through the actions
 * object handed in by the surrounding list. Whether the post is the reader's own decides which
 * menu entries appear and what a tap on the author or on the thanks label does.
 */
import { useEffect } from 'react';
import { dbProvider } from '../../db/db.ts';
import { useLocale, useTranslations } from '../../i18n/index.tsx';
import { countedText } from '../../i18n/counted.ts';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { closeDialog, customDeleteDialogWidget } from '../../widgets/dialogs/dialogs.tsx';
import { log } from '../../utils/log.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../utils/router/hooks.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { RoundPressable } from '../../widgets/pressable.tsx';
import { CustomErrorFlushBar } from '../../widgets/flush_bar.tsx';
import { PurpleMenuButton, type MenuEntry } from '../../widgets/custom_popup_menu.tsx';
import { COMMUNITY_ROUTE_NAMES } from './community_route_names.ts';
import { openAuthorProfile } from './author_profile.ts';
import { gqlClientProvider } from '../../utils/graphql/graphql.utils.ts';
import type { Fragment_channelPostsData } from '../../fragments/community/channel_posts.fragment.graphql.ts';
import { MemberAvatar } from '../profile/profile_avatar.tsx';
import { FoldedRichText } from './rich_text_view.tsx';
import { PostMediaCarousel } from './post_media.tsx';
import { postDateParts } from './post_date.utils.ts';
import type { PostCardActions } from './post_actions.ts';
import { customPostProvider } from './post_card.notifier.ts';
import styles from './post_card.module.css';

/**
 * The record to draw plus what its surroundings decide: the channel, the list it appears in and
 * the callbacks that change that list. The card keeps no copy of the post, so an edited text shows
 * only once the parent passes a new record.
 */
export interface CustomPostsProps {
  readonly post: Fragment_channelPostsData;
  /**
   * Sent with the like mutation; the edit entry uses the channel id stored on the post instead.
   */
  readonly channelId: string;
  readonly channelName: string;
  /** Opens the post's thread; absent on the thread page itself. */
  readonly onOpenThread?: () => void;
  /** Which list shows the card: "favourite" takes a post out of the favourites. */
  readonly from?: string;
  /** Favourite and delete, done by the list that shows the card (it reloads itself after a delete). */
  readonly actions: PostCardActions;
}

/** The heart and its count: the card's own like state, seeded from the record it shows. */
function LikeButton({ post, channelId }: { post: Fragment_channelPostsData; channelId: string }) {
  const t = useTranslations();
  const family = customPostProvider(post.id);
  const notifier = useProvider(family);
  const state = useNotifierState(family);
  // Only the first entry counts: an empty list gives undefined and a null entry gives null, and
  // both mean not liked.
  const ownLike = post.channel_post_likes[0] !== undefined && post.channel_post_likes[0] !== null;
  const total = post.total_likes ?? 0;
  // The dependencies are plain values, so a re-render caused by a tap does not seed again and undo
  // it. With a record of 4 likes, not liked, a tap shows 5 while ownLike and total stay false and
  // 4, so the effect rests. A reloaded record with other values does seed, unless a tap is still
  // waiting out its debounce.
  useEffect(() => notifier.seed(ownLike, total), [notifier, ownLike, total]);
  // Effects run after rendering, so the first render of an unseeded notifier would show an empty
  // heart and 0; until known is true, the record's own values are shown.
  const isLike = state.known ? state.isLike : ownLike;
  const count = state.known ? state.totalLikes : total;
  return (
    <div className={styles.like}>
      <RoundPressable
        data-testid="post-like"
        data-liked={isLike}
        aria-pressed={isLike}
        aria-label={t.like}
        onClick={() => notifier.toggleLike(channelId)}
        className={styles.iconButton}
      >
        <AssetImage
          path={isLike ? 'assets/icons/heart.png' : 'assets/icons/heart1.png'}
          width={24}
          height={24}
        />
      </RoundPressable>
      <p data-testid="post-like-count" className={styles.text}>
        {count}
      </p>
    </div>
  );
}

/** The card of a user-written post, in the feed and on top of its thread. */
export function CustomPosts({ post, channelId, channelName, onOpenThread, from, actions }: CustomPostsProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const db = useProvider(dbProvider);
  const context = useBuildContext();
  // The null checks come first because a post without an author id must not match a missing
  // signed-in id and so offer Edit and Delete.
  const own = post.user_id !== null && post.user_id !== undefined && post.user_id === db.getUserId();
  // The server names an anonymous author as such; a tap asks it whether the profile may open.
  const name = post.user?.user_name ?? '';

  const locale = useLocale();
  // When no date parts come back, both halves are empty strings and only the dot between them is
  // drawn.
  const [day, time] = postDateParts(post.created_at, locale) ?? ['', ''];
  const moderator = post.user?.is_moderator === true;
  const client = useProvider(gqlClientProvider);
  const openAuthor = () => {
    if (!post.user_id) return;
    // The own profile's lists are on that profile already: an own post there opens nothing.
    if (own && (from === 'profile' || from === 'favourite')) return;
    // One's own name goes straight to the profile page, with no waiting dialog and no anonymity
    // request.
    if (own && from !== 'profile') {
      void router.pushNamed('/profile');
      return;
    }
    // For another member, openAuthorProfile shows a waiting dialog, asks the server and navigates
    // only if the profile may open. The doctor role selects the route parameters of the coach
    // layout.
    void openAuthorProfile(context, client, {
      authorId: post.user_id,
      authorName: name,
      ownUserId: from === 'profile' ? undefined : (db.getUserId() ?? undefined),
      channelName,
      doctor: post.user?.role === 'doctor',
    });
  };

  const thank = () => {
    // Thanking oneself is refused with a message; a post without an author id does nothing, as
    // there is no receiver to put in the route.
    if (own) {
      void CustomErrorFlushBar.showRefusal(t.you_cant_think_yourself);
      return;
    }
    if (!post.user_id) return;
    void router.pushNamed(COMMUNITY_ROUTE_NAMES.thankYou, {
      pathParameters: { receiverId: post.user_id, receiverName: name },
    });
  };

  // The direction depends on the list alone, not on whether the post is already a favourite: in
  // the favourites list the entry sends false, everywhere else true.
  const unfavourite = from === 'favourite';
  const favourite: MenuEntry = {
    key: 'favourite',
    label: unfavourite ? t.remove_from_favourite : t.add_favourite,
    dividerBelow: true,
    // A missing author becomes an empty creator id, for which favouritePost returns false without
    // sending a request.
    onChoose: () => void actions.favoriteThePost(!unfavourite, post.user_id ?? '', post.id),
  };
  // Nothing is deleted until the dialog is confirmed. The confirmation starts the request and
  // closes the dialog at once, without waiting for the result, so a failed delete leaves the card
  // in its list with the dialog already gone.
  const remove = () => {
    log.debug(`post is ${post.id}`);
    void customDeleteDialogWidget(
      t.are_you_sure_you_want_to_delete_this_post,
      context,
      () => {
        void actions.disableChannelPost(post.id);
        closeDialog(context);
      },
      t.delete_post,
      { yesButton: t.delete_post },
    );
  };
  // Edit and Delete only for one's own post; the server refuses them for anyone else's as well.
  const entries: MenuEntry[] = own
    ? [
        favourite,
        {
          key: 'edit',
          label: t.edit,
          dividerBelow: true,
          // The push resolves when the composer closes. Only a result of exactly true counts as
          // saved, so leaving the composer in another way refreshes nothing, and a list without
          // postEdited is skipped.
          onChoose: () =>
            void router
              .pushNamed(COMMUNITY_ROUTE_NAMES.newPostOrReaction, {
                queryParameters: {
                  pageType: 'Edit Post',
                  channelId: post.channel_id,
                  postId: post.id,
                  postMessage: post.message,
                },
                extra: post,
              })
              .then((saved) => {
                if (saved === true) actions.postEdited?.(post.id);
              }),
        },
        { key: 'delete', label: t.delete, dividerBelow: false, onChoose: remove },
      ]
    : [
        favourite,
        {
          key: 'report',
          label: t.report_post,
          dividerBelow: true,
          onChoose: () =>
            void router.pushNamed(COMMUNITY_ROUTE_NAMES.reportPopUp, {
              queryParameters: { postId: post.id, reportType: 'Post' },
            }),
        },
        {
          key: 'disclaimer',
          label: t.disclaimer,
          dividerBelow: false,
          onChoose: () => void router.pushNamed(COMMUNITY_ROUTE_NAMES.disclaimerPopUp),
        },
      ];

  // Without onOpenThread the reaction count is plain text, with no button role and a default
  // cursor. A null image entry is passed on as an empty path, so the images after it keep their
  // positions.
  return (
    <div
      data-testid="post-card"
      data-post-id={post.id}
      className={styles.card}
      style={{ backgroundColor: colors?.containerColor }}
    >
      <div className={styles.top}>
        <div data-testid="post-header" role="link" onClick={openAuthor} className={styles.author}>
          <MemberAvatar user={post.user} size={60} testId="post-avatar" />
          <div className={styles.shrink}>
            <div className={styles.nameRow}>
              <p
                data-testid="post-author"
                className={`${styles.text} ${styles.noWrap} ${styles.name}${moderator ? ` ${styles.nameBesideBadge}` : ''}`}
              >
                {name}
              </p>
              {moderator && (
                <div data-testid="post-moderator" className={styles.moderator}>
                  {t.qiv_moderator}
                </div>
              )}
            </div>
            <p data-testid="post-date" className={`${styles.text} ${styles.noWrap} ${styles.date}`}>
              <span className={styles.light}>{day}</span>
              <span className={styles.bold}>{' • '}</span>
              <span>{time}</span>
            </p>
          </div>
        </div>
        <PurpleMenuButton
          testId="post-menu"
          entries={entries}
          icon="assets/icons/horizontal_dots.png"
          iconWidth={24}
          iconColor="#7b61ff"
          radius={12}
        />
      </div>
      {post.title && <p className={`${styles.text} ${styles.title}`}>{post.title}</p>}
      <div className={styles.message}>
        <FoldedRichText testId="post-message" text={post.message} background={colors?.containerColor} />
      </div>
      <PostMediaCarousel
        images={post.post_images.map((image) => image?.file_path ?? '')}
        videos={post.post_videos}
      />
      <div className={styles.actions}>
        <LikeButton post={post} channelId={channelId} />
        <p
          data-testid="post-reactions"
          role={onOpenThread ? 'button' : undefined}
          onClick={onOpenThread}
          className={styles.text}
          style={{ cursor: onOpenThread ? 'pointer' : 'default' }}
        >
          {countedText(post.total_reactions ?? 0, t.single_reaction, t.reactions)}
        </p>
        <p
          data-testid="post-thanks"
          role="button"
          onClick={thank}
          className={`${styles.text} ${styles.pointer}`}
        >
          {t.thanks}
        </p>
      </div>
    </div>
  );
}
