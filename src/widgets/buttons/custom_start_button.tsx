/*
 * Draws a raised button whose colour and play icon follow from its label, compared with the
 * translated words for start and done.
 */
import { Box, Button, useTheme } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { AssetImage } from '../asset_image.tsx';

const GREEN = '#2eee63';

/** The start button of timed tools: purple to start, green when done, grey otherwise. */
export function CustomStartButton({
  label,
  onPressed,
  testId,
}: {
  label: string;
  onPressed?: () => void;
  testId?: string;
}) {
  const theme = useTheme();
  const t = useTranslations();
  // The match is on displayed text, so the label must come from the translations of the current
  // language; the same word in another language turns the button grey and drops the play icon.
  const isStart = label === t.start;
  // Only the colour differs: the click handler is attached in all three cases.
  const color = isStart ? theme.palette.primary.main : label === t.done ? GREEN : '#9e9e9e';
  return (
    <Box sx={{ pt: '30px' }}>
      <Button
        variant="contained"
        data-testid={testId}
        onClick={onPressed}
        sx={{
          width: 180,
          height: 55,
          borderRadius: '8px',
          padding: '0 20px',
          bgcolor: color,
          '&:hover': { bgcolor: color },
          boxShadow: 4,
        }}
      >
        {isStart && <AssetImage path="assets/icons/play.png" height={15} width={15} />}
        <Box sx={{ width: 5 }} />
        <Box component="span" sx={{ ...theme.typography.titleLarge, color: '#fff', fontWeight: 500 }}>
          {label}
        </Box>
      </Button>
    </Box>
  );
}
