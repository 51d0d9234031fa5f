import DoubleArrowRounded from '@mui/icons-material/DoubleArrowRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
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

const PURPLE = '#6048DE';

function Card({
  post,
  kind,
  children,
  flush = false,
}: {
  post: Fragment_channelPostsData;
  kind: string;
  children: ReactNode;
  /** Pictures reach the card's edges; the content pads itself. */
  flush?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <Box
      data-testid="post-card"
      data-post-id={post.id}
      data-kind={kind}
      sx={{
        bgcolor: colors?.containerColor,
        borderRadius: '14px',
        p: flush ? 0 : '14px',
        mb: '15px',
        maxWidth: 680,
        mx: 'auto',
        overflow: 'hidden',
        boxShadow: '0 2px 6px 4px rgba(128, 128, 128, 0.3)',
      }}
    >
      {children}
    </Box>
  );
}

/** A poll: its own vote state; a second vote is refused here and by the server. */
function PollCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  const family = pollPostProvider(post.id);
  const notifier = useProvider(family);
  const state = useNotifierState(family);
  const selected = post.selected_poll_option?.poll_option_id;
  const votes = post.votes ?? 0;
  useEffect(() => notifier.seed(selected ?? undefined, votes), [notifier, selected, votes]);
  const chosen = state.known ? state.pollOptionId : (selected ?? undefined);
  const count = state.known ? state.votes : votes;
  const unit = post.durationUnit;
  const footer =
    post.duration !== null && post.duration !== undefined && unit
      ? `${t.value_votes({ value: count })} - ${t.value_left({ number: Math.trunc(post.duration), value: unit })}`
      : t.value_votes({ value: count });
  return (
    <Box>
      <Typography data-testid="poll-heading" sx={{ fontWeight: 700, fontSize: 18, mb: '6px' }}>
        {t.please_fill_in_your_answer}
      </Typography>
      <Card post={post} kind="POLL">
        <Typography data-testid="poll-title" sx={{ fontWeight: 700, fontSize: 20 }}>
          {post.title ?? ''}
        </Typography>
        <Typography
          data-testid="poll-subtitle"
          sx={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}
        >
          {post.sub_title ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '8px' }}>
          {post.poll_options.map((option) =>
            option ? (
              <Box
                key={option.id}
                data-testid="poll-option"
                data-selected={chosen === option.id}
                role="button"
                aria-pressed={chosen === option.id}
                onClick={() => void notifier.selectPollOption(option.id)}
                sx={{
                  cursor: 'pointer',
                  border: 1,
                  borderColor: 'primary.main',
                  borderRadius: '20px',
                  p: '8px 14px',
                  bgcolor: chosen === option.id ? 'primary.main' : undefined,
                  color: chosen === option.id ? '#fff' : undefined,
                }}
              >
                {option.name}
              </Box>
            ) : null,
          )}
        </Box>
        <Typography data-testid="poll-votes" sx={{ mt: '6px', fontSize: 14 }}>
          {footer}
        </Typography>
      </Card>
    </Box>
  );
}

