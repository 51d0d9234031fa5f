import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../log.ts';

/**
 * True for a page whose code could not be fetched (offline, a flaky network, or a release that
 * removed the old chunks); each browser words it its own way.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(
    error.message,
  );
}

/**
 * What stands in a page's place when its code did not arrive: the app gives the router view its own
 * (`PageLoadFailed` of the kit), which tries again on `onRetry`.
 */
export type PageLoadFailedView = ComponentType<{ readonly onRetry: () => void }>;

interface PageBoundaryProps {
  /** What to show in the page's place once it failed; `retry` draws the page again. */
  readonly fallback: (error: unknown) => ReactNode;
  /** Called once per caught fault, before the fallback is drawn. */
  readonly onFault?: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Keeps a page's fault inside its own layer: the pages below it and the app stay. */
export class PageBoundary extends Component<PageBoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('page failed', error, info.componentStack);
    this.props.onFault?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
