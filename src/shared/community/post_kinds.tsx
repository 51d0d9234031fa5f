/*
 * Draws one feed post as the card that suits its post_type. PostOfKind switches on that field and
 * hands the post to a card component of its own kind, or to CustomPosts when no case matches. The
 * cards are built on the shared Card frame, and several of them also share the label, the details
 * button and the two hooks that open a tool or a blog post. The poll keeps its vote in a provider
 * looked up by post id; the other cards here hold no state and read everything from the post. Taps
 * leave through the router.
 */
import DoubleArrowRounded from '@mui/icons-material/DoubleArrowRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import { ButtonBase, Divider, IconButton } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import type { Fragment_channelPostsData } from '../../fragments/community/channel_posts.fragment.graphql.ts';
import { Enum_PostType } from '../../graphql/schema.graphql.ts';
import { useTranslations } from '../../i18n/index.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import { VIDEO_SCREEN_ROUTE } from '../media/video_screen_params.ts';
import { CustomPosts, type CustomPostsProps } from './post_card.tsx';
import { pollPostProvider } from './post_card.notifier.ts';
import styles from './post_kinds.module.css';

const PURPLE = '#6048DE';

/**
 * The frame around each card in this module. Empty class names are filtered out before joining, so
 * a plain card gets just styles.card, while a story gets styles.card, styles.flush and its own
 * class. Until theme colours are available the background is left unset and the card still
 * renders.
 */
function Card({
  post,
  kind,
  children,
  flush = false,
  className,
}: {
  post: Fragment_channelPostsData;
  /**
   * Written to data-kind as it stands and not derived from post.post_type, so each caller names
   * its own kind.
   */
  kind: string;
  children: ReactNode;
  /** Pictures reach the card's edges; the content pads itself. */
  flush?: boolean;
  className?: string;
}) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="post-card"
      data-post-id={post.id}
      data-kind={kind}
      className={[styles.card, flush ? styles.flush : '', className ?? ''].filter(Boolean).join(' ')}
      style={{ backgroundColor: colors?.containerColor }}
    >
      {children}
    </div>
  );
}

/** A poll: its own vote state; a second vote is refused here and by the server. */
function PollCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  // The notifier and the state below are both taken from this one value, so the seed, the vote and
  // the drawn result belong to the same post.
  const family = pollPostProvider(post.id);
  const notifier = useProvider(family);
  const state = useNotifierState(family);
  const selected = post.selected_poll_option?.poll_option_id;
  const votes = post.votes ?? 0;
  // Hands the server's choice and vote count to the notifier after the render, and again when
  // either of them changes, as after a refetch. It has to be an effect because a notifier must not
  // be changed while React is rendering.
  useEffect(() => notifier.seed(selected ?? undefined, votes), [notifier, selected, votes]);
  // While the state is not known, the card draws from the post itself, so a first render that
  // comes before the seed can already show the server's answer. The choice and the count switch
  // source on the same flag; mixing them could show a new choice beside an old count.
  const chosen = state.known ? state.pollOptionId : (selected ?? undefined);
  const count = state.known ? state.votes : votes;
  // The time left needs both a duration and a unit. A duration of 0 still counts, which is why
  // null and undefined are compared explicitly instead of testing for truthiness. Fractions are
  // cut off, not rounded: 2.7 is shown as 2.
  const unit = post.durationUnit;
  // Just the number 1 takes the singular text. A post with null votes counts as 0 and so gets the
  // plural.
  const votesText = count === 1 ? t.value_vote({ value: count }) : t.value_votes({ value: count });
  const footer =
    post.duration !== null && post.duration !== undefined && unit
      ? `${votesText} - ${t.value_left({ number: Math.trunc(post.duration), value: unit })}`
      : votesText;
  // Null entries in poll_options draw nothing. Each real option sends its own id to the notifier,
  // and the highlight follows from chosen on the next render rather than being set by the click.
  return (
    <div>
      <p data-testid="poll-heading" className={`${styles.text} ${styles.pollHeading}`}>
        {t.please_fill_in_your_answer}
      </p>
      <Card post={post} kind="POLL">
        <p data-testid="poll-title" className={`${styles.text} ${styles.bold} ${styles.size20}`}>
          {post.title ?? ''}
        </p>
        <p data-testid="poll-subtitle" className={`${styles.text} ${styles.clamp3}`}>
          {post.sub_title ?? ''}
        </p>
        <div className={styles.options}>
          {post.poll_options.map((option) =>
            option ? (
              <div
                key={option.id}
                data-testid="poll-option"
                data-selected={chosen === option.id}
                role="button"
                aria-pressed={chosen === option.id}
                onClick={() => void notifier.selectPollOption(option.id)}
                className={chosen === option.id ? `${styles.option} ${styles.chosen}` : styles.option}
              >
                <span className={styles.optionName}>{option.name}</span>
              </div>
            ) : null,
          )}
        </div>
        <p data-testid="poll-votes" className={`${styles.text} ${styles.votes}`}>
          {footer}
        </p>
      </Card>
    </div>
  );
}

