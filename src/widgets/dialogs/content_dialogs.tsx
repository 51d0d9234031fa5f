/*
 * Opens dialogs around content supplied by the caller. The fuller one stacks a close cross, an
 * optional picture, a title, the content and at most one action: a slider or a confirm button. The
 * plain one puts the content alone in the frame. Both return the promise of showDialog, which
 * settles when the dialog closes.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { translations } from '../../i18n/index.tsx';
import { AssetImage } from '../asset_image.tsx';
import { CustomElevatedButtonWithCenterTextAndRightIcon } from '../buttons/center_text_buttons.tsx';
import { CustomSlideAction } from '../slide_action.tsx';
import type { BuildContext } from '../../utils/router/router.ts';
import { Centered, CloseCross, Frame, showDialog, TICK_WHITE, Title, type Action } from './dialog_frame.tsx';

/** Dialogs around content the caller draws: with a title and an action, or alone in the frame. */

export interface CustomDialogWidgetOptions {
  backgroundColor?: string;
  crossButton?: boolean;
  /**
   * Counts only when slide is false; false then leaves the dialog without an action.
   */
  defaultActionButton?: boolean;
  /**
   * Drawn beside the slider, and only while isEnable is true.
   */
  qivPoints?: string;
  /**
   * Affects the slider alone: false disables it, changes its label to the purchased text and drops
   * the points.
   */
  isEnable?: boolean;
  onSlideAction?: Action;
  titleFontSize?: number;
  titleHeight?: number;
  titlePadding?: string | number;
  /** A "\n" in the title is a line break (otherwise the title runs on as one text). */
  titleLineBreaks?: boolean;
  topImage?: string;
  topImageHeight?: number;
}

/**
 * slide decides which arguments matter: the slider uses options.onSlideAction, while buttonText
 * and onPressed serve only the confirm button.
 */
export function customDialogWidget(
  buttonText: string,
  content: ReactNode,
  context: BuildContext,
  slide: boolean,
  onPressed: Action,
  title: string | null | undefined,
  options: CustomDialogWidgetOptions = {},
): Promise<void> {
  const { crossButton = true, defaultActionButton = true, isEnable = true, qivPoints = '' } = options;
  return showDialog<void>(context, (close) => {
    const t = translations();
    let action: ReactNode = null;
    if (slide) {
      action = (
        <CustomSlideAction
          testId="dialog-slide"
          label={isEnable ? t.to_buy : t.purchased}
          enabled={isEnable}
          doneBox={false}
          extra={
            isEnable ? (
              <Box
                data-testid="dialog-points"
                sx={{
                  ml: '15px',
                  px: 1.5,
                  height: 32,
                  borderRadius: 16,
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: 18.3,
                  fontWeight: 500,
                  bgcolor: 'background.paper',
                }}
              >
                {qivPoints}
              </Box>
            ) : undefined
          }
          onSubmit={() => {
            // Without an action the slide does nothing and the dialog stays.
            if (!options.onSlideAction) return;
            // The action runs first and is not awaited; if it throws, close() is not reached and
            // the dialog stays open.
            options.onSlideAction();
            close();
          }}
        />
      );
    } else if (defaultActionButton) {
      // Unlike the slider, this button does not call close(): onPressed has to close the dialog
      // itself if it should go.
      action = (
        <CustomElevatedButtonWithCenterTextAndRightIcon
          testId="dialog-confirm"
          textSize={18}
          label={buttonText}
          rightIcon={TICK_WHITE}
          onPressed={onPressed}
        />
      );
    }
    return (
      <Frame background={options.backgroundColor}>
        <Box sx={{ p: options.titlePadding ?? '14px' }}>
          {crossButton ? <CloseCross onTap={() => close()} /> : <Box sx={{ height: 10 }} />}
          {options.topImage && (
            <Box sx={{ mb: '20px', display: 'flex', justifyContent: 'center' }}>
              <AssetImage path={options.topImage} height={options.topImageHeight ?? 80} fit="cover" />
            </Box>
          )}
          <Title
            text={title}
            size={28}
            bold={false}
            sx={{ lineHeight: 1.2, ...(options.titleLineBreaks ? { whiteSpace: 'pre-line' } : {}) }}
          />
        </Box>
        {content}
        {action && <Centered>{action}</Centered>}
      </Frame>
    );
  });
}

export function customShowDialogWidget(
  content: ReactNode,
  context: BuildContext,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<void> {
  // The content is not given the close function, so a button inside it needs its own way to close
  // the dialog. barrierDismissible is the one setting passed on.
  return showDialog<void>(context, () => <Frame>{content}</Frame>, { barrierDismissible });
}
