import { type Page } from '@playwright/test';
import { TOOLKIT_IDS, toolkitSeed } from '../devserver/areas/toolkit/toolkit.seed.ts';
import { expect, expectTop, frameBox, onTop, shot, storeSession, tapWhenStill, test } from './support.ts';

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

const ring = (page: Page) => page.getByTestId('exercise-ring');

test('a two-minute activity counts down, pauses and resumes exactly; a refused save keeps the inputs', async ({
  page,
}) => {
  await storeSession(page);
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  const saves = captured(page, 'saveActivityToolKitAnswers');
  await page.goto(
    `/activity_tab?toolKitId=${TOOLKIT_IDS.activity}&from=do_it_now&toolKitType=ACTIVITY&sessionDate=2026-03-02`,
  );
  await expect(ring(page)).toContainText('2:00');
  // The page's clock stands still between the steps while the count-down runs.
  await page.clock.pauseAt(new Date('2026-03-02T09:05:00'));
  await page.getByTestId('exercise-start').click();
  await page.clock.runFor(30_000);
  await expect(ring(page)).toContainText('1:30');
  await page.getByTestId('exercise-start').filter({ hasText: 'Pause' }).click();
  await page.clock.runFor(60_000);
  await expect(ring(page)).toContainText('1:30');
  await page.getByTestId('exercise-start').filter({ hasText: 'Start' }).click();
  await page.clock.runFor(15_000);
  await expect(ring(page)).toContainText('1:15');
  await page.getByTestId('exercise-start').filter({ hasText: 'Pause' }).click();
  await page.clock.resume();
  await page.locator('button[data-key="emoji3"]').click();
  await page.getByTestId('tool-note-button').click();
  await page.getByTestId('tool-note-text').fill('Shoulders loosened');
  await page.getByTestId('tool-note-save').click();
  await shot(page, 'activity-paused');

  await page.request.post('/__dev/faults', {
    data: {
      operation: 'saveActivityToolKitAnswers',
      graphqlError: 'The activity could not be stored',
      times: 1,
    },
  });
  await page.getByTestId('tool-save').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('The activity could not be stored');
  await expectTop(page, '/activity_tab');
  await expect(page.locator('button[data-key="emoji3"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('tool-note-button')).toContainText('See Note (1)');
  await expect(ring(page)).toContainText('1:15');

  await page.getByTestId('tool-save').click();
  await expect.poll(() => saves.length).toBe(2);
  expect(saves[1]?.['activity_data']).toMatchObject({
    consumed_duration: 45,
    duration: '0:45',
    activity_time: 45 / 120,
    feeling: 3,
    note: 'Shoulders loosened',
    session_date: '2026-03-02T00:00:00.000',
    tool_kit_id: TOOLKIT_IDS.activity,
  });
  // The session ends on its result page, which is told where the activity was opened from.
  await expectTop(page, 'tool_result_name');
  await expect(page).toHaveURL((url) => url.searchParams.get('from') === 'do_it_now');
  // Back on the activity the run stands where it was saved, with its feeling; the note went with it.
  await page.goBack();
  await expectTop(page, '/activity_tab');
  await expect(ring(page)).toContainText('1:15');
  await expect(page.locator('button[data-key="emoji3"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('tool-note-button')).toContainText('Add note');
});

test('the audio series plays a part in the pop-up, reports the time listened and marks it done', async ({
  page,
}) => {
  await storeSession(page);
  await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
  // The pop-up counts on the page's clock, which the road moves, and ends the count when the file
  // ends on the machine's: played at the slowest rate the browser takes, a file of a few seconds
  // lasts longer than the road, so only the road's clock ends a part, however slow the machine.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.playbackRate = 0.0625;
      return play.call(this);
    };
  });
  const listenings = captured(page, 'SavePlayedAudioToolkitAudioFile');
  await page.goto(`/audio_tab?toolKitId=${TOOLKIT_IDS.audio}&from=do_it_now&toolKitType=AUDIO`);
  const files = page.getByTestId('audio-file');
  await expect(files).toHaveCount(3);
  await expect(page.getByTestId('tool-save')).toBeDisabled();
  // Each card ends with the white rounded play arrow.
  await expect(files.getByTestId('audio-file-play')).toHaveCount(3);
  await expect(files.first().getByTestId('audio-file-play')).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The first part plays to its end: the listening reports its whole length.
  await files.first().click();
  await expectTop(page, '/audio_popup');
  // The closed pop-up fades out while the next one opens: look at the top one.
  const popupRing = onTop(page).getByTestId('audio-popup-ring');
  await expect(popupRing).toContainText('0:06');
  // The ring stays empty until the first second of playing, then shows the part still to play.
  const fill = popupRing.getByRole('progressbar');
  await expect(fill).toHaveAttribute('aria-valuenow', '0');
  await page.clock.pauseAt(new Date('2026-03-02T09:05:00'));
  await onTop(page).getByTestId('audio-popup-start').click();
  await expect(onTop(page).getByTestId('audio-popup-start')).toContainText('Pause');
  await expect(fill).toHaveAttribute('aria-valuenow', '0');
  await page.clock.runFor(2_000);
  await expect(popupRing).toContainText('0:04');
  await expect(fill).toHaveAttribute('aria-valuenow', '67');
  await shot(page, 'audio-popup-playing');
  await page.clock.runFor(5_000);
  await expect(popupRing).toContainText('0:06');
  await expect(onTop(page).getByTestId('audio-popup-start')).toContainText('START');
  await page.clock.resume();
  await onTop(page).getByTestId('audio-popup-close').click();
  await expectTop(page, '/audio_tab');
  await expect.poll(() => listenings.length).toBe(1);
  expect(listenings[0]?.['input']).toMatchObject({ consumed_duration: '0:06' });
  await expect(files.first()).toHaveAttribute('data-completed', 'true');

  // Another part, left part-way: the report is the time actually listened, and it stays open.
  await files.nth(1).click();
  await expect(popupRing).toContainText('0:05');
  await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));
  await onTop(page).getByTestId('audio-popup-start').click();
  await expect(onTop(page).getByTestId('audio-popup-start')).toContainText('Pause');
  await page.clock.runFor(3_000);
  await onTop(page).getByTestId('audio-popup-start').click();
  await expect(popupRing).toContainText('0:02');
  await page.clock.resume();
  await onTop(page)
    .getByTestId('audio-popup')
    .click({ position: { x: 10, y: 10 } });
  await expectTop(page, '/audio_tab');
  await expect.poll(() => listenings.length).toBe(2);
  expect(listenings[1]?.['input']).toMatchObject({ consumed_duration: '0:03' });
  // One plan was made on the first close and is used from then on.
  expect(listenings[1]?.['input']).toMatchObject({
    schedule_id: (listenings[0]?.['input'] as { schedule_id: string }).schedule_id,
  });
  await expect(files.nth(1)).toHaveAttribute('data-completed', 'false');
  await shot(page, 'audio-series');
});

