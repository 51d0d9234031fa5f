import { type Page } from '@playwright/test';
import { format } from 'date-fns';
import { dragSlide, dragSlideHalfway } from './slide.ts';
import {
  browserNow,
  browserZone,
  expect,
  expectTop,
  inBothZones,
  onTop,
  shot,
  storeSession,
  test,
} from './support.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';

// Tools of the catalogue (devserver/areas/toolkit/toolkit.seed.ts).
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
  const plansBefore = await sent(page, 'CreateSchedule');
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
  // A run started straight from the tool has no plan: it is recorded under a one-time plan, whose
  // result then loads (not the error page, not a failed result).
  await expectTop(page, 'tool_result_name');
  await expect(page).toHaveURL(/scheduleId=/);
  await expect(onTop(page).getByText(stringsEn.result_not_loaded)).toHaveCount(0);
  expect(await sent(page, 'SaveToolKitEpisodeAnswers')).toBe(2);
  // One plan for the finish, kept over the refused try.
  expect(await sent(page, 'CreateSchedule')).toBe(plansBefore + 1);
});

test('an appointment: a refused completion stays; the slide marks it done once and it shows in the history @calendar', async ({
  page,
}) => {
  await storeSession(page);
  const open = async () =>
    page.goto(
      `/appointment_tab?scheduleId=${APPOINTMENT_SCHEDULE}&date=${encodeURIComponent(await browserNow(page))}`,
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
  // Each form's tile: a thin line of the streaks' border colour, rounded 12, its title bold at 22,
  // its points at 18.
  // The line of 1 in the sheet's zoomed frame is drawn as one screen pixel, the thinnest the screen
  // draws (the browser reads it back as one screen pixel over the zoom).
  const line = await forms
    .first()
    .evaluate(
      (el) =>
        parseFloat(getComputedStyle(el).borderTopWidth) *
        Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom')),
    );
  expect(line).toBeCloseTo(1, 2);
  await expect(forms.first()).toHaveCSS('border-top-color', 'rgb(96, 72, 222)');
  await expect(forms.first()).toHaveCSS('border-top-left-radius', '12px');
  await expect(forms.first().locator('span').last()).toHaveCSS('font-size', '22px');
  await expect(forms.first().locator('span').last()).toHaveCSS('font-weight', '700');
  await expect(
    page.getByTestId('appointment-popup').getByTestId('session-popup-step-points').first(),
  ).toHaveCSS('font-size', '18px');
  await forms.first().click();
  await expectTop(page, '/formPage');
  await expect(page).toHaveURL((url) => url.searchParams.get('from') === 'history');
  await page.goBack();
  await expect(page.getByTestId('appointment-popup')).toBeVisible();
});

/** The variables of every request of one GraphQL operation the page sends, in order. */
function captured(page: Page, operation: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (name === operation) seen.push(body.variables ?? {});
  });
  return seen;
}

