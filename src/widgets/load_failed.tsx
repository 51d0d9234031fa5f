import { Box, Button, Typography } from '@mui/material';
import { useTranslations } from '../i18n/index.tsx';
import { CustomElevatedButton } from './buttons/custom_elevated_button.tsx';

/**
 * What a page (or a part of one) shows in place of its content when its load failed: that it
 * failed and a way to try again. Never the sentence of an empty answer, which would report the
 * failure as "nothing there".
 */
export function LoadFailed({
  onRetry,
  message,
  testId = 'load-failed',
  compact = false,
}: {
  onRetry: () => void;
  /** Defaults to the general "could not be loaded" text. */
  message?: string;
  testId?: string;
  /**
   * One line for a small part of a page (a header's avatar, a card above the content): the text
   * and a small button side by side, taking only the height they need.
   */
  compact?: boolean;
}) {
  const t = useTranslations();
  const retry = compact ? (
    <Button size="small" variant="outlined" onClick={onRetry} data-testid={`${testId}-retry`}>
      {t.try_again}
    </Button>
  ) : (
    <CustomElevatedButton label={t.try_again} onPressed={onRetry} testId={`${testId}-retry`} />
  );
  return (
    <Box
      data-testid={testId}
      data-load-failed=""
      role="alert"
      sx={
        compact
          ? {
              flex: 'none',
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '8px 12px',
              px: '16px',
              py: '8px',
              textAlign: 'center',
            }
          : {
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '20px',
              px: '24px',
              py: '32px',
              textAlign: 'center',
            }
      }
    >
      <Typography sx={{ fontSize: compact ? 15 : 18 }}>{message ?? t.load_failed}</Typography>
      {retry}
    </Box>
  );
}

/**
 * What a page shows in place of its content when what it was opened for does not exist (an unknown
 * post, a blocked or unknown profile): no retry, since loading again can never find it.
 */
export function NotFound({
  title,
  info,
  testId = 'not-found',
}: {
  title: string;
  info?: string;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      data-not-found=""
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        px: '24px',
        py: '32px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{title}</Typography>
      {info && <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{info}</Typography>}
    </Box>
  );
}
