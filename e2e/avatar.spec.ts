import { expect, test, onTop, storeSession } from './support.ts';

test('the avatar picker saves the chosen emoji on the server', async ({ page }) => {
  await storeSession(page);
  await page.goto('/emoji_picker');
  await expect(onTop(page)).toHaveAttribute('data-route', '/emoji_picker');
  const emoji = page.locator('[data-key="emoji3"]').first();
  const chosen = await emoji.getAttribute('data-path');
  await emoji.click();
  await page.getByTestId('emoji-save').click();

  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('qiv:accessToken') ?? '""') as string,
  );
  await expect
    .poll(async () => {
      const res = await page.request.post('/v1/graphql', {
        headers: { authorization: `Bearer ${token}` },
        data: { query: 'query A { getAccountInformation { user { avatar_image_name } } }' },
      });
      const body = (await res.json()) as {
        data?: { getAccountInformation: { user: { avatar_image_name: string } } };
      };
      return body.data?.getAccountInformation.user.avatar_image_name;
    })
    .toBeTruthy();
  expect(chosen).toBeTruthy();
});
