/*
 * Asks the user something through `showDialog`, whose render callback receives a `close` function.
 * The three questions fill the same `QuestionBody` and wire only cancel (and the cross, where
 * there is one) to `close`; the confirm action is the caller's and has to close the dialog itself.
 * The delete questions resolve without a value, whereas the confirm question reports a cancel as
 * false. That one and the option dialog are shown on the root navigator, whichever navigator the
 * context names.
 */
import { Box } from '@mui/material';
import { translations } from '../../i18n/index.tsx';
import { AssetImage } from '../asset_image.tsx';
import { CustomOutlinedButtonWithCenterTextAndRightIcon } from '../buttons/center_text_buttons.tsx';
import type { BuildContext } from '../../utils/router/router.ts';
import {
  Centered,
  CloseCross,
  Content,
  CROSS,
  Frame,
  showDialog,
  PLUS,
  QuestionBody,
  RIGHT_ARROW,
  TICK_WHITE,
  Title,
  type Action,
} from './dialog_frame.tsx';

/** Dialogs that ask: a confirm or cancel question, and the choice of what to add. */

export function customDeleteDialogWidget(
  message: string,
  context: BuildContext,
  onConfirm: Action,
  title: string,
  options: { yesButton?: string } = {},
): Promise<void> {
  return showDialog<void>(context, (close) => {
    // Read inside the render callback, so the labels come from the translations in force when the
    // dialog is drawn.
    const t = translations();
    return (
      <QuestionBody
        top={<CloseCross onTap={() => close()} />}
        title={title}
        message={message}
        confirm={{ label: options.yesButton ?? t.delete_agenda_item, icon: TICK_WHITE, onPressed: onConfirm }}
        cancel={{ label: t.no_cancel_delete, icon: CROSS, onPressed: () => close() }}
      />
    );
  });
}

export function customDeleteDialogWidget2(
  message: string,
  context: BuildContext,
  onConfirm: Action,
  title: string,
  topImage: string,
): Promise<void> {
  // Differs from `customDeleteDialogWidget` in having a picture where the cross was, so cancel is
  // the only control here that closes it, and in its fixed confirm label.
  return showDialog<void>(context, (close) => {
    const t = translations();
    return (
      <QuestionBody
        top={
          <Centered>
            <AssetImage path={topImage} height={100} />
          </Centered>
        }
        title={title}
        message={message}
        confirm={{ label: t.confirm, icon: RIGHT_ARROW, onPressed: onConfirm }}
        cancel={{ label: t.cancel, icon: CROSS, onPressed: () => close() }}
      />
    );
  });
}

/**
 * Most arguments are plain strings, so two swapped ones still compile. For both buttons the image
 * comes before the text.
 */
export function customConfirmDialogue(
  content: string,
  context: BuildContext,
  topImage: string,
  confirmImage: string,
  confirmText: string,
  onConfirm: Action,
  cancelImage: string,
  cancelText: string,
  title: string,
): Promise<boolean | undefined> {
  // Cancel resolves with false and back with undefined, so a caller that tests only for a falsy
  // answer treats them alike. Confirming yields no value by itself. `closeDialog` pops the
  // navigator named by the context it is given, whereas this dialog sits on the root one.
  return showDialog<boolean>(
    context,
    (close) => (
      <QuestionBody
        top={
          <Centered>
            <AssetImage path={topImage} width={50} height={50} />
          </Centered>
        }
        title={title}
        message={content}
        confirm={{ label: confirmText, icon: confirmImage, onPressed: onConfirm }}
        cancel={{ label: cancelText, icon: cancelImage, onPressed: () => close(false) }}
      />
    ),
    { root: true },
  );
}

/**
 * The actions are matched by position: `first` is activity, `second` is file and `third` is note.
 */
export function customOptionDialogue(
  content: string,
  context: BuildContext,
  first: Action,
  second: Action,
  third: Action,
  title: string,
): Promise<boolean | undefined> {
  // The render callback takes no `close`, so none of the three buttons closes the dialog or
  // supplies a boolean; that is left to the actions.
  return showDialog<boolean>(
    context,
    () => {
      const t = translations();
      return (
        <Frame>
          <Title text={title} />
          <Content text={content} size={20} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <CustomOutlinedButtonWithCenterTextAndRightIcon
              testId="dialog-option-activity"
              compact
              label={t.activity}
              rightIcon={PLUS}
              onPressed={first}
            />
            <CustomOutlinedButtonWithCenterTextAndRightIcon
              testId="dialog-option-file"
              compact
              label={t.file}
              rightIcon={PLUS}
              onPressed={second}
            />
            <CustomOutlinedButtonWithCenterTextAndRightIcon
              testId="dialog-option-note"
              compact
              label={t.note}
              rightIcon={PLUS}
              onPressed={third}
            />
          </Box>
        </Frame>
      );
    },
    { root: true },
  );
}
