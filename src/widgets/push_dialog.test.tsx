/*
 * Checks that a pushed dialog runs its `onConfirm` only when confirmed, and only after it has left
 * the router's stack. Both tests open it on the shared host, and await the promise of
 * `showPushDialog` before the final check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dialogHost } from '../test/dialog_host.tsx';
import { showPushDialog } from '../utils/push/one_signal.utils.tsx';
import type { PushDialog } from '../utils/push/push_handlers.ts';
import { PushDialogView } from './push_dialog.tsx';

const host = dialogHost();
const setup = host.mount;

const reminder = (onConfirm: () => void): PushDialog => ({
  form: 'reminder',
  title: 'Walk',
  body: 'Time for a walk: 08:30',
  confirmText: "Yes, let's go!",
  dismissText: 'Not now',
  onConfirm,
});

describe('the pushed message dialog', () => {
  it('closes on a tap beside it without opening its page', async () => {
    const context = setup();
    const onConfirm = vi.fn();
    let shown: Promise<void> | undefined;
    // The `void` makes the callback return undefined, so `act` does not wait for a promise that
    // settles only after the dialog closes.
    act(() => void (shown = showPushDialog(context, PushDialogView, reminder(onConfirm))));
    await screen.findByTestId('push-dialog');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(host.router().stack.map((e) => e.kind)).toEqual(['page']));
    // Awaited before the check, so that a confirm called late in the closing would still be
    // counted.
    await shown;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens its page once the confirm has closed it', async () => {
    const context = setup();
    // Holds the stack as it was at each confirm; a single `['page']` proves one call, with the
    // dialog already gone.
    const kinds: string[][] = [];
    let shown: Promise<void> | undefined;
    act(
      () =>
        void (shown = showPushDialog(
          context,
          PushDialogView,
          reminder(() => kinds.push(host.router().stack.map((e) => e.kind))),
        )),
    );
    fireEvent.click(await screen.findByText("Yes, let's go!"));
    await act(() => shown);
    expect(kinds).toEqual([['page']]);
  });
});
