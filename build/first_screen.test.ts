/*
 * Checks that the listed first-screen modules, pictures and scripts agree with the router and with
 * the files on disk. One test runs firstLocation over every combination of four flags and compares
 * the locations it returns with the listed pages. The other gathers paths and script names and
 * expects the filter for bad ones to come back empty, so a failure prints the offending names.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { firstLocation } from '../src/utils/router/first_location.ts';
import { FIRST_SCREEN_MODULES, FIRST_SCREEN_PICTURES, FIRST_SCREEN_RUN } from './first_screen.ts';

it('names the modules of every first screen start-up may open, whatever the box holds', () => {
  const locations = new Set<string>();
  // Each number from 0 to 15 is one set of flags: 5 is 1 + 4, so session and loggedInBefore are
  // true while onboarded and locked are false.
  for (const bits of [...Array(16).keys()]) {
    const [session, onboarded, loggedInBefore, locked] = [1, 2, 4, 8].map((bit) => (bits & bit) !== 0);
    locations.add(
      firstLocation({
        getUserId: () => (session ? 'user-1' : undefined),
        getAccessToken: () => (session ? 'token' : undefined),
        getUserOnboarded: () => onboarded!,
        getUserLoginOneTime: () => loggedInBefore!,
        getAppLockEnable: () => locked!,
      }),
    );
  }
  // Equality works both ways: a reachable location without modules fails, and so does a listed
  // page that none of the states leads to.
  expect(new Set(Object.keys(FIRST_SCREEN_MODULES.pages))).toEqual(locations);
  // A script run before the entry puts only modules of its own first screen in place.
  for (const [location, modules] of Object.entries(FIRST_SCREEN_RUN.inPlace))
    expect(FIRST_SCREEN_MODULES.pages[location as keyof typeof FIRST_SCREEN_MODULES.pages]).toEqual(
      expect.arrayContaining([...modules]),
    );
});

it('names files the project has and scripts among its own inputs', () => {
  const { tables, pageTables, pages, routes } = FIRST_SCREEN_MODULES;
  const modules = [
    ...Object.values(tables),
    ...Object.values(pageTables).flatMap(Object.values),
    ...Object.values(pages),
    routes,
    ...Object.values(FIRST_SCREEN_RUN.inPlace),
  ].flat();
  const pictures = Object.values(FIRST_SCREEN_PICTURES)
    .flat()
    .map((picture) => path.join('public', picture));
  const scripts = Object.values(FIRST_SCREEN_RUN.inputs);
  // The paths are relative, so the tests must run from the project root.
  expect([...modules, ...pictures, ...scripts].filter((file) => !existsSync(file))).toEqual([]);
  expect(scripts.filter((file) => path.dirname(file) !== FIRST_SCREEN_RUN.dir)).toEqual([]);
  const inputs = [
    ...Object.values(FIRST_SCREEN_RUN.tables),
    ...Object.values(FIRST_SCREEN_RUN.pageTables).flatMap(Object.values),
    ...Object.values(FIRST_SCREEN_RUN.pages),
  ];
  expect(inputs.filter((input) => !(input in FIRST_SCREEN_RUN.inputs))).toEqual([]);
});