/** Today's row of one plan, with every entry of the day loaded and the row scrolled into view. */
async function agendaRow(page: Page, scheduleId: string) {
  await expectTop(page, '/dashboard');
  const more = onTop(page).getByTestId('agenda-more-or-less');
  await expect(onTop(page).getByTestId('agenda-row').first()).toBeVisible();
  for (
    let n = 0;
    n < 4 && (await more.count()) && /Load More|Meer weergeven/.test((await more.textContent()) ?? '');
    n++
  ) {
    const shown = await onTop(page).getByTestId('agenda-row').count();
    await more.click();
    await expect.poll(() => onTop(page).getByTestId('agenda-row').count()).toBeGreaterThan(shown);
  }
  const row = onTop(page).locator(`[data-testid="agenda-row"][data-schedule-id="${scheduleId}"]`);
  // The day's list draws the rows in view: scroll down until the row is drawn.
  for (let n = 0; n < 20 && (await row.count()) === 0; n++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

const WELLBEING_SCHEDULE = '00000000-0000-4000-d000-00000000010b';

// The seeded professional's own account (devserver/areas/chat/chat.seed.ts), who has a chat with the demo user.
const PROFESSIONAL_USER = '00000000-0000-4000-a000-000000001301';

test('the programme: each done form step opens its own questionnaire’s answers, read-only, and the steps come back', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(`/episode_tab?toolKitId=${EPISODES}&from=do_it_now&formTitle=Better%20sleep`);
  await expectTop(page, '/episode_tab');
  const steps = onTop(page).getByTestId('episode-step');
  await expect(steps).toHaveCount(4);
  // While the run is open the finish label is grey on the faint button, not white.
  await expect(onTop(page).getByTestId('episode-finish-button')).toHaveCSS('color', 'rgb(89, 89, 89)');
  const cases = [
    [0, 'How rested do you feel this morning?', 'The neighbours came home late.'],
    [1, 'What keeps you awake most often?', 'A cup of tea and no phone in bed.'],
    [3, 'How did you sleep this week?', 'So-so'],
  ] as const;
  for (const [step, question, answer] of cases) {
    await steps.nth(step).click();
    await expectTop(page, '/formPage');
    await expect(onTop(page)).toContainText(question);
    await expect(onTop(page)).toContainText(answer);
    await expect(onTop(page)).not.toContainText('How was the conversation?');
    if (step === 0) await shot(page, 'programme-step-answers');
    await page.goBack();
    await expectTop(page, '/episode_tab');
    await expect(steps).toHaveCount(4);
  }
});

test('the wellbeing check from Today: the done row opens its answers, the next starts the questionnaire', async ({
  page,
}) => {
  await storeSession(page);
  const details = captured(page, 'getFormToolkitDetails');
  for (let n = 0; n < 2; n++) {
    await page.goto('/');
    await (await agendaRow(page, WELLBEING_SCHEDULE)).click();
    await expectTop(page, '/form_tab*', 'form_tab*');
    const rows = onTop(page).getByTestId('form-session');
    await expect(rows).toHaveCount(3);
    expect(await rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-state')))).toEqual([
      'done',
      'current',
      'upcoming',
    ]);
    await shot(page, 'form-tool-rows');
    await rows.first().click();
    await expectTop(page, '/formPage');
    await expect(onTop(page)).toContainText('How did you sleep this week?');
    await page.goBack();
    await expectTop(page, '/form_tab*', 'form_tab*');
    if (n === 1) {
      await rows.nth(1).click();
      await expectTop(page, '/form');
      await expect(onTop(page)).toContainText('How did you sleep this week?');
    }
  }
  expect(details.length).toBeGreaterThanOrEqual(2);
});

