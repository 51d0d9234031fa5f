import type { CSSProperties, HTMLAttributes, KeyboardEvent, PointerEvent, ReactNode, Ref } from 'react';
import styles from './pressable.module.css';

/** Starts a press wave in `target` at the pointer; it fades once the press ends. Nothing stays in the page. */
function startWave(event: PointerEvent<HTMLElement>, centred: boolean) {
  const target = event.currentTarget;
  const box = target.getBoundingClientRect();
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  const radius = centred
    ? Math.sqrt((box.width ** 2 + box.height ** 2) / 3)
    : Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const waves = document.createElement('span');
  waves.className = styles.waves!;
  const wave = document.createElement('span');
  wave.className = styles.wave!;
  Object.assign(wave.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
  });
  waves.append(wave);
  target.append(waves);
  const end = () => {
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
    wave.dataset.leaving = '';
    setTimeout(() => waves.remove(), 600);
  };
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}

export interface PressableProps extends Omit<HTMLAttributes<HTMLElement>, 'className'> {
  /** A div acting as a button (for a card that holds buttons of its own); a button by default. */
  as?: 'button' | 'div';
  /** The wave starts from the middle (round icon buttons). */
  centred?: boolean;
  className?: string;
  children?: ReactNode;
  style?: CSSProperties;
  ref?: Ref<HTMLElement>;
  'data-testid'?: string;
}

/**
 * A tap target drawn by static styles: a reset button with a press wave, for the first screens
 * (intro, the home shell's bar), which draw without runtime styles, and for the lists of Today,
 * which draw many of these: it holds no state and builds nothing until it is pressed.
 */
export function Pressable({
  as = 'button',
  centred = false,
  className,
  onPointerDown,
  onKeyDown,
  ...rest
}: PressableProps) {
  const Tag = as;
  const down = (event: PointerEvent<HTMLElement>) => {
    onPointerDown?.(event);
    if (event.button === 0) startWave(event, centred);
  };
  // A div acting as a button answers Enter and Space as a button does.
  const key = (event: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(event);
    const own = event.target === event.currentTarget;
    if (Tag === 'div' && own && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      event.currentTarget.click();
    }
  };
  const shared = {
    ...rest,
    className: className ? `${styles.pressable} ${className}` : styles.pressable,
    onPointerDown: down,
    onKeyDown: key,
  };
  return Tag === 'button' ? (
    <button
      type="button"
      {...(shared as HTMLAttributes<HTMLButtonElement>)}
      ref={rest.ref as Ref<HTMLButtonElement>}
    />
  ) : (
    <div
      role="button"
      tabIndex={0}
      {...(shared as HTMLAttributes<HTMLDivElement>)}
      ref={rest.ref as Ref<HTMLDivElement>}
    />
  );
}

/** A round icon button (padding and colour are the caller's). */
export function RoundPressable({ className, ...rest }: PressableProps) {
  return (
    <Pressable centred {...rest} className={className ? `${styles.round} ${className}` : styles.round} />
  );
}

/** A 24-unit icon shape, 1.5rem (or 1.25rem when small) in the text colour unless sized by `style`. */
export function PathIcon({
  d,
  small,
  style,
}: {
  d: string | readonly string[];
  small?: boolean;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={small ? `${styles.icon} ${styles.iconSmall}` : styles.icon}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={style}
    >
      {(typeof d === 'string' ? [d] : d).map((path) => (
        <path key={path} d={path} />
      ))}
    </svg>
  );
}
