/*
 * Shows one post in full, with a control at the bottom for marking it read. The page takes the
 * post id from the route, asks the notifier to load it, and then draws from the provider's state
 * alone. Sliding the control calls readAdminPost; once the state says isRead, a done button that
 * leaves the page takes its place. Loading, failure and a missing post are handed to
 * CustomScaffold as separate props.
 */
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { VideoPlayerWidget } from '../../../shared/media/video_player.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar, CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { ToolCard } from '../daily_boost_blog/widgets/tool_card.tsx';
import { blogPostProvider } from './blog_post.notifier.ts';
import { currentPageFrame } from '../../../utils/router/responsive.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Stands in for the page during a first load: a tall block for the picture, a title row, then
 * eight text lines from the keys 0 to 7. The 28 by 28 block with radius 14 is a circle, in the
 * place of the info icon.
 */
function BlogPostPageShimmer() {
  return (
    <Box sx={{ p: '30px 5px 0', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <ShimmerCard height={400} />
      <Box sx={{ height: 60 }} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <ShimmerCard width={250} height={40} />
        <ShimmerCard width={28} height={28} radius={14} />
      </Box>
      {[...Array(8).keys()].map((line) => (
        <ShimmerCard key={line} width="90%" height={25} />
      ))}
      <ShimmerCard width="90%" height={80} />
    </Box>
  );
}

/** An admin post of a group's feed in full, read for a coin. */
export function BlogPostPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const postId = route.pathParameters['channelUserPostsByPkId'] ?? '';
  const notifier = useProvider(blogPostProvider);
  const state = useNotifierState(blogPostProvider);

  // Passing true resets the state to its initial value, so a previous post doesn't show through
  // while this one loads. The id is a dependency because the same page can be given another post.
  usePageStart(() => {
    void notifier.getAdminPostDetails(postId, true);
  }, [notifier, postId]);

  // The post is null until a load succeeds, hence the optional chaining here and in the body. Only
  // the first video and the first tool are shown; with an empty list that section is left out.
  const post = state.postDetails;
  const video = post?.post_videos?.[0];
  const tool = post?.admin_posts_tools_spotlights?.[0];
  // The bottom bar is chosen in order: nothing while loading or without a post, the done button
  // when read, otherwise the slide. After a failed first load isLoading is false but post is null,
  // so no slide is offered. The app bar with its back button appears only for the two failure
  // states; otherwise the back button lies over the picture in the body.
  return (
    <CustomScaffold
      testId="/blog_post"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<BlogPostPageShimmer />}
      appBar={
        state.loadFailed || state.notFound ? <CustomAppBar title="" onBack={() => router.pop()} /> : undefined
      }
      failed={
        state.loadFailed ? { onRetry: () => void notifier.getAdminPostDetails(postId, true) } : undefined
      }
      notFound={state.notFound ? { title: t.post_not_found, info: t.post_not_found_info } : undefined}
      bottomBar={
        state.isLoading || post === null ? null : state.isRead ? (
          <Box sx={{ p: '10px 30px' }}>
            <CustomElevatedButton
              testId="blog-post-done"
              label={t.done}
              backgroundColor="#2EEE63"
              buttonTextSize={23}
              rightIcon="assets/icons/circle_tick_white.png"
              fullWidth
              onPressed={() => router.pop()}
            />
          </Box>
        ) : (
          <CustomSlideAction
            testId="blog-post-slide"
            label={t.swipe_to_read}
            enabled={post !== null}
            busy={state.isReading}
            doneBox={false}
            onSubmit={() => {
              // Two ids go along on purpose: post.id has to match the loaded post to pass the
              // notifier's check, while the route's postId is the one the later reload asks for.
              if (post) void notifier.readAdminPost(post.id, postId);
            }}
          />
        )
      }
      body={
        state.isLoading ? null : (
          <Box sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
            <Box sx={{ position: 'absolute', top: 10, left: 0, zIndex: 1 }}>
              <CustomBackButton onPressed={() => router.pop()} />
            </Box>
            <CustomCachedNetworkImage
              path={post?.post_images?.[0]?.file_path ?? ''}
              height={currentPageFrame().height / 2}
              fit="cover"
            />
            <Box sx={{ p: '40px 20px 20px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography
                  data-testid="blog-post-title"
                  sx={{
                    flex: 1,
                    fontSize: 32,
                    fontWeight: 700,
                    lineHeight: 1,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {post?.title ?? ''}
                </Typography>
                <CustomInfoIconWidget onPressed={() => {}} />
              </Box>
              <Typography sx={{ fontSize: 20 }}>{post?.sub_title ?? ''}</Typography>
              {video && (
                <Box sx={{ mx: '30px' }}>
                  <VideoPlayerWidget
                    videoPath={video.video_path}
                    thumbnailPath={video.thumbnail_image_id_path ?? ''}
                  />
                </Box>
              )}
              <Typography
                data-testid="blog-post-message"
                sx={{ fontSize: 18, mt: '10px', mb: '40px', whiteSpace: 'pre-line' }}
              >
                {post?.message ?? ''}
              </Typography>
              {tool && <ToolCard tool={tool} />}
            </Box>
          </Box>
        )
      }
    />
  );
}