/** A story: its first picture, title and line; a tap plays its pictures in the story viewer. */
function StoryCard({ post }: { post: Fragment_channelPostsData }) {
  const router = useRouter();
  // The viewer gets the paths of all the pictures in their order, while the card shows just the
  // first. A null story_images becomes an empty list, so first is undefined and the picture block
  // with its arrow is left out.
  const images = post.story_images?.map((image) => image.file_path) ?? [];
  const first = images[0];
  return (
    <div
      role="button"
      onClick={() => void router.pushNamed('/story_view', { extra: { images } })}
      className={styles.pointer}
    >
      <Card post={post} kind="STORY" flush className={styles.story}>
        {first !== undefined && (
          <div className={styles.relative}>
            <CustomCachedNetworkImage path={first} height={430} testId="story-picture" />
            <DoubleArrowRounded
              data-testid="story-forward"
              sx={{ position: 'absolute', right: 10, bottom: 10, width: 20, height: 20, color: PURPLE }}
            />
          </div>
        )}
        <div className={styles.pad}>
          <p data-testid="story-title" className={`${styles.text} ${styles.storyTitle} ${styles.noWrap}`}>
            {post.title ?? ''}
          </p>
          <p className={`${styles.text} ${styles.noWrap}`}>{post.sub_title ?? ''}</p>
        </div>
      </Card>
    </div>
  );
}

/** The yellow label of an admin card. */
function Label({ text, testId }: { text: string; testId: string }) {
  return (
    <span data-testid={testId} className={styles.label}>
      {text}
    </span>
  );
}

/** The green "View details" button of the challenge and tools-we-love cards. */
function DetailsButton({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  const t = useTranslations();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onPressed}
      sx={{
        bgcolor: '#2EEE63',
        color: '#fff',
        borderRadius: '21px',
        px: '14px',
        py: '6px',
        fontWeight: 700,
        flex: 'none',
      }}
    >
      {t.view_details}
    </ButtonBase>
  );
}

/**
 * The fields needed to open a tool. A challenge's tool_kit and a tools-we-love row both fit this
 * shape, so one hook serves both cards.
 */
interface AdminTool {
  readonly id: string;
  readonly tool_kit_type: string;
  readonly tool_kit_category?: string | null;
}

/** Opens a tool's profile: from a challenge with the challenge's id, from a tools-we-love row as planned. */
function useOpenTool() {
  const router = useRouter();
  // Returns a function because hooks must run during the render, while the tap comes later.
  // Optional parameters are spread in when they have a value, so no undefined reaches the query. A
  // tools-we-love row without a category sends toolKitId, toolKitType and from; a challenge with a
  // category adds categoryId and challengeId. An empty category is left out too, since it is
  // tested for truthiness.
  return (tool: AdminTool, from: 'challenge' | 'plan', challengeId?: string) =>
    void router.pushNamed('toolProfilePage', {
      queryParameters: {
        toolKitId: tool.id,
        ...(tool.tool_kit_category ? { categoryId: tool.tool_kit_category } : {}),
        toolKitType: tool.tool_kit_type,
        from,
        ...(challengeId === undefined ? {} : { challengeId }),
      },
    });
}

