import { type Page } from '@playwright/test';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

// Tools of the catalogue (devserver/seeds/toolkit.ts).
const tool = (n: number) => `00000000-0000-4000-c000-${n.toString(16).padStart(12, '0')}`;
const BLOG = tool(0x410);

async function sent(page: Page, operation: string): Promise<number> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string }[];
  };
  return log.requests.filter((r) => r.operation === operation).length;
}

async function slide(page: Page, testId: string) {
  const knob = onTop(page).getByTestId(testId).getByRole('slider');
  await knob.focus();
  await knob.press('End');
}

test('a blog: a refused reward brings the slide back; the next slide claims it once and goes to Today', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(`/blog_tool?toolKitId=${BLOG}&toolKitType=BLOG&from=plan`);
  await expectTop(page, '/blog_tool');
  await expect(onTop(page).getByTestId('blog-title')).toHaveText('About stress');
  await expect(onTop(page).getByTestId('blog-text')).toContainText('Stress is your body getting ready.');
  await shot(page, 'blog-tool');

  await page.request.post('/__dev/faults', {
    data: { operation: 'AddBlogToolKitReward', graphqlError: 'The reward could not be granted', times: 1 },
  });
  await slide(page, 'blog-slide');
  await expect(page.getByTestId('flushbar-error')).toContainText('The reward could not be granted');
  await expect(onTop(page).getByTestId('blog-slide')).toBeVisible();
  await expect(onTop(page).getByTestId('blog-read')).toHaveCount(0);

  await slide(page, 'blog-slide');
  await expect(onTop(page).getByTestId('blog-read')).toBeVisible();
  await expect(page.getByTestId('flushbar-success')).toContainText('You earned');
  expect(await sent(page, 'AddBlogToolKitReward')).toBe(2);
  // Today opens only once the banner is closed.
  await expectTop(page, '/blog_tool');
  await page.getByTestId('flushbar-success').getByTestId('flushbar-close').click();
  await expectTop(page, '/dashboard');
});
