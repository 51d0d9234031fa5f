/*
 * Exercises the onboarding notifiers without rendering their pages, against the harness's server,
 * router and storage. Tests read a notifier from the container, call its methods and then check
 * state, the top route, recorded requests or banners. Delays and injected faults on named
 * operations create the late and failed answers that the guards in the notifiers exist for. The
 * avatar tests differ: they compare the asset manifest with the files on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { TOOLKIT_GOAL_IDS } from '../../../devserver/areas/toolkit/toolkit.seed.ts';
import { DB } from '../../db/db.ts';
import { routerProvider } from '../../utils/router/index.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import {
  AVATAR_STEP_EMOJI_FOLDER,
  AVATAR_STEP_TAB_ICONS,
  EMOJI_TABS,
  emojiListsFrom,
  PLACEHOLDER_AVATAR,
  toneVariant,
} from '../../shared/avatar/emoji_picker.state.ts';
import { goalsPickerPageNotifierProvider } from './goals_picker/goals_picker.notifier.ts';
import { preselectedGoals, toggledGoal, type GoalCategory } from './goals_picker/goals_picker.state.ts';
import { otpVerificationNotifier } from './otp_verification/otp_verification.notifier.ts';
import { selectOrganizationProvider } from './select_organization/select_organization.notifier.ts';
import { setNameProvider } from './set_name/set_name.notifier.ts';
import { screenNamePageProvider } from './set_screen_name/screen_name.notifier.ts';

const app = withAppHarness();
/**
 * Reads the router's stack at each call, so it follows navigation; the stack must hold at least
 * one entry.
 */
const top = () => app.container.read(routerProvider).stack.at(-1)!.state;
/**
 * Slows one answer of the named operation, leaving time to act while the request is still running.
 */
const delay = (operation: string, delayMs: number) =>
  app.server.store.addFault({ operation, delayMs, times: 1 });

describe('name steps', () => {
  it('an answer that arrives after the user went back opens nothing', async () => {
    delay('UpdateFullName', 150);
    // Not awaited here, so the provider can be dropped while the save is still waiting for its
    // delayed answer.
    const saving = app.container.read(setNameProvider).updateFullName('Sam');
    // The page is left (its provider goes with it) before the answer is in.
    app.container.invalidate(setNameProvider);
    // Waiting for the late answer matters: checked earlier, the path would be unchanged whatever
    // the notifier does with it.
    await saving;
    expect(top().path).not.toBe('/screen_name');
    // A new visit starts from an empty field with Next off.
    expect(app.container.read(setNameProvider).state).toEqual({ isLoading: false, isEmpty: true });
  });

  // The tag is compared with its exact case: "profile" stays on the page, while "Profile" goes on
  // to the avatar step like the empty tag. An undefined route in a row means no navigation.
  it.each([
    ['the onboarding page', '', true, '/avatar_picker'],
    ['the edit-profile page', 'profile', true, undefined],
    ['another tag', 'Profile', true, '/avatar_picker'],
  ])('a screen name saved from %s', async (_label, from, result, route) => {
    const before = top().path;
    // The tag becomes part of the name, so the rows save different names: sam_, sam_profile and
    // sam_Profile.
    expect(await app.container.read(screenNamePageProvider).updateScreenName(`sam_${from}`, from)).toBe(
      result,
    );
    expect(top().path).toBe(route ?? before);
  });

  it('a refused screen name answers false, shows the message and goes nowhere', async () => {
    const notifier = app.container.read(screenNamePageProvider);
    const before = top().path;
    // Taken by another seeded account.
    expect(await notifier.updateScreenName('plain', '')).toBe(false);
    expect(app.banners).toHaveLength(1);
    expect([top().path, notifier.state.isLoading]).toEqual([before, false]);
  });
});

describe('avatar step pictures', () => {
  const publicDir = path.resolve(import.meta.dirname, '../../../public');
  // Only the manifest's keys, the asset paths, are needed.
  const manifest = Object.keys(
    JSON.parse(readFileSync(path.join(publicDir, 'assets/AssetManifest.json'), 'utf8')) as object,
  );
  const exists = (asset: string) => existsSync(path.join(publicDir, asset));

  it('lists only its own names, each picture there in every tone it offers, with its tab icons', () => {
    const lists = emojiListsFrom(manifest, AVATAR_STEP_EMOJI_FOLDER);
    const offered = EMOJI_TABS.map((tab) => lists[tab.list]);
    // Without this check an empty tab would pass the later ones, which only look for bad entries.
    for (const list of offered) expect(list.length).toBeGreaterThan(0);
    const pictures = offered.flat();
    // Comparing the leftovers with an empty list makes a failure print the offending paths.
    expect(pictures.filter((p) => !p.startsWith(AVATAR_STEP_EMOJI_FOLDER))).toEqual([]);
    expect(pictures).not.toContain(PLACEHOLDER_AVATAR);
    // Each picture is expanded to tones 1 to 6; where toneVariant gives nothing, the picture
    // itself is checked instead.
    const tones = pictures.flatMap((p) => [1, 2, 3, 4, 5, 6].map((tone) => toneVariant(p, tone) ?? p));
    expect([...AVATAR_STEP_TAB_ICONS, ...tones, PLACEHOLDER_AVATAR].filter((p) => !exists(p))).toEqual([]);
  });
});

