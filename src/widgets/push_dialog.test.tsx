import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '../i18n/index.tsx';
import { showPushDialog } from '../utils/push/one_signal.utils.tsx';
import type { PushDialog } from '../utils/push/push_handlers.ts';
import { ProviderScope } from '../utils/provider/index.ts';
import { defineRoute } from '../utils/router/route.ts';
import { Router, type BuildContext } from '../utils/router/router.ts';
import { RouterView } from '../utils/router/router_view.tsx';
import { PushDialogView } from './push_dialog.tsx';

const home = defineRoute({ path: '/home', name: '/home', page: () => Promise.resolve(() => null) });
let router: Router;

function setup(): BuildContext {
  LocaleSettings.instance.setLocale('en');
  router = new Router({ routes: [home], initialLocation: '/home' });
  render(
    <ProviderScope>
      <RouterView router={router} />
    </ProviderScope>,
  );
  return { router, navigatorId: 'root', entryId: router.stack[0]!.id };
}

afterEach(() => router.dispose());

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
    act(() => void (shown = showPushDialog(context, PushDialogView, reminder(onConfirm))));
    await screen.findByTestId('push-dialog');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(router.stack.map((e) => e.kind)).toEqual(['page']));
    await shown;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens its page once the confirm has closed it', async () => {
    const context = setup();
    const kinds: string[][] = [];
    let shown: Promise<void> | undefined;
    act(
      () =>
        void (shown = showPushDialog(
          context,
          PushDialogView,
          reminder(() => kinds.push(router.stack.map((e) => e.kind))),
        )),
    );
    fireEvent.click(await screen.findByText("Yes, let's go!"));
    await act(() => shown);
    expect(kinds).toEqual([['page']]);
  });
});
