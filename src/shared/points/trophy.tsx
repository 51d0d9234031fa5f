/*
 * Draws a trophy as a tile and, on a tap, opens a dialog that shows the same picture on a coloured
 * box. Neither component keeps state of its own: what the tile is given goes unchanged into the
 * dialog's body at the tap. Winning and completion are separate inputs, so isWon sets the grey or
 * green look while the trophy record alone decides the check mark.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { closeDialog, customDialogWidget } from '../../widgets/dialogs/dialogs.tsx';
import { useBuildContext } from '../../utils/router/hooks.ts';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import { CheckMarkWidget } from './check_mark.tsx';

/** What the trophy pop-up reads of a trophy record; the score's trophies and profiles' lists fit. */
export interface TrophyRecord {
  readonly short_description: string;
  /**
   * Only an explicit false clears the check mark; null or a missing value reads as done.
   */
  readonly is_completed?: boolean | null;
}

export interface TrophyPopUpProps {
  /**
   * Tested for truth alone, so null and undefined look the same as not won.
   */
  isWon?: boolean | null;
  imagePath: string;
  trophy?: TrophyRecord | null;
  /**
   * Goes before the record's short_description when both are given.
   */
  description?: string | null;
}

/** The body of a trophy's dialog: its picture on green when won, and its one check line. */
export function TrophyPopUp({ isWon, imagePath, trophy, description }: TrophyPopUpProps) {
  // An empty description still counts as given: the line is drawn with its mark and no text.
  const hasLine =
    (description !== undefined && description !== null) || (trophy !== undefined && trophy !== null);
  // Without a record (an announcement's trophy) the line reads as done.
  const checked = trophy?.is_completed ?? true;
  return (
    <Box data-testid="trophy-pop-up" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        data-testid="trophy-pop-up-box"
        data-won={isWon ? 'true' : 'false'}
        sx={{
          width: 100,
          height: 120,
          borderRadius: '20px',
          bgcolor: isWon ? '#2EEE63' : '#EBEBEB',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomCachedNetworkImage path={imagePath} width={80} height={80} fit="contain" />
        <Box sx={{ height: 3 }} />
      </Box>
      <Box sx={{ height: 50 }} />
      {hasLine && (
        <Box sx={{ alignSelf: 'stretch', px: '35px', py: '22px' }}>
          <CheckMarkWidget isChecked={checked} text={description ?? trophy?.short_description ?? ''} />
        </Box>
      )}
    </Box>
  );
}

export interface TrophyWidgetProps extends TrophyPopUpProps {
  title: string;
}

/** A trophy tile: its picture (greyed until won) and title; a tap opens its dialog. */
export function TrophyWidget({ imagePath, title, isWon, trophy, description }: TrophyWidgetProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const context = useBuildContext();
  // The same context opens and closes the dialog. The body is built at the tap from the props of
  // that render, so a later change of the tile's props does not reach an open dialog.
  const open = () =>
    void customDialogWidget(
      t.got_it,
      <TrophyPopUp isWon={isWon} imagePath={imagePath} trophy={trophy} description={description} />,
      context,
      false,
      () => closeDialog(context),
      title,
      { backgroundColor: colors?.containerColor },
    );
  // The grey layer lies inside the button, over the picture, so a tap on it still opens the
  // dialog.
  return (
    <ButtonBase
      data-testid="trophy"
      data-won={isWon ? 'true' : 'false'}
      onClick={open}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '8px' }}
    >
      <Box sx={{ position: 'relative', width: 120, height: 120 }}>
        <CustomCachedNetworkImage path={imagePath} width={120} height={120} fit="contain" />
        {!isWon && (
          <Box
            sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(235, 235, 235, 0.8)', borderRadius: '15px' }}
          />
        )}
      </Box>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ width: 120, textAlign: 'center', fontSize: 16 }}>{title}</Typography>
    </ButtonBase>
  );
}
