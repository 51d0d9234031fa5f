import { Box, Typography, useTheme } from '@mui/material';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar, CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { goalsInfoNotifierProvider } from './goal_info.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { currentPageFrame, pageHeightShare } from '../../../utils/router/responsive.ts';

function GoalInfoPageShimmer() {
  return (
    <Box sx={{ px: '10px', pt: '35px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <ShimmerCard height={pageHeightShare(0.4)} />
      <Box sx={{ height: 30 }} />
      <Box sx={{ px: '15px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <ShimmerCard width="min(300px, 100%)" height={30} />
        <Box sx={{ height: 15 }} />
        {Array.from({ length: 15 }, (_, i) => (
          <ShimmerCard key={i} width="min(410px, 100%)" height={25} />
        ))}
      </Box>
    </Box>
  );
}

/** What goals are for, as the server tells it: a picture, a title and a formatted text. */
export function GoalInfoPage(_props: RoutePageProps) {
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(goalsInfoNotifierProvider);
  const state = useNotifierState(goalsInfoNotifierProvider);

  usePageStart(() => {
    void notifier.getGoalsInfo();
  }, [notifier]);

  const info = state.goalsInfo;
  // 60 % of the screen's height, in the page frame's units.
  const pictureHeight = Math.round(currentPageFrame().height * 0.6);
  return (
    <CustomScaffold
      testId="goal_info"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<GoalInfoPageShimmer />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.getGoalsInfo(), testId: 'goal-info-load-failed' }
          : undefined
      }
      // The loaded page draws its back button over the picture; the failed state keeps one above it.
      appBar={
        state.failed ? <CustomAppBar title="" mustDisplayBackButton onBack={() => router.pop()} /> : undefined
      }
      body={
        state.isLoading ? null : (
          <Box sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
            {/* The picture covers its whole box, whatever its own proportions. */}
            <Box data-testid="goal-info-picture" sx={{ height: pictureHeight, overflow: 'hidden' }}>
              <CustomCachedNetworkImage path={info?.file_path ?? ''} height={pictureHeight} fit="cover" />
            </Box>
            <Typography
              data-testid="goal-info-title"
              sx={{
                ...theme.typography.titleMedium,
                fontSize: 30,
                fontWeight: 700,
                lineHeight: 1,
                px: '24px',
                py: '20px',
              }}
            >
              {info?.title ?? ''}
            </Typography>
            <Box sx={{ px: '24px', pb: '30px' }}>
              <CustomHtml testId="goal-info-description" html={info?.description ?? ''} />
            </Box>
            <Box sx={{ position: 'absolute', top: 20, left: 0 }}>
              <CustomBackButton onPressed={() => router.pop()} />
            </Box>
          </Box>
        )
      }
    />
  );
}
