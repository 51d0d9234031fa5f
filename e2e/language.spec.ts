import { expect, test, expectTop, onTop, storeSession } from './support.ts';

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