for (const [kind, type, top, right] of [
  ['activity', 'ACTIVITY', 15, 25],
  ['video', 'VIDEO', undefined, 10],
] as const) {
  test(`a saved ${kind} opens from its history in a sheet with its close button in its place`, async ({
    page,
  }) => {
    await storeSession(page);
    const tool = `/${kind}_tab?toolKitId=${TOOLKIT_IDS[kind]}&from=do_it_now&toolKitType=${type}`;
    await page.goto(tool);
    await page.getByTestId('tool-save').click();
    await expectTop(page, 'tool_result_name');
    // The video's result takes the tool's place: the tool is opened again for its history.
    await page.goto(tool);
    await expectTop(page, `/${kind}_tab`);
    await onTop(page).getByRole('tab').nth(2).click();
    await onTop(page).getByTestId('historyPopUpButton').first().click();
    const sheet = page.getByTestId(
      `session-sheet-${kind === 'activity' ? 'Activity' : 'Video'}ToolkitAnswers`,
    );
    const close = sheet.getByTestId('closeButton');
    await expect(close).toBeVisible();
    const [outer, button] = [await frameBox(sheet), await frameBox(close)];
    // The other sheets keep the frame's place: 8 below the top edge.
    expect(Math.round(button.top - outer.top)).toBe(top ?? 8);
    expect(Math.round(outer.right - button.right)).toBe(right);
    await shot(page, `${kind}-history-sheet`);
  });
}

