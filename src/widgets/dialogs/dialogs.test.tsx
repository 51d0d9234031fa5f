/*
 * Exercises the dialog helpers through a real router stack: each test mounts a page, opens a
 * dialog from its context, then checks the rendered elements, the stack, or what the helper's
 * promise gave. A helper's promise settles only when its dialog closes, so a test starts it with
 * `void` inside `act` and waits for an element instead. Answers are collected in local variables
 * through `then`. The `host` is shared by the tests, while `setup` supplies the context each one
 * works with.
 */
import { act, screen, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dialogHost } from '../../test/dialog_host.tsx';
import type { BuildContext } from '../../utils/router/router.ts';
import {
  customConfirmDialogue,
  customDeleteDialogWidget,
  customDialog1,
  customDialogWidget,
} from './dialogs.tsx';

const host = dialogHost();
const setup = host.mount;

describe('dialog helpers', () => {
  it.each([
    [{}, 1, 1],
    [{ crossButton: false, defaultActionButton: false }, 0, 0],
  ])('the common dialog with %j shows %i cross and %i confirm button', async (options, crosses, confirms) => {
    const context = setup();
    // Awaiting this promise would hang, since it resolves only once the dialog has closed. The
    // `void` also makes the callback return nothing, so `act` treats it as synchronous.
    act(() => void customDialogWidget('OK', <span />, context, false, () => {}, 'Title', options));
    await screen.findByTestId('dialog');
    expect(screen.queryAllByTestId('reminderCloseButton')).toHaveLength(crosses);
    expect(screen.queryAllByTestId('dialog-confirm')).toHaveLength(confirms);
  });

  it('labels a purchased slide dialog and shows no points', async () => {
    const context = setup();
    // Points of '40' are passed on purpose: the dialog has a figure it could show, and the
    // purchased flag still keeps it off.
    act(
      () =>
        void customDialogWidget('', <span />, context, true, () => {}, 'Tone', {
          isEnable: false,
          qivPoints: '40',
        }),
    );
    await screen.findByTestId('dialog');
    expect(screen.getByTestId('dialog-slide').textContent).toContain('Purchased');
    expect(screen.queryByTestId('dialog-points')).toBeNull();
  });

  it('names the delete button by default and closes on cancel', async () => {
    const context = setup();
    let closed = false;
    act(
      () => void customDeleteDialogWidget('Sure?', context, () => {}, 'Delete').then(() => (closed = true)),
    );
    expect((await screen.findByTestId('dialog-confirm')).textContent).toContain('Delete item');
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(closed).toBe(true));
  });

  // The rows name their callback parameter `act`, which hides the imported `act` inside them; the
  // test body below uses the imported one.
  it.each([
    [
      'delete',
      (context: BuildContext, act: () => void) =>
        void customDeleteDialogWidget('Sure?', context, act, 'Delete'),
    ],
    [
      'confirm',
      (context: BuildContext, act: () => void) =>
        void customConfirmDialogue('c', context, 'a', 'b', 'Yes', act, 'c', 'No', 't'),
    ],
  ])('acts once on two taps of the %s question', async (_, open) => {
    const context = setup();
    let acted = 0;
    act(() => open(context, () => (acted += 1)));
    const confirm = await screen.findByTestId('dialog-confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The button is disabled after the first tap, so the second click adds nothing and the count
    // stays at 1.
    expect(acted).toBe(1);
    expect(confirm).toBeDisabled();
  });

  it('answers false from the confirm dialog cancel, nothing from back', async () => {
    const context = setup();
    // 'pending' means not answered yet. Starting from undefined would let the last check pass
    // before the dialog had closed, because undefined is also the answer that back gives.
    let answer: boolean | undefined | 'pending' = 'pending';
    act(
      () =>
        void customConfirmDialogue('c', context, 'a', 'b', 'Yes', () => {}, 'c', 'No', 't').then(
          (v) => (answer = v),
        ),
    );
    fireEvent.click(await screen.findByTestId('dialog-cancel'));
    await waitFor(() => expect(answer).toBe(false));
    answer = 'pending';
    act(
      () =>
        void customConfirmDialogue('c', context, 'a', 'b', 'Yes', () => {}, 'c', 'No', 't').then(
          (v) => (answer = v),
        ),
    );
    await screen.findByTestId('dialog-cancel');
    act(() => void host.router().maybePop());
    await waitFor(() => expect(answer).toBeUndefined());
  });

  // The stack of entry kinds shows the outcome: a closed dialog leaves only the page, one that
  // ignores Escape stays on top of it.
  it.each([
    [true, ['page']],
    [false, ['page', 'dialog']],
  ])('Escape on a dialog dismissible %s leaves %j', async (barrierDismissible, expected) => {
    const context = setup();
    act(
      () =>
        void context.router.pushDialog(context, {
          barrierDismissible,
          render: () => <div data-testid="escape-dialog" />,
        }),
    );
    fireEvent.keyDown(await screen.findByTestId('escape-dialog'), { key: 'Escape' });
    await waitFor(() => expect(host.router().stack.map((e) => e.kind)).toEqual(expected));
  });

  it('keeps the notice dialog open on a tap beside it, and shows confirm dialogs on the root navigator', async () => {
    const context = setup();
    act(() => void customDialog1('OK', 'Sent', context, () => {}, 'Done'));
    await screen.findByTestId('dialog');
    // Material UI renders the backdrop in a portal under the body and gives it no test id, so it
    // is found by class in the whole document.
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.click(backdrop);
    expect(host.router().stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    act(
      () =>
        void customConfirmDialogue(
          'c',
          { ...context, navigatorId: 'shell:x' },
          'a',
          'b',
          'Y',
          () => {},
          'c',
          'N',
          't',
        ),
    );
    // Index 2 is the confirm dialog: the page is 0 and the notice, still open, is 1. Its context
    // names 'shell:x', so 'root' here proves that the helper overrides the context's navigator.
    expect(host.router().stack[2]!.navigator).toBe('root');
  });
});
