/*
 * Shows a single picture centred in a scrollable page with a back button. The picture's path comes
 * from the location's path parameters, and nothing is loaded or kept in state here.
 */
import { Box } from '@mui/material';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { readImageViewerParams } from './viewer_params.ts';

/** One chat picture, as wide as the screen; the route has checked that it lies on the media host. */
export function ImageViewerRoutePage({ state }: RoutePageProps) {
  const router = useRouter();
  // The path is read from path parameters, unlike the PDF and video viewers, which read the query;
  // a missing one becomes an empty string for the image widget.
  const { filePath } = readImageViewerParams(state.pathParameters);
  return (
    <CustomScaffold
      testId="imageViewerPage"
      appBar={<CustomAppBar title="" onBack={() => router.pop()} mustDisplayBackButton />}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: '100%', m: 'auto' }}>
            <CustomCachedNetworkImage path={filePath ?? ''} fit="contain" testId="imageViewerImage" />
          </Box>
        </Box>
      }
    />
  );
}