test('the video tool opens the video page and back returns to the tool, in Dutch', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto(`/video_tab?toolKitId=${TOOLKIT_IDS.video}&from=do_it_now&toolKitType=VIDEO`);
  await expect(page.getByTestId('tool-save')).toContainText('IK HEB DIT GEDAAN');
  await page.getByTestId('exercise-start').click();
  await expectTop(page, '/video_screen');
  await page.goBack();
  await expect(onTop(page)).toHaveAttribute('data-route', '/video_tab');
  // Saved, the result page takes the video's place: continuing leaves no video page behind.
  await page.getByTestId('tool-save').click();
  await expectTop(page, 'tool_result_name');
  await expect(page.locator('[data-route="/video_tab"]')).toHaveCount(0);
});

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgYGJAQoYGAAtGAH/k0Hy0wAAAABJRU5ErkJggg==',
  'base64',
);

for (const [kind, type, save, english] of [
  ['activity', 'ACTIVITY', 'saveActivityToolKitAnswers', true],
  ['meditation', 'MEDITATION', 'SaveToolkitAnswer', false],
] as const) {
  test(`the ${kind} started from the catalogue (${english ? 'English' : 'Dutch'}) is saved under one new plan and opens its result page`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    const plans = captured(page, 'CreateSchedule');
    const saves = captured(page, save);
    const toolKitId = TOOLKIT_IDS[kind];
    const categoryId = toolkitSeed().tools.find((t) => t.id === toolKitId)!.tool_kit_category;
    const profile = () =>
      page.goto(
        `/toolProfilePage?${new URLSearchParams({ toolKitId, categoryId, toolKitType: type }).toString()}`,
      );
    for (let n = 0; n < 2; n++) {
      await profile();
      await onTop(page).getByTestId('tool-profile-start').click();
      await expectTop(page, `/${kind}_tab`);
      await expect(page.getByTestId('tool-save')).toContainText(
        english ? "I'VE DONE THIS" : 'IK HEB DIT GEDAAN',
      );
      await page.getByTestId('exercise-start').click();
      if (n === 0) {
        // A note with a photo: the photo the user uploaded is accepted with the session.
        await tapWhenStill(page.getByTestId('tool-note-button'));
        const notePage = page.getByTestId('tool-note-page');
        await notePage.getByTestId('tool-note-text').fill(english ? 'Stretched well' : 'Goed gerekt');
        const chooser = page.waitForEvent('filechooser');
        await notePage.getByTestId('tool-note-photo').click();
        await (await chooser).setFiles({ name: 'view.png', mimeType: 'image/png', buffer: PHOTO });
        await notePage.getByTestId('tool-note-save').click();
        await expect(notePage).toHaveCount(0);
      }
      await page.getByTestId('tool-save').click();
      await expectTop(page, 'tool_result_name');
      await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
      if (n === 0) await shot(page, `${kind}-from-catalogue-result`);
      await page.goBack();
      await expectTop(page, `/${kind}_tab`);
    }
    // Each session made one one-time plan and was saved once under it, dated now.
    expect(plans).toHaveLength(2);
    expect(saves).toHaveLength(2);
    const dated = saves.map((v) => (v['activity_data'] ?? v['input']) as Record<string, unknown>);
    expect(dated[0]).toMatchObject({
      note_image_id: expect.any(String),
      note_image_file_path: expect.stringMatching(/^images\//),
    });
    for (const [i, sent] of dated.entries()) {
      expect(String(sent['session_date'])).toMatch(/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}\.\d{3}/);
      expect(sent['schedule_id']).toBeTruthy();
      expect(sent['schedule_id']).not.toBe(i === 1 ? dated[0]?.['schedule_id'] : undefined);
    }
  });
}
