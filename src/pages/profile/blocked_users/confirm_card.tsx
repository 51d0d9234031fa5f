import { Box, IconButton, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { LoadFailed, NotFound } from '../../../widgets/load_failed.tsx';
import { CustomElevatedButtonWithCenterTextAndRightIcon } from '../../../widgets/buttons/center_text_buttons.tsx';

/**
 * The dimmed confirmation of a block or an unblock: a card with a close cross, a title, a text and
 * one button. When what it confirms did not load (`failed`) or is not there (`notFound`), the card
 * says so in their place and only the cross acts.
 */
export function ConfirmCard({
  title,
  text,
  button,
  onClose,
  onConfirm,
  busy,
  testId,
  failed,
  notFound,
  veil = 'rgba(0,0,0,0.65)',
}: {
  title: string;
  text: string;
  button: string;
  onClose: () => void;
  onConfirm: () => void;
  busy: boolean;
  testId: string;
  failed?: { onRetry: () => void };
  notFound?: { title: string; info?: string };
  /** The dimmed screen behind the card: black87 at 75 % unless the confirmation asks otherwise. */
  veil?: string;
}) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: veil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '16px', maxWidth: 600, width: '100%', p: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={t.close} data-testid={`${testId}-close`} onClick={onClose}>
            <AssetImage path="assets/icons/circled_cross_blue.png" width={28} height={28} />
          </IconButton>
        </Box>
        {failed ? (
          <LoadFailed testId={`${testId}-load-failed`} onRetry={failed.onRetry} />
        ) : notFound ? (
          <NotFound testId={`${testId}-not-found`} title={notFound.title} info={notFound.info} />
        ) : (
          <>
            <Typography sx={{ fontSize: 30, fontWeight: 700, textAlign: 'center' }}>{title}</Typography>
            <Typography sx={{ fontSize: 20, textAlign: 'center', my: 2 }}>{text}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center', opacity: busy ? 0.5 : 1 }}>
              <CustomElevatedButtonWithCenterTextAndRightIcon
                testId={`${testId}-confirm`}
                label={button}
                rightIcon="assets/icons/circle_tick_white.png"
                onPressed={busy ? undefined : onConfirm}
              />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
