/*
 * Lists the support videos under the headings of their categories. A load-once notifier fetches
 * the categories with their videos nested inside, the page start triggers it, and a tap on a video
 * opens the player route with the video's address in the query.
 */
import { pageHeightShare } from '../../../../utils/router/responsive.ts';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { notifierProvider, useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/index.ts';
import { currentPageFrame } from '../../../../utils/router/responsive.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { LoadOnceNotifier } from '../../../../utils/notifier/load_once.notifier.ts';
import { SettingsFrame } from '../../shared/settings_parts.tsx';
import {
  query_GetSupportVideoInfo,
  type Query_GetSupportVideoInfo_getSupportVideoCategory,
} from './support_videos.graphql.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';

/**
 * The data is an array from the start, so the page can map over it before the answer arrives
 * without a null check. The server's categories are passed through unchanged and in their order,
 * null videos included.
 */
export const supportVideosPageNotifierProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier<readonly Query_GetSupportVideoInfo_getSupportVideoCategory[]>(
      ref,
      [],
      async (n) => (await query_GetSupportVideoInfo(n.gqlClient)).getSupportVideoCategory,
      'The support videos',
    ),
  { name: 'supportVideosPageNotifierProvider', autoDispose: true },
);

/**
 * Entries of support_videos can be null, hence the optional chaining in the rows: such an entry
 * keeps its place, with empty texts and an empty image path. Its key falls back to its position,
 * so a null in third place gets "empty-2". That is enough, since keys need to be unique only
 * within one category.
 */
export function SupportVideosPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(supportVideosPageNotifierProvider);
  const state = useNotifierState(supportVideosPageNotifierProvider);
  usePageStart(() => {
    // The first load and the retry button make the same call. Neither awaits it, as the result
    // comes back through the notifier's state.
    void notifier.load();
  }, [notifier]);
  // A thumbnail takes 35 % of the frame's width, and is asked of the image service at that width.
  const thumbWidth = Math.round(currentPageFrame().width * 0.35);
  // The thumbnail width is worked out anew on each render: a frame 375 wide gives 131.25, rounded
  // to 131, and the box and the image both use that number. flexShrink 0 keeps a long title from
  // squeezing the box, while minWidth 0 lets the text column become narrower than its content,
  // without which noWrap could not cut the title off.
  return (
    <SettingsFrame
      route="/support_videos"
      title={t.settings_support_videos}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      failed={
        state.failed
          ? { onRetry: () => void notifier.load(), testId: 'support-videos-load-failed' }
          : undefined
      }
    >
      <Box data-testid="support-video-list">
        {state.data.map((category) => (
          <Box key={category.id} sx={{ mb: '10px' }}>
            <Typography component="h2" sx={{ ...theme.typography.headlineMedium, fontWeight: 700, mt: 2 }}>
              {category.title}
            </Typography>
            {category.support_videos.map((video, i) => (
              <ButtonBase
                key={video?.id ?? `empty-${i}`}
                data-testid="support-video"
                onClick={() =>
                  void router.pushNamed('/video_screen', {
                    queryParameters: { videoUrl: video?.video_url ?? '', videoText: '' },
                  })
                }
                sx={{
                  width: '100%',
                  height: 120,
                  justifyContent: 'flex-start',
                  gap: '12px',
                  textAlign: 'start',
                }}
              >
                <Box
                  sx={{
                    width: thumbWidth,
                    height: pageHeightShare(0.1),
                    borderRadius: '8px',
                    overflow: 'hidden',
                    bgcolor: '#fff',
                    boxShadow: 2,
                    flexShrink: 0,
                  }}
                >
                  <CustomCachedNetworkImage path={video?.file_path ?? ''} width={thumbWidth} fit="cover" />
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Typography noWrap sx={theme.typography.titleMedium}>
                    {video?.title ?? ''}
                  </Typography>
                  <Typography
                    sx={{
                      ...theme.typography.bodyLarge,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {video?.short_description ?? ''}
                  </Typography>
                </Box>
              </ButtonBase>
            ))}
          </Box>
        ))}
      </Box>
    </SettingsFrame>
  );
}
