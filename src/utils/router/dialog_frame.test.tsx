/*
 * Checks that MUI dialogs and menus mount in the shared frame built by `dialogFrame`, and that
 * sizes, menu positions and hiding from assistive technology come out right there. Expected
 * positions are screen pixels divided by the frame's zoom, because the frame is itself zoomed.
 * jsdom does no layout, so the anchors' boxes, and where needed the menu's own size, are faked.
 * The hiding tests open a dialog, wait for the marks on the rest of the body, close it by a
 * rerender and wait for the marks to go. The body and the frame are shared by the tests, so
 * elements and prototype changes that could disturb a later one are undone.
 */
import { Dialog, Menu, MenuItem, ThemeProvider } from '@mui/material';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lightTheme } from '../../themes/themes.ts';
import { frameAnchor } from './frame_anchor.ts';
import { currentPageFrame, OVER_MODALS_ATTRIBUTE } from './responsive.ts';

/** An anchor whose box on the screen is `box` (jsdom lays nothing out). */
function anchorAt(box: { left: number; top: number; width: number; height: number }): HTMLElement {
  const anchor = document.createElement('button');
  // Right and bottom are derived so that the box stays consistent: top 640 with height 64 gives
  // bottom 704, the edge that a menu with a `bottom` anchor origin starts from.
  anchor.getBoundingClientRect = () =>
    ({
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    }) as DOMRect;
  document.body.append(anchor);
  return anchor;
}

