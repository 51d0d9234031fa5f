/*
 * Shows a blog article with a slide below it that claims the reward. The tool id is read from the
 * route and loaded through the notifier on page start; the notifier's state then chooses between
 * shimmer, not-found message, failure with retry, and article. A slide goes to the notifier's
 * onSwipeAction, which grants the reward, shows the banner and leaves for the dashboard, so the
 * page itself does not navigate after a claim.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { log } from '../../../../utils/log.ts';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { CustomAppBar, CustomBackButton, useCanPop } from '../../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../../widgets/input_fields.tsx';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';
import { CustomSlideAction } from '../../../../widgets/slide_action.tsx';
import { blogToolPageNotifier } from './blog_tool.notifier.ts';
import { readBlogToolPageQueryParams } from './blog_tool.params.ts';
import { currentPageFrame } from '../../../../utils/router/responsive.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';

/**
 * Mirrors the article's layout: the image, the title and three lines of text, the last one
 * shorter.
 */
function BlogShimmer() {
  return (
    <Box data-testid="blog-shimmer" sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <ShimmerCard height={180} />
      <ShimmerCard height={36} width="70%" />
      <ShimmerCard height={18} />
      <ShimmerCard height={18} />
      <ShimmerCard height={18} width="60%" />
    </Box>
  );
}

/** A blog tool: the article, and the slide that claims its reward. */
export function BlogToolPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  // The article's back button is drawn only when there is a page to return to.
  const canPop = useCanPop();
  // The id may come from the path or the query. The query is spread last, so it wins when both
  // carry the same key.
  const params = readBlogToolPageQueryParams({ ...route.pathParameters, ...route.queryParameters });
  const toolKitId = params.toolKitId;
  const notifier = useProvider(blogToolPageNotifier);
  const state = useNotifierState(blogToolPageNotifier);

  // The tool id is listed with the notifier because the load belongs to that id. An empty id is
  // passed on as it is: the notifier answers it with notFound and sends no request.
  usePageStart(() => {
    void notifier.GetBlogToolType(toolKitId);
  }, [notifier, toolKitId]);

  // Undefined while loading and after a failed first load, hence the optional reads below.
  const tool = state.toolKit;
  const info = () =>
    void router.pushNamed('/extra_info', {
      queryParameters: { id: tool?.id ?? ' ', toolKitType: 'TOOL_KIT' },
    });
  // Without a loaded tool the id is empty, and the notifier then returns undefined without sending
  // anything. The same result comes back for a refused reward or a repeated slide, so undefined in
  // the log does not by itself mean an error.
  const claim = async () => {
    const result = await notifier.onSwipeAction(tool?.id ?? '');
    log.info('res Mutation_AddBlogToolKitReward', result);
  };

  // The title bar appears only for the failed and not-found cases, because the article draws its
  // own back button over the image. While loading, body and bottom bar are null and the
  // placeholder stands in. Afterwards the bar holds the slide, or the "read" box once isRewarded
  // is set. The slide is enabled only with a loaded tool and busy while the reward request runs.
  // The image takes 23% of the page frame's height: 184 for a frame of 800.
  return (
    <CustomScaffold
      testId="/blog_tool"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<BlogShimmer />}
      appBar={
        state.loadFailed || state.notFound ? <CustomAppBar title="" onBack={() => router.pop()} /> : undefined
      }
      notFound={
        state.notFound
          ? { title: t.tool_not_found, info: t.tool_not_found_info, testId: 'blog-not-found' }
          : undefined
      }
      failed={
        state.loadFailed
          ? {
              message: t.tool_load_failed,
              // Loading again sets isLoading and clears loadFailed first, so the failure message
              // gives way to the shimmer during the retry.
              onRetry: () => void notifier.GetBlogToolType(toolKitId),
              testId: 'blog-load-failed',
            }
          : undefined
      }
      body={
        state.isLoading ? null : (
          <Box sx={{ overflowY: 'auto', height: '100%' }}>
            <Box sx={{ position: 'relative', pt: '60px', px: '20px' }}>
              <CustomCachedNetworkImage
                path={tool?.file_path}
                height={currentPageFrame().height * 0.23}
                testId="blog-image"
              />
              <Box
                sx={{ position: 'absolute', top: 40, left: 0, display: 'flex', alignItems: 'center', gap: 1 }}
              >
                {canPop && <CustomBackButton onPressed={() => router.pop()} />}
                <Box
                  component="span"
                  sx={{
                    bgcolor: '#f6d738',
                    color: '#000',
                    fontWeight: 700,
                    fontSize: 20,
                    px: 1,
                    borderRadius: '6px',
                  }}
                >
                  {t.blog_toolkit}
                </Box>
              </Box>
            </Box>
            <Box sx={{ p: '20px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box component="h1" data-testid="blog-title" sx={{ m: 0, fontWeight: 700, fontSize: 30 }}>
                  {tool?.title ?? ''}
                </Box>
                <CustomInfoIconWidget onPressed={info} testId="blog-info" />
              </Box>
              <CustomHtml html={tool?.description ?? ''} testId="blog-text" />
            </Box>
          </Box>
        )
      }
      bottomBar={
        state.isLoading ? null : state.isRewarded ? (
          <Box
            data-testid="blog-read"
            sx={{ m: '30px 20px', p: '30px', borderRadius: '16px', bgcolor: '#6048de' }}
          >
            <Box component="span" sx={{ color: '#fff', fontSize: 18, fontWeight: 600 }}>
              {t.you_read_this_blog}
            </Box>
          </Box>
        ) : (
          <CustomSlideAction
            label={`👉 ${t.swipe_to_read}`}
            enabled={tool !== undefined}
            busy={state.isRewarding}
            onSubmit={() => void claim()}
            testId="blog-slide"
          />
        )
      }
    />
  );
}
