/*
 * Shows one file under its name and description, picking an image, a PDF, a video or nothing by
 * file type. The route's path parameters supply the title, description and file type, while its
 * query parameters supply the file's path, where it comes from and its thumbnail. Both sets go
 * through the same reader, so a value placed in the wrong set is read but not shown. When the file
 * is one the app holds, closing the page also frees its object URL.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { VideoPlayerWidget } from '../../../shared/media/video_player.tsx';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import {
  pdfAddress,
  readFileViewerParams,
  releaseFile,
  type FileViewerParams,
} from './file_viewer.params.ts';
import { PdfBox } from '../../../widgets/pdf_box.tsx';

export function FileViewerRoutePage({ state }: RoutePageProps) {
  return (
    <FileViewerPage
      pathParams={readFileViewerParams(state.pathParameters)}
      queryParams={readFileViewerParams(state.queryParameters)}
    />
  );
}

function FileBody({ fileType, query }: { fileType: FileViewerParams['fileType']; query: FileViewerParams }) {
  const t = useTranslations();
  const filePath = query.filePath ?? '';
  switch (fileType) {
    case 'IMAGE':
      return (
        <Box data-testid="file-viewer-image" sx={{ '& img': { width: '100%', height: 'auto' } }}>
          <CustomCachedNetworkImage path={filePath} fit="contain" />
        </Box>
      );
    case 'DOCUMENT': {
      // Undefined means the path is no PDF the viewer can show, such as
      // `chat/document/41/report.docx`; the user then reads a text in place of the document.
      const address = pdfAddress(filePath, query.from);
      if (address !== undefined) return <PdfBox address={address} />;
      return <Typography sx={{ textAlign: 'center', m: '20px' }}>{t.please_upload_pdf}</Typography>;
    }
    case 'VIDEO':
      // A video without a thumbnail path, missing or empty, draws nothing at all, not even a
      // player.
      return query.thumbImageurl ? (
        <VideoPlayerWidget videoPath={filePath} thumbnailPath={query.thumbImageurl} />
      ) : null;
    // A missing file type ends here too, so the page keeps its name and description with no file
    // below them.
    default:
      return null;
  }
}

/** A timeline file or a care-provider document under its name and description. */
export function FileViewerPage({
  pathParams,
  queryParams,
}: {
  pathParams: FileViewerParams;
  queryParams: FileViewerParams;
}) {
  const t = useTranslations();
  const router = useRouter();
  const colors = useThemeColors();
  const filePath = queryParams.filePath ?? '';
  // For a file from anywhere else the cleanup below gets a string that `holdFile` never handed
  // out, so `releaseFile` returns without revoking anything.
  const held = queryParams.from === 'ASSET' ? filePath : '';

  // A document the app holds lives only as long as its viewer: nothing of it stays behind.
  useEffect(() => () => releaseFile(held), [held]);

  return (
    <CustomScaffold
      testId="file_viewer"
      top
      appBar={
        <CustomAppBar
          title={t.meeting_report}
          backgroundColor={colors?.containerColor}
          onBack={() => router.pop()}
        />
      }
      body={
        <Box sx={{ p: '20px', overflowY: 'auto', height: '100%' }}>
          <Typography sx={{ fontWeight: 700 }}>{t.name}</Typography>
          <Typography data-testid="file-viewer-title" sx={{ overflowWrap: 'anywhere' }}>
            {pathParams.title ?? ''}
          </Typography>
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.meeting_report}</Typography>
          <Typography data-testid="file-viewer-description" sx={{ overflowWrap: 'anywhere' }}>
            {pathParams.description ?? ''}
          </Typography>
          {filePath !== '' && <FileBody fileType={pathParams.fileType} query={queryParams} />}
        </Box>
      }
    />
  );
}
