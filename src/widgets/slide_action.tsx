/*
 * Turns a horizontal drag, or End or Enter on the focused knob, into a call of `onSubmit`. Pointer
 * down stores in a ref where the drag began, moves derive the knob's offset from that start, and
 * the release decides between finishing and springing back. Both ways of finishing meet in
 * `complete`, which sends the knob to the end, calls the action and then shows the done box or
 * brings the knob home. Offsets and the bar's width are in page-frame pixels, so pointer positions
 * are converted before they are compared.
 */
import { Box, CircularProgress, keyframes, useTheme } from '@mui/material';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { PAGE_WIDTH, toFrameUnits } from '../utils/router/responsive.ts';
import { AssetImage } from './asset_image.tsx';

export interface CustomSlideActionProps {
  label?: string;
  enabled?: boolean;
  extra?: ReactNode;
  onSubmit?: () => void;
  margin?: string;
  /** After a completed slide, show the done box instead of the slider. */
  doneBox?: boolean;
  /** The done box's text; a blog's "read" text unless the page says what was done. */
  doneText?: string;
  /** The slide's work is under way: the knob spins and takes no touches. */
  busy?: boolean;
  /**
   * Also the stem of the inner ids, which append `-knob`, `-busy` and `-done`.
   */
  testId?: string;
}

/**
 * The part of the bar the knob cannot travel: it is drawn 58 wide with 4 free on either side. On a
 * bar of 440 it can move 374, and its right edge then stands at 4 + 374 + 58 = 436.
 */
const KNOB = 66;
const HEIGHT = 74;
// A release this close to the end counts as reaching it.
const END_SLACK = 0.9;

const fadeIn = keyframes`from { opacity: 0.1; } to { opacity: 1; }`;

/** Slide-to-confirm: dragging the knob to the right end runs the action once. */
export function CustomSlideAction({
  label,
  enabled = true,
  extra,
  onSubmit,
  margin = '30px 20px',
  doneBox = false,
  doneText,
  busy = false,
  testId = 'slide-action',
}: CustomSlideActionProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  // Fixed at the first render: a later change of `label` or of the language does not alter it.
  const [text] = useState(() => label ?? `👉 ${t.claim_reward}`);
  // Nothing here sets it back, so the done box stays until the component is mounted anew.
  const [done, setDone] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  // A ref, so a move or release that arrives before the next render already sees it. Null means no
  // drag, which is how a merely hovering mouse is ignored.
  const drag = useRef<{ startX: number; startOffset: number } | null>(null);

  // Measured at every call, as the bar's width can change. Before the bar is mounted, or when it
  // is narrower than the knob, the answer is 0 and not a negative number.
  const maxOffset = () => Math.max(0, (track.current?.clientWidth ?? 0) - KNOB);
  // The bar's width and the knob's offset are in the page frame's pixels, the pointer in the
  // screen's: inside the zoomed frame a finger would otherwise outrun the knob and never reach the end.
  const pointerX = (event: PointerEvent<HTMLDivElement>) => toFrameUnits(event.clientX, track.current);

  // `enabled` is tested again because it may turn false during a drag. Without a done box the knob
  // waits 300 ms before going back, longer than its 250 ms transition, so it is seen to arrive
  // first.
  const complete = () => {
    setOffset(maxOffset());
    if (enabled && onSubmit) onSubmit();
    if (doneBox) setDone(true);
    else window.setTimeout(() => setOffset(0), 300);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || busy) return;
    // Capture keeps the moves and the release coming to the knob after the finger has slid off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startX: pointerX(event), startOffset: offset };
    // Switches the transition off, or the knob would trail the finger by 250 ms.
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // At zoom 0.8125 a finger moved 130 screen pixels counts as 130 / 0.8125 = 160, so a knob that
    // started at 0 goes to 160.
    setOffset(Math.min(maxOffset(), Math.max(0, start.startOffset + pointerX(event) - start.startX)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    drag.current = null;
    setDragging(false);
    const reached = start.startOffset + pointerX(event) - start.startX;
    // With a travel of 374 the limit is 336.6. Without the test for a travel above 0, a bar with
    // no width would pass as 0 >= 0 and a plain tap would run the action.
    if (maxOffset() > 0 && reached >= maxOffset() * END_SLACK) complete();
    else setOffset(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The checks of the pointer path are repeated because `pointerEvents: 'none'` does not keep
    // keys from a focused knob.
    if (enabled && !busy && (event.key === 'End' || event.key === 'Enter')) complete();
  };

  if (done) {
    return (
      <Box
        sx={{ height: HEIGHT, display: 'flex', justifyContent: 'center', alignItems: 'center', m: margin }}
      >
        <Box
          data-testid={`${testId}-done`}
          sx={{
            width: `calc(${PAGE_WIDTH} - 40px)`,
            maxWidth: '100%',
            height: 100,
            bgcolor: '#6048de',
            borderRadius: '16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            animation: `${fadeIn} 500ms ease-out`,
          }}
        >
          <Box component="span" sx={{ ...theme.typography.titleMedium, color: '#fff', textAlign: 'center' }}>
            {doneText ?? t.you_read_this_blog}
          </Box>
        </Box>
      </Box>
    );
  }

  // The slider's value divides by 1 while the bar has no measured travel, which avoids NaN at the
  // first render; later an offset of 187 out of 374 reads as 50.
  return (
    <Box
      data-testid={testId}
      data-enabled={enabled}
      // The slide as a whole, its label too, is the control that does not take a slide now.
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      sx={{
        height: HEIGHT,
        m: margin,
        pointerEvents: enabled && !busy ? undefined : 'none',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        ref={track}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          bgcolor: enabled ? '#2eee63' : 'rgba(46, 238, 99, 0.4)',
          overflow: 'hidden',
          userSelect: 'none',
          touchAction: 'none',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            pl: '75px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          <Box
            component="span"
            sx={{
              fontFamily: theme.typography.fontFamily,
              fontSize: 20,
              fontWeight: 700,
              color: enabled ? '#000' : 'rgba(0, 0, 0, 0.12)',
              textAlign: 'right',
            }}
          >
            {text}
          </Box>
          {extra}
        </Box>
        <Box
          role="slider"
          aria-label={text}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round((offset / (maxOffset() || 1)) * 100)}
          aria-disabled={!enabled}
          tabIndex={enabled ? 0 : -1}
          data-testid={`${testId}-knob`}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
          sx={{
            position: 'absolute',
            top: 4,
            bottom: 4,
            left: 4,
            width: KNOB - 8,
            borderRadius: '16px',
            bgcolor: colors?.sliderColor ?? '#f0f0f0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: enabled ? 'grab' : 'default',
            transform: `translateX(${offset}px)`,
            transition: dragging ? 'none' : 'transform 250ms ease-out',
          }}
        >
          {busy ? (
            <CircularProgress
              data-testid={`${testId}-busy`}
              size={24}
              thickness={5}
              sx={{ color: '#6048de' }}
            />
          ) : (
            <AssetImage path="assets/icons/swipe_forward_arrow.png" width={29} height={29} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