for (const english of [true, false]) {
  test(`the appointment from Today (${english ? 'English' : 'Dutch'}): 16:00, the whole call label, its video room, its done forms, and once done it stays done`, async ({
    page,
  }) => {
    // A long road: Today, a form, the video room, the slide, Today again and the history.
    test.setTimeout(90_000);
    await storeSession(page, { english });
    const calls = captured(page, 'StartVideoCall');
    await page.goto('/');
    await (await agendaRow(page, APPOINTMENT_SCHEDULE)).click();
    await expectTop(page, '/appointment_tab*', 'appointment_tab*');
    await expect(onTop(page).getByTestId('appointment-heading')).toContainText('Anna de Vries 16:00 - 16:45');

    // The whole label shows inside the button's width.
    const call = onTop(page).getByTestId('appointment-call');
    await expect(call).toContainText(english ? 'Start videocall' : 'Videogesprek starten');
    const fit = await call.evaluate((button) => {
      const label = [...button.querySelectorAll('span')].find((s) => /video/i.test(s.textContent ?? ''))!;
      return {
        box: getComputedStyle(button.parentElement!).width,
        scroll: label.scrollWidth,
        client: label.clientWidth,
      };
    });
    expect(fit.box).toBe(english ? '180px' : '240px');
    expect(fit.scroll).toBeLessThanOrEqual(fit.client);
    await shot(page, `appointment-call-${english ? 'en' : 'nl'}`);

    // The done session form opens its answers, and back is the appointment again.
    const forms = onTop(page).getByTestId('appointment-form');
    await forms.first().click();
    await expectTop(page, '/formPage');
    // The local backend answers the seeded answers in the app's language.
    await expect(onTop(page)).toContainText(
      english ? 'The talk helped me a lot.' : 'Het gesprek heeft me veel geholpen.',
    );
    await page.goBack();
    await expectTop(page, '/appointment_tab*', 'appointment_tab*');

    // The call goes to the professional's own account and opens the video room.
    await call.click();
    await expectTop(page, '/hms_meeting/*', 'hms_meeting/*');
    expect(calls.map((c) => c['id'])).toEqual([PROFESSIONAL_USER]);
    expect(calls[0]?.['chatType']).toBe('ONE_ON_ONE');
    await shot(page, `appointment-video-room-${english ? 'en' : 'nl'}`);
    // The room asks for the camera first; declined, the home page is shown in the room's place,
    // and back returns to the appointment.
    const ask = page.getByRole('dialog');
    await expect(ask).toBeVisible();
    await ask.getByRole('button').first().click();
    await expect(ask).toHaveCount(0);
    await expectTop(page, '/hms_meeting/*', 'hms_meeting/*');
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
    await expect(
      page.locator('[data-route^="appointment_tab"], [data-route^="/appointment_tab"]'),
    ).toBeHidden();
    await page.goBack();
    await expectTop(page, '/appointment_tab*', 'appointment_tab*');

    // Slid done, Today marks it done: opened again it shows the banner in place of the slide.
    await dragSlide(page, onTop(page).getByTestId('appointment-slide'));
    // Today's row is done once Today's reload after the slide is in.
    const done = await agendaRow(page, APPOINTMENT_SCHEDULE);
    await expect(done).toHaveAttribute('data-done', 'true');
    await done.click();
    await expectTop(page, '/appointment_tab*', 'appointment_tab*');
    await expect(page).toHaveURL((url) => url.searchParams.get('isCompleted') === 'true');
    await expect(onTop(page).getByTestId('appointment-complete')).toHaveText(
      english ? 'Appointment is complete' : 'Afspraak is voltooid',
    );
    await expect(onTop(page).getByTestId('appointment-slide')).toHaveCount(0);
    await shot(page, `appointment-complete-${english ? 'en' : 'nl'}`);

    // The history lists it once. A row whose session fails to load shows the banner and no
    // popup, and the appointment tab shows its session again rather than a spinner.
    await onTop(page).getByRole('tab').nth(2).click();
    await expect(onTop(page).getByTestId('historyPopUpButton')).toHaveCount(1);
    await page.request.post('/__dev/faults', {
      data: {
        operation: 'getAppointmentDetails',
        graphqlError: 'The session could not be loaded',
        times: 10,
      },
    });
    await onTop(page).getByTestId('historyPopUpButton').click();
    await expect(page.getByTestId('flushbar-error')).toContainText('The session could not be loaded');
    await expect(page.getByTestId('appointment-popup')).toHaveCount(0);
    await page.getByTestId('flushbar-error').getByTestId('flushbar-close').click();
    await page.request.delete('/__dev/faults');
    await onTop(page).getByRole('tab').nth(0).click();
    await expect(onTop(page).getByTestId('appointment-heading')).toContainText('16:00 - 16:45');
    await expect(onTop(page).getByTestId('appointment-loading')).toHaveCount(0);
  });
}

/** The query parameter `key` of the address shown, once the router has written it. */
async function shownParameter(page: Page, key: string): Promise<string> {
  await expect(page).toHaveURL((url) => url.searchParams.has(key));
  return new URL(page.url()).searchParams.get(key)!;
}

