/*
 * Turns a message into a one-button dialog pushed on the router of the given build context. The
 * three exported functions differ only in the look they choose: picture, button icon, button text
 * size and whether a tap beside the dialog closes it. They all go through one private function,
 * which lays out the content and wires the button to the caller's handler. Each hands back the
 * promise the router's push gives, so a caller can await it.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../utils/router/index.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../widgets/buttons/custom_elevated_button.tsx';

export interface MessageDialog {
  /**
   * Also the dialog's accessible name; line breaks in it are kept, as they are in the text.
   */
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  /**
   * How this is used depends on the function called: customDialog1 takes it as it is,
   * customShowDialogWidget falls back to the white tick, and customDialogWithCheck ignores it.
   */
  readonly buttonIcon?: string;
  /** Gets the dialog's close; the dialog stays open unless it is called. */
  readonly onPressed: (close: () => void) => void;
  /**
   * Marks the dialog's body; the button's own id is the same in every dialog.
   */
  readonly testId?: string;
}

function DialogBody({
  image,
  title,
  text,
  button,
  testId,
}: {
  image: ReactNode;
  title: string;
  text: string;
  button: ReactNode;
  testId?: string;
}) {
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      role="dialog"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '24px', textAlign: 'center' }}
    >
      {image}
      <Box sx={{ height: 24 }} />
      <Typography
        sx={{ ...theme.typography.displaySmall, fontSize: 30, fontWeight: 700, whiteSpace: 'pre-line' }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 400, lineHeight: 1.28, whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
      <Box sx={{ height: 36 }} />
      {button}
    </Box>
  );
}

/** How one kind of message dialog looks and whether a tap beside it closes it. */
interface MessageDialogLook {
  readonly barrierDismissible: boolean;
  readonly image: ReactNode;
  /**
   * Must be given even when undefined, so each look states its choice.
   */
  readonly buttonIcon: string | undefined;
  readonly buttonTextSize: number;
}

function showMessageDialog(
  context: BuildContext,
  dialog: MessageDialog,
  look: MessageDialogLook,
): Promise<unknown> {
  return context.router.pushDialog(context, {
    barrierDismissible: look.barrierDismissible,
    // The handler gets a wrapper that calls close with no arguments, so a caller can't pass a
    // result through it.
    render: (close) => (
      <DialogBody
        testId={dialog.testId}
        image={look.image}
        title={dialog.title}
        text={dialog.text}
        button={
          <CustomElevatedButton
            fullWidth
            label={dialog.buttonLabel}
            rightIcon={look.buttonIcon}
            buttonTextSize={look.buttonTextSize}
            testId="dialog-button"
            onPressed={() => dialog.onPressed(() => close())}
          />
        }
      />
    ),
  });
}

/** A message with one button; a tap beside it does not close it. */
export function customDialog1(context: BuildContext, dialog: MessageDialog): Promise<unknown> {
  // With the barrier inert, a handler that never calls close leaves the button unable to dismiss
  // the dialog.
  return showMessageDialog(context, dialog, {
    barrierDismissible: false,
    image: <AssetImage path="assets/icons/activationTick.png" width={100} height={100} />,
    buttonIcon: dialog.buttonIcon,
    buttonTextSize: 18,
  });
}

/** A confirmation with the check picture; a tap beside it closes it. */
export function customDialogWithCheck(context: BuildContext, dialog: MessageDialog): Promise<unknown> {
  return showMessageDialog(context, dialog, {
    barrierDismissible: true,
    image: <AssetImage path="assets/icons/activationTick.png" width={130} height={90} fit="contain" />,
    buttonIcon: 'assets/icons/circle_tick_white.png',
    buttonTextSize: 20,
  });
}

/** The plain confirmation of a sent e-mail: a tap beside it closes it. */
export function customShowDialogWidget(context: BuildContext, dialog: MessageDialog): Promise<unknown> {
  // Only a missing icon gets the default; an empty string would be passed on.
  return showMessageDialog(context, dialog, {
    barrierDismissible: true,
    image: <AssetImage path="assets/icons/activationTick.png" width={100} height={100} />,
    buttonIcon: dialog.buttonIcon ?? 'assets/icons/circle_tick_white.png',
    buttonTextSize: 23,
  });
}
