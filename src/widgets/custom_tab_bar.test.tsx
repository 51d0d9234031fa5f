/*
 * Checks that the tab bar keeps following its page controller while the page around it renders
 * again. No pager is mounted: the tests report positions on a real controller themselves and read
 * the highlighted tab back through its ARIA state.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTabBar } from './custom_tab_bar.tsx';
import { renderKit } from './kit_test_utils.tsx';
import { PageController } from './page_controller.ts';

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

/** The bar under a page that builds its list of titles anew in each render, as its callers do. */
function withTitles(controller: PageController, first: readonly string[]) {
  // Replaced when Page renders, so the function returned below has an effect only after renderKit.
  let setTitles: (titles: readonly string[]) => void = () => {};
  function Page() {
    const [titles, set] = useState(first);
    setTitles = set;
    return <CustomTabBar titles={[...titles]} controller={controller} />;
  }
  renderKit(<Page />);
  return (titles: readonly string[]) => act(() => setTitles(titles));
}

describe('CustomTabBar', () => {
  it('follows its pager through renders that pass a new list of the same titles', async () => {
    const controller = new PageController(0);
    const subscribe = vi.spyOn(controller, 'addListener');
    const show = withTitles(controller, ['Week', 'Month', 'Year']);
    for (let i = 0; i < 3; i++) show(['Week', 'Month', 'Year']);
    // The one call comes from mounting; an effect that depended on the array itself would
    // subscribe again for each of the three renders.
    expect(subscribe).toHaveBeenCalledTimes(1);

    // Positions may lie between pages: 1.6 rounds to index 2, and 0.4 below to index 0.
    await act(async () => controller.report(1.6));
    expect(selected()).toBe('Year');
    await act(async () => controller.report(0.4));
    expect(selected()).toBe('Week');
  });

  it('shows the new titles when they change, on the page the pager is at', async () => {
    const controller = new PageController(0);
    const show = withTitles(controller, ['Week', 'Month', 'Year']);
    await act(async () => controller.report(1));
    expect(selected()).toBe('Month');

    show(['Woche', 'Monat', 'Jahr']);
    // The empty async act lets the queued microtask run, which looks index 1 up in the new list;
    // until then the highlight still holds 'Month', which matches no tab.
    await act(async () => {});
    expect(selected()).toBe('Monat');
    await act(async () => controller.report(2));
    expect(selected()).toBe('Jahr');
  });
});