inBothZones((lang) => {
  test(`the appointment from Today is marked done with the page's own date, and its history popup opens a form with the schedule's start (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await storeSession(page, { english: lang === 'en' });
    const saves = captured(page, 'saveUserAppointmentAnswer');
    await page.goto('/');
    await (await agendaRow(page, APPOINTMENT_SCHEDULE)).click();
    await expectTop(page, '/appointment_tab*', 'appointment_tab*');
    // Today hands the page the day shown as the user's wall-clock time, without a zone.
    const pageDate = await shownParameter(page, 'date');
    expect(pageDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(onTop(page).getByTestId('appointment-slide')).toHaveAttribute('data-enabled', 'true');
    await dragSlide(page, onTop(page).getByTestId('appointment-slide'));
    await expectTop(page, '/dashboard');
    // The completion sends that date back in its ISO-8601 form: still the wall-clock time, no "Z".
    expect(saves.map((v) => (v['input'] as Record<string, unknown>)['session_date'])).toEqual([pageDate]);

    // The server names the session's start as a moment, as a zoned timestamp (the local backend
    // answers the wall-clock time; the road hands the page the same moment in UTC, marked "Z").
    let start = '';
    await page.route('**/v1/graphql', async (route) => {
      const body = route.request().postDataJSON() as { query?: string } | null;
      if (!/query\s+getAppointmentDetails\b/.test(body?.query ?? '')) return route.fallback();
      const answer = await route.fetch();
      const json = (await answer.json()) as {
        data?: { getAppointmentDetails?: { schedule: { start_date: string } } };
      };
      const schedule = json.data?.getAppointmentDetails?.schedule;
      if (schedule) {
        schedule.start_date = await page.evaluate(
          (wall) => new Date(wall).toISOString(),
          schedule.start_date,
        );
        start = schedule.start_date;
      }
      await route.fulfill({ response: answer, json });
    });
    await (await agendaRow(page, APPOINTMENT_SCHEDULE)).click();
    await expectTop(page, '/appointment_tab*', 'appointment_tab*');
    // The same moment reads as the same time of day on the page.
    await expect(onTop(page).getByTestId('appointment-heading')).toContainText('16:00');
    await onTop(page).getByRole('tab').nth(2).click();
    await onTop(page).getByTestId('historyPopUpButton').click();
    const forms = page.getByTestId('appointment-popup').getByTestId('session-popup-step');
    await expect(forms).toHaveCount(2);
    expect(start).toMatch(/Z$/);
    await forms.first().click();
    await expectTop(page, '/formPage');
    // The popup hands the form the schedule's start in the standard form: blank for "T", the "Z" kept.
    expect(await shownParameter(page, 'date')).toBe(start.replace('T', ' '));
  });

  test(`a finished programme records the planned session's local date-time as it was handed over (${lang})`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    const finishes = captured(page, 'SaveToolKitEpisodeAnswers');
    // The planned session as Today and the plans hand it over: the user's wall-clock time, no zone.
    const sessionDate = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      return (
        `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
        `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
      );
    });
    const open = () =>
      page.goto(
        `/episode_tab?toolKitId=${EPISODES}&from=do_it_now&formTitle=Better%20sleep&sessionDate=${encodeURIComponent(sessionDate)}`,
      );
    await open();
    await expectTop(page, '/episode_tab');
    const steps = onTop(page).getByTestId('episode-step');
    await expect(steps).toHaveCount(4);
    // The video step left open in the seed is done first.
    await steps.nth(2).click();
    await expectTop(page, '/video_tab');
    await onTop(page).getByTestId('tool-save').click();
    await expect.poll(() => sent(page, 'SaveToolkitAnswer')).toBe(1);
    await open();
    await expect(onTop(page).getByTestId('episode-finish')).toHaveAttribute('data-active', 'true');
    await onTop(page).getByTestId('episode-finish-button').click();
    await expectTop(page, 'tool_result_name');
    // Sent as ISO-8601 text of that local date-time: a "T" in place of the blank, and no "Z".
    expect(finishes.map((v) => (v['object'] as Record<string, unknown>)['session_date'])).toEqual([
      sessionDate.replace(' ', 'T'),
    ]);
  });
});

test('a history of 300 past appointments keeps few rows in the page to its end, and the last opens its popup', async ({
  page,
}) => {
  await page.request.post('/__dev/reset', {
    data: { seed: 'longappointments', timeZone: await browserZone(page) },
  });
  await storeSession(page, { reset: false });
  const now = await browserNow(page);
  await page.goto(`/appointment_tab?scheduleId=${APPOINTMENT_SCHEDULE}&date=${encodeURIComponent(now)}`);
  await expectTop(page, '/appointment_tab');
  await onTop(page).getByRole('tab').nth(2).click();
  const scroller = onTop(page).getByTestId('appointment-history');
  const rows = onTop(page).getByTestId('historyPopUpButton');
  await expect(rows.first()).toBeVisible();
  const history = captured(page, 'getAppointmentHistory');
  // Scroll to the end until the server says there is no more: 290 more rows, ten at a time.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return history.length;
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(29);
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await rows.last().textContent()) ?? '';
    })
    .toContain(format(new Date(Date.parse(now) - 300 * 86_400_000), 'dd MMMM yyyy'));
  expect(await rows.count()).toBeLessThan(40);
  await shot(page, 'appointment-history-end');
  await rows.last().click();
  await expect(page.getByTestId('appointment-popup')).toBeVisible();
});
