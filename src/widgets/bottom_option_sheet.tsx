/*
 * Draws a list of choices as full-width buttons with dividers between them, and a cancel button
 * under the box. Tapping a choice runs its own callback and nothing else, so a choice that should
 * also close the page has to do so itself. Cancel calls `onClose` directly, and other clicks
 * bubble to the outer box, where `closeOnFree` sorts them.
 */
import { Box, ButtonBase, Divider, useTheme } from '@mui/material';
import { Fragment, type MouseEvent } from 'react';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { CustomElevatedButton } from './buttons/custom_elevated_button.tsx';
import { CustomScaffold } from './custom_scaffold.tsx';

export interface BottomSheetOption {
  /**
   * Doubles as the React key of its row, so labels must differ within one sheet.
   */
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/**
 * A page of choices in one rounded box at the foot of the screen, with Cancel below it, over the
 * dimmed page beneath; a tap beside the buttons closes it, as Cancel does.
 */
export function BottomOptionSheet({
  testId,
  options,
  onClose,
}: {
  testId: string;
  options: readonly BottomSheetOption[];
  onClose: () => void;
}) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const closeOnFree = (event: MouseEvent) => {
    // A click on text inside a button still finds that button through `closest`. Without this
    // check Cancel would call `onClose` twice, once itself and once here.
    if (!(event.target as Element).closest('button')) onClose();
  };
  // The weight follows the spread so that it replaces the theme's own.
  const option = { width: '100%', height: 70, ...theme.typography.titleMedium, fontWeight: 400 };
  return (
    <CustomScaffold
      testId={testId}
      backgroundColor="rgba(0, 0, 0, 0.7)"
      body={
        <Box
          onClick={closeOnFree}
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            p: '16px',
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ bgcolor: colors?.containerColor ?? '#fff', borderRadius: '16px', py: '5px' }}>
            {options.map((choice, i) => (
              <Fragment key={choice.label}>
                {i > 0 && <Divider />}
                <ButtonBase data-testid={choice.testId} sx={option} onClick={choice.onPressed}>
                  {choice.label}
                </ButtonBase>
              </Fragment>
            ))}
          </Box>
          <Box sx={{ px: '16px', pb: '32px', pt: '16px' }}>
            <CustomElevatedButton
              fullWidth
              label={t.cancel}
              labelColor="var(--mui-textShades-purple)"
              backgroundColor={colors?.containerColor ?? '#fff'}
              buttonTextSize={23}
              onPressed={onClose}
            />
          </Box>
        </Box>
      }
    />
  );
}
