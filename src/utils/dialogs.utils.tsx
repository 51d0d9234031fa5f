/*
 * Builds the content of the app's modal dialogs and hands it to the router, which puts it on
 * screen. An exported helper gives `open` a render function, `open` passes it to `pushDialog`, and
 * the returned promise goes straight back to the caller. Inside a dialog, `close` is wired to
 * crosses, cancel buttons and the finished slide, while confirm buttons get the caller's callback
 * unchanged. So a caller that wants the dialog gone after confirming must close it, for which
 * `closeDialog` exists. No state is kept here between calls.
 */
import { Box, ButtonBase, Typography, type SxProps } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { translations } from '../i18n/index.tsx';
import { AssetImage } from '../widgets/asset_image.tsx';
import {
  CustomElevatedButtonWithCenterTextAndRightIcon,
  CustomOutlinedButtonWithCenterTextAndRightIcon,
} from '../widgets/buttons/center_text_buttons.tsx';
import { CustomSlideAction } from '../widgets/slide_action.tsx';
import type { BuildContext } from './router/router.ts';
import { DialogSpinner } from './router/router_view.tsx';

/**
 * The app's modal dialogs in one frame. Each helper shows one dialog on the page's
 * nearest navigator (the option and confirm dialogs on the root one) and resolves
 * when it closes. A button's own action never closes the dialog unless said so.
 */

const CROSS = 'assets/icons/circled_cross_blue.png';
const TICK_WHITE = 'assets/icons/circle_tick_white.png';
const SUCCESS_TICK = 'assets/icons/activationTick.png';
const HIGHLIGHT = 'assets/icons/h_icon_with_action.png';
const RIGHT_ARROW = 'assets/icons/circle_right_arrow.png';
const PLUS = 'assets/icons/circle_plus.png';

type Action = () => void;
/**
 * The value is `unknown`, so the compiler does not check it against the `T` given to `open`;
 * keeping the two in step is up to each helper.
 */
type Close = (value?: unknown) => void;

/**
 * With no flags the dialog goes on the nearest navigator, can be dismissed by a tap beside it, and
 * is not bare. `T` only types the promise; nothing here checks the value at run time.
 */
function open<T = void>(
  context: BuildContext,
  render: (close: Close) => ReactNode,
  { root = false, barrierDismissible = true, bare = false } = {},
): Promise<T | undefined> {
  return context.router.pushDialog<T>(context, { render, barrierDismissible, bare }, root);
}

/**
 * Long titles are cut after two lines: the line clamp needs the `-webkit-box` display, the
 * vertical orient and the hidden overflow together, and without one of them the text is no longer
 * cut cleanly. `sx` is spread last, so it overrides these defaults, and must be a plain object for
 * that. `style` is inline and beats both, so a `fontSize` in it wins over `size`.
 */
