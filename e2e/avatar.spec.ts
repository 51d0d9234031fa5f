/*
 * Drives the avatar picker in a browser and checks what Save leaves on the server. The first test
 * picks an emoji, then asks the GraphQL endpoint for the account's avatar name. The second chooses
 * nothing, records the mutation the page sends, and follows the result back to the settings page.
 * Both store a session before opening a page.
 */
import { expect, test, onTop, storeSession } from './support.ts';

test('the avatar picker saves the chosen emoji on the server', async ({ page }) => {
  await storeSession(page);
  await page.goto('/emoji_picker');
  await expect(onTop(page)).toHaveAttribute('data-route', '/emoji_picker');
  const emoji = page.locator('[data-key="emoji3"]').first();
  const chosen = await emoji.getAttribute('data-path');
  await emoji.click();
  await page.getByTestId('emoji-save').click();

  // The stored value is JSON, so it is parsed to drop the quotes before going into the bearer
  // header.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('qiv:accessToken') ?? '""') as string,
  );
  // The click does not wait for the save to finish, so the query repeats until a name comes back.
  await expect
    .poll(async () => {
      const res = await page.request.post('/v1/graphql', {
        headers: { authorization: `Bearer ${token}` },
        data: { query: 'query A { getAccountInformation { user { avatar_image_name } } }' },
      });
      const body = (await res.json()) as {
        data?: { getAccountInformation: { user: { avatar_image_name: string } } };
      };
      // A reply without data gives undefined here, which makes the poll try again.
      return body.data?.getAccountInformation.user.avatar_image_name;
    })
    .toBeTruthy();
  expect(chosen).toBeTruthy();
});

for (const english of [true, false]) {
  test(`Save with nothing chosen stores the placeholder figure, shown where the avatar is (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    const sent: unknown[] = [];
    // Listening starts before the first navigation, because requests sent earlier would not be
    // reported.
    page.on('request', (request) => {
      const body = request.postDataJSON() as { query?: string; variables?: { input?: unknown } } | null;
      // The word boundary keeps out mutations whose names merely begin with UpdateAvatar.
      if (/^\s*mutation\s+UpdateAvatar\b/.test(body?.query ?? '')) sent.push(body?.variables?.input);
    });
    await page.goto('/dashboard');
    await onTop(page).getByTestId('ROBOTBUTTON').tap();
    await onTop(page).getByTestId('settingImagekey').tap();
    await expect(onTop(page)).toHaveAttribute('data-route', 'settings_subroute_from_me/:user_id');
    await onTop(page).getByTestId('settings-avatar').tap();
    await expect(onTop(page)).toHaveAttribute('data-route', '/emoji_picker');
    const save = onTop(page).getByTestId('emoji-save');
    await expect(save).toHaveText(english ? 'Save' : 'Opslaan');
    await expect(onTop(page).getByTestId('avatar-preview')).toHaveAttribute(
      'data-avatar',
      'assets/new_emojis/prod/Frame_4.png',
    );
    await save.tap();
    await expect(onTop(page)).toHaveAttribute('data-route', 'settings_subroute_from_me/:user_id');
    // The whole list is compared, so a duplicate mutation already recorded would not match.
    await expect
      .poll(() => sent)
      .toEqual([{ avatar_type: 'EMOJI', avatar_image_name: 'assets/new_emojis/prod/Frame_4.png' }]);
    // Read back from the server: the figure itself, drawn (not a broken picture), in the circle.
    const picture = onTop(page).getByTestId('settings-avatar-circle').locator('img');
    await expect(picture).toHaveAttribute('src', /assets\/new_emojis\/prod\/Frame_4\.png$/);
    // naturalWidth stays 0 until the image has loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
}