/** A story: its first picture, title and line; a tap plays its pictures in the story viewer. */
function StoryCard({ post }: { post: Fragment_channelPostsData }) {
  const router = useRouter();
  const images = post.story_images?.map((image) => image.file_path) ?? [];
  const first = images[0];
  return (
    <Box
      role="button"
      onClick={() => void router.pushNamed('/story_view', { extra: { images } })}
      sx={{ cursor: 'pointer' }}
    >
      <Card post={post} kind="STORY" flush>
        {first !== undefined && (
          <Box sx={{ position: 'relative' }}>
            <CustomCachedNetworkImage path={first} height={430} testId="story-picture" />
            <DoubleArrowRounded
              data-testid="story-forward"
              sx={{ position: 'absolute', right: 10, bottom: 10, width: 20, height: 20, color: PURPLE }}
            />
          </Box>
        )}
        <Box sx={{ p: '14px' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{post.title ?? ''}</Typography>
          <Typography>{post.sub_title ?? ''}</Typography>
        </Box>
      </Card>
    </Box>
  );
}

/** The yellow label of an admin card. */
function Label({ text, testId }: { text: string; testId: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-block',
        bgcolor: '#FFDD01',
        color: '#1F1F1F',
        borderRadius: '8px',
        px: '10px',
        py: '4px',
        fontWeight: 700,
        fontSize: 20,
      }}
    >
      {text}
    </Box>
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

interface AdminTool {
  readonly id: string;
  readonly tool_kit_type: string;
  readonly tool_kit_category?: string | null;
}

/** Opens a tool's profile: from a challenge with the challenge's id, from a tools-we-love row as planned. */
function useOpenTool() {
  const router = useRouter();
  return (tool: AdminTool, from: 'challenge' | 'plan', challengeId?: string) =>
    void router.pushNamed('toolProfilePage', {
      queryParameters: {
        toolKitId: tool.id,
        categoryId: tool.tool_kit_category ?? '',
        toolKitType: tool.tool_kit_type,
        from,
        ...(challengeId === undefined ? {} : { challengeId }),
      },
    });
}

function useOpenBlogPost(post: Fragment_channelPostsData) {
  const router = useRouter();
  return () =>
    void router.pushNamed('/blog_post/:channelUserPostsByPkId', {
      pathParameters: { channelUserPostsByPkId: post.id },
    });
}

const firstImage = (post: Fragment_channelPostsData) =>
  post.post_images.find((image) => image !== null)?.file_path ?? undefined;

/** A challenge: picture, title with "View details" (which opens the challenge's tool), sub-title. */
function ChallengeCard({ post }: { post: Fragment_channelPostsData }) {
  const open = useOpenTool();
  const challenge = post.admin_posts_challenges.find((c) => c !== null) ?? undefined;
  const picture = firstImage(post);
  return (
    <Card post={post} kind="CHALLENGE" flush>
      {picture !== undefined && (
        <CustomCachedNetworkImage path={picture} height={260} testId="admin-picture" />
      )}
      <Box sx={{ p: '14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 22, maxWidth: 270 }}>
            {post.title ?? ''}
          </Typography>
          <DetailsButton
            testId="challenge-details"
            onPressed={() => {
              if (challenge) open(challenge.tool_kit, 'challenge', challenge.id);
            }}
          />
        </Box>
        <Typography data-testid="admin-subtitle">{post.sub_title ?? ''}</Typography>
      </Box>
    </Card>
  );
}

/** A smart tip: its picture with the label, title and sub-title over it; a tap opens it in full. */
function SmartTipCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  const openBlog = useOpenBlogPost(post);
  const picture = firstImage(post);
  return (
    <Box role="button" onClick={openBlog} sx={{ cursor: 'pointer' }}>
      <Card post={post} kind="SMART_TIP" flush>
        <Box sx={{ position: 'relative' }}>
          {picture !== undefined && (
            <CustomCachedNetworkImage path={picture} height={330} testId="admin-picture" />
          )}
          <Box sx={{ position: picture !== undefined ? 'absolute' : 'static', inset: 0, p: '28px' }}>
            <Label testId="admin-label" text={`👌 ${t.smart_tip}`} />
            <Typography sx={{ fontWeight: 700, fontSize: 30, lineHeight: 1, mt: '23px', width: '90%' }}>
              {post.title ?? ''}
            </Typography>
            <Typography
              data-testid="admin-subtitle"
              sx={{ fontSize: 21, lineHeight: 1, mt: '10px', width: '90%' }}
            >
              {post.sub_title ?? ''}
            </Typography>
          </Box>
        </Box>
      </Card>
    </Box>
  );
}

/** A tool spotlight: the video's picture (or the post's) with a play button, label, title, sub-title. */
function ToolSpotlightCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  const router = useRouter();
  const openBlog = useOpenBlogPost(post);
  const video = post.post_videos.find((v) => v !== null) ?? undefined;
  const picture =
    post.post_videos.length > 0 ? (video?.thumbnail_image_id_path ?? undefined) : firstImage(post);
  return (
    <Card post={post} kind="TOOL_SPOT_LIGHT" flush>
      <Box sx={{ position: 'relative' }}>
        <Box role="button" data-testid="spotlight-open" onClick={openBlog} sx={{ cursor: 'pointer' }}>
          <CustomCachedNetworkImage path={picture} height={260} testId="admin-picture" />
          <Box sx={{ p: '24px' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 26, lineHeight: 1 }}>{post.title ?? ''}</Typography>
            <Typography data-testid="admin-subtitle" sx={{ fontSize: 21, lineHeight: 1, mt: '13px' }}>
              {post.sub_title ?? ''}
            </Typography>
          </Box>
        </Box>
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
        <Box
          role="button"
          onClick={openBlog}
          sx={{ position: 'absolute', left: 24, top: 24, cursor: 'pointer' }}
        >
          <Label testId="admin-label" text={`💡 ${t.tool_spotlight}`} />
        </Box>
      </Box>
    </Card>
  );
}

/** Tools we love: the label, the title and one row per tool, each with "View details". */
function ToolsWeLoveCard({ post }: { post: Fragment_channelPostsData }) {
  const t = useTranslations();
  const open = useOpenTool();
  const tools = post.admin_posts_tools_we_loves.filter((tool) => tool !== null);
  return (
    <Card post={post} kind="TOOLS_WE_LOVE">
      <Typography data-testid="admin-label" sx={{ fontWeight: 700, color: '#393939' }}>
        {t.tools_we_love}
      </Typography>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 22 }}>
        {post.title ?? ''}
      </Typography>
      {tools.map((tool) => (
        <Box key={tool.id} data-testid="loved-tool">
          {tools.length > 1 && <Divider sx={{ borderBottomWidth: 1.5, mr: '55px', my: '8px' }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{tool.title}</Typography>
              <Typography sx={{ fontSize: 14 }}>{tool.short_description ?? ''}</Typography>
            </Box>
            <DetailsButton testId="loved-tool-details" onPressed={() => open(tool, 'plan')} />
          </Box>
        </Box>
      ))}
    </Card>
  );
}

/** The card of a post's kind; unknown kinds show as a user's post. */
export function PostOfKind(props: CustomPostsProps) {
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
    default:
      return <CustomPosts {...props} />;
  }
}
