import type { ButtonHTMLAttributes, Ref } from 'react';
import styles from './tap_area.module.css';

export interface TapAreaProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  ref?: Ref<HTMLButtonElement>;
}

/**
 * A bare button drawn by static CSS, for the first screens (intro, the home shell's bar), which
 * draw without runtime styles. Elsewhere the app's buttons are the MUI ones.
 */
export function TapArea({ className, type = 'button', ...props }: TapAreaProps) {
  return <button type={type} className={className ? `${styles.tap} ${className}` : styles.tap} {...props} />;
}