describe('dialogs and menus in the dialog frame', () => {
  // Read from the same function that the frame's `fit` uses, so the expectations follow the test
  // window's size instead of repeating fixed numbers.
  const { zoom, height } = currentPageFrame();

  it('mounts the dialogs of the theme in a page frame zoomed as the pages are', () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <Dialog open>
          <div data-testid="inside" />
        </Dialog>
      </ThemeProvider>,
    );
    const frame = screen.getByTestId('inside').closest('[data-page-frame]');
    // `fit` writes the zoom and the page height on the host element itself, so finding both on the
    // closest frame shows that the theme mounted the dialog there and not directly in the body.
    expect(frame?.getAttribute('data-zoom')).toBe(String(zoom));
    expect((frame as HTMLElement).style.getPropertyValue('--page-height')).toBe(`${height}px`);
  });

  // The screen's pixels over the zoom: the menu's own CSS pixels in the zoomed frame.
  it.each([
    { name: 'below its anchor', left: 128, want: 128 / zoom },
    // Kept 16 inside the frame's right edge, which lies at the window's width over the zoom.
    { name: 'kept inside the right edge', left: 1010, want: window.innerWidth / zoom - 16 },
  ])('places a menu $name in the frame’s units', ({ left, want }) => {
    // The anchor's bottom is 640 + 64 = 704 screen pixels, which is where the 704 in the expected
    // top comes from.
    const anchor = anchorAt({ left, top: 640, width: 10, height: 64 });
    render(
      <ThemeProvider theme={lightTheme}>
        <Menu
          open
          anchorEl={() => frameAnchor(anchor)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          transitionDuration={0}
        >
          <MenuItem>One</MenuItem>
        </Menu>
      </ThemeProvider>,
    );
    const paper = document.querySelector<HTMLElement>('.MuiMenu-paper')!;
    // Both expectations are rounded because MUI's popover writes its position in whole pixels.
    expect(paper.style.top).toBe(`${Math.round(704 / zoom)}px`);
    expect(paper.style.left).toBe(`${Math.round(want)}px`);
  });

  // A menu drawn up and left of its anchor is kept on screen by MUI from the place it is drawn at.
  it.each([
    {
      name: 'at its place where it fits',
      left: 400,
      bottom: 400,
      want: { left: 400 / zoom - 35, top: 400 / zoom - 40 },
    },
    // 16 inside the left edge and the foot: moved as far as it has to, no further.
    { name: 'inside the left edge', left: 20, bottom: 400, want: { left: 16, top: 400 / zoom - 40 } },
    {
      name: 'inside the foot',
      left: 400,
      bottom: window.innerHeight - 10,
      want: { left: 400 / zoom - 35, top: window.innerHeight / zoom - 16 - 200 },
    },
  ])('places a menu shifted from its anchor $name', ({ left, bottom, want }) => {
    // The top is worked back from the wanted bottom edge: for bottom 400 the box runs from 370 to
    // 400, so the shifted menu belongs at 400 / zoom - 40.
    const anchor = anchorAt({ left, top: bottom - 30, width: 30, height: 30 });
    // jsdom lays nothing out: the menu's own size.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    // The original descriptors are kept so that the `finally` can put them back; both getters sit
    // on the prototype that every HTML element shares.
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
    // With a height of 200, a menu drawn near the foot would run past it, so its top is moved up
    // to the window's height over the zoom, less the margin of 16 and its own 200.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 200 });
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 150 });
    try {
      render(
        <ThemeProvider theme={lightTheme}>
          <Menu
            open
            anchorEl={() => frameAnchor(anchor, { x: -35, y: -40 })}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
            transitionDuration={0}
          >
            <MenuItem>One</MenuItem>
          </Menu>
        </ThemeProvider>,
      );
      // The last paper in the document is the one just opened, since a menu mounted later is
      // appended after any that is still there.
      const paper = [...document.querySelectorAll<HTMLElement>('.MuiMenu-paper')].at(-1)!;
      expect([paper.style.left, paper.style.top]).toEqual([
        `${Math.round(want.left)}px`,
        `${Math.round(want.top)}px`,
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would measure each element as 150
      // by 200.
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
      Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
    }
  });

  it('hides the rest of the page from assistive technology while a dialog is open, and only that', async () => {
    const banner = document.createElement('div');
    // The frame skips any element that already has `aria-hidden`, whatever its value. A value of
    // `false` makes this visible: overwriting it would turn it into `true`, and clearing it on
    // close would remove it.
    banner.setAttribute('aria-hidden', 'false');
    document.body.append(banner);
    const { container, rerender } = render(
      <ThemeProvider theme={lightTheme}>
        <Dialog open transitionDuration={0}>
          <div data-testid="inside" />
        </Dialog>
      </ThemeProvider>,
    );
    // The hiding is done in a MutationObserver callback, which runs after the frame's children
    // have changed, so it has to be waited for.
    await waitFor(() => expect(container.getAttribute('aria-hidden')).toBe('true'));
    // What was marked before the dialog opened keeps its own mark.
    expect(banner.getAttribute('aria-hidden')).toBe('false');
    rerender(
      <ThemeProvider theme={lightTheme}>
        <Dialog open={false} transitionDuration={0}>
          <div data-testid="inside" />
        </Dialog>
      </ThemeProvider>,
    );
    // The marks go only once the frame has no children left, that is when the closed dialog has
    // been unmounted, not at the moment `open` turns false.
    await waitFor(() => expect(container.hasAttribute('aria-hidden')).toBe(false));
    expect(banner.getAttribute('aria-hidden')).toBe('false');
    banner.remove();
  });

  it('keeps what stands over the modals exposed while a dialog is open, and hides the rest beside it', async () => {
    // The app's root: the pages and the banners' host side by side.
    const root = document.createElement('div');
    const pages = document.createElement('div');
    const banners = document.createElement('div');
    // Because `root` holds an element with this attribute, it is not hidden as a whole: the frame
    // goes into it, hides `pages` and passes over `banners`.
    banners.setAttribute(OVER_MODALS_ATTRIBUTE, '');
    banners.innerHTML = '<div role="alert">Not saved</div>';
    root.append(pages, banners);
    document.body.append(root);
    const dialog = (open: boolean) => (
      <ThemeProvider theme={lightTheme}>
        <Dialog open={open} transitionDuration={0}>
          <div />
        </Dialog>
      </ThemeProvider>
    );
    const { rerender } = render(dialog(true));
    await waitFor(() => expect(pages.getAttribute('aria-hidden')).toBe('true'));
    // `getByRole` leaves out elements that are hidden from assistive technology, so finding the
    // alert already proves it exposed; the next check rules out a hidden ancestor too.
    expect(screen.getByRole('alert')).toHaveTextContent('Not saved');
    expect(banners.closest('[aria-hidden]')).toBeNull();
    rerender(dialog(false));
    await waitFor(() => expect(pages.hasAttribute('aria-hidden')).toBe(false));
    // Covers `root` and its whole subtree, so a mark left behind on any level would be found.
    expect(root.querySelector('[aria-hidden]')).toBeNull();
    root.remove();
  });
});
