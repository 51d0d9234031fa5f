import Dialog from '@mui/material/Dialog';
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ProviderContainer } from '../provider/provider.ts';
import { ProviderScope } from '../provider/react.tsx';
import { PageScopeContext, type PageScope } from './router_context.ts';
import type { Router, StackEntry } from './router.ts';
import { HIDDEN_UNDER_MODAL_ATTRIBUTE } from './dialog_frame.ts';
import { FADE_MS } from './fade.ts';

/**
 * The element each closed dialog gave the focus back to, by the dialog's root: a dialog opened from
 * a control of a dialog that closed with it (a question answered by a second dialog) gives the focus
 * back to what the first one was opened from.
 */
const openerOfClosed = new WeakMap<Element, Element>();

/** Where the focus goes back to from a closed dialog opened from `opener`, if anywhere. */
function focusBackTarget(opener: Element | null): HTMLElement | SVGElement | undefined {
  let target = opener;
  while (target && !target.isConnected) {
    let closed: Element | null = target;
    while (closed && !openerOfClosed.has(closed)) closed = closed.parentElement;
    target = closed ? openerOfClosed.get(closed)! : null;
  }
  if (!(target instanceof HTMLElement || target instanceof SVGElement)) return undefined;
  if (target === document.body || target === document.documentElement) return undefined;
  // A page covered by another one, or leaving, or a dialog under another one: the dialog's action
  // has moved on, and the focus stays with what is shown now. What the frame hides while a menu
  // that closed with the dialog fades out is shown again as it goes; a page frame loading again
  // (`data-loading`) takes input again once it has loaded.
  if (target.closest(`[aria-hidden="true"]:not([${HIDDEN_UNDER_MODAL_ATTRIBUTE}])`)) return undefined;
  const inert = target.closest('[inert]');
  if (inert && !inert.matches('[data-loading]')) return undefined;
  return target;
}

/** Whether nothing has the focus: only then is it given back. */
function focusIsFree(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected;
}

/**
 * Focuses `target`, or, while the page frame it stands in loads again (the page reloads what it
 * shows once the dialog has closed over it), once that frame takes input again, if nothing else
 * has taken the focus meanwhile.
 */
function giveFocusBack(target: HTMLElement | SVGElement): void {
  const loading = target.closest('[inert]');
  if (!loading) {
    target.focus({ preventScroll: true });
    return;
  }
  const watch = new MutationObserver(() => {
    if (loading.hasAttribute('inert')) return;
    watch.disconnect();
    if (focusIsFree() && focusBackTarget(target) === target && !target.closest('[inert]'))
      target.focus({ preventScroll: true });
  });
  watch.observe(loading, { attributes: true, attributeFilter: ['inert'] });
}

/**
 * Gives the focus back, once the dialog has left the stack, to the control it was opened from when
 * that is still on the screen shown. The router reads the opener as the dialog is pushed; a menu
 * that closes as its item opens the dialog gives the focus back to its own opener before the dialog
 * takes it, and that is where it goes back to. Nothing moves when something else has taken the
 * focus meanwhile (the dialog that follows this one).
 */
function useFocusGivenBack(router: Router, entry: StackEntry): (root: HTMLElement | null) => void {
  const root = useRef<HTMLElement | null>(null);
  const keepRoot = useRef((element: HTMLElement | null) => {
    if (element) root.current = element;
  });
  const opener = useRef(entry.opener ?? null);
  useLayoutEffect(() => {
    const moved = (event: FocusEvent) => {
      const to = event.target;
      if (!(to instanceof Element)) return;
      if (root.current?.contains(to)) document.removeEventListener('focusin', moved, true);
      else opener.current = to;
    };
    document.addEventListener('focusin', moved, true);
    return () => document.removeEventListener('focusin', moved, true);
  }, []);
  // Given back from a passive effect's cleanup, after the commit has taken the dialog off the
  // screen, and in a microtask after it: the modals still open have shown again what they hid.
  useEffect(
    () => () => {
      const from = opener.current;
      const dialog = root.current;
      if (dialog && from) openerOfClosed.set(dialog, from);
      queueMicrotask(() => {
        if (router.stack.some((e) => e.id === entry.id) || !focusIsFree()) return;
        const target = focusBackTarget(from);
        if (target) giveFocusBack(target);
      });
    },
    [router, entry],
  );
  return keepRoot.current;
}

/** A dialog under a page pushed over it waits, closed, until that page is popped again. */
export const DialogLayer = memo(function DialogLayer({
  scope,
  covered,
  container,
}: {
  scope: PageScope;
  covered: boolean;
  container: ProviderContainer;
}) {
  const { entry, router } = scope;
  const spec = entry.dialog!;
  const close = (value?: unknown) => router.remove(entry.id, value);
  const rootRef = useFocusGivenBack(router, entry);
  // A dialog works on the notifiers of the page it was opened over (its scope finds them below).
  return (
    <ProviderScope container={container}>
      <PageScopeContext.Provider value={scope}>
        <Dialog
          data-route-dialog
          ref={rootRef}
          open={!covered}
          // Escape is a way out like a tap beside the dialog, so a dialog that must be answered
          // (a forced update) ignores both.
          onClose={() => {
            if (spec.barrierDismissible) close();
          }}
          // The focus goes back once the dialog leaves the stack (above), not when a page covers it.
          disableRestoreFocus
          transitionDuration={FADE_MS}
          maxWidth={false}
          slotProps={{
            paper: spec.bare
              ? { sx: { bgcolor: 'transparent', boxShadow: 'none' } }
              : { sx: { borderRadius: '16px', width: 'calc(100% - 32px)', maxWidth: 600, m: 2 } },
          }}
        >
          {spec.render(close) as ReactNode}
        </Dialog>
      </PageScopeContext.Provider>
    </ProviderScope>
  );
});
