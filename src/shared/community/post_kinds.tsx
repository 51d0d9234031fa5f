import { Box, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import type { Fragment_channelPostsData } from '../../fragments/community/channel_posts.fragment.graphql.ts';
import { Enum_PostType } from '../../graphql/schema.graphql.ts';
import { useTranslations } from '../../i18n/index.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { RichTextView } from './rich_text_view.tsx';
import { CustomPosts, type CustomPostsProps } from './post_card.tsx';
import { pollPostProvider } from './post_card.notifier.ts';

function Card({
  post,
  kind,
  children,
}: {
  post: Fragment_channelPostsData;
  kind: string;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Box
      data-testid="post-card"
      data-post-id={post.id}
      data-kind={kind}
      sx={{ bgcolor: colors?.containerColor, borderRadius: '14px', p: '14px', mb: '15px' }}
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
  return (
    <Card post={post} kind="POLL">
      <RichTextView testId="post-message" text={post.message} />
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
        {`${state.known ? state.votes : votes} ${t.votes}`}
      </Typography>
    </Card>
  );
}

/** A story shows its title and line; a tap plays its pictures in the story viewer. */
function StoryCard({ post }: { post: Fragment_channelPostsData }) {
  const router = useRouter();
  const images = post.post_images?.map((image) => image?.file_path ?? '') ?? [];
  return (
    <Box
      role="button"
      onClick={() => void router.pushNamed('/story_view', { extra: { images } })}
      sx={{ cursor: 'pointer' }}
    >
      <Card post={post} kind="STORY">
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{post.title ?? ''}</Typography>
        <Typography>{post.sub_title ?? ''}</Typography>
      </Card>
    </Box>
  );
}

/**
 * The organisation's posts: smart tips, tool spotlights, tools we love and challenges. A smart
 * tip and a tool spotlight open in full on the admin post page.
 */
function AdminCard({ post }: { post: Fragment_channelPostsData }) {
  const router = useRouter();
  const opens =
    post.post_type === Enum_PostType.SMART_TIP || post.post_type === Enum_PostType.TOOL_SPOT_LIGHT;
  const card = (
    <Card post={post} kind={post.post_type ?? 'ADMIN'}>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{post.title ?? ''}</Typography>
      <RichTextView testId="post-message" text={post.message} />
    </Card>
  );
  if (!opens) return card;
  return (
    <Box
      role="button"
      onClick={() =>
        void router.pushNamed('/blog_post/:channelUserPostsByPkId', {
          pathParameters: { channelUserPostsByPkId: post.id },
        })
      }
      sx={{ cursor: 'pointer' }}
    >
      {card}
    </Box>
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
    case Enum_PostType.TOOL_SPOT_LIGHT:
    case Enum_PostType.TOOLS_WE_LOVE:
    case Enum_PostType.CHALLENGE:
      return <AdminCard post={props.post} />;
    default:
      return <CustomPosts {...props} />;
  }
}