/**
 * Gives the tap handler shared by the smart tip and the spotlight. The key in pathParameters
 * repeats the name in the route pattern, so the two have to change together.
 */
function useOpenBlogPost(post: Fragment_channelPostsData) {
  const router = useRouter();
  return () =>
    void router.pushNamed('/blog_post/:channelUserPostsByPkId', {
      pathParameters: { channelUserPostsByPkId: post.id },
    });
}

/**
 * Skips null entries and turns a null file_path into undefined, so callers have one absent value
 * to test. With [null, a, b] it gives the path of a; if a has no path, b is not tried.
 */
const firstImage = (post: Fragment_channelPostsData) =>
  post.post_images.find((image) => image !== null)?.file_path ?? undefined;

/** A challenge: picture, title with "View details" (which opens the challenge's tool), sub-title. */
function ChallengeCard({ post }: { post: Fragment_channelPostsData }) {
  const open = useOpenTool();
  // The list can hold nulls, so the first real entry is taken. It may be undefined, which the
  // button's handler checks before it opens anything.
  const challenge = post.admin_posts_challenges.find((c) => c !== null) ?? undefined;
  const picture = firstImage(post);
  return (
    <Card post={post} kind="CHALLENGE" flush>
      {picture !== undefined && (
        <CustomCachedNetworkImage path={picture} height={260} testId="admin-picture" />
      )}
      <div className={styles.pad}>
        <div className={styles.row}>
          <p className={`${styles.text} ${styles.noWrap} ${styles.challengeTitle}`}>{post.title ?? ''}</p>
          <DetailsButton
            testId="challenge-details"
            onPressed={() => {
              // The challenge's id travels along with its tool, so the profile page can tell which
              // challenge it was opened from.
              if (challenge) open(challenge.tool_kit, 'challenge', challenge.id);
            }}
          />
        </div>
        <p data-testid="admin-subtitle" className={styles.text}>
          {post.sub_title ?? ''}
        </p>
      </div>
    </Card>
  );
}

/** A smart tip: its picture with the label, title and sub-title over it; a tap opens it in full. */
function SmartTipCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  const openBlog = useOpenBlogPost(post);
  // Decides two things below: whether a picture is drawn, and whether the text block gets the
  // extra styles.tipTextAlone class because there is no picture for it to lie over.
  const picture = firstImage(post);
  return (
    <div role="button" onClick={openBlog} className={styles.pointer}>
      <Card post={post} kind="SMART_TIP" flush>
        <div className={styles.relative}>
          {picture !== undefined && (
            <CustomCachedNetworkImage path={picture} height={330} testId="admin-picture" />
          )}
          <div
            className={picture !== undefined ? styles.tipText : `${styles.tipText} ${styles.tipTextAlone}`}
          >
            <Label testId="admin-label" text={`👌 ${t.smart_tip}`} />
            <p data-testid="tip-title" className={`${styles.text} ${styles.tipTitle}`}>
              {post.title ?? ''}
            </p>
            <p data-testid="admin-subtitle" className={`${styles.text} ${styles.tipSubtitle}`}>
              {post.sub_title ?? ''}
            </p>
          </div>
        </div>
      </Card>
    </div>
  );
}

