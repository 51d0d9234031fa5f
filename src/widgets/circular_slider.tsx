/*
 * Turns a pointer position or an arrow key into a value on a nearly closed circle, and draws the
 * value back as an arc, a handle and a number. The component keeps no value of its own: each
 * change goes out through onChanged, and the drawing moves once the caller passes the new value
 * in.
 */
import { Box, useTheme } from '@mui/material';
import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';

/**
 * Degrees clockwise from the right, since y grows downwards in SVG; 150 is at the lower left.
 */
const START = 150;
/**
 * Short of 360 because an SVG arc whose two ends coincide is not drawn.
 */
const SWEEP = 358;
const SIZE = 300;
const TRACK = 10;
const HANDLE = 20;

/** The value under a pointer at `angle` degrees (0 = right, clockwise), kept on the arc. */
export function valueAtAngle(angle: number, min: number, max: number): number {
  // The remainder keeps its sign in JavaScript, hence the added 360: an angle of -170 gives -320,
  // then 40 degrees along the arc.
  const along = (((angle - START) % 360) + 360) % 360;
  // Beyond the arc's end, the nearer end wins.
  const clamped = along > SWEEP ? (along - SWEEP < 360 - along ? SWEEP : 0) : along;
  return min + ((max - min) * clamped) / SWEEP;
}

function point(angleDeg: number, radius: number) {
  const a = (angleDeg * Math.PI) / 180;
  return { x: SIZE / 2 + radius * Math.cos(a), y: SIZE / 2 + radius * Math.sin(a) };
}

function arcPath(fromDeg: number, sweep: number, radius: number): string {
  const a = point(fromDeg, radius);
  const b = point(fromDeg + sweep, radius);
  // The large-arc flag must be 1 beyond 180 degrees, or the shorter way round would be drawn; the
  // next flag draws clockwise.
  return `M ${a.x} ${a.y} A ${radius} ${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${b.x} ${b.y}`;
}

export interface CircularSliderWidgetProps {
  min: number;
  max: number;
  value: number;
  textStyle?: CSSProperties;
  step?: number;
  /**
   * Receives unrounded values within min and max; only the displayed number is cut to a whole one.
   */
  onChanged: (value: number) => void;
  testId?: string;
}

/** A round slider: drag the green handle along the arc; the value shows in the middle. */
export function CircularSliderWidget({
  min,
  max,
  value,
  textStyle,
  onChanged,
  testId = 'circular-slider',
}: CircularSliderWidgetProps) {
  const theme = useTheme();
  const svg = useRef<SVGSVGElement>(null);
  // A ref, because starting or ending a drag needs no new render.
  const dragging = useRef(false);
  // Equal bounds give 1, so the fraction never divides by zero.
  const span = max - min || 1;
  const fraction = Math.min(1, Math.max(0, (value - min) / span));
  // 150 - 10 = 140 keeps the whole handle inside the drawing.
  const radius = SIZE / 2 - HANDLE / 2;
  const handle = point(START + fraction * SWEEP, radius);

  const update = (event: PointerEvent) => {
    const box = svg.current?.getBoundingClientRect();
    if (!box) return;
    // Scales screen pixels to drawing units and measures from the centre, so the angle holds when
    // the slider is shown smaller than 300px.
    const x = ((event.clientX - box.left) / box.width) * SIZE - SIZE / 2;
    const y = ((event.clientY - box.top) / box.height) * SIZE - SIZE / 2;
    onChanged(valueAtAngle((Math.atan2(y, x) * 180) / Math.PI, min, max));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // An arrow key moves by a hundredth of the range, 0.5 for 0 to 50; other keys give 0 and
    // change nothing.
    const delta =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0;
    if (delta) onChanged(Math.min(max, Math.max(min, value + delta * (span / 100))));
  };

  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE, maxWidth: '100%', touchAction: 'none' }}>
      <svg
        ref={svg}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        width="100%"
        height="100%"
        data-testid={testId}
        onPointerDown={(e) => {
          // Capturing the pointer keeps the moves coming when it leaves the drawing during a drag.
          dragging.current = true;
          e.currentTarget.setPointerCapture(e.pointerId);
          update(e);
        }}
        onPointerMove={(e) => dragging.current && update(e)}
        onPointerUp={() => (dragging.current = false)}
        onPointerCancel={() => (dragging.current = false)}
      >
        <path
          d={arcPath(START, SWEEP, radius)}
          fill="none"
          stroke="#ededed"
          strokeWidth={TRACK}
          strokeLinecap="round"
        />
        {fraction > 0 && (
          <path
            d={arcPath(START, fraction * SWEEP, radius)}
            fill="none"
            stroke={theme.palette.primary.main}
            strokeWidth={TRACK}
            strokeLinecap="round"
          />
        )}
        <circle
          role="slider"
          tabIndex={0}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={Math.trunc(value)}
          onKeyDown={onKeyDown}
          cx={handle.x}
          cy={handle.y}
          r={HANDLE / 2}
          fill="#2eee63"
          data-testid={`${testId}-handle`}
        />
      </svg>
      <Box
        data-testid={`${testId}-value`}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          ...theme.typography.headlineLarge,
          ...textStyle,
        }}
      >
        {String(Math.trunc(value))}
      </Box>
    </Box>
  );
}
