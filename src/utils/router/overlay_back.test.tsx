/*
 * Checks which layer takes a back request when Material UI overlays lie over the router's pages.
 * Each test puts /form_tab over /dashboard, renders overlays that get no reference to the router,
 * and calls maybePop. Here false means an overlay took the request and the pages stay, true that
 * the router popped its top entry.
 */
import { Dialog, Menu, MenuItem, ThemeProvider } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lightTheme } from '../../themes/themes.ts';
import './dialog_frame.ts';
import { makeRouter, names } from './router_test_table.ts';

/** What a page opens over itself: a dialog (a picker, a gallery) and, over it, a menu. */
function Overlays({ dialog, menu }: { dialog: boolean; menu: boolean }) {
  // The props only set the starting state; after that each overlay closes through its own onClose,
  // which the back request has to trigger.
  const [dialogOpen, setDialogOpen] = useState(dialog);
  const [menuOpen, setMenuOpen] = useState(menu);
  return (
    <ThemeProvider theme={lightTheme}>
      <Dialog open={dialogOpen} onClose={() => setDialogOpen(false)} transitionDuration={0}>
        <div data-testid="dialog" />
      </Dialog>
      <Menu
        open={menuOpen}
        anchorEl={document.body}
        onClose={() => setMenuOpen(false)}
        transitionDuration={0}
      >
        <MenuItem data-testid="menu">One</MenuItem>
      </Menu>
    </ThemeProvider>
  );
}

/** One back request, with what the overlay's close sets drawn; whether it popped a page. */
function backStep(router: ReturnType<typeof makeRouter>): boolean {
  let popped = false;
  // Without act, the state that onClose sets might not be drawn before the next step looks for an
  // open overlay.
  act(() => {
    popped = router.maybePop();
  });
  return popped;
}

describe('a back request with an overlay open', () => {
  it('closes the topmost overlay, one per back step, before any page is popped', async () => {
    const router = makeRouter('/dashboard');
    void router.push('/form_tab');
    render(<Overlays dialog menu />);
    await screen.findByTestId('menu');

    // The menu lies over the dialog, so it goes first: two overlays take two steps, and the third
    // pops /form_tab.
    expect(backStep(router)).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('menu')).toBeNull());
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
    expect(names(router)).toEqual(['/dashboard', '/form_tab']);

    expect(backStep(router)).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(names(router)).toEqual(['/dashboard', '/form_tab']);

    expect(router.maybePop()).toBe(true);
    expect(names(router)).toEqual(['/dashboard']);
  });

  it('a back step while an overlay fades out is for what lies below it', async () => {
    const router = makeRouter('/dashboard');
    void router.push('/form_tab');
    // The dialog's own fade: it is still in the frame after it took its close.
    function Fading() {
      const [open, setOpen] = useState(true);
      return (
        <ThemeProvider theme={lightTheme}>
          <Dialog open={open} onClose={() => setOpen(false)} transitionDuration={60_000}>
            <div data-testid="dialog" />
          </Dialog>
        </ThemeProvider>
      );
    }
    render(<Fading />);
    await screen.findByTestId('dialog');
    expect(backStep(router)).toBe(false);
    // With a 60-second fade the dialog is still in the document although its open state is already
    // false. The next request must pass it by and pop the page, so being in the document is not
    // enough to take a back step.
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
    expect(router.maybePop()).toBe(true);
    expect(names(router)).toEqual(['/dashboard']);
  });

  it('leaves the router’s own dialogs to the router, which pops them', async () => {
    const router = makeRouter('/dashboard');
    void router.push('/form_tab');
    // This entry draws nothing itself; the Dialog rendered below, marked data-route-dialog, takes
    // its place on screen. That one has no onClose, so only the router can act on the request.
    void router.pushDialog(undefined, { barrierDismissible: false, render: () => null });
    render(
      <ThemeProvider theme={lightTheme}>
        <Dialog data-route-dialog open transitionDuration={0}>
          <div data-testid="route-dialog" />
        </Dialog>
      </ThemeProvider>,
    );
    await screen.findByTestId('route-dialog');
    expect(router.maybePop()).toBe(true);
    // Both pages remain after a pop, so the entry removed was the dialog, even with
    // barrierDismissible false.
    expect(names(router)).toEqual(['/dashboard', '/form_tab']);
  });

  it('pops as before with no overlay open', () => {
    const router = makeRouter('/dashboard');
    void router.push('/form_tab');
    // Both overlays are mounted but closed, so the first request goes straight to the page.
    render(<Overlays dialog={false} menu={false} />);
    expect(router.maybePop()).toBe(true);
    expect(names(router)).toEqual(['/dashboard']);
  });
});
