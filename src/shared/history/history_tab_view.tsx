import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { whenIdle } from '../../utils/idle.utils.ts';
import { historyTabSlot, type HistoryTabProps } from './history_tab_slot.ts';

let loaded: LazyExoticComponent<ComponentType<HistoryTabProps>> | undefined;
let arrived: ComponentType<HistoryTabProps> | undefined;
let loading: Promise<ComponentType<HistoryTabProps>> | undefined;

function loadTab(load: () => Promise<ComponentType<HistoryTabProps>>) {
  loading ??= load().then(
    (component) => (arrived = component),
    (error: unknown) => {
      // A failed fetch may be tried again by the next showing.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches (and runs) the history tab's code while the tool page is idle, so that the tap on the
 * tab only draws it: the tab's chunk carries the chart library, whose start-up alone would hold
 * the phone for longer than a tap may.
 */
export function usePrefetchHistoryTab(wanted = true): void {
  useEffect(
    () =>
      wanted
        ? whenIdle(() => {
            const load = historyTabSlot.load;
            if (load) loadTab(load).catch(() => undefined);
          })
        : undefined,
    [wanted],
  );
}

function Empty() {
  return <Box data-testid="history-tab-empty" sx={{ height: '100%' }} />;
}

/** A tool's history tab, loaded on first show (or before, when idle); empty in a build without the history area. */
export function HistoryTabView(props: HistoryTabProps) {
  const load = historyTabSlot.load;
  // Code that had arrived when the tab first showed draws in the same render, without a frame of
  // the empty fallback; the choice is kept for the tab's life, so the tab is never built anew.
  const [Arrived] = useState(() => arrived);
  if (!load) return <Empty />;
  if (Arrived) return <Arrived {...props} />;
  loaded ??= lazy(() => loadTab(load).then((component) => ({ default: component })));
  const Tab = loaded;
  return (
    <Suspense fallback={<Empty />}>
      <Tab {...props} />
    </Suspense>
  );
}