/** A tool spotlight: the video's picture (or the post's) with a play button, label, title, sub-title. */
function ToolSpotlightCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  const router = useRouter();
  const openBlog = useOpenBlogPost(post);
  const video = post.post_videos.find((v) => v !== null) ?? undefined;
  // The length of post_videos picks the source, not whether a thumbnail exists. With an empty list
  // the post's first picture is used; with a video whose thumbnail path is null the result is
  // undefined, and the post's own picture is not used instead.
  const picture =
    post.post_videos.length > 0 ? (video?.thumbnail_image_id_path ?? undefined) : firstImage(post);
  // The play button and the label are siblings of the tappable area, not children of it. A tap on
  // play therefore does not bubble into openBlog and navigate twice, and the label needs its own
  // onClick to open the same page.
  return (
    <Card post={post} kind="TOOL_SPOT_LIGHT" flush>
      <div className={styles.relative}>
        <div role="button" data-testid="spotlight-open" onClick={openBlog} className={styles.pointer}>
          <CustomCachedNetworkImage path={picture} height={260} testId="admin-picture" />
          <div className={styles.spotlightText}>
            <p className={`${styles.text} ${styles.spotlightTitle}`}>{post.title ?? ''}</p>
            <p data-testid="admin-subtitle" className={`${styles.text} ${styles.spotlightSubtitle}`}>
              {post.sub_title ?? ''}
            </p>
          </div>
        </div>
        {video && (
          <IconButton
            data-testid="spotlight-play"
            aria-label={t.video}
            onClick={() =>
              void router.pushNamed(VIDEO_SCREEN_ROUTE, {
                queryParameters: { videoUrl: video.video_url, videoText: '' },
              })
            }
            sx={{ position: 'absolute', top: 60, right: '23%', color: '#fff' }}
          >
            <PlayCircleRounded sx={{ fontSize: 120 }} />
          </IconButton>
        )}
        <div role="button" onClick={openBlog} className={styles.spotlightLabel}>
          <Label testId="admin-label" text={`💡 ${t.tool_spotlight}`} />
        </div>
      </div>
    </Card>
  );
}

/** Tools we love: the label, the title and one row per tool, each with "View details". */
function ToolsWeLoveCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  const open = useOpenTool();
  // Nulls are removed before counting because the dividers depend on the number of real rows.
  // [tool, null] gives one row and no divider; two tools give a divider above each row, the first
  // included.
  const tools = post.admin_posts_tools_we_loves.filter((tool) => tool !== null);
  return (
    <Card post={post} kind="TOOLS_WE_LOVE">
      <p data-testid="admin-label" className={`${styles.text} ${styles.lovedLabel}`}>
        {t.tools_we_love}
      </p>
      <p className={`${styles.text} ${styles.noWrap} ${styles.bold} ${styles.size22}`}>{post.title ?? ''}</p>
      {tools.map((tool) => (
        <div key={tool.id} data-testid="loved-tool">
          {tools.length > 1 && <Divider sx={{ borderBottomWidth: 1.5, mr: '55px', my: '8px' }} />}
          <div className={styles.row}>
            <div className={styles.shrink}>
              <p className={`${styles.text} ${styles.bold}`}>{tool.title}</p>
              <p className={`${styles.text} ${styles.size14}`}>{tool.short_description ?? ''}</p>
            </div>
            <DetailsButton testId="loved-tool-details" onPressed={() => open(tool, 'plan')} />
          </div>
        </div>
      ))}
    </Card>
  );
}

/** The card of a post's kind; unknown kinds show as a user's post. */
export function PostOfKind(props: CustomPostsProps) {
  // Each case returns an element instead of calling the component as a function, so the hooks of a
  // card belong to that card and their order cannot change here when the kind does.
  switch (props.post.post_type) {
    case Enum_PostType.POLL:
      return <PollCard post={props.post} />;
    case Enum_PostType.STORY:
      return <StoryCard post={props.post} />;
    case Enum_PostType.SMART_TIP:
      return <SmartTipCard post={props.post} />;
    case Enum_PostType.TOOL_SPOT_LIGHT:
      return <ToolSpotlightCard post={props.post} />;
    case Enum_PostType.TOOLS_WE_LOVE:
      return <ToolsWeLoveCard post={props.post} />;
    case Enum_PostType.CHALLENGE:
      return <ChallengeCard post={props.post} />;
    // Also reached when post_type is null, which is what feedPostOfProfile and feedPostOfThread
    // set. This is the one branch that passes on all the props; the other cards get just the post,
    // so further settings of CustomPostsProps do not reach them.
    default:
      return <CustomPosts {...props} />;
  }
}
