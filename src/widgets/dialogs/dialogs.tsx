import { Box } from '@mui/material';
import { showDialog } from './dialog_frame.tsx';
import type { BuildContext } from '../../utils/router/router.ts';
import { DialogSpinner } from '../../utils/router/dialog_spinner.tsx';

/**
 * The app's modal dialogs in one frame (`dialogs/`, a file per kind). Each helper shows one dialog
 * on the page's nearest navigator (the option and confirm dialogs on the root one) and resolves
 * when it closes. A button's own action never closes the dialog unless said so.
 */

export {
  customDialogWidget,
  customShowDialogWidget,
  type CustomDialogWidgetOptions,
} from './content_dialogs.tsx';
export { customDialog1, customDialog4, customDialogWithCheck } from './notice_dialogs.tsx';
export {
  customConfirmDialogue,
  customDeleteDialogWidget,
  customDeleteDialogWidget2,
  customOptionDialogue,
} from './question_dialogs.tsx';

/** An endless progress indicator; the caller closes it (pops the top) when its work is done. */
export function customDialogWithCircularIndicator(context: BuildContext): Promise<void> {
  return showDialog<void>(
    context,
    () => (
      <Box data-testid="dialog-progress" sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <DialogSpinner />
      </Box>
    ),
    { bare: true },
  );
}

/** Closes the dialog (or page) on top of the context's navigator. */
export function closeDialog(context: BuildContext, value?: unknown): void {
  context.router.popNavigator(context.navigatorId, value);
}
