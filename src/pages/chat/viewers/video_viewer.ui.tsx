/*
 * Shows a title, a description and a video player in a scrollable page, all taken from the query
 * parameters. The back button pops the route.
 */
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { VideoPlayerWidget } from '../../../shared/media/video_player.tsx';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { readVideoViewerParams } from './viewer_params.ts';

/** A stored video with its title and description; the route has checked both paths. */
export function VideoViewerRoutePage({ state }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  // The reader gives undefined unless all four keys are present. An empty `thumbImageurl` is still
  // present, so a video without a thumbnail gets through.
  const params = useMemo(() => readVideoViewerParams(state.queryParameters), [state.queryParameters]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!params) return null;
  return (
    <CustomScaffold
      testId="videoViewerPage"
      appBar={<CustomAppBar title={t.meeting_report} onBack={() => router.pop()} mustDisplayBackButton />}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto', p: '10px' }}>
          <Typography sx={{ fontWeight: 700 }}>{t.title}</Typography>
          <Typography>{params.title}</Typography>
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.meeting_report}</Typography>
          <Typography>{params.description}</Typography>
          <VideoPlayerWidget videoPath={params.videoPath} thumbnailPath={params.thumbImageurl} />
        </Box>
      }
    />
  );
}
