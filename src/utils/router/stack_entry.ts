import type { AppRoute, NavigatorId, RouteState } from './route.ts';

/** How a dialog is drawn and closed; the view renders it, the router keeps it on the stack. */
export interface DialogSpec {
  /** A tap outside closes it. */
  readonly barrierDismissible: boolean;
  readonly render: (close: (value?: unknown) => void) => unknown;
  /** Keeps a dialog transparent (a progress indicator) instead of the dialog frame. */
  readonly bare?: boolean;
}

export interface StackEntry {
  readonly id: string;
  readonly kind: 'page' | 'dialog';
  /** The page's route; the error page's route for a location that matched nothing. */
  readonly route: AppRoute | undefined;
  readonly state: RouteState;
  readonly navigator: NavigatorId;
  readonly opaque: boolean;
  /** Pushed on top of the declared stack (as opposed to built by `go`). */
  readonly pushed: boolean;
  readonly dialog?: DialogSpec;
  /**
   * A dialog's: what had the focus when it was pushed, read then, before the page it covers lets go
   * of its focus. The dialog gives it back when it closes.
   */
  readonly opener?: Element | null;
}

/** A page's answer to a back request: refuse, and optionally react. */
export interface PopGuard {
  canPop(): boolean;
  onPopRefused?(): void;
}

let counter = 0;

/** A new stack entry's id: `p` for a page, `d` for a dialog, unique for the app's lifetime. */
export function newEntryId(kind: 'p' | 'd'): string {
  return `${kind}${++counter}`;
}
