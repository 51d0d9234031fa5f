/*
 * Wraps a native button so that a press adds a growing disc and letting go fades it out. Pointer
 * down appends a ripple to the state, pointer up or leave marks the ripples as leaving, and a
 * timer then removes the marked ones. The caller's own pointer handlers run before these steps.
 */
import { useRef, useState, type ButtonHTMLAttributes, type PointerEvent, type Ref } from 'react';
import styles from './tap_area.module.css';

export interface TapAreaProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  ref?: Ref<HTMLButtonElement>;
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /**
   * Diameter of the disc in pixels; `x` and `y` are its centre, measured from the button's corner.
   */
  readonly size: number;
  readonly leaving: boolean;
}

/**
 * How long a released ripple stays mounted, so its leaving style has time to show.
 */
const RIPPLE_MS = 550;

/**
 * A bare button drawn by static CSS, for the first screens (intro, the home shell's bar), which
 * draw without runtime styles. A press shows the same ripple as the app's other buttons.
 */
export function TapArea({
  className,
  type = 'button',
  children,
  onPointerDown,
  onPointerUp,
  onPointerLeave,
  ...props
}: TapAreaProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  // Ids keep counting up, so two quick presses never share a React key.
  const next = useRef(0);
  const press = (event: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    const rect = event.currentTarget.getBoundingClientRect();
    // The disc reaches the farthest corner from where the press landed.
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // Twice the distance to the farther side, plus 2. A press at (20, 10) on a 100 × 40 button
    // gives 162 by 62, and a diameter of about 173.
    const width = Math.max(Math.abs(rect.width - x), x) * 2 + 2;
    const height = Math.max(Math.abs(rect.height - y), y) * 2 + 2;
    const ripple = { id: next.current++, x, y, size: Math.hypot(width, height), leaving: false };
    setRipples((list) => [...list, ripple]);
  };
  const release = () => {
    // On touch, a pointer up is followed by a leave; ripples already marked are kept as they are.
    setRipples((list) => list.map((r) => (r.leaving ? r : { ...r, leaving: true })));
    setTimeout(() => setRipples((list) => list.filter((r) => !r.leaving)), RIPPLE_MS);
  };
  // The three pointer handlers were taken out of `props`, so spreading it last cannot replace the
  // ones set here.
  return (
    <button
      type={type}
      className={className ? `${styles.tap} ${className}` : styles.tap}
      onPointerDown={press}
      onPointerUp={(event) => {
        onPointerUp?.(event);
        release();
      }}
      onPointerLeave={(event) => {
        onPointerLeave?.(event);
        release();
      }}
      {...props}
    >
      {children}
      {ripples.length > 0 && (
        <span className={styles.ripples} aria-hidden="true">
          {ripples.map((r) => (
            <span
              key={r.id}
              className={styles.ripple}
              style={{ width: r.size, height: r.size, left: r.x - r.size / 2, top: r.y - r.size / 2 }}
            >
              <span className={r.leaving ? `${styles.disc} ${styles.leaving}` : styles.disc} />
            </span>
          ))}
        </span>
      )}
    </button>
  );
}
