/*
 * Shows a notice with a retry button, and calls the same `onRetry` when the browser reports being
 * online again. It keeps no state: the parent loads the page and replaces the notice.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslations } from '../i18n/index.tsx';
import { CustomElevatedButton } from './buttons/custom_elevated_button.tsx';

/** A page's code did not arrive: says so in the page's place and tries again on request or reconnect. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  // The clean-up swaps the listener when `onRetry` changes, and stops a notice already gone from
  // asking for another load.
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <Box
      data-testid="page-load-failed"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        bgcolor: 'background.default',
      }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 18 }}>{t.internet_connection}</Typography>
      <CustomElevatedButton label={t.please_try_again} onPressed={onRetry} testId="page-load-retry" />
    </Box>
  );
}
