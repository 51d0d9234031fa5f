import type { Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { type Lang, shownTexts, textFaults } from './crawl_rules.ts';
import { expect, test, expectTop, onTop, shot, storeSession } from './support.ts';

// A Dutch app gets the backend's content in Dutch and its own labels from the Dutch tables.
test('a Dutch screen: Today’s header labels and the tool names are Dutch', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.getByTestId('ROBOTBUTTON')).toHaveAccessibleName('Assistent');
  await expect(page.getByTestId('chatIcon')).toHaveAccessibleName('Chatten');
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(page.getByTestId('robotHelpImageKey')).toHaveAccessibleName('Ondersteuning');
  await expect(page.getByTestId('robotNotificationImageKey')).toHaveAccessibleName('Meldingen');
  await expect(page.getByTestId('moodImageKey')).toHaveAccessibleName('stemming');
  await expect(page.getByTestId('settingImagekey')).toHaveAccessibleName('Instellingen');

  await expect(page.getByTestId('agenda-row').first()).toContainText('Gewicht');
  await expect(page.getByTestId('blog-card').first()).toContainText('Vijf minuten rust');

  await page.goto('/toolHomePage');
  await expectTop(page, 'toolHomePage');
  const rows = onTop(page).getByTestId('toolkit-tool-row');
  await expect(rows.filter({ hasText: 'Gewicht' })).toBeVisible();
  await expect(onTop(page).getByTestId('toolkit-category').nth(0)).toContainText('Lichaam');
  await onTop(page).getByTestId('toolkit-search').click();
  await expectTop(page, '/search_tool');
  await onTop(page).getByTestId('search-field').locator('input').fill('gewi');
  await expect(onTop(page).getByTestId('toolkitCard')).toHaveText([/Gewicht/]);
});

/** The texts shown inside `within` that belong to no table of `lang` (or are a raw key or empty). */
async function foreignTexts(page: Page, lang: Lang, within: string) {
  return (await shownTexts(page, within)).filter((text) => textFaults(text, lang, false).length > 0);
}

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;
  test(`${lang}: the update dialog, the bracelet page and the preferences page speak the app's language, walked by touch`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    // A newer version in the store while this one is still allowed: the optional update on Today.
    await page.request.post('/v1/graphql', {
      data: {
        query:
          'mutation { devserver_setAppVersionSettings(minimum_version_for_android: "1.0.0", google_play_store_version_number: "1.1.0", minimum_version_for_ios: "1.0.0", apple_app_store_version_number: "1.1.0") }',
      },
    });
    await page.goto('/dashboard');
    const popup = page.getByTestId('version-update-popup');
    // The web build's own version stands first.
    await expect(popup).toContainText(
      t.optional_update_title({ currentVersion: '1.0.0', latestVersion: '1.1.0' }),
    );
    await expect(page.getByTestId('version-update-update')).toHaveText(t.update);
    expect(await foreignTexts(page, lang, '[data-testid="version-update-popup"]')).toEqual([]);
    await shot(page, `language-update-${lang}`);
    await page.getByTestId('version-update-cancel').tap();
    await expect(popup).toHaveCount(0);

    // No page opens the devices page: its address does, and its button the bracelet's pairing.
    await page.goto('/my_devices');
    await expectTop(page, '/my_devices');
    await onTop(page).getByTestId('connect-new-device').tap();
    await expectTop(page, '/connect_devices');
    await expect(onTop(page).getByText(t.no_device_found)).toBeVisible();
    await expect(onTop(page).getByText(t.no_device_help_message)).toBeVisible();
    await expect(onTop(page).getByTestId('app-bar')).toContainText(t.available_devices);
    // The title takes the room the bar leaves it ("Beschikbare apparaten" too): one line, whole.
    const titleLines = await onTop(page)
      .getByTestId('app-bar')
      .locator('h1')
      .evaluate((title) => {
        const words = document.createRange();
        words.selectNodeContents(title);
        return new Set([...words.getClientRects()].map((line) => Math.round(line.top))).size;
      });
    expect(titleLines).toBe(1);
    expect(await foreignTexts(page, lang, '[data-top="true"]')).toEqual([]);
    await shot(page, `language-connect-devices-${lang}`);

    // Nor the preferences: only an address the server names.
    await page.goto('/settings_preferences');
    await expectTop(page, '/settings_preferences');
    await expect(onTop(page).getByText(t.dashboard_preferences)).toBeVisible();
    await expect(onTop(page).getByText(t.dark_mode)).toBeVisible();
    expect(await foreignTexts(page, lang, '[data-top="true"]')).toEqual([]);
    await shot(page, `language-preferences-${lang}`);
  });
}
