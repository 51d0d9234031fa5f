/*
 * Draws a coloured bar with two text buttons and hands each tap straight to the parent's callback.
 * It keeps no state and checks nothing before saving.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { buttonText } from './button_text.ts';

export interface CustomCancelSaveButtonProps {
  backgroundColor?: string;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Changes the left button's text and its left padding, 30px in place of 15px; a tap calls
   * `onCancel` either way.
   */
  skip?: boolean;
}

/** The bottom bar of the planning page: cancel (or skip) on the left, save on the right. */
export function CustomCancelSaveButton({
  backgroundColor,
  onCancel,
  onSave,
  skip = false,
}: CustomCancelSaveButtonProps) {
  const theme = useTheme();
  const t = useTranslations();
  // Spread into both buttons, so a change here alters the two together.
  const text: CSSProperties = { ...buttonText(theme, 23, '#fff'), cursor: 'pointer' };
  return (
    <Box
      sx={{
        bgcolor: backgroundColor ?? 'primary.main',
        borderRadius: '18px',
        padding: '20px 22px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <ButtonBase onClick={onCancel} sx={{ ...text, pl: skip ? '30px' : '15px', pr: '30px' }}>
        {skip ? t.skip : t.cancel}
      </ButtonBase>
      <ButtonBase onClick={onSave} sx={text}>
        {t.save}
      </ButtonBase>
    </Box>
  );
}
