import { type Page } from '@playwright/test';
import { dragSlide, dragSlideHalfway } from './slide.ts';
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

const EPISODES = tool(0x40e);
const APPOINTMENT_SCHEDULE = '00000000-0000-4000-d000-000000000106';

test('an episode: the video step follows the seeded forms, and the finished run opens the result page', async ({
  page,
}) => {
  await storeSession(page);
  const open = () => page.goto(`/episode_tab?toolKitId=${EPISODES}&from=do_it_now&formTitle=Better%20sleep`);
  await open();
  await expectTop(page, '/episode_tab');
  const steps = onTop(page).getByTestId('episode-step');
  await expect(steps).toHaveCount(4);
  const states = () => steps.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-state')));
  expect(await states()).toEqual(['done', 'done', 'current', 'done']);
  await expect(onTop(page).getByTestId('episode-finish')).toHaveAttribute('data-active', 'false');
  await shot(page, 'episode-steps');

  // The video step opens the video tool in the episode's place; its session names the step.
  await steps.nth(2).click();
  await expectTop(page, '/video_tab');
  await onTop(page).getByTestId('tool-save').click();
  await expect.poll(() => sent(page, 'SaveToolkitAnswer')).toBe(1);

  await open();
  await expect.poll(states).toEqual(['done', 'done', 'done', 'done']);
  await expect(onTop(page).getByTestId('episode-finish')).toHaveAttribute('data-active', 'true');

  // A refused finish stays here with the server's message.
  await page.request.post('/__dev/faults', {
    data: {
      operation: 'SaveToolKitEpisodeAnswers',
      graphqlError: 'The programme could not be stored',
      times: 1,
    },
  });
  await onTop(page).getByTestId('episode-finish-button').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('The programme could not be stored');
  await expectTop(page, '/episode_tab');

  await onTop(page).getByTestId('episode-finish-button').click();
  await expect(onTop(page)).not.toHaveAttribute('data-route', '/episode_tab');
  expect(await sent(page, 'SaveToolKitEpisodeAnswers')).toBe(2);
});

test('an appointment: a refused completion stays; the slide marks it done once and it shows in the history', async ({
  page,
}) => {
  await storeSession(page);
  const open = () =>
    page.goto(
      `/appointment_tab?scheduleId=${APPOINTMENT_SCHEDULE}&date=${encodeURIComponent(new Date().toISOString())}`,
    );
  await open();
  await expectTop(page, '/appointment_tab');
  await expect(onTop(page).getByTestId('appointment-heading')).toContainText('Anna de Vries');
  await expect(onTop(page).getByTestId('appointment-form')).toHaveCount(2);
  await expect(onTop(page).getByTestId('appointment-slide')).toHaveAttribute('data-enabled', 'true');
  await shot(page, 'appointment');
  // Let go halfway: the knob springs back and nothing is sent.
  await dragSlideHalfway(page, onTop(page).getByTestId('appointment-slide'));
  expect(await sent(page, 'saveUserAppointmentAnswer')).toBe(0);

  await page.request.post('/__dev/faults', {
    data: {
      operation: 'saveUserAppointmentAnswer',
      graphqlError: 'The appointment could not be stored',
      times: 1,
    },
  });
  await slide(page, 'appointment-slide');
  await expect(page.getByTestId('flushbar-error')).toContainText('The appointment could not be stored');
  await expectTop(page, '/appointment_tab');

  // Dragged with the mouse to the bar's end, it is done.
  await dragSlide(page, onTop(page).getByTestId('appointment-slide'));
  await expectTop(page, '/dashboard');
  expect(await sent(page, 'saveUserAppointmentAnswer')).toBe(2);

  await open();
  await onTop(page).getByRole('tab').nth(2).click();
  await expect(onTop(page).getByTestId('historyPopUpButton')).toHaveCount(1);
  await onTop(page).getByTestId('historyPopUpButton').click();
  await expect(page.getByTestId('appointment-popup-heading')).toContainText('Anna de Vries');
  // A form of the session opens read-only above the sheet, which is still there on return.
  const forms = page.getByTestId('appointment-popup').getByTestId('session-popup-step');
  await expect(forms).toHaveCount(2);
  await forms.first().click();
  await expectTop(page, '/formPage');
  expect(new URL(page.url()).searchParams.get('from')).toBe('history');
  await page.goBack();
  await expect(page.getByTestId('appointment-popup')).toBeVisible();
});
