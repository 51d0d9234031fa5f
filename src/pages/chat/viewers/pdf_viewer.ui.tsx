/*
 * Shows a PDF in a scrollable page, under a heading block when the location carries one.
 * Everything displayed comes from the query parameters, and the back button pops the route.
 */
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { PdfBox } from '../../../widgets/pdf_box.tsx';
import { readPdfViewerParams } from './viewer_params.ts';

/** A PDF from the media host (the route checked it), with an optional heading pair above it. */
export function PdfViewerRoutePage({ state }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const params = useMemo(() => readPdfViewerParams(state.queryParameters), [state.queryParameters]);
  // Both texts must be present for the heading block: a title without a description shows only the
  // PDF. The test is against undefined, so an empty string still counts as present.
  const headed = params.title !== undefined && params.description !== undefined;
  return (
    <CustomScaffold
      testId="pdfViewerPage"
      appBar={<CustomAppBar title={t.meeting_report} onBack={() => router.pop()} mustDisplayBackButton />}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto', p: '10px' }}>
          {headed && (
            <Box sx={{ mb: 2 }}>
              <Typography sx={{ fontWeight: 700 }}>{t.title}</Typography>
              <Typography>{params.title}</Typography>
              <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.meeting_report}</Typography>
              <Typography>{params.description}</Typography>
            </Box>
          )}
          <PdfBox address={params.pdfUrl} />
        </Box>
      }
    />
  );
}
