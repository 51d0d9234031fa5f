import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { expect, it } from 'vitest';
import { historyTabSlot, type HistoryTabProps } from './history_tab_slot.ts';
import { HistoryTabView } from './history_tab_view.tsx';

const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

it('a history tab keeps the one it built when its code arrives, and a later tab draws at once', async () => {
  let mounts = 0;
  function Tab({ toolkitId }: HistoryTabProps) {
    useEffect(() => {
      mounts++;
    }, []);
    return <p data-testid={`tab-${toolkitId}`} />;
  }
  let loads = 0;
  historyTabSlot.load = () => {
    loads++;
    return Promise.resolve(Tab);
  };
  const first = render(<HistoryTabView toolkitId="a" toolkitType="WEIGHT" categoryId="" />);
  expect(screen.getByTestId('history-tab-empty')).toBeTruthy();
  await tick();
  expect(screen.getByTestId('tab-a')).toBeTruthy();
  // A new draw of the tool page after the code came must not build the tab anew (its load would
  // start again and throw away what the user did).
  first.rerender(<HistoryTabView toolkitId="a" toolkitType="WEIGHT" categoryId="x" />);
  await tick();
  expect(mounts).toBe(1);
  first.unmount();
  // The next tool page's tab finds the code in and draws without a frame of the empty fallback.
  render(<HistoryTabView toolkitId="b" toolkitType="WEIGHT" categoryId="" />);
  expect(screen.getByTestId('tab-b')).toBeTruthy();
  expect(screen.queryByTestId('history-tab-empty')).toBeNull();
  expect(loads).toBe(1);
});