describe('goals', () => {
  // Builds a catalogue category from pairs of goal id and selected flag, reusing ids as titles to
  // keep the cases short.
  const category = (id: string, goals: [string, boolean][]): GoalCategory => ({
    id,
    title: id,
    goals: goals.map(([goal, is_selected]) => ({
      id: goal,
      title: goal,
      description: null,
      is_selected,
      __typename: 'g',
    })),
    __typename: 'c',
  });

  it('the server’s choice comes first in catalogue order, each goal once; taps add at the end or take out', () => {
    const catalogue = [
      category('a', [
        ['sleep', true],
        ['stress', false],
      ]),
      category('b', [
        ['move', true],
        ['sleep', true],
      ]),
      { ...category('c', []), goals: null },
    ];
    // "sleep" is selected in both categories but counts at its first place, "stress" is not
    // selected, and the category with null goals adds nothing, which leaves sleep, move.
    const selected = preselectedGoals(catalogue);
    expect(selected).toEqual(['sleep', 'move']);
    // Adding "stress" gives sleep, move, stress; toggling "sleep" then removes it and keeps the
    // order of the rest.
    expect(toggledGoal(toggledGoal(selected, 'stress'), 'sleep')).toEqual(['move', 'stress']);
  });

  it('loads the catalogue with the user’s goals checked and stores the choice before the e-mail check', async () => {
    const notifier = app.container.read(goalsPickerPageNotifierProvider);
    // Awaited directly, so the test does not depend on when the load scheduled by the constructor
    // runs.
    await notifier.fetchAvailableGoals();
    // The demo user chose "Less stress" when signing up.
    expect(notifier.state.selectedGoals).toEqual([TOOLKIT_GOAL_IDS.stress]);
    notifier.updateSelectedGoals(TOOLKIT_GOAL_IDS.move);
    // Keeps the first save running while the second call is made.
    delay('AddUserGoals', 50);
    const saving = notifier.submitGoals();
    // Returns at once, since the first call has already set isLoading.
    await notifier.submitGoals();
    await saving;
    expect(app.server.store.requests.filter((r) => r.operation === 'AddUserGoals')).toHaveLength(1);
    expect(top().path).toBe('/email_verification');
  });
  it('a refused catalogue leaves the page failed with nothing to save, and a retry loads it', async () => {
    const notifier = app.container.read(goalsPickerPageNotifierProvider);
    // Two loads can run here, the one on the constructor's timer and the explicit one, so two
    // faults let both fail.
    app.server.store.addFault({ operation: 'GetGoalCategoriesWithGoals', graphqlError: 'Down', times: 2 });
    await notifier.fetchAvailableGoals();
    expect([notifier.state.loadFailed, notifier.state.isLoading, notifier.state.goals]).toEqual([
      true,
      false,
      [],
    ]);
    // The loadFailed guard ends this call before a request is made.
    await notifier.submitGoals();
    expect(app.server.store.requests.some((r) => r.operation === 'AddUserGoals')).toBe(false);
    await notifier.fetchAvailableGoals();
    expect(notifier.state.loadFailed).toBe(false);
    expect(notifier.state.selectedGoals).toEqual([TOOLKIT_GOAL_IDS.stress]);
  });
});

describe('organisations', () => {
  it('a refused list says it failed rather than offering none, and a retry loads it', async () => {
    const notifier = app.container.read(selectOrganizationProvider);
    app.server.store.addFault({ operation: 'GetOrganisations', graphqlError: 'Down', times: 2 });
    await notifier.getOrganisations(false);
    // Both values count: an empty list with loadFailed false would read as no organisations on
    // offer.
    expect([notifier.state.loadFailed, notifier.state.organizationList]).toEqual([true, []]);
    await notifier.getOrganisations(false);
    expect(notifier.state.loadFailed).toBe(false);
    expect(notifier.state.organizationList).not.toEqual([]);
  });
});

describe('e-mail code', () => {
  it('a wrong code keeps onboarding open; the mailed one finishes it with only the home shell left', async () => {
    const notifier = app.container.read(otpVerificationNotifier);
    await notifier.sendOtpToMail();
    const mails = app.server.store.mailbox('demo@qiv.test');
    // The newest mail is last, so this is the code just asked for.
    const code = mails[mails.length - 1]!.code!;
    // Picks a code that is certain to be wrong: 0000, or 1111 if the mailed code happens to be
    // 0000.
    await notifier.verifyOtp(code === '0000' ? '1111' : '0000');
    expect(app.banners).toHaveLength(1);
    expect(new DB().getUserOnboarded()).toBe(false);
    await notifier.verifyOtp(code);
    expect(new DB().getUserOnboarded()).toBe(true);
    // Compares the whole stack, so an onboarding page left beneath the dashboard would fail the
    // test.
    expect(app.container.read(routerProvider).stack.map((e) => e.state.path)).toEqual(['/dashboard']);
  });
});
