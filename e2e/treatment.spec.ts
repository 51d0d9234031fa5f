import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../devserver/seeds/demo.ts';
import { smallPdf } from '../devserver/areas/treatment/treatment.seed.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test, untilQuiet } from './support.ts';

/** The variables of every request of one GraphQL operation the page sends from now on, in order. */
function captured(page: Page, operation: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (name === operation) seen.push(body?.variables ?? {});
  });
  return seen;
}

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgYGJAQoYGAAtGAH/k0Hy0wAAAABJRU5ErkJggg==',
  'base64',
);

async function openMyHealth(page: Page) {
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-3').click();
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

/** The "+ Add" dialog: each of its three buttons holds its whole label and its icon. */
async function expectAddOptionsInside(page: Page, labels: readonly string[]) {
  await page.getByTestId('timeline-add').tap();
  for (const [i, option] of ['activity', 'file', 'note'].entries()) {
    const button = page.getByTestId(`dialog-option-${option}`);
    await expect(button).toHaveText(labels[i]!);
    const fits = await button.evaluate((el) => {
      const outer = el.getBoundingClientRect();
      const label = el.querySelector('span')!;
      return (
        [label, el.querySelector('[data-asset]')!].every((part) => {
          const r = part.getBoundingClientRect();
          return r.left >= outer.left && r.right <= outer.right;
        }) && label.scrollWidth <= label.clientWidth
      );
    });
    expect(fits, `${option} inside its button`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog-option-note')).toHaveCount(0);
}

test('my health: timeline, a note with a photo, a filter, a file, a document and the care team @calendar', async ({
  page,
}) => {
  // A long walk through six pages: it needs more than the default time on a loaded machine.
  test.setTimeout(60_000);
  await storeSession(page);
  // While the timeline loads its placeholder stands alone: no empty-timeline sentence under it.
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetTreatmentTimeline', delayMs: 2_000, times: 1 },
  });
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-3').tap();
  await expect(page.getByTestId('timeline-loading')).toBeVisible();
  await expect(page.getByTestId('timeline-empty')).toHaveCount(0);
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  // The pending gamification event is announced above the timeline, as on Today.
  await expect(page.getByTestId('gamification-card')).toContainText('Goal level unlocked');
  const rows = page.getByTestId('timeline-row');
  await expect(rows.first()).toHaveAttribute('data-stage', 'DEFAULT');
  await expect(page.getByTestId('timeline-tile-file')).toBeVisible();
  await expect(page.getByTestId('timeline-tile-note')).toBeVisible();
  await shot(page, 'treatment-timeline');

  await expectAddOptionsInside(page, ['Activity', 'File', 'Note']);

  // A note whose photo does not upload is not recorded: the pop-up keeps the note and the photo.
  await page.getByTestId('timeline-add').click();
  await page.getByTestId('dialog-option-note').click();
  const note = page.getByTestId('add-note');
  await field(page, 'add-note-title').fill('After the walk');
  await field(page, 'add-note-text').fill('I slept better');
  const chooser = page.waitForEvent('filechooser');
  await note.getByTestId('add-note-pick').click();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(note.getByTestId('add-note-image')).toBeVisible();
  await page.route('**/uploads/upload/chat/attachments', (route) => route.fulfill({ status: 500, body: '' }));
  await note.getByTestId('pop-up-save').click();
  await expect(
    page.getByText('The file could not be uploaded. Your note is kept: please try again.'),
  ).toBeVisible();
  await expect(field(page, 'add-note-title')).toHaveValue('After the walk');
  await expect(note.getByTestId('add-note-image')).toBeVisible();
  await page.unroute('**/uploads/upload/chat/attachments');
  await note.getByTestId('pop-up-save').click();
  await expect(note).toHaveCount(0);
  await expect(rows.first()).toHaveAttribute('data-stage', 'NOTE');
  await expect(rows.first()).toContainText('After the walk');
  await shot(page, 'treatment-note-added');

  // The note's photo opens in the file viewer, from the image service.
  await rows.first().getByTestId('timeline-tile-note').click();
  await expectTop(page, 'file_viewer_subroute_from_timeline/:title/:description/:fileType');
  await expect(onTop(page).getByTestId('file-viewer-title')).toHaveText('After the walk');
  await expect(onTop(page).getByTestId('file-viewer-image').locator('img')).toHaveAttribute(
    'src',
    /\/cdn\/chat\/image\//,
  );
  await page.goBack();

  // "+ Add" → "File": the video chooser takes several files; a PDF given a title and a description
  // is recorded and opens in the file viewer, and back leads to the timeline.
  await page.getByTestId('timeline-add').click();
  await page.getByTestId('dialog-option-file').click();
  const file = page.getByTestId('add-file');
  const videoChooser = page.waitForEvent('filechooser');
  await file.getByTestId('add-file-pick').click();
  await page.getByTestId('upload-video').click();
  const videos = await videoChooser;
  expect(videos.isMultiple()).toBe(true);
  await videos.setFiles([]);
  await expect(page.getByTestId('upload_treatment_file')).toHaveCount(0);
  await expect(file.getByTestId('add-file-video')).toHaveCount(0);
  const twoVideos = page.waitForEvent('filechooser');
  await file.getByTestId('add-file-pick').tap();
  await page.getByTestId('upload-video').tap();
  const video = readFileSync('devserver/seeds/media/waves.webm');
  await (
    await twoVideos
  ).setFiles(
    ['walk', 'run'].map((name) => ({ name: `${name}.webm`, mimeType: 'video/webm', buffer: video })),
  );
  await expect(file.getByTestId('add-file-video')).toHaveCount(2);
  await expect(page.getByTestId('upload_treatment_file')).toHaveCount(0);
  // A document picked afterwards takes the videos' place.
  const documentChooser = page.waitForEvent('filechooser');
  await file.getByTestId('add-file-pick').click();
  await page.getByTestId('upload-document').click();
  await (
    await documentChooser
  ).setFiles({ name: 'care-plan.pdf', mimeType: 'application/pdf', buffer: smallPdf('Care plan') });
  await expect(file.getByTestId('add-file-document')).toBeVisible();
  await expect(file.getByTestId('add-file-video')).toHaveCount(0);
  await field(page, 'add-file-title').fill('Care plan');
  // The description's keyboard offers a new line; the title's leads on to it.
  await expect(field(page, 'add-file-text')).toHaveAttribute('enterkeyhint', 'enter');
  await expect(field(page, 'add-file-title')).toHaveAttribute('enterkeyhint', 'next');
  await field(page, 'add-file-text').fill('From the intake');
  await file.getByTestId('pop-up-save').click();
  await expect(file).toHaveCount(0);
  await expect(rows.first()).toHaveAttribute('data-stage', 'FILE');
  await expect(rows.first()).toContainText('Care plan');
  await rows.first().getByTestId('timeline-tile-file').click();
  await expectTop(page, 'file_viewer_subroute_from_timeline/:title/:description/:fileType');
  await expect(onTop(page).getByTestId('file-viewer-title')).toHaveText('Care plan');
  await expect(onTop(page).getByTestId('pdf-page').first()).toBeVisible();
  await shot(page, 'treatment-added-pdf');
  await tapBack(page);
  await expect(rows.first()).toContainText('Care plan');

  // The appointment's tile opens its appointment's page, the same one the agenda opens.
  const appointmentTile = page.getByTestId('timeline-tile-appointment').first();
  // The timeline draws only the rows near the screen: scroll down to it.
  await expect
    .poll(async () => {
      await page.getByTestId('timeline-scroller').evaluate((el) => el.scrollBy(0, 300));
      return appointmentTile.count();
    })
    .toBeGreaterThan(0);
  await appointmentTile.scrollIntoViewIfNeeded();
  await appointmentTile.click();
  await expectTop(page, '/appointment_tab');
  await expect(onTop(page).getByTestId('appointment-heading')).toContainText('Anna de Vries');
  await expect(onTop(page).getByTestId('appointment-form')).toHaveCount(2);
  await shot(page, 'treatment-appointment-page');
  await page.goBack();
  await expect(page.getByTestId('timeline-tile-appointment').first()).toBeVisible();

  // Files only: the notes and messages go, and the filter stays when the tab is left and opened again.
  await page.getByTestId('timeline-filter').click();
  await expectTop(page, '/filterMessage');
  await page.getByTestId('filter-files').click();
  // The loads before the filter is applied, which have no sign of their end but quiet, stay out.
  await untilQuiet(page);
  const timelines = captured(page, 'GetTreatmentTimeline');
  await page.getByTestId('filter-apply').click();
  await expect(page).toHaveURL(/files=true/);
  // The seeded file and the PDF added above.
  await expect(onTop(page).getByTestId('timeline-row')).toHaveCount(2);
  await expect(onTop(page).locator('[data-testid="timeline-row"][data-stage="FILE"]')).toHaveCount(2);
  // The unfiltered timeline under the filtered one asks nothing: every request is for the files. A
  // request that is not sent has no sign: only quiet shows it.
  await untilQuiet(page);
  expect(timelines.length).toBeGreaterThan(0);
  for (const variables of timelines)
    expect(variables).toMatchObject({ input: { filters: { show_files: true, show_message: false } } });
  await onTop(page).getByTestId('dashboard-tab-0').click();
  await onTop(page).getByTestId('dashboard-tab-3').click();
  // The seeded file and the PDF added above.
  await expect(onTop(page).getByTestId('timeline-row')).toHaveCount(2);
  await expect(onTop(page).locator('[data-testid="timeline-row"][data-stage="FILE"]')).toHaveCount(2);

  // The care provider's documents: a PDF held in memory only while its viewer is open.
  await onTop(page).getByTestId('my-health-files').click();
  await expectTop(page, '/message_tab');
  await expect(page.getByTestId('treatment-document')).toHaveCount(2);
  await expect(page.getByTestId('treatment-document').nth(1)).toContainText('in preparation');
  // Its title large and bold beside the folder; its date bold and purple at the card's right.
  const document = page.getByTestId('treatment-document').first();
  const title = document.getByTestId('treatment-document-title');
  const date = document.getByTestId('treatment-document-date');
  await expect(title).toHaveCSS('font-size', '22px');
  await expect(title).toHaveCSS('font-weight', '700');
  await expect(date).toHaveCSS('font-size', '17px');
  await expect(date).toHaveCSS('font-weight', '700');
  await expect(date).toHaveCSS('color', 'rgb(96, 72, 222)');
  await expect(date).toHaveCSS('text-align', 'right');
  const [card, dateBox] = [(await document.boundingBox())!, (await date.boundingBox())!];
  // At the card's right, 24 of the page's units in (the page is drawn in a zoomed frame).
  expect(card.x + card.width - (dateBox.x + dateBox.width)).toBeGreaterThan(10);
  expect(card.x + card.width - (dateBox.x + dateBox.width)).toBeLessThan(30);
  expect(dateBox.x).toBeGreaterThan(card.x + card.width / 2);
  await document.tap();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await shot(page, 'treatment-document');
  // The viewer's address, once written, names the file held in memory.
  await expect(page).toHaveURL((url) => /^blob:/.test(url.searchParams.get('filePath') ?? ''));
  const held = new URL(page.url()).searchParams.get('filePath')!;
  const stored = await page.evaluate(() => ({ local: localStorage.length, session: sessionStorage.length }));
  await page.goBack();
  await expectTop(page, '/message_tab');
  await expect
    .poll(() =>
      page.evaluate(
        (url) =>
          fetch(url).then(
            () => true,
            () => false,
          ),
        held,
      ),
    )
    .toBe(false);
  expect(await page.evaluate(() => ({ local: localStorage.length, session: sessionStorage.length }))).toEqual(
    stored,
  );
  await page.goBack();

  // The care team: a coach, a buddy removed and a friend added as buddy.
  await onTop(page).getByTestId('my-health-team').click();
  await expectTop(page, '/team_tab');
  await expect(page.getByTestId('team-coach')).toHaveCount(2);
  await expect(page.getByTestId('team-buddy')).toHaveText(['robin']);
  await page.getByTestId('team-buddy-remove').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('team-buddy')).toHaveCount(0);
  await expect(
    page.getByText('You cannot become buddies until you have added each other as friends in the app.'),
  ).toBeVisible();
  await page.getByTestId('team-add-buddy').click();
  await expectTop(page, '/addBuddie');
  await expect(page.getByTestId('add-buddy-row')).toHaveText([/Robin Vos/, /Sasha Bakker/]);
  await page.getByTestId('add-buddy-row').nth(1).getByTestId('add-buddy-button').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('add-buddy-row')).toHaveText([/Robin Vos/]);
  await page.goBack();
  await expect(page.getByTestId('team-buddy')).toHaveText(['sasha']);
  await shot(page, 'treatment-team');

  // Back from the team to My health, whose title gives way to the assistant's sub-menu and its
  // settings icon, on one line.
  await page.goBack();
  const health = onTop(page).getByTestId('my-health-tab');
  await expect(health.getByText('My Health', { exact: true })).toBeVisible();
  await expect(health.getByTestId('settingImagekey')).toHaveCount(0);
  await health.getByTestId('ROBOTBUTTON').click();
  await expect(health.getByTestId('settingImagekey')).toBeVisible();
  await expect(health.getByText('My Health', { exact: true })).toHaveCount(0);
  const icons = await Promise.all(
    ['robotHelpImageKey', 'settingImagekey', 'my-health-team'].map(
      async (id) => (await health.getByTestId(id).boundingBox())?.y ?? -1,
    ),
  );
  expect(Math.max(...icons) - Math.min(...icons)).toBeLessThan(40);
  await shot(page, 'treatment-header-sub-menu');
});

