import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { useState } from 'react';
import { LoadFailed, NotFound } from './load_failed.tsx';
import { ShimmerLayer } from './shimmer.tsx';
import styles from './custom_scaffold.module.css';

export interface CustomScaffoldProps {
  body?: ReactNode;
  children?: ReactNode;
  /** A skeleton of the page, shown (shimmering) in the body's place while it loads. */
  loadingPlaceholder?: ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  floatingButtonLocation?: 'endFloat' | 'centerFloat' | 'startFloat';
  isLoading?: boolean;
  appBar?: ReactNode;
  backgroundColor?: string;
  /** Keeps the body clear of the top system inset. */
  top?: boolean;
  testId?: string;
  /** Runs for a tap that lands on the frame itself, not on a control inside it. */
  onBackgroundTap?: () => void;
  style?: CSSProperties;
  /**
   * The page's first load failed: the body says so with the shared failed component and its retry,
   * and the bottom bar and floating button, which would act on what did not load, are left out.
   */
  failed?: { onRetry: () => void; message?: string; testId?: string };
  /** What the page was opened for does not exist: the body says so, with no retry. */
  notFound?: { title: string; info?: string; testId?: string };
}

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

// A tap outside a text field puts the keyboard away.
function dismissKeyboard(event: PointerEvent<HTMLElement>) {
  const target = event.target as Element | null;
  if (target?.closest(EDITABLE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}

/**
 * The frame of every page: app bar, body, bottom bar, and the loading state that blocks input. Loading
 * without a placeholder keeps the body as it is.
 */
export function CustomScaffold({
  body,
  children,
  loadingPlaceholder,
  bottomBar,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  isLoading = false,
  appBar,
  backgroundColor,
  top = false,
  testId,
  onBackgroundTap,
  style,
  failed,
  notFound,
}: CustomScaffoldProps) {
  const content = failed ? (
    <LoadFailed onRetry={failed.onRetry} message={failed.message} testId={failed.testId} />
  ) : notFound ? (
    <NotFound title={notFound.title} info={notFound.info} testId={notFound.testId} />
  ) : (
    (body ?? children)
  );
  const acts = !failed && !notFound;
  // Until the page has shown its body once, its placeholder stands in the body's place: the body,
  // which would speak of data not there yet (an empty list's sentence), is not drawn under it. Once
  // shown, the body stays while later work loads (an action, a refresh), under the placeholder, so
  // that what the user scrolled to, typed or picked is kept. The placeholder is laid out from the
  // top of the page, as its shapes are measured.
  const [shown, setShown] = useState(false);
  if (acts && !isLoading && !shown) setShown(true);
  const placeholder = acts && isLoading && loadingPlaceholder !== undefined;
  const hidesBody = placeholder && !shown;
  // Drawn with static CSS (no runtime styles): every page has this frame, the first screen too.
  return (
    <div
      data-testid={testId}
      data-loading={isLoading || undefined}
      aria-busy={isLoading || undefined}
      inert={isLoading}
      onPointerDown={dismissKeyboard}
      onClick={onBackgroundTap ? (e) => e.target === e.currentTarget && onBackgroundTap() : undefined}
      className={isLoading ? `${styles.frame} ${styles.loading}` : styles.frame}
      style={backgroundColor ? { backgroundColor, ...style } : style}
    >
      {appBar}
      <main
        onClick={onBackgroundTap ? (e) => e.target === e.currentTarget && onBackgroundTap() : undefined}
        className={top ? `${styles.body} ${styles.top}` : styles.body}
      >
        {hidesBody ? null : content}
      </main>
      {acts && bottomBar}
      {acts && floatingButton && (
        <div className={`${styles.fab} ${styles[floatingButtonLocation]}`}>{floatingButton}</div>
      )}
      {placeholder && <ShimmerLayer over>{loadingPlaceholder}</ShimmerLayer>}
    </div>
  );
}
