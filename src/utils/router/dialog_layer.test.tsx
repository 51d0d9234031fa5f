/*
 * Checks where the focus lands after a router dialog closes, using a real `Router` and
 * `RouterView` with a single page holding one button. Each test shows the page, pushes a dialog
 * from the focused button, closes it and waits for the focus to come back. The return happens in a
 * microtask after the dialog's effect cleanup, or later still while the page is loading, so the
 * results are polled with `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createContainer, ProviderScope } from '../provider/index.ts';
import { defineRoute } from './route.ts';
import { Router } from './router.ts';
import { RouterView } from './router_view.tsx';

function Page() {
  return (
    <div data-testid="frame">
      <button data-testid="opener">open</button>
    </div>
  );
}

const routes = [defineRoute({ path: '/form', name: '/form', page: () => Promise.resolve(Page) })];

async function shown() {
  const router = new Router({ routes, initialLocation: '/form' });
  render(
    <ProviderScope container={createContainer()}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  // The route delivers its page through a promise, so the button appears only after a later
  // render.
  const opener = await screen.findByTestId('opener');
  return { router, opener };
}

/**
 * Pushes a dialog from the focused opener; the page under it lets go of its focus before the dialog
 * takes it, as a covered page does.
 */
async function openFrom(router: Router, opener: HTMLElement, testId = 'dialog'): Promise<void> {
  // Must come before the push: the router reads the opener at that moment.
  opener.focus();
  void router.pushDialog(undefined, {
    barrierDismissible: true,
    render: (close) => (
      <button data-testid={`${testId}-close`} onClick={() => close()}>
        close
      </button>
    ),
  });
  // Blurring leaves the focus on the body without a `focusin` event, so the dialog still remembers
  // this opener.
  opener.blur();
  await screen.findByTestId(`${testId}-close`);
  // A close before the focus has entered the dialog would not exercise the return, as the opener
  // might never have lost its place.
  await waitFor(() => expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull());
}

describe('the focus when a dialog closes', () => {
  // The button calls the dialog's `close`, Escape goes through `onClose` and works only because
  // the dialog is dismissible, and the back request is left to the router.
  it.each([
    ['its own button', () => fireEvent.click(screen.getByTestId('dialog-close'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['a back request', (router: Router) => router.maybePop()],
  ])('goes back to the control that opened it, closed by %s', async (_name, close) => {
    const { router, opener } = await shown();
    await openFrom(router, opener);
    await act(async () => void close(router));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('goes back to the first opener from a dialog opened by one that closed with it', async () => {
    const { router, opener } = await shown();
    await openFrom(router, opener);
    const first = screen.getByTestId('dialog-close');
    first.focus();
    // The first dialog's button closes it and opens the second in the same tap.
    await act(async () => {
      // The second dialog's opener is a button that leaves the document with the first dialog. On
      // closing, the search climbs from that detached button to the first dialog's root, finds the
      // opener recorded for it, and so ends at the page's own button.
      router.pop();
      void openFrom(router, first, 'second');
    });
    await screen.findByTestId('second-close');
    await act(async () => fireEvent.click(screen.getByTestId('second-close')));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('goes back once the page frame that reloads after the dialog takes input again', async () => {
    const { router, opener } = await shown();
    const frame = screen.getByTestId('frame');
    await openFrom(router, opener);
    // The page reloads what it shows as the dialog closes over it: its frame is inert meanwhile.
    frame.setAttribute('data-loading', 'true');
    // Inert together with `data-loading` means the focus is postponed; inert alone would make the
    // dialog give up on returning it.
    frame.setAttribute('inert', '');
    await act(async () => fireEvent.click(screen.getByTestId('dialog-close')));
    await waitFor(() => expect(router.stack.some((e) => e.dialog)).toBe(false));
    expect(document.activeElement).not.toBe(opener);
    act(() => {
      // Removing `inert` is what wakes the waiting observer, which checks again that nothing else
      // has the focus before it moves it.
      frame.removeAttribute('inert');
      frame.removeAttribute('data-loading');
    });
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
