import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { historyTabSlot, type HistoryTabProps } from './history_tab_slot.ts';

let loaded: LazyExoticComponent<ComponentType<HistoryTabProps>> | undefined;

function Empty() {
  return <Box data-testid="history-tab-empty" sx={{ height: '100%' }} />;
}

/** A tool's history tab, loaded on first show; empty in a build without the history area. */
export function HistoryTabView(props: HistoryTabProps) {
  const load = historyTabSlot.load;
  if (!load) return <Empty />;
  loaded ??= lazy(() => load().then((component) => ({ default: component })));
  const Tab = loaded;
  return (
    <Suspense fallback={<Empty />}>
      <Tab {...props} />
    </Suspense>
  );
}
