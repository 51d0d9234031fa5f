/*
 * Holds the shared pieces of the dialogs: icon paths, title, text, close cross, frame and a
 * ready-made question with two buttons. showDialog hands a render function to the router, which
 * supplies it with a close function; the pieces here never close anything themselves but call the
 * callbacks they are given.
 */
import { Box, ButtonBase, Typography, type SxProps } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { translations } from '../../i18n/index.tsx';
import { AssetImage } from '../asset_image.tsx';
import {
  CustomElevatedButtonWithCenterTextAndRightIcon,
  CustomOutlinedButtonWithCenterTextAndRightIcon,
} from '../buttons/center_text_buttons.tsx';
import type { BuildContext } from '../../utils/router/router.ts';

/** The parts every dialog of the app is drawn with, and how one is shown. */

export const CROSS = 'assets/icons/circled_cross_blue.png';
export const TICK_WHITE = 'assets/icons/circle_tick_white.png';
export const SUCCESS_TICK = 'assets/icons/activationTick.png';
export const HIGHLIGHT = 'assets/icons/h_icon_with_action.png';
export const RIGHT_ARROW = 'assets/icons/circle_right_arrow.png';
export const PLUS = 'assets/icons/circle_plus.png';

export type Action = () => void;
type Close = (value?: unknown) => void;

/** Shows a dialog on the page's nearest navigator (or the root one) and resolves when it closes. */
export function showDialog<T = void>(
  context: BuildContext,
  render: (close: Close) => ReactNode,
  { root = false, barrierDismissible = true, bare = false } = {},
): Promise<T | undefined> {
  // root goes as its own argument, the rest as the dialog's description. T is not checked against
  // what is passed to close, which accepts unknown, so the caller must keep the two in step.
  return context.router.pushDialog<T>(context, { render, barrierDismissible, bare }, root);
}

/**
 * Cuts the text after two lines, which needs the -webkit-box display, the clamp and the hidden
 * overflow together. sx is spread last and so can override each default; style is inline and wins
 * over both. A null text still draws the empty element.
 */
export function Title({
  text,
  size = 30,
  bold = true,
  sx,
  style,
}: {
  text?: string | null;
  size?: number;
  bold?: boolean;
  sx?: SxProps;
  style?: CSSProperties;
}) {
  return (
    <Typography
      data-testid="dialog-title"
      sx={{
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...sx,
      }}
      style={style}
    >
      {text ?? ''}
    </Typography>
  );
}

export function Content({ text, size, style }: { text: string; size: number; style?: CSSProperties }) {
  return (
    <Typography
      data-testid="dialog-content"
      sx={{ fontSize: size, fontWeight: 400, textAlign: 'center', lineHeight: 1.28 }}
      style={style}
    >
      {text}
    </Typography>
  );
}

/**
 * onTap receives the click event at run time although its type takes no argument. Pass () =>
 * close() rather than close, or the event would become the dialog's result.
 */
export function CloseCross({ onTap }: { onTap: Action }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <ButtonBase
        data-testid="reminderCloseButton"
        aria-label={translations().close}
        onClick={onTap}
        sx={{ width: 35 }}
      >
        <AssetImage path={CROSS} width={35} height={35} />
      </ButtonBase>
    </Box>
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

/**
 * Without a background no colour is set here, and what lies behind the frame shows.
 */
export function Frame({ children, background }: { children: ReactNode; background?: string }) {
  return (
    <Box
      data-testid="dialog"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: background }}
    >
      {children}
    </Box>
  );
}

/**
 * icon is an asset path, such as the constants above, drawn to the right of the label.
 */
export interface DialogButton {
  label: string;
  icon: string;
  onPressed: Action;
}

/** A question answered by a confirm button or a cancel button under it. */
export function QuestionBody({
  top,
  title,
  message,
  confirm,
  cancel,
}: {
  top: ReactNode;
  title: string;
  message: string;
  confirm: DialogButton;
  cancel: DialogButton;
}) {
  // A question's confirm acts once: its dialog closes when the action it started ends, and a second
  // tap meanwhile would start it again and close the page under the dialog too.
  const [confirmed, setConfirmed] = useState(false);
  // The flag is set before the action starts, and the next render gives the button no handler.
  // Nothing sets it back, so an action that fails and leaves the dialog open also leaves confirm
  // off.
  const onConfirm = () => {
    setConfirmed(true);
    confirm.onPressed();
  };
  // Only confirm is limited to one tap; cancel keeps its handler while the confirmed action runs.
  return (
    <Frame>
      {top}
      <Title text={title} />
      <Content text={message} size={18} />
      <CustomElevatedButtonWithCenterTextAndRightIcon
        testId="dialog-confirm"
        textSize={18}
        label={confirm.label}
        rightIcon={confirm.icon}
        onPressed={confirmed ? undefined : onConfirm}
      />
      <CustomOutlinedButtonWithCenterTextAndRightIcon
        testId="dialog-cancel"
        label={cancel.label}
        rightIcon={cancel.icon}
        onPressed={cancel.onPressed}
      />
    </Frame>
  );
}
