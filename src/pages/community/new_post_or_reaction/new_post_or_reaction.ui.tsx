import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Fragment_channelPostsData } from '../../../fragments/community/channel_posts.fragment.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { usePopGuard, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { postProfileReactionProvider } from '../post_profile_with_reaction/post_profile_reaction.notifier.ts';
import { postReactionConversationProvider } from '../post_reaction_conversation/post_reaction_conversation.notifier.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { HashtagField } from './hashtag_field.tsx';
import { newPostOrReactionPageNotifierProvider } from './new_post.notifier.ts';
import { PostMediaRows } from './post_media_rows.tsx';

/** The post being edited travels as the route's extra object. */
function editedPost(extra: unknown): Fragment_channelPostsData | undefined {
  return typeof extra === 'object' && extra !== null && 'post_images' in extra
    ? (extra as Fragment_channelPostsData)
    : undefined;
}

/** The composer sheet for a post, a reaction on a post or a comment on a reaction; closes with `true` once saved. */
export function NewPostOrReactionPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(postProfileReactionProvider);
  const posts = useProvider(newPostOrReactionPageNotifierProvider);
  const media = useNotifierState(newPostOrReactionPageNotifierProvider);
  const threadBusy = useNotifierSelect(postProfileReactionProvider, (s) => s.isProcess);
  // Comments go through the comment page's notifier: the one of the page below while it is open.
  const comments = useProvider(postReactionConversationProvider);
  const commentBusy = useNotifierSelect(postReactionConversationProvider, (s) => s.isProcess);
  const query = route.queryParameters;
  const pageType = query['pageType'] ?? 'New Post';
  const isNewPost = pageType === 'New Post';
  const isEditPost = pageType === 'Edit Post';
  const isPost = isNewPost || isEditPost;
  const isComment = pageType === 'New Comment' || pageType === 'Edit Comment';
  const busy = isPost ? media.loading : isComment ? commentBusy : threadBusy;
  const post = editedPost(route.extra);
  // While a save runs (a reaction or comment waits for the user to close its points banner) a back
  // request leaves the sheet alone: it closes itself once saved, and would otherwise take the page
  // below with it.
  usePopGuard(!busy);
  const [text, setText] = useState(
    (isEditPost ? query['postMessage'] : isNewPost ? query['shareText'] : query['postMessage']) ?? '',
  );
  const message = text.trim();

  useEffect(() => {
    if (post) posts.initialisePost(post.post_images, post.post_videos);
  }, [posts, post]);

  const hasMedia =
    media.imageFiles.length + media.videoFiles.length + media.postImages.length + media.postVideos.length > 0;
  // A post may be pictures alone; a reaction or comment needs text.
  const canSave = isPost ? message.length > 0 || hasMedia : message.length > 0;

  const save = async () => {
    if (busy || !canSave) return;
    if (isPost) {
      const channelId = query['channelId'] ?? post?.channel_id ?? '';
      const saved = isNewPost
        ? await posts.savePost(message, channelId)
        : await posts.editPost(query['postId'] ?? '', post?.channel_id ?? channelId, message);
      // A failed upload or save keeps the sheet, the text and the picked files.
      if (!saved) return;
      // A post shared from a tool's result lands on the community tab, where it shows.
      if (isNewPost && query['shareText'] !== undefined) {
        router.goNamed('/dashboard', { queryParameters: { initialIndex: '1' } });
      } else router.pop(true);
      return;
    }
    // The opener reloads what it shows once the sheet closes with `true`; a refusal keeps the
    // sheet and the text, and the banner says why.
    if (pageType === 'Edit Reaction' || pageType === 'Edit Comment') {
      const edited =
        pageType === 'Edit Reaction'
          ? await notifier.editReaction(query['reactionId'] ?? '', message)
          : await comments.editReactionConversation(query['conversationId'] ?? '', message);
      if (edited) router.pop(true);
      return;
    }
    const saved =
      pageType === 'New Comment'
        ? await comments.saveReactionConversation(
            query['channelId'] ?? '',
            message,
            query['postId'] ?? '',
            query['reactionId'] ?? '',
          )
        : await notifier.save({
            channelId: query['channelId'] ?? '',
            postId: query['postId'] ?? '',
            message,
          });
    if (saved) router.pop(true);
  };

  return (
    <Box
      data-testid="new_post_or_reaction"
      // While a save runs (a comment waits for its points banner) the sheet stays: it closes itself
      // once saved, and a second close would take the page below with it.
      onClick={() => !busy && router.canPop() && router.pop()}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.7)',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          width: '100%',
          bgcolor: colors?.containerColor ?? 'background.paper',
          borderRadius: '16px 16px 0 0',
          p: '20px',
        }}
      >
        <Box sx={{ position: 'relative', mb: '10px' }}>
          <Typography
            data-testid="composer-title"
            sx={{ fontWeight: 700, fontSize: 20, textAlign: 'center' }}
          >
            {t.message}
          </Typography>
          <IconButton
            data-testid="composer-close"
            aria-label={t.close}
            onClick={() => !busy && router.canPop() && router.pop()}
            sx={{ position: 'absolute', right: -8, top: -8 }}
          >
            <AssetImage path="assets/icons/circle_cross.png" width={30} height={30} fit="contain" />
          </IconButton>
        </Box>
        <HashtagField
          value={text}
          onChange={setText}
          placeholder={`  ✍🏻 ${t.enter_your_comment}`}
          testId="composer-text"
        />
        {isPost && (
          <PostMediaRows
            keptImages={media.postImages}
            keptVideos={media.postVideos}
            imageFiles={media.imageFiles}
            videoFiles={media.videoFiles}
            onPickImages={(files) => posts.pickImages(files)}
            onPickVideos={(files) => posts.pickVideos(files)}
            {...(isEditPost
              ? {
                  onRemoveImage: (i: number) => posts.updatePostImage(i),
                  onRemoveVideo: (i: number) => posts.updatePostVideos(i),
                }
              : {})}
          />
        )}
        <Box sx={{ mt: '14px' }}>
          <CustomElevatedButton
            testId="composer-save"
            label={t.post_a_message}
            labelSize={23}
            rightIcon="assets/icons/circle_tick_white.png"
            rightIconColor="#fff"
            isLoading={busy}
            // Always enabled: with nothing to send, or while a save runs, a tap does nothing.
            onPressed={() => void save()}
            fullWidth
          />
        </Box>
      </Box>
    </Box>
  );
}
