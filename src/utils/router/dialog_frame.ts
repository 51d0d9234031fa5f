import { setOverlayCloser } from './overlay_back.ts';
import { currentPageFrame, OVER_MODALS_ATTRIBUTE, PAGE_FRAME_ATTRIBUTE, setModalHost } from './responsive.ts';

// The first screen opens no dialog: this comes with the dialog layer and the pages that open menus.

/** Marks the page frame that MUI's dialogs, sheets, menus and popovers mount in (`dialogFrame`). */
export const DIALOG_FRAME_ATTRIBUTE = 'data-dialog-frame';

let dialogHost: HTMLElement | undefined;

/**
 * MUI's press ripple places its wave at the pointer's offset in the button's box, both read in
 * screen pixels, and writes it in the CSS pixels of the zoomed frame, so the wave would start short
 * of the finger by the zoom. Its layer undoes the frame's zoom, so that those pixels are the
 * screen's again; it still fills its button.
 */
const RIPPLE_IN_SCREEN_PIXELS = `[${DIALOG_FRAME_ATTRIBUTE}] .MuiTouchRipple-root { zoom: var(--frame-unzoom); }`;

/** Marks what the frame hides while a modal is open in it (as opposed to a page hidden by the stack). */
export const HIDDEN_UNDER_MODAL_ATTRIBUTE = 'data-hidden-under-modal';

/**
 * While a modal is open in the frame, the rest of the body is hidden from assistive technology, as
 * MUI does for the siblings of a modal mounted in the body itself (it hides only the frame's other
 * children). What stands over the modals (`OVER_MODALS_ATTRIBUTE`, the banners) stays exposed: of an
 * element holding it, only the other parts are hidden. Only what this hid is shown again.
 */
function hideTheRestWhileOpen(host: HTMLElement): void {
  const hidden = new Set<Element>();
  const over = `[${OVER_MODALS_ATTRIBUTE}]`;
  const hideIn = (parent: Element) => {
    for (const element of parent.children) {
      if (element === host || element.hasAttribute('aria-hidden') || element.matches(over)) continue;
      if (element instanceof HTMLScriptElement || element instanceof HTMLTemplateElement) continue;
      if (element.querySelector(over)) {
        hideIn(element);
        continue;
      }
      element.setAttribute('aria-hidden', 'true');
      element.setAttribute(HIDDEN_UNDER_MODAL_ATTRIBUTE, '');
      hidden.add(element);
    }
  };
  new MutationObserver(() => {
    if (host.childElementCount > 0) hideIn(document.body);
    else {
      for (const element of hidden) {
        element.removeAttribute('aria-hidden');
        element.removeAttribute(HIDDEN_UNDER_MODAL_ATTRIBUTE);
      }
      hidden.clear();
    }
  }).observe(host, { childList: true });
}

/**
 * The element MUI's dialogs, sheets, menus and popovers mount in once this module has loaded: a
 * page frame of its own, zoomed as the pages are, so that what they draw comes out in the pages'
 * units and the controls in them read pointer positions through `toFrameUnits` like the pages'.
 * It is an empty box at the end of the body: what mounts in it is fixed to the screen, and it
 * stacks as if it were mounted in the body itself.
 */
export function dialogFrame(): HTMLElement {
  if (!dialogHost) {
    const host = document.createElement('div');
    host.setAttribute(PAGE_FRAME_ATTRIBUTE, '');
    host.setAttribute(DIALOG_FRAME_ATTRIBUTE, '');
    const fit = () => {
      const frame = currentPageFrame();
      host.setAttribute('data-zoom', String(frame.zoom));
      host.style.setProperty('zoom', String(frame.zoom));
      host.style.setProperty('--page-width', `${frame.width}px`);
      host.style.setProperty('--page-height', `${frame.height}px`);
      host.style.setProperty('--frame-unzoom', String(1 / frame.zoom));
    };
    fit();
    window.addEventListener('resize', fit);
    hideTheRestWhileOpen(host);
    const ripple = document.createElement('style');
    ripple.textContent = RIPPLE_IN_SCREEN_PIXELS;
    document.head.append(ripple);
    dialogHost = host;
  }
  if (!dialogHost.isConnected) document.body.append(dialogHost);
  return dialogHost;
}

/** Marks the router's own dialogs (the dialog layer sets it): a back request pops them as stack entries. */
const ROUTE_DIALOG_ATTRIBUTE = 'data-route-dialog';

/** Overlays that took their close and are still fading out: a back step meanwhile is for what lies below. */
const closing = new WeakSet<Element>();

/** A keydown of Escape on a modal's root; whether the modal took it (MUI's stops it there). */
function sendEscape(root: Element): boolean {
  let passed = false;
  const pass = () => {
    passed = true;
  };
  window.addEventListener('keydown', pass);
  root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  window.removeEventListener('keydown', pass);
  return !passed;
}

/**
 * A back request closes the topmost modal of the frame as Escape would (MUI's modal closes on it
 * unless it must be answered), unless that modal is one of the router's dialogs: those are popped
 * by the router itself. A modal that does not close still takes the back request, so the page
 * under it stays.
 */
function closeTopOverlay(): boolean {
  if (!dialogHost) return false;
  for (const root of [...dialogHost.children].reverse()) {
    if (!root.classList.contains('MuiModal-root') || root.classList.contains('MuiModal-hidden')) continue;
    if (closing.has(root)) continue;
    if (root.hasAttribute(ROUTE_DIALOG_ATTRIBUTE)) return false;
    if (sendEscape(root)) closing.add(root);
    return true;
  }
  return false;
}

setModalHost(dialogFrame);
setOverlayCloser(closeTopOverlay);
