/*
 * Tests three parts of the settings: the choice of what the avatar circle shows, the masking and
 * matching of the two PIN entries, and the help line of the preferences page. The avatar cases
 * call a plain function, while the others mount a page through a real router with a single route.
 * Storage and locale are set anew before each test and the router is disposed after it, so no test
 * depends on another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { LocaleSettings } from '../../i18n/index.tsx';
import { stringsEn } from '../../i18n/strings_en.ts';
import { ProviderScope } from '../../utils/provider/index.ts';
import { defineRoute, type PageComponent } from '../../utils/router/route.ts';
import { Router } from '../../utils/router/router.ts';
import { RouterView } from '../../utils/router/router_view.tsx';
import { settingsAvatar } from './home/settings_avatar.utils.ts';
import { SetPinCode } from './set_up_pin/set_up_pin.ui.tsx';
import { SettingPreferencePage } from './settings_preferences/settings_preferences.ui.tsx';

/**
 * Kept at module level so that the cleanup can reach the router that show created.
 */
let router: Router | undefined;

// Storage in memory starts each test empty, and the fixed locale lets the texts be compared with
// stringsEn.
beforeEach(() => {
  setBoxStorage(memoryBoxStorage());
  LocaleSettings.instance.setLocale('en');
});
afterEach(() => {
  // The avatar cases create no router, hence the optional call.
  router?.dispose();
  router = undefined;
  setBoxStorage(undefined);
});
// Leaves room for the wait of up to 8 seconds in show, plus the steps that follow it.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Mounts one page as the router's only route and returns once it is on screen. The path doubles as
 * the route name and as the test id waited for, so it must equal the route the page gives its
 * frame.
 */
async function show(page: PageComponent, path: string) {
  router = new Router({
    routes: [defineRoute({ path, name: path, page: () => Promise.resolve(page) })],
    initialLocation: path,
  });
  render(
    <ProviderScope>
      <RouterView router={router} />
    </ProviderScope>,
  );
  // The route delivers its page through a promise, so the page is not there right after render.
  await screen.findByTestId(path, {}, { timeout: 8000 });
}

describe('the settings avatar', () => {
  // Carries an emoji text too, which is the expected fallback when the file path is empty or null.
  const photo = { avatar_type: 'IMAGE', file_path: 'avatars/me.jpg', avatar: '🙂' };
  const emoji = {
    avatar_type: 'EMOJI',
    avatar_image_name: 'assets/new_emojis/hands/Wave.1.png',
    avatar: '🙂',
  };
  // user, profile loading, picker saving → what the circle shows
  it.each([
    ['a photo', photo, false, false, { kind: 'photo', path: 'avatars/me.jpg' }],
    [
      'a photo kind without its file',
      { ...photo, file_path: '' },
      false,
      false,
      { kind: 'text', text: '🙂' },
    ],
    [
      'a photo kind without its file but with a picture name',
      { ...photo, file_path: null, avatar_image_name: emoji.avatar_image_name },
      false,
      false,
      { kind: 'text', text: '🙂' },
    ],
    ['an emoji picture', emoji, false, false, { kind: 'emoji_picture', path: emoji.avatar_image_name }],
    [
      'an emoji kind without a name',
      { ...emoji, avatar_image_name: '' },
      false,
      false,
      { kind: 'text', text: '🙂' },
    ],
    ['neither kind', { avatar_type: null, avatar: '🙂' }, false, false, { kind: 'text', text: '🙂' }],
    ['no profile (failed load)', undefined, false, false, { kind: 'text', text: '' }],
    ['the profile loading', photo, true, false, { kind: 'progress' }],
    ['a photo while the picker saves', photo, false, true, { kind: 'progress' }],
    ['an emoji picture while the picker saves', emoji, false, true, { kind: 'progress' }],
    ['the avatar text while the picker saves', { avatar: '🙂' }, false, true, { kind: 'text', text: '🙂' }],
  ])('%s', (_label, user, loading, saving, shown) => {
    // The cases fix the precedence: saving turns a photo or an emoji picture into progress, but
    // leaves a plain avatar text visible.
    expect(settingsAvatar(user, loading, saving)).toEqual(shown);
  });
});

describe('the PIN set-up', () => {
  const boxes = (testId: string) => screen.getAllByTestId(`${testId}-box`);
  // Sets the whole value in one change event, not digit by digit. The act call flushes the updates
  // before the next check.
  const type = (testId: string, digits: string) => {
    const field = screen.getByTestId(testId);
    act(() => {
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: digits } });
      fireEvent.blur(field);
    });
  };
  // Written in rgb form because that is how getComputedStyle reports colours.
  const RED = 'rgb(225, 70, 54)';
  const GREY = 'rgb(196, 196, 196)';

  it('masks every typed digit, and the form still gets the PIN', async () => {
    await show(SetPinCode, '/set_up_pin');
    type('set-up-pin-first', '2468');
    type('set-up-pin-repeat', '2468');
    // Looks for digits in the drawn boxes only; the field's real value is checked separately
    // below.
    for (const box of [...boxes('set-up-pin-first'), ...boxes('set-up-pin-repeat')])
      expect(box.textContent).not.toMatch(/\d/);
    expect(screen.getByTestId('set-up-pin-first')).toHaveValue('2468');
    expect(screen.getByTestId('set-up-pin-confirm')).toBeEnabled();
  });

  // first entry, repeat → the repeat's filled boxes, and whether the mismatch text shows
  it.each([
    ['2468', '2469', RED, true],
    ['2468', '2468', GREY, false],
    ['2468', '246', GREY, false],
  ])('%s then %s: outlined %s, text %s', async (first, repeat, outline, text) => {
    await show(SetPinCode, '/set_up_pin');
    type('set-up-pin-first', first);
    type('set-up-pin-repeat', repeat);
    // A repeat of '246' fills three boxes, so slice(0, 3) leaves the empty fourth out of the
    // colour check. That case also shows that an unfinished repeat does not count as a mismatch
    // yet.
    const filled = boxes('set-up-pin-repeat').slice(0, repeat.length);
    for (const box of filled) expect(getComputedStyle(box).borderTopColor).toBe(outline);
    // queryByText gives null when nothing matches, so one comparison serves both the shown and the
    // hidden case.
    expect(screen.queryByText(stringsEn.pincode_verification_error) !== null).toBe(text);
  });
});

describe('the preferences page', () => {
  it('ends with the help text alone, without a number or a link', async () => {
    await show(SettingPreferencePage, '/settings_preferences');
    const line = within(screen.getByTestId('/settings_preferences')).getByTestId('help-line');
    // An exact match, so a number appended to the help text would fail here.
    expect(line.textContent).toBe(stringsEn.settings_qiv_msg);
    expect(within(line).queryByRole('button')).toBeNull();
    expect(within(line).queryByRole('link')).toBeNull();
  });
});
