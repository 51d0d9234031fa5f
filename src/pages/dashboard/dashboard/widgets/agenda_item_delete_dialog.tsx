import { Box, ButtonBase, Typography } from '@mui/material';
import { translations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { closeDialog, customDeleteDialogWidget } from '../../../../widgets/dialogs/dialogs.tsx';
import type { BuildContext } from '../../../../utils/router/index.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomOutlinedButton } from '../../../../widgets/buttons/custom_outlined_button.tsx';

const CROSS = 'assets/icons/circled_cross_blue.png';

/** The confirmation of removing a plain agenda entry. */
export function DeleteAgendaItem(context: BuildContext, onDelete: () => void): Promise<void> {
  const t = translations();
  return customDeleteDialogWidget(t.confirm_text_delete_agenda_item, context, onDelete, t.delete_agenda_item);
}

function HabitDialog(props: { close: () => void; onDeleteAll: () => void; onDeleteOnlyThis: () => void }) {
  const colors = useThemeColors();
  const t = translations();
  return (
    <Box
      data-testid="dialog"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: colors?.containerColor }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase data-testid="habit-dialog-close" aria-label={t.close} onClick={props.close}>
          <AssetImage path={CROSS} width={35} height={35} />
        </ButtonBase>
      </Box>
      <Typography sx={{ fontSize: 30, fontWeight: 700, textAlign: 'center' }}>{t.delete}</Typography>
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{t.do_you_want_to_felete_this_habit}</Typography>
      <CustomElevatedButton
        testId="deleteOnlyThisHabit"
        label={t.delete_only_this_habit_space}
        rightIcon="assets/icons/circle_tick_white.png"
        fullWidth
        onPressed={props.onDeleteOnlyThis}
      />
      <CustomOutlinedButton
        testId="deleteAllHabit"
        label={t.delete_all_habit_in_series}
        icon={CROSS}
        fullWidth
        onPressed={props.onDeleteAll}
      />
    </Box>
  );
}

/** The choice for a habit occurrence: this one only, or the whole series. The callbacks close it. */
export function DeleteHabitAgendaItem(
  context: BuildContext,
  onDeleteAll: () => void,
  onDeleteOnlyThis: () => void,
): Promise<void> {
  return context.router
    .pushDialog<void>(context, {
      barrierDismissible: true,
      render: (close) => (
        <HabitDialog close={() => close()} onDeleteAll={onDeleteAll} onDeleteOnlyThis={onDeleteOnlyThis} />
      ),
    })
    .then(() => undefined);
}

/**
 * Asks to remove an agenda entry: a plain one is confirmed, a habit occurrence offers this one or
 * the whole series. `remove` gets the habit's id for the series; the dialog closes at once, and the
 * removal's answer arrives as a banner and a reloaded agenda.
 */
export function askAgendaRemoval(
  context: BuildContext,
  habitToolId: string | null | undefined,
  remove: (habitToolId?: string | null) => void,
): Promise<void> {
  const removeAndClose = (id?: string | null) => {
    remove(id);
    closeDialog(context);
  };
  if (!habitToolId) return DeleteAgendaItem(context, () => removeAndClose());
  return DeleteHabitAgendaItem(
    context,
    () => removeAndClose(),
    () => removeAndClose(habitToolId),
  );
}
