export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

export function breakpointOf(width: number): Breakpoint {
  if (width <= 480) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  if (width <= 1920) return 'DESKTOP';
  return '4K';
}

/**
 * The width a page is laid out at before it is scaled to the screen. The conditions
 * are tried in order, so the overlaps (1000 to 1100, exactly 1200) take the first.
 */
export function logicalWidth(width: number): number {
  if (breakpointOf(width) === 'MOBILE') return 480;
  if (width >= 800 && width <= 1100) return 800;
  if (width >= 1000 && width <= 1200) return 1000;
  if (width >= 1200 && width <= 1800) return 1250;
  return 1200;
}

/** The frame every page is drawn in: its size in its own (logical) pixels and the zoom to the screen. */
export interface PageFrame {
  width: number;
  height: number;
  /** Screen pixels per frame pixel. */
  zoom: number;
}

/** The page frame on a screen of this size: as wide as `logicalWidth`, as tall as the screen once zoomed. */
export function pageFrame(screenWidth: number, screenHeight: number): PageFrame {
  const width = logicalWidth(screenWidth);
  const zoom = screenWidth / width;
  return { width, height: screenHeight / zoom, zoom };
}

/** The page frame on this window, for sizes given as a share of the screen. */
export function currentPageFrame(): PageFrame {
  return pageFrame(window.innerWidth, window.innerHeight);
}

/** Marks the element that zooms a page; it carries its zoom as `data-zoom`. */
export const PAGE_FRAME_ATTRIBUTE = 'data-page-frame';

/**
 * The frame's height, set on the frame as a variable: a page that fills the screen uses it, since
 * `100dvh` inside the zoomed frame is zoomed too and falls short of the screen's bottom.
 */
export const PAGE_HEIGHT = 'var(--page-height, 100dvh)';

/** The frame's width, set on it like its height: what `100vw` means outside the frame. */
export const PAGE_WIDTH = 'var(--page-width, 100vw)';

/** A share of the frame's width (0.5 for half the screen), for what `50vw` means outside the frame. */
export function pageWidthShare(share: number): string {
  return `calc(${PAGE_WIDTH} * ${share})`;
}

/** A share of the frame's height (0.5 for half the screen), for what `50vh` means outside the frame. */
export function pageHeightShare(share: number): string {
  return `calc(${PAGE_HEIGHT} * ${share})`;
}

/** Screen pixels per CSS pixel for an element: its page frame's zoom, 1 outside a frame (dialogs). */
export function frameZoom(element: Element | null | undefined): number {
  const frame = element?.closest(`[${PAGE_FRAME_ATTRIBUTE}]`);
  const zoom = Number(frame?.getAttribute('data-zoom'));
  return Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
}

/**
 * A length in screen pixels (a pointer's `clientX`, a `getBoundingClientRect` box, the window's
 * size) in the CSS pixels of the element's frame, the units its widths, offsets and transforms use.
 */
export function toFrameUnits(screenPx: number, element: Element | null | undefined): number {
  return screenPx / frameZoom(element);
}

/**
 * Marks what stands over every modal (the banners' host): while a dialog is open it stays exposed to
 * assistive technology, where the rest of the page is hidden.
 */
export const OVER_MODALS_ATTRIBUTE = 'data-over-modals';

let modalHost: () => HTMLElement = () => document.body;

/**
 * Where MUI's dialogs, sheets, menus and popovers mount (the theme's default container): the body
 * until the dialog frame's code (`dialog_frame.ts`, which comes with the dialog layer) puts its
 * zoomed frame in its place.
 */
export const modalContainer = (): HTMLElement => modalHost();

export function setModalHost(host: () => HTMLElement): void {
  modalHost = host;
}
