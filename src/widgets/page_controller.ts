/**
 * Drives a horizontal pager: knows the current page (a fraction while swiping) and
 * jumps to a page. A pager element attaches itself; listeners hear every change.
 */
export class PageController {
  #page: number | undefined;
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  /** The page on screen; undefined until a pager has reported one. */
  get page(): number | undefined {
    return this.#page;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (!element) return;
    // A pager shown again (its page was covered, then uncovered) goes back to the page it was on.
    const page = this.#page === undefined ? this.initialPage : Math.round(this.#page);
    // A new pager is at its first page already: asking for its width would lay the page out in the
    // commit that puts the pager in.
    if (this.#page !== undefined || page !== 0) element.scrollLeft = page * element.clientWidth;
    this.report(page);
  }

  /** Called by the pager while it scrolls. */
  report(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener();
  }

  jumpToPage(index: number): void {
    const element = this.#element;
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    this.report(index);
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Rounds halves away from zero, as the tab highlight expects. */
export function roundPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}
