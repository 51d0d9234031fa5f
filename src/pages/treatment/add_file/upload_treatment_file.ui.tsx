/*
 * Offers photo, video or document and passes the choice to the add-file notifier, which opens the
 * file chooser and stores the result. The sheet returns nothing itself: it closes after the pick,
 * and the pop-up reads the files from the shared state.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { bottomScrimSx } from '../../../widgets/bottom_scrim.ts';
import { addFileProvider } from './add_file.notifier.ts';

/** The file-kind sheet over the add-file pop-up: it picks into the pop-up's own state. */
export function UploadTreatmentFilePage(_props: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(addFileProvider);
  // Returns the handler for one kind, so the rows below call the result once more to start it.
  const choose = (kind: 'image' | 'video' | 'document') => async () => {
    // The sheet stays until the chooser is done. Leaving the chooser gives an empty list, which
    // keeps the earlier pick, and the sheet closes all the same. A video's preview is not waited
    // for.
    await notifier.pickFile(kind);
    router.pop();
  };
  const choice = (testId: string, label: string, onTap: () => void) => (
    <ButtonBase data-testid={testId} onClick={onTap} sx={{ width: '100%', py: 2 }}>
      <Typography sx={{ fontSize: 20 }}>{label}</Typography>
    </ButtonBase>
  );
  return (
    <Box
      data-testid="upload_treatment_file"
      onClick={(event) => {
        // Clicks on the rows bubble up to this box as well. Only a click on the backdrop itself
        // has the same target and currentTarget; without the comparison, tapping a row would close
        // the sheet before its chooser had finished.
        if (event.target === event.currentTarget && router.canPop()) router.pop();
      }}
      sx={{ ...bottomScrimSx, p: 2, gap: 2 }}
    >
      <Box
        sx={{ bgcolor: 'background.paper', borderRadius: '16px', maxWidth: 680, width: '100%', mx: 'auto' }}
      >
        {choice('upload-photo', t.photo, () => void choose('image')())}
        <Divider />
        {choice('upload-video', t.video, () => void choose('video')())}
        <Divider />
        {choice('upload-document', t.document, () => void choose('document')())}
      </Box>
      <ButtonBase
        data-testid="upload-cancel"
        onClick={() => router.pop()}
        sx={{
          maxWidth: 680,
          width: '100%',
          mx: 'auto',
          py: 2,
          borderRadius: '16px',
          bgcolor: 'background.paper',
        }}
      >
        <Typography sx={{ color: 'var(--mui-textShades-purple)', fontSize: 23 }}>{t.cancel}</Typography>
      </ButtonBase>
    </Box>
  );
}