test('my health without a treatment: "My appointments" lists what the care provider holds', async ({
  page,
}) => {
  await storeSession(page, { as: { email: 'plain@qiv.test', password: DEMO_PASSWORD } });
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-3').click();
  await expect(onTop(page).getByTestId('digid-login')).toBeVisible();
  // The page is centred from its logo down: the logo, the title and the buttons share one middle.
  const middles = await Promise.all(
    ['digid-logo', 'digid-login-button', 'digid-appointments-button'].map(async (testId) => {
      const box = (await onTop(page).getByTestId(testId).boundingBox())!;
      return box.x + box.width / 2;
    }),
  );
  expect(Math.max(...middles) - Math.min(...middles)).toBeLessThan(2);
  // The header's title stands in the screen's middle, though no actions stand beside it.
  const title = (await onTop(page).getByTestId('my-health-title').boundingBox())!;
  await expect(onTop(page).getByTestId('my-health-title')).toHaveText('My Health');
  expect(title.x + title.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  // "Log In" opens the login's stand-in in a window of its own, which says what it is and leads
  // back to the app, on its My Health tab.
  const popup = page.waitForEvent('popup');
  await onTop(page).getByTestId('digid-login-button').tap();
  const login = await popup;
  await expect(login.getByRole('heading', { name: 'DigiD login' })).toBeVisible();
  await expect(login.getByText('This page stands in for the DigiD login.', { exact: false })).toBeVisible();
  await login.getByRole('link', { name: 'Back to the app' }).tap();
  await expect(onTop(login).getByTestId('digid-login')).toBeVisible();
  await login.close();
  await onTop(page).getByTestId('digid-appointments-button').click();
  await expectTop(page, '/message_tab');
  await expect(onTop(page).getByTestId('timeline-tile-appointment')).toContainText('First conversation');
  await expect(onTop(page).getByText('You have no active treatment')).toHaveCount(0);
  await shot(page, 'treatment-synced-appointments');
  // Back on the external-login page, and a second time the same.
  await tapBack(page);
  await expect(onTop(page).getByTestId('digid-login')).toBeVisible();
  await onTop(page).getByTestId('digid-appointments-button').click();
  await expect(onTop(page).getByTestId('timeline-tile-appointment')).toHaveCount(1);
});

test('my health in Dutch; a location with a file outside the app shows the error page', async ({ page }) => {
  await storeSession(page, { english: false });
  await openMyHealth(page);
  await expect(page.getByText('Berichten over je behandeling')).toBeVisible();
  await expectAddOptionsInside(page, ['Activiteit', 'Bestand', 'Notitie']);
  await page.getByTestId('timeline-filter').click();
  await expect(onTop(page).getByText('Filter berichten')).toBeVisible();
  await page.goBack();

  // Appointments and logs only: the appointment's two forms (the first one done) and no arrow; a
  // log's arrow opens its tool's history over the timeline.
  await page.goto('/my_health_tab_selected/0?appointments=true&logs=true');
  const rowOf = (tile: string) => page.getByTestId('timeline-row').filter({ has: page.getByTestId(tile) });
  const appointment = rowOf('timeline-tile-appointment');
  await expect(appointment.getByTestId('timeline-form-chip')).toHaveText(['Sessie', 'Klachten']);
  await expect(appointment.getByTestId('timeline-form-chip').first()).toHaveAttribute('data-done', 'true');
  await expect(appointment.getByTestId('timeline-form-chip').nth(1)).toHaveAttribute('data-done', 'false');
  await expect(appointment.getByTestId('timeline-history')).toHaveCount(0);
  await appointment.scrollIntoViewIfNeeded();
  await shot(page, 'treatment-appointment-and-logs');
  const weight = rowOf('timeline-tile-log-WEIGHT');
  const title =
    (await weight.getByTestId('timeline-tile-log-WEIGHT').locator('p').first().textContent()) ?? '';
  await weight.getByTestId('timeline-history').click();
  await expectTop(page, '/history_sheet');
  await expect(page.getByTestId('history-sheet')).toContainText(title);
  await page.goBack();
  await expect(page.getByTestId('history-sheet')).toHaveCount(0);
  // One of its two sessions done: a done mark and an open slot; its weighing's box opens that
  // stored session's sheet.
  await expect(weight.getByTestId('timeline-done-mark')).toHaveCount(1);
  await expect(weight.getByTestId('timeline-open-slot')).toHaveCount(1);
  const box = weight.getByTestId('timeline-log-entry');
  await expect(box).toHaveText('72');
  await weight.scrollIntoViewIfNeeded();
  await shot(page, 'treatment-log-card');
  const session = (await box.getAttribute('data-session')) ?? '';
  const asked = page.waitForRequest((r) => {
    const body = r.postData() ?? '';
    return body.includes('getToolKitHistoryPopUp') && body.includes(session);
  });
  await box.click();
  await asked;
  const sheet = page.getByTestId('session-sheet-WeightIntakeToolkitAnswers');
  await expect(sheet.getByTestId('sheet-weight').locator('input')).toHaveValue('72');
  await sheet.getByTestId('closeButton').click();
  await expect(sheet).toHaveCount(0);
  // A planned tool whose sessions are all done: a green card with its done text and its streak.
  await page.goto('/my_health_tab_selected/0?tools=true');
  const done = page.getByTestId('timeline-tile-agenda').filter({ hasText: 'Tien stille minuten' });
  await expect(done).toHaveAttribute('data-done', 'true');
  await expect(done.getByTestId('agendaLogDone')).toHaveText('Gedaan!');
  await expect(done.getByTestId('timeline-streak')).toHaveText('4');
  await done.scrollIntoViewIfNeeded();
  await shot(page, 'treatment-done-tile');

  await page.goto(
    `/my_health_tab_selected/0/file_viewer_subroute_from_timeline/x/y/IMAGE?filePath=${encodeURIComponent('https://elsewhere.example/x.png')}`,
  );
  await expectTop(page, '/error_page');
  await page.goto(
    `/my_health_tab_selected/0/file_viewer_subroute_from_timeline/x/y/DOCUMENT?filePath=blob%3Ax&from=ASSET`,
  );
  await expectTop(page, '/error_page');
});

test('a blog page opened by its address is the first page: it shows no back button', async ({ page }) => {
  await storeSession(page);
  await page.goto(
    `/timeline_blog?${new URLSearchParams({ title: 'Breathe out', description: '<p>Slowly, four counts.</p>' })}`,
  );
  const blog = onTop(page);
  await expect(blog.getByTestId('timeline-blog-title')).toHaveText('Breathe out');
  await expect(blog.getByTestId('timeline-blog-text')).toContainText('Slowly, four counts.');
  await expect(blog.getByTestId('back-button')).toHaveCount(0);
});
