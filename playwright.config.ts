import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';
import { TEST_MOMENT } from './src/test/moment.ts';

/**
 * Hard moments for the roads that read the calendar (tests tagged @calendar), each a project that
 * starts both clocks there (`frozenAt`, e2e/support.ts); `E2E_CALENDAR=1` runs these projects
 * instead of the plain one. The roads run in the browser's default zone and, where they say so,
 * in America/New_York (the planning tests) and Europe/Amsterdam. A moment that is hard in one zone
 * only runs the roads of that zone.
 */
const ALL_ROADS = /@calendar/;
// The long planning road walks at the moments where zones and months turn; the weekly plan test
// takes the weekdays at every moment.
const ALL_BUT_PLANNING_ROAD = /^(?!.*the planning road).*@calendar/;
// The planning tests walk in New York but for the one road walked in Amsterdam too.
const NEW_YORK_ROADS = /^(?!.*Europe\/Amsterdam).*(America\/New_York|planning\.spec).*@calendar/;
const AMSTERDAM_ROADS = /Europe\/Amsterdam.*@calendar/;
const CALENDAR_MOMENTS: readonly { name: string; at: string; grep: RegExp }[] = [
  // Monday morning: the week starts today, so the days before it are last week's.
  { name: 'monday morning', at: '2027-01-04T06:30:00Z', grep: ALL_BUT_PLANNING_ROAD },
  // Sunday 23:30 in New York, while UTC and Amsterdam are on Monday already.
  { name: 'sunday late evening', at: '2027-01-11T04:30:00Z', grep: ALL_BUT_PLANNING_ROAD },
  // The last hour of February in UTC, with Amsterdam on 1 March.
  { name: 'last hour of a month', at: '2027-02-28T23:30:00Z', grep: ALL_ROADS },
  // The last hour of the year in UTC, with Amsterdam in the new year.
  { name: 'last hour of a year', at: '2026-12-31T23:30:00Z', grep: ALL_ROADS },
  // New York's clocks go forward at 07:00 UTC and back at 06:00 UTC (01:30 there happens twice).
  { name: 'new york summer time starts', at: '2027-03-14T07:30:00Z', grep: NEW_YORK_ROADS },
  { name: 'new york summer time ends', at: '2027-11-07T05:30:00Z', grep: NEW_YORK_ROADS },
  // Amsterdam's clocks go forward and back at 01:00 UTC.
  { name: 'amsterdam summer time starts', at: '2027-03-28T00:50:00Z', grep: AMSTERDAM_ROADS },
  { name: 'amsterdam summer time ends', at: '2027-10-31T00:30:00Z', grep: AMSTERDAM_ROADS },
  // 20:30 in New York on the last day of a month: UTC is on the next day, in the next month.
  { name: 'new york month-end evening', at: '2027-04-01T00:30:00Z', grep: NEW_YORK_ROADS },
  // 00:15 on a Monday in Amsterdam's summer time: UTC is still on Sunday, in the week before.
  { name: 'amsterdam monday after midnight', at: '2027-06-06T22:15:00Z', grep: AMSTERDAM_ROADS },
];

// Where both clocks start for every road of the plain run that sets no moment of its own, so that no
// road reads the machine's date; `E2E_FROZEN_AT` moves it.
const PLAIN_MOMENT = process.env.E2E_FROZEN_AT || TEST_MOMENT;

const calendar = process.env.E2E_CALENDAR === '1';

export default defineConfig<{ frozenAt?: string }>({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // Each worker starts its own local backend (e2e/support.ts), so files run side by side.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI
    ? [['list'], ['json', { outputFile: `test-results/${calendar ? 'e2e-calendar' : 'e2e'}.json` }]]
    : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'on',
    trace: 'retain-on-failure',
  },
  projects: calendar
    ? CALENDAR_MOMENTS.map(({ name, at, grep }) => ({ name, grep, use: { frozenAt: at } }))
    : [{ name: 'phone', use: { frozenAt: PLAIN_MOMENT } }],
});