function Title({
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

/**
 * Unlike `Title` this has no line clamp, so a long message is shown in full and makes the dialog
 * taller.
 */
function Content({ text, size, style }: { text: string; size: number; style?: CSSProperties }) {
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
 * `onClick` passes its event on to `onTap`, which is why callers wrap it as `() => close()`:
 * handing over `close` itself would make the click event the dialog's value. The label gives the
 * picture-only button a name for screen readers.
 */
function CloseCross({ onTap }: { onTap: Action }) {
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

/**
 * `Frame` lays its children out in a column, where a picture of fixed width would sit at the left
 * edge; this row puts it in the middle.
 */
function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

/**
 * Spacing between the parts comes from `gap`, so every direct child adds one, even an empty one.
 * With MUI's default 8px unit, the padding and the gap are 16px each.
 */
function Frame({ children, background }: { children: ReactNode; background?: string }) {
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
 * `onPressed` is all the button does. Closing has to be part of the callback, as the cancel
 * buttons below do with `() => close()`.
 */
interface DialogButton {
  label: string;
  icon: string;
  onPressed: Action;
}

/** A question answered by a confirm button or a cancel button under it. */
function QuestionBody({
  top,
  title,
  message,
  confirm,
  cancel,
}: {
  /**
   * Whatever stands above the title: a closing cross in one dialog, a centred picture in others.
   */
  top: ReactNode;
  title: string;
  message: string;
  confirm: DialogButton;
  cancel: DialogButton;
}) {
  return (
    <Frame>
      {top}
      <Title text={title} />
      <Content text={message} size={18} />
      <CustomElevatedButtonWithCenterTextAndRightIcon
        testId="dialog-confirm"
        label={confirm.label}
        rightIcon={confirm.icon}
        onPressed={confirm.onPressed}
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

export interface CustomDialogWidgetOptions {
  backgroundColor?: string;
  crossButton?: boolean;
  /**
   * Looked at only when `slide` is false; a slide takes the button's place whatever this says.
   */
  defaultActionButton?: boolean;
  /**
   * Shown beside the slide only while `isEnable` is true.
   */
  qivPoints?: string;
  /**
   * Affects the slide alone: false disables it, changes its label from `to_buy` to `purchased` and
   * drops the points. The plain button ignores it.
   */
  isEnable?: boolean;
  onSlideAction?: Action;
  titleFontSize?: number;
  titleHeight?: number;
  /**
   * Surrounds the cross, the picture and the title together. A number counts in theme spacing
   * units, so 2 means 16px with MUI's default and not 2px; a string such as '14px' is taken
   * literally.
   */
  titlePadding?: string | number;
  topImage?: string;
  topImageHeight?: number;
}

/**
 * The action under `content` is the slide if `slide` is set, else the confirm button, else
 * nothing. `buttonText` and `onPressed` serve the confirm button only; a slide dialog reports
 * through `options.onSlideAction`.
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
  // Defaults also apply to options passed explicitly as undefined; only a real `false` turns the
  // cross, the button or the slide off.
  const { crossButton = true, defaultActionButton = true, isEnable = true, qivPoints = '' } = options;
  return open<void>(context, (close) => {
    const t = translations();
    // Stays null when there is neither slide nor button. The `action &&` check below then leaves
    // out the wrapper too, which would otherwise add an empty gap at the bottom.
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
            // Runs before the close, so if it throws, the dialog stays open. A promise it returns
            // is not awaited: the dialog closes while that work is still going on.
            options.onSlideAction();
            close();
          }}
        />
      );
    } else if (defaultActionButton) {
      action = (
        <CustomElevatedButtonWithCenterTextAndRightIcon
          testId="dialog-confirm"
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
          <Title text={title} size={28} bold={false} sx={{ lineHeight: 1.2 }} />
        </Box>
        {content}
        {action && <Centered>{action}</Centered>}
      </Frame>
    );
  });
}

/**
 * The cross and the cancel button both close without a value, so the promise does not tell the
 * caller what was chosen. Only the call to `onConfirm` does, and it must also close the dialog.
 */
export function customDeleteDialogWidget(
  message: string,
  context: BuildContext,
  onConfirm: Action,
  title: string,
  options: { yesButton?: string } = {},
): Promise<void> {
  return open<void>(context, (close) => {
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

/**
 * The same question as `customDeleteDialogWidget` with a picture in place of the cross and the
 * general confirm and cancel labels, so it also suits questions that are not about deleting.
 */
export function customDeleteDialogWidget2(
  message: string,
  context: BuildContext,
  onConfirm: Action,
  title: string,
  topImage: string,
): Promise<void> {
  return open<void>(context, (close) => {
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
 * The render function takes no `close`, so pressing the button ends the dialog only if `onPressed`
 * does so.
 */
export function customDialog1(
  buttonText: string,
  content: string,
  context: BuildContext,
  onPressed: Action,
  title: string,
  options: {
    actionImage?: string;
    contentTextStyle?: CSSProperties;
    highlightImage?: string;
    /**
     * No default here, unlike the 14px in `customDialogWidget`: left out, the title gets no extra
     * padding.
     */
    titlePadding?: string | number;
    titleTextStyle?: CSSProperties;
  } = {},
): Promise<void> {
  return open<void>(
    context,
    () => (
      <Frame>
        <Centered>
          {options.highlightImage ? (
            <AssetImage path={HIGHLIGHT} width={220} height={220} />
          ) : (
            <AssetImage path={SUCCESS_TICK} width={100} height={100} />
          )}
        </Centered>
        <Box sx={{ p: options.titlePadding }}>
          <Title text={title} style={options.titleTextStyle} />
        </Box>
        <Content text={content} size={18} style={options.contentTextStyle} />
        <CustomElevatedButtonWithCenterTextAndRightIcon
          testId="dialog-confirm"
          label={buttonText}
          rightIcon={options.actionImage}
          onPressed={onPressed}
        />
      </Frame>
    ),
    // This notice is answered by its button (or back), not by a tap beside it.
    { barrierDismissible: false },
  );
}

/**
 * A tap beside this one dismisses it without running `onPressed`, because it keeps the default for
 * `barrierDismissible`. Work that must follow the notice belongs after the promise, not only in
 * `onPressed`.
 */
export function customDialog4(
  buttonImage: string,
  buttonText: string,
  content: string,
  context: BuildContext,
  onPressed: Action,
  title: string,
): Promise<void> {
  return open<void>(context, () => (
    <Frame>
      <Centered>
        <AssetImage path={SUCCESS_TICK} width={100} height={100} />
      </Centered>
      <Title text={title} />
      <Content text={content} size={20} />
      <CustomElevatedButtonWithCenterTextAndRightIcon
        testId="dialog-confirm"
        label={buttonText}
        rightIcon={buttonImage}
        onPressed={onPressed}
      />
    </Frame>
  ));
}

/**
 * Draws its own button instead of a shared one. The tick is positioned absolutely against the
 * button, so it takes no room in the row and the label stays centred over the full width.
 */
export function customDialogWithCheck(
  buttonText: string,
  content: string,
  context: BuildContext,
  onPressed: Action,
  title: string,
): Promise<void> {
  return open<void>(context, () => (
    <Frame>
      <Centered>
        <AssetImage path={SUCCESS_TICK} width={130} height={90} />
      </Centered>
      <Title text={title} bold={false} />
      <Content text={content} size={18} />
      <ButtonBase
        data-testid="dialog-confirm"
        onClick={onPressed}
        sx={{
          width: '100%',
          minHeight: 50,
          borderRadius: 2,
          bgcolor: 'primary.main',
          color: '#fff',
          fontSize: 20,
          fontWeight: 500,
          position: 'relative',
        }}
      >
        {buttonText}
        <Box sx={{ position: 'absolute', right: 12, display: 'flex' }}>
          <AssetImage path={TICK_WHITE} width={30} />
        </Box>
      </ButtonBase>
    </Frame>
  ));
}

/**
 * The three callbacks run as they are and nothing here closes with a value, so a boolean can come
 * only from the caller's own close; a plain dismissal gives undefined.
 */
export function customOptionDialogue(
  content: string,
  context: BuildContext,
  first: Action,
  second: Action,
  third: Action,
  title: string,
): Promise<boolean | undefined> {
  return open<boolean>(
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
              label={t.activity}
              rightIcon={PLUS}
              onPressed={first}
            />
            <CustomOutlinedButtonWithCenterTextAndRightIcon
              testId="dialog-option-file"
              label={t.file}
              rightIcon={PLUS}
              onPressed={second}
            />
            <CustomOutlinedButtonWithCenterTextAndRightIcon
              testId="dialog-option-note"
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

/**
 * Cancel closes with `false`, and a confirmation yields whatever the caller closes with from
 * `onConfirm`. A dismissal gives undefined, so compare with `true` or `false` where cancelling and
 * dismissing differ.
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
  return open<boolean>(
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
 * The content receives no `close`, so it needs its own way out, for instance `closeDialog`. That
 * matters most with `barrierDismissible` false, when a tap beside it does not help.
 */
export function customShowDialogWidget(
  content: ReactNode,
  context: BuildContext,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<void> {
  return open<void>(context, () => <Frame>{content}</Frame>, { barrierDismissible });
}

/** An endless progress indicator; the caller closes it (pops the top) when its work is done. */
export function customDialogWithCircularIndicator(context: BuildContext): Promise<void> {
  // The promise settles when the indicator closes, so start the work without awaiting it first:
  // the caller would be waiting for a close that it has to make itself.
  return open<void>(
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
  // The context decides which navigator is popped. For the dialogs opened with `root: true`, pass
  // a context that belongs to the root navigator, or the top of a nested one goes instead.
  context.router.popNavigator(context.navigatorId, value);
}
