import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type RefObject,
} from 'react';
import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import type { Fragment_Agenda } from '../../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { AgendaRow } from './agenda_row.tsx';
import styles from './agendas_list.module.css';

/** A first guess of a row's height before it is measured. */
const ROW_ESTIMATE = 130;

/**
 * A row's height without laying the page out: the size observer's once it has seen the row (it
 * reports after the frame's layout), until then the last one known for its entry or the guess.
 * Reading it from the element as it is put in would lay the page out in the commit that builds it.
 */
export function rowHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  rows: Pick<Virtualizer<HTMLElement, Element>, 'indexFromElement' | 'itemSizeCache' | 'options'>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return Math.round(entry.contentRect.height);
  const index = rows.indexFromElement(element);
  return rows.itemSizeCache.get(rows.options.getItemKey(index)) ?? rows.options.estimateSize(index);
}

/** The items in runs of consecutive indexes, in list order. */
export function runsOf<T extends { index: number }>(items: readonly T[]): T[][] {
  const runs: T[][] = [];
  for (const item of items) {
    const run = runs.at(-1);
    const last = run?.at(-1);
    if (run && last && last.index + 1 === item.index) run.push(item);
    else runs.push([item]);
  }
  return runs;
}

/**
 * How many rows that were not in the page may come in at a time. A row costs tens of milliseconds
 * to build and lay out on a slow phone, so a day's rows are put in a few at a time, each batch in a
 * render and task of its own, and the page stays responsive in between.
 */
export const NEW_ROWS_PER_STEP = 2;

/** The rows of a list's first commit: the first row is drawn in the same task as the page's day. */
const FIRST_ROWS = 1;

/**
 * The rows to draw: those of `items` already let in, or, when none is, the first `step` of them by
 * nearness to the view (`view`, the visible index range), so the screen fills top down.
 */
export function rowsToDraw<T extends { key: Key; index: number }>(
  items: readonly T[],
  letIn: ReadonlySet<Key>,
  view: { startIndex: number; endIndex: number } | null,
  step: number,
): T[] {
  const drawn = items.filter((item) => letIn.has(item.key));
  return drawn.length > 0 || items.length === 0 ? drawn : nearest(items, view, step);
}

/** The `count` items nearest to the visible range (the first ones without a range), in list order. */
export function nearest<T extends { index: number }>(
  items: readonly T[],
  view: { startIndex: number; endIndex: number } | null,
  count: number,
): T[] {
  const distance = (index: number) =>
    !view ? index : index < view.startIndex ? view.startIndex - index : Math.max(0, index - view.endIndex);
  const chosen = new Set(
    [...items].sort((a, b) => distance(a.index) - distance(b.index) || a.index - b.index).slice(0, count),
  );
  return items.filter((item) => chosen.has(item));
}

/**
 * The day's agenda, one row per entry in the server's order. Only the rows in and near the view of
 * `scroller` (the page's scrolling column, positioned, with the list as a direct child) are in the
 * page, so a day of hundreds of entries costs what a screenful does.
 */
export const AgendasList = memo(function AgendasList({
  hasMore,
  entries,
  scroller,
}: {
  hasMore: boolean;
  entries: readonly (Fragment_Agenda | null)[];
  scroller: RefObject<HTMLElement | null>;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Where the list begins in the scrolling column (what lies above it scrolls first), read in the
  // frame, whose layout it then shares. Until that frame the list is drawn for a phone's screen
  // without the column: taking the column reads and writes its scroll position, which would lay
  // the new list out in the commit that puts it in.
  const [placed, setPlaced] = useState<{ top: number } | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const top = list.current?.offsetTop ?? 0;
      setPlaced((now) => (now?.top === top ? now : { top }));
    });
    return () => cancelAnimationFrame(frame);
  }, [entries, placed]);
  const top = placed?.top ?? 0;
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => (placed ? scroller.current : null),
    estimateSize: () => ROW_ESTIMATE,
    getItemKey: (i) => entries[i]?.id ?? `empty-${i}`,
    // Rows beyond the view on each side: a day of a usual length (a dozen entries or so) is in the
    // page whole, and a scroll shows drawn rows; a long day still costs a fixed number of rows.
    overscan: 10,
    scrollMargin: top,
    // Until the column is measured (and where nothing measures, as in tests), a phone's screen.
    initialRect: { width: 390, height: 844 },
    measureElement: rowHeight,
  });
  const wanted = rows.getVirtualItems();
  // The rows let into the page. It grows by a step in a render of its own after each commit (one
  // that yields to taps and frames), never in the render a measurement or a scroll asks for.
  const [letIn, setLetIn] = useState<ReadonlySet<Key>>(() => new Set());
  const drawn: VirtualItem[] = rowsToDraw(wanted, letIn, rows.range, FIRST_ROWS);
  const latest = useRef({ wanted, drawn });
  const asked = useRef(false);
  useLayoutEffect(() => {
    latest.current = { wanted, drawn };
    asked.current = false;
  });
  useEffect(() => {
    if (asked.current || drawn.length === wanted.length) return;
    asked.current = true;
    startTransition(() =>
      setLetIn(() => {
        const now = latest.current;
        const shown = new Set(now.drawn.map((item) => item.key));
        const more = nearest(
          now.wanted.filter((item) => !shown.has(item.key)),
          rows.range,
          NEW_ROWS_PER_STEP,
        );
        return new Set([...shown, ...more.map((item) => item.key)]);
      }),
    );
  });
  return (
    <div className={styles.list} ref={list} data-testid="agenda-list" style={{ height: rows.getTotalSize() }}>
      {runsOf(drawn).map((run, i) => (
        // Keyed by place: a run that grows keeps its rows mounted.
        <div
          className={styles.run}
          key={i}
          style={{ transform: `translateY(${(run[0]?.start ?? top) - top}px)` }}
        >
          {run.map((item) => (
            <div className={styles.slot} key={item.key} data-index={item.index} ref={rows.measureElement}>
              <AgendaRow
                entry={entries[item.index] ?? null}
                index={item.index}
                count={entries.length}
                hasMore={hasMore}
              />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});
