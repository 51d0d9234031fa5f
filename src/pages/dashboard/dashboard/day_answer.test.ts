/*
 * Drives a DashboardPageNotifier against the harness's server to check which agenda entries remain
 * after a day's load is refused, and calls refusedDayChange directly for the rule behind it. The
 * notifier and the server's clock share one fixed moment, so labels such as "Tomorrow" stay
 * predictable. Switches within a test build on each other, because the outcome depends on the day
 * whose entries were held before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withAppHarness } from '../../../test/app_harness.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import { DashboardPageNotifier } from './dashboard.notifier.ts';
import { refusedDayChange } from './day_answer.ts';
import { dayText } from './today_ahead.ts';

const app = withAppHarness();
/**
 * Months count from zero: this is 31 January 2025, so new Date(2025, 1, 1) below is the next day.
 */
const now = new Date(2025, 0, 31, 10, 0);
const testProvider = notifierProvider((ref) => new DashboardPageNotifier(ref, () => now), {
  name: 'testHome',
});
const home = () => app.container.read(testProvider);

beforeEach(() => {
  // The seed's days around the notifier's today.
  app.server.store.clock.set(now);
  app.server.store.reset('demo');
});
afterEach(() => app.server.store.clock.reset());

/** A tap on `date` in the strip, refused (both attempts) or not, once its answer is in. */
async function switchTo(date: Date, refused: boolean) {
  const sent = () => app.server.store.requests.filter((r) => r.operation === 'GetDashboard').length;
  // Counted before the tap, so requests from callQueries or earlier switches are left out.
  const before = sent();
  if (refused) app.server.store.addFault({ operation: 'GetDashboard', graphqlError: 'Not now', times: 2 });
  home().getDate(date);
  // The request count is awaited first because dayFailed may already hold the expected value from
  // the previous switch.
  await vi.waitFor(() => expect(sent()).toBe(before + (refused ? 2 : 1)));
  await vi.waitFor(() => expect(home().state.dayFailed).toBe(refused));
  // A successful answer sets agendaDay together with its entries, so this wait proves the new
  // agenda is in.
  if (!refused) await vi.waitFor(() => expect(home().state.agendaDay).toBe(dayText(date)));
}

describe("Today's refused day", () => {
  it("after any switch shows that day failed, not an earlier day's entries", async () => {
    await home().callQueries();
    await switchTo(new Date(2025, 0, 30), false);
    expect(home().state.agenda.length).toBeGreaterThan(0);
    // The second switch of a series, refused: nothing of yesterday stays.
    await switchTo(new Date(2025, 0, 29), true);
    expect(home().state).toMatchObject({ dayFailed: true, agenda: [], currentDay: 'Your agenda' });
    await switchTo(new Date(2025, 0, 31), false);
    expect(home().state).toMatchObject({ dayFailed: false, currentDay: 'Today' });
    expect(home().state.agenda.length).toBeGreaterThan(0);
    await switchTo(new Date(2025, 1, 1), true);
    expect(home().state).toMatchObject({ dayFailed: true, agenda: [], currentDay: 'Tomorrow' });
  });

  it('refused on a reload of the day shown keeps its entries', async () => {
    await home().callQueries();
    const shown = home().state.agenda;
    expect(shown.length).toBeGreaterThan(0);
    app.server.store.addFault({ operation: 'GetDashboard', graphqlError: 'Not now', times: 2 });
    await home().getDashboard({ date: home().state.date });
    expect(home().state).toMatchObject({ dayFailed: true, agenda: shown });
  });

  it('gives way only for another day than the entries shown', () => {
    expect(refusedDayChange({ agendaDay: '2025-01-31' }, '2025-01-31')).toEqual({});
    expect(refusedDayChange({ agendaDay: '2025-01-30' }, '2025-01-31')).toMatchObject({ agenda: [] });
    // No day's entries are held, as after an earlier refusal, so nothing matches and the list is
    // emptied.
    expect(refusedDayChange({ agendaDay: undefined }, '2025-01-31')).toMatchObject({ agenda: [] });
  });
});
