import { Box, Typography, useTheme } from '@mui/material';
import { usePageScope, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';

/** The blog page's parameters, all optional texts. */
export interface TimelineBlogParam {
  readonly title?: string;
  readonly description?: string;
  readonly filePath?: string;
}

export function TimelineBlogRoutePage({ state }: RoutePageProps) {
  const q = state.queryParameters;
  return (
    <TimelineBlog params={{ title: q['title'], description: q['description'], filePath: q['filePath'] }} />
  );
}

/** A blog tool of the timeline: its picture, title and text. The text comes from the location, so it is sanitised. */
export function TimelineBlog({ params }: { params: TimelineBlogParam }) {
  const router = useRouter();
  const theme = useTheme();
  // Opened by its address (a link, a reload) the page is the first one: the home put under it for
  // the system's back is no page the user came from, so it shows no back button.
  const cameFromPage = usePageScope().entry.pushed && router.canPop();
  return (
    <CustomScaffold
      testId="timeline_blog"
      body={
        <Box sx={{ overflowY: 'auto', height: '100%' }}>
          <Box sx={{ position: 'relative', '& img': { width: '100%', height: 350, objectFit: 'cover' } }}>
            <CustomCachedNetworkImage path={params.filePath ?? ''} height={350} />
            {cameFromPage && (
              <Box sx={{ position: 'absolute', top: 5, left: 5 }}>
                <CustomBackButton onPressed={() => router.pop()} />
              </Box>
            )}
          </Box>
          <Typography
            data-testid="timeline-blog-title"
            noWrap
            sx={{ ...theme.typography.h5, fontWeight: 700, px: '32px' }}
          >
            {params.title ?? ''}
          </Typography>
          <Box sx={{ px: '32px', pt: '30px', pb: '20px' }}>
            <CustomHtml html={params.description ?? ''} testId="timeline-blog-text" />
          </Box>
        </Box>
      }
    />
  );
}
