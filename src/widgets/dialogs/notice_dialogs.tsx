/*
 * Builds three one-button notices, each by giving `showDialog` a function that renders a frame and
 * returning its promise unchanged. The caller's `onPressed` goes straight to the button and no
 * close function is taken, so pressing the button closes nothing by itself; the callback has to do
 * that, for instance with `closeDialog`. Two of them share `TickedHeading`, while the first lays
 * out its own heading because its picture, padding and text styles can be changed.
 */
import { Box, ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { AssetImage } from '../asset_image.tsx';
import { CustomElevatedButtonWithCenterTextAndRightIcon } from '../buttons/center_text_buttons.tsx';
import type { BuildContext } from '../../utils/router/router.ts';
import {
  Centered,
  Content,
  Frame,
  HIGHLIGHT,
  showDialog,
  SUCCESS_TICK,
  TICK_WHITE,
  Title,
  type Action,
} from './dialog_frame.tsx';

/** Notices: a picture, a title, a text and the one button that answers them. */

/** The success tick (`tick`: its width and height), the title and the text a notice opens with. */
function TickedHeading({
  tick: [width, height],
  title,
  bold,
  content,
  size,
}: {
  tick: readonly [number, number];
  title: string;
  bold?: boolean;
  content: string;
  size: number;
}) {
  // An omitted `bold` is passed on as undefined, which leaves the weight to `Title`; only an
  // explicit false asks for the lighter one.
  return (
    <>
      <Centered>
        <AssetImage path={SUCCESS_TICK} width={width} height={height} />
      </Centered>
      <Title text={title} bold={bold} />
      <Content text={content} size={size} />
    </>
  );
}

export function customDialog1(
  buttonText: string,
  content: string,
  context: BuildContext,
  onPressed: Action,
  title: string,
  options: {
    actionImage?: string;
    contentTextStyle?: CSSProperties;
    /**
     * Works as a switch: when set, the `HIGHLIGHT` picture at 220 by 220 replaces the tick at 100
     * by 100. The string itself is not used as a path.
     */
    highlightImage?: string;
    /**
     * A number counts in theme spacing steps, so 2 gives 16px with the default theme, while a
     * string is taken as plain CSS.
     */
    titlePadding?: string | number;
    titleTextStyle?: CSSProperties;
  } = {},
): Promise<void> {
  return showDialog<void>(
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
          textSize={18}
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

export function customDialog4(
  buttonImage: string,
  buttonText: string,
  content: string,
  context: BuildContext,
  onPressed: Action,
  title: string,
): Promise<void> {
  // No options are passed, so unlike `customDialog1` this notice keeps the default of `showDialog`
  // for a tap beside it.
  return showDialog<void>(context, () => (
    <Frame>
      <TickedHeading tick={[100, 100]} title={title} content={content} size={20} />
      <CustomElevatedButtonWithCenterTextAndRightIcon
        testId="dialog-confirm"
        textSize={18}
        label={buttonText}
        rightIcon={buttonImage}
        onPressed={onPressed}
      />
    </Frame>
  ));
}

export function customDialogWithCheck(
  buttonText: string,
  content: string,
  context: BuildContext,
  onPressed: Action,
  title: string,
): Promise<void> {
  // The button is built by hand so that the tick can sit at its right edge without moving the
  // label. The icon box is absolute and takes no room, so the text stays centred over the full
  // width; `position: 'relative'` on the button is what anchors it.
  return showDialog<void>(context, () => (
    <Frame>
      <TickedHeading tick={[130, 90]} title={title} bold={false} content={content} size={18} />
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
