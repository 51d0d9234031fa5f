/*
 * Draws one line of a check list, a 20-pixel circle followed by its text.
 */
import Check from '@mui/icons-material/Check';
import { Box, Typography, useTheme } from '@mui/material';

/** A round tick and a line of text: the lines of check lists, trophies and unlocked items. */
export function CheckMarkWidget({ isChecked, text }: { isChecked?: boolean | null; text?: string | null }) {
  const theme = useTheme();
  // A null or absent `isChecked` draws the grey, bordered circle without a tick, and a null text
  // leaves the line empty. With border-box sizing the border lies within the 20 pixels, so ticking
  // a line does not shift its text.
  return (
    <Box
      data-testid="check-mark"
      data-checked={isChecked ? 'true' : 'false'}
      sx={{ display: 'flex', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: isChecked ? '#2EEE63' : '#F5F5F5',
          border: isChecked ? 'none' : '1px solid #D0D2D9',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        {isChecked && <Check sx={{ fontSize: 14 }} />}
      </Box>
      <Box sx={{ width: 15 }} />
      <Typography sx={{ ...theme.typography.titleMedium, fontSize: 16, fontWeight: 400, lineHeight: 1.29 }}>
        {text ?? ''}
      </Typography>
    </Box>
  );
}
