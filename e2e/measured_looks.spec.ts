/*
 * Drives the app in a browser and checks the sizes, gaps and positions of its panels, sheets,
 * dialogs, menus and fields against fixed numbers. Drawn boxes come back in screen pixels, so the
 * measuring helpers divide them by the zoom the page frame carries in `data-zoom`; computed styles
 * and `offsetWidth`-like values are compared undivided. A stored session comes first in each test,
 * then its steps run in order on one page. Some steps need what an earlier one left, such as an
 * open dialog or the measured frame size. Loops repeat tests per language or screen size.
 */
import type { Locator, Page } from '@playwright/test';
import { COMMUNITY_IDS } from '../devserver/areas/community/community.seed.ts';
import { TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit.seed.ts';
import { FORM_IDS } from '../devserver/areas/questionnaire/questionnaire.seed.ts';
import { DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import { ANSWER_MEMBER, toolSessionTables } from '../devserver/shared/tool_sessions.ts';
import { dragSlide } from './slide.ts';
import {
  expect,
  expectTop,
  frameBox,
  onTop,
  openGroupFromToday,
  openStepsStartCalendar,
  storeSession,
  test,
} from './support.ts';

// Sizes of several screens, read from the boxes the browser draws, in the page's own units (the
// frame's pixels before it is zoomed to the screen).

/** An element's box in the page's own units: the drawn box over the frame's zoom. */
const boxOf = (element: Locator) =>
  element.evaluate((el: Element) => {
    const style = getComputedStyle(el);
    // An element drawn outside a frame has no such ancestor, so the document's first frame lends
    // its zoom. With no frame at all the zoom counts as 1 and the drawn pixels stand as they are.
    const frame = el.closest('[data-page-frame]') ?? document.querySelector('[data-page-frame]');
    const zoom = Number(frame?.getAttribute('data-zoom') ?? 1);
    const box = el.getBoundingClientRect();
    // Only width and height are divided by the zoom, then rounded to a tenth: 225 drawn pixels at
    // a zoom of 1.5 give 150. The rounding lets the tests compare with plain equality despite
    // fractions from the division.
    return {
      width: Math.round((box.width / zoom) * 10) / 10,
      height: Math.round((box.height / zoom) * 10) / 10,
      marginLeft: Number.parseFloat(style.marginLeft),
      marginRight: Number.parseFloat(style.marginRight),
      radius: style.borderTopLeftRadius,
      background: style.backgroundColor,
      fontSize: Number.parseFloat(style.fontSize),
      color: style.color,
    };
  });

/** The screen's width in the page's own units. */
const frameWidth = (page: Page) =>
  page.evaluate(
    () => window.innerWidth / Number(document.querySelector('[data-page-frame]')?.getAttribute('data-zoom')),
  );

const SLEEP_TOOL = '00000000-0000-4000-c000-000000000413';
/**
 * Builds an id from a number written in hexadecimal and padded to 12 digits, so `Q(0x102)` ends in
 * `000000000102`. The hex literal in a call therefore reads the same as the tail of the id.
 */
const Q = (n: number) => `00000000-0000-4000-f000-${n.toString(16).padStart(12, '0')}`;

test('the plan panel, the history tab and the questionnaire draw their parts at their sizes', async ({
  page,
}) => {
  // The three steps each load or open another screen but share this one time limit, so a step
  // added here uses up the same minute.
  test.setTimeout(60_000);
  await storeSession(page);

  await test.step('the plan panel: the start calendar 400 high, 32 from the sides, 20 above and below', async () => {
    const panel = await openStepsStartCalendar(page);
    const calendar = panel.getByTestId('planCalendar');
    await expect(calendar.locator('.MuiPickerDay-root').first()).toBeVisible();
    // `offsetHeight` and the computed paddings are layout values, so they are not divided by the
    // zoom as a drawn box is. The paddings belong to the calendar's parent, which is why the
    // measuring goes one element up. `bottom` is a yes or no: true when nothing overflows the
    // calendar's own height.
    const frame = await calendar.evaluate((el: HTMLElement) => {
      const holder = el.parentElement!;
      const style = getComputedStyle(holder);
      return {
        height: el.offsetHeight,
        sides: [style.paddingLeft, style.paddingRight],
        ends: [style.paddingTop, style.paddingBottom],
        // The calendar's own buttons stay inside its height.
        bottom: el.scrollHeight <= el.clientHeight,
      };
    });
    expect(frame).toEqual({ height: 400, sides: ['32px', '32px'], ends: ['20px', '20px'], bottom: true });
  });

  await test.step('the own activity: the note field offers a new line on its action key', async () => {
    await page.goto('/add_activity');
    await expectTop(page, '/add_activity');
    // A growing MUI text field also holds a hidden second `textarea` for measuring its text.
    // `first()` picks the one the user types in and keeps the locator from matching two.
    await expect(onTop(page).getByTestId('activityNoteField').locator('textarea').first()).toHaveAttribute(
      'enterkeyhint',
      'enter',
    );
  });

  await test.step('the history tab: row titles at 25, the calendar panel 420 high', async () => {
    await page.goto(`/history_sheet?toolkitId=${SLEEP_TOOL}&toolkitType=SLEEP_CHECK&title=Sleep`);
    const row = onTop(page).getByTestId('historyPopUpButton').first();
    await expect(row).toBeVisible();
    const title = await boxOf(row.getByTestId('history-row-title'));
    const panel = await boxOf(onTop(page).getByTestId('history-calendar-panel'));
    expect([title.fontSize, title.width, panel.height]).toEqual([25, 160, 420]);
  });

  await test.step('the questionnaire: the number field 30 % of the screen in from each side, the mood arrows 25 high', async () => {
    // These parameters open the form straight on its second page, without answering the first. The
    // values are strings because they travel in the address.
    const second = new URLSearchParams({
      form_id: FORM_IDS.wellbeing,
      page_id: Q(0x102),
      title: 'Wellbeing check',
      toolkit_id: TOOLKIT_IDS.form,
      from: 'do_it_now',
      currentPage: '2',
      totalPages: '3',
    });
    await page.goto(`/formPage?${second.toString()}`);
    const number = onTop(page)
      .getByTestId(/^question_/)
      .filter({ hasText: 'How many hours' })
      .getByTestId('number_input');
    await expect(number).toBeVisible();
    // The margins are not on the input itself: the path climbs to MUI's input root and then one
    // step further, to the element that wraps it.
    const field = await boxOf(number.locator('xpath=ancestor::div[contains(@class,"MuiInputBase-root")]/..'));
    // The expected margin follows the screen instead of being fixed: on a page 390 wide it is 0.3
    // × 390 = 117 on each side.
    const share = 0.3 * (await frameWidth(page));
    expect([field.marginLeft, field.marginRight]).toEqual([share, share]);
    const mood = onTop(page)
      .getByTestId(/^question_/)
      .filter({ hasText: 'How do you feel now' });
    // The chevron as drawn, its painted shape's own box: not the box of the picture around it.
    const arrows = await Promise.all(
      ['upArrow', 'downArrow'].map((id) =>
        mood
          .getByTestId(id)
          .locator('svg path')
          .evaluate((path: SVGPathElement) => {
            // This function runs inside the browser and cannot reach `boxOf` in the test's
            // process, so it works out the zoom again for itself. In the fill expected below, the
            // alpha byte 0xDD is 221 of 255, which the browser reports as 0.867.
            const zoom = Number(path.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1);
            return {
              height: Math.round((path.getBoundingClientRect().height / zoom) * 10) / 10,
              fill: getComputedStyle(path).fill,
            };
          }),
      ),
    );
    // The theme's form description colour, 0xDD000000.
    expect(arrows).toEqual([
      { height: 25, fill: 'rgba(0, 0, 0, 0.867)' },
      { height: 25, fill: 'rgba(0, 0, 0, 0.867)' },
    ]);
  });
});

// Texts differ in length between the languages, so the same sizes are asked of both. The suffix in
// the title keeps the two tests apart, as Playwright refuses two tests of one title in the same
// place.
for (const english of [true, false]) {
  test(`the shop, the assistant, the reward bar and the PIN cells draw at their sizes (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await storeSession(page, { english });

    await test.step('the shop: item cards 150 high, their picture too', async () => {
      await page.goto('/score_tab_selected/2');
      // `tap` sends touch events and fails in a browser context without touch, so these tests need
      // a project that has it switched on.
      await page.getByTestId('rewards-tab-2').tap();
      const card = page.getByTestId('shop-item-card').first();
      await expect(card).toBeVisible();
      const picture = card.locator('img').first();
      await expect(picture).toBeVisible();
      expect([(await boxOf(card)).height, (await boxOf(picture)).height]).toEqual([150, 150]);
    });

    await test.step("the assistant: the offered tool's picture within 150 × 90, rounded on white; the FAQ card 750 high", async () => {
      await page.goto('/');
      await expectTop(page, '/dashboard');
      await page.getByTestId('dashboard-tab-1').tap();
      await page.getByTestId('ROBOTBUTTON').tap();
      const card = page.getByTestId('robot-card');
      await card.getByTestId('firstButtonAction').tap();
      const picture = await boxOf(card.getByTestId('robotTool-picture'));
      const frame = await frameWidth(page);
      const frameHeight = await page.evaluate(
        () =>
          window.innerHeight / Number(document.querySelector('[data-page-frame]')?.getAttribute('data-zoom')),
      );
      // The picture takes 35 % of the width and 10 % of the height until the caps of 150 and 90
      // are reached. A page of 390 × 844 gives 136.5 × 84.4, both below their caps. The results
      // are rounded as `boxOf` rounds, and `toMatchObject` leaves its other fields, such as the
      // margins, out of the comparison.
      expect(picture).toMatchObject({
        width: Math.round(Math.min(0.35 * frame, 150) * 10) / 10,
        height: Math.round(Math.min(0.1 * frameHeight, 90) * 10) / 10,
        radius: '8px',
        background: 'rgb(255, 255, 255)',
      });

      await page.getByTestId('robotHelpImageKey').tap();
      await page.getByTestId('robot-support').getByTestId('robotSupportFAQ').tap();
      const faq = page.getByTestId('robot-faq');
      await expect(faq.getByTestId('robot-faq-row').first()).toBeVisible();
      const list = faq.getByTestId('robot-faq-list');
      // `panel` is in page units already, but `rows.bottom` and `close` are raw screen pixels.
      // Their difference has to be divided by the zoom before it is compared.
      const [panel, rows, close] = await Promise.all([
        boxOf(faq.getByTestId('robot-faq-card')),
        list.evaluate((el) => ({
          bottom: el.getBoundingClientRect().bottom,
          scrolls: getComputedStyle(el).overflowY,
        })),
        faq.getByTestId('robotFaqClose').evaluate((el) => el.getBoundingClientRect().top),
      ]);
      expect(panel.height).toBe(750);
      // The card's height is fixed, so rows that do not fit must scroll inside the list and not
      // push the close button down.
      expect(rows.scrolls).toBe('auto');
      // The list fills the card down to the close button's margin.
      const zoom = await page.evaluate(() =>
        Number(document.querySelector('[data-page-frame]')?.getAttribute('data-zoom')),
      );
      // At a zoom of 1.5 a drawn gap of 24 pixels gives 16. Rounding to whole units absorbs the
      // fractions of both edges.
      expect(Math.round((close - rows.bottom) / zoom)).toBe(16);
    });

    await test.step('the reward bar: the last word, the star and the end on one line', async () => {
      await page.goto('/dashboard');
      await page.getByTestId('blog-card').nth(1).tap();
      await expectTop(page, '/dailyboostblog');
      await dragSlide(page, onTop(page).getByTestId('blog-read-slide'));
      const bar = onTop(page).getByTestId('blog-reward');
      await expect(bar).toContainText(english ? 'You have earned 1' : 'Je hebt 1');
      const parts = await bar.evaluate((el) => {
        /** The box of one character of a text node. */
        const charBox = (node: Node, at: number) => {
          // A text node has no box of its own, and its parent's box would span every line of a
          // wrapped text. A range around one character gives the place of just that character.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect();
        };
        // The walker visits text nodes in document order, so the last one collected holds the
        // sentence's closing character, however deeply the words are nested.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const texts: Text[] = [];
        while (walker.nextNode()) texts.push(walker.currentNode as Text);
        // Takes the first text node with a "1" in it, and below it the last "1" within that node,
        // which is the number standing before the star.
        const one = texts.find((t) => t.data.includes('1'))!;
        const last = texts.at(-1)!;
        const [number, star, mark] = [
          charBox(one, one.data.lastIndexOf('1')),
          el
            .querySelector('[data-asset="assets/icons/icon_star_circle_colored.png"]')!
            .getBoundingClientRect(),
          charBox(last, last.data.length - 1),
        ];
        // Text and star differ in height, so their middles are compared and not their tops.
        // Middles less than 8 drawn pixels apart count as one line: 100 and 104 pass, while a part
        // wrapped to the next line, at 124, does not.
        const middle = (r: DOMRect) => r.top + r.height / 2;
        return {
          lines: [middle(star) - middle(number), middle(mark) - middle(number)].map((d) => Math.abs(d) < 8),
          order: number.right <= star.left + 1 && star.right <= mark.left + 1,
          mark: last.data.at(-1),
        };
      });
      expect(parts).toEqual({ lines: [true, true], order: true, mark: '!' });
    });

    await test.step('the PIN set-up: four cells, each 60 wide', async () => {
      await page.goto('/settings_security');
      await onTop(page).getByTestId('security-set-pin').tap();
      await expectTop(page, '/set_up_pin');
      for (const field of ['set-up-pin-first', 'set-up-pin-repeat']) {
        const cells = onTop(page).getByTestId(`${field}-box`);
        await expect(cells).toHaveCount(4);
        // Reads the four widths in one call, as whole layout pixels that the zoom does not enter
        // into.
        const widths = await cells.evaluateAll((all) => all.map((c) => (c as HTMLElement).offsetWidth));
        expect(widths).toEqual([60, 60, 60, 60]);
      }
    });
  });
}

/**
 * A box in the units of the pages under it (their frame's pixels before the zoom), wherever the
 * element itself is drawn: a dialog's sizes are given in the same units as the pages'.
 */
const pageUnits = (element: Locator) =>
  element.evaluate((el: Element) => {
    // Unlike `boxOf`, this does not start from the element: a dialog may be drawn outside the
    // page, so the zoom is taken from the frame inside a routed page. There is no fallback to 1.
    // Without such a frame the zoom is NaN and the size checks fail instead of passing on raw
    // pixels.
    const zoom = Number(document.querySelector('[data-route] [data-page-frame]')?.getAttribute('data-zoom'));
    const box = el.getBoundingClientRect();
    const round = (px: number) => Math.round((px / zoom) * 10) / 10;
    return {
      left: round(box.left),
      top: round(box.top),
      right: round(box.right),
      bottom: round(box.bottom),
      width: round(box.width),
      height: round(box.height),
    };
  });

for (const screen of [
  { width: 390, height: 844 },
  { width: 390, height: 667 },
]) {
  test(`dialogs and sheets draw at their sizes in the pages' units (${screen.width}×${screen.height})`, async ({
    page,
    backend,
  }) => {
    // Set before the first load, so that the app lays itself out for this screen from the start.
    await page.setViewportSize(screen);
    await storeSession(page);
    const store = backend.store;
    // Puts a finished session straight into the backend's store, so that the history has a row to
    // open. It must be there before the page loads its history.
    toolSessionTables(store).sessions.push({
      id: store.nextId(),
      userId: DEMO_USER_ID,
      scheduleId: '',
      toolKitId: TOOLKIT_IDS.video,
      toolKitType: 'VIDEO',
      sessionDate: '2026-12-30',
      sessionDay: '2026-12-30',
      sessionTime: '08:00:00',
      feeling: 3,
      note: null,
      noteImageId: null,
      noteImageFilePath: null,
      challengeId: null,
      dayId: null,
      answer: { video_tool_kit_answer_input: {} },
      createdAt: store.nowIso(),
    });

    await test.step('the video sheet: its pin 32 × 32, 5 after the title; 30 from the title row to the feelings', async () => {
      await page.goto(`/history_sheet?toolkitId=${TOOLKIT_IDS.video}&toolkitType=VIDEO&title=Video`);
      await onTop(page).getByTestId('historyPopUpButton').first().click();
      const sheet = page.getByTestId('session-sheet-VideoToolkitAnswers');
      await expect(sheet.getByTestId('feeling-row')).toBeVisible();
      // All four boxes are read with the sheet standing open and untouched, so the gaps computed
      // between them belong to one layout.
      const [title, pin, row, feelings] = await Promise.all([
        pageUnits(sheet.getByTestId('sheet-title')),
        pageUnits(sheet.getByTestId('sheet-title-pin').locator('svg')),
        pageUnits(sheet.getByTestId('sheet-title-row')),
        // The feeling box, around its row of faces.
        pageUnits(sheet.getByTestId('feeling-row').locator('xpath=..')),
      ]);
      expect([pin.width, pin.height]).toEqual([32, 32]);
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a gap of 4.7 passes and one
      // of 5.6 does not.
      expect(pin.left - title.right).toBeCloseTo(5, 0);
      // The pin stands 14 above the row's foot.
      expect(row.bottom - pin.bottom).toBeCloseTo(14, 0);
      expect(feelings.top - row.bottom).toBeCloseTo(30, 0);
    });

    await test.step("a self-observation log's sheet: under the level scale's captions its own gap alone, 50, 100 or none", async () => {
      const logs = [
        [TOOLKIT_IDS.anxietyLog, 'ANXIETY_SYMPTOMS_LOG', 'AnxietySymptomsLog', 'anxiety_symptom_level', 50],
        [TOOLKIT_IDS.emotionsLog, 'EMOTION_SYMPTOMS_LOG', 'EmotionSymptomsLog', 'emotion_symptom_level', 100],
        [TOOLKIT_IDS.symptomsLog, 'SYMPTOMS_LOG', 'SymptomsLog', 'symptom_level', 0],
      ] as const;
      for (const [toolKitId, kind, typename, levelKey, gap] of logs) {
        // Each log needs its own answer shape: `ANSWER_MEMBER` gives the member for the kind, and
        // the level sits in it under that log's own key. The session goes in before `goto`, whose
        // fresh load then fetches it.
        toolSessionTables(store).sessions.push({
          id: store.nextId(),
          userId: DEMO_USER_ID,
          scheduleId: '',
          toolKitId,
          toolKitType: kind,
          sessionDate: '2026-12-30',
          sessionDay: '2026-12-30',
          sessionTime: '08:00:00',
          feeling: 2,
          note: null,
          noteImageId: null,
          noteImageFilePath: null,
          challengeId: null,
          dayId: null,
          answer: { [ANSWER_MEMBER[kind]!]: { [levelKey]: 5 } },
          createdAt: store.nowIso(),
        });
        await page.goto(`/history_sheet?toolkitId=${toolKitId}&toolkitType=${kind}&title=Log`);
        await onTop(page).getByTestId('historyPopUpButton').first().click();
        const level = page.getByTestId(`session-sheet-${typename}ToolkitAnswer`).getByTestId('sheet-level');
        // The ADHD log's seeded sessions may come first: any session's sheet has the same gap.
        await expect(level).toBeVisible();
        // The captions' box is the parent of the first bold caption. The gap runs from its foot to
        // the top of the element right after the scale, so a margin on either side of that border
        // counts.
        const [captions, next] = await Promise.all([
          pageUnits(level.locator('[data-bold]').first().locator('xpath=..')),
          // The section after the scale: the duration box, or the feeling box.
          pageUnits(level.locator('xpath=following-sibling::*[1]')),
        ]);
        // The kind is passed as the message, so a failure inside the loop tells which log it was.
        expect(next.top - captions.bottom, kind).toBeCloseTo(gap, 0);
      }
    });

    await test.step("a dialog's card: 16 in from each side of the screen", async () => {
      await page.goto('/settings_account');
      await onTop(page).getByTestId('delete-account').click();
      const card = page.locator('.MuiDialog-paper').filter({ has: page.getByTestId('dialog-confirm') });
      await expect(card).toBeVisible();
      const frame = await frameWidth(page);
      // On a page 390 wide the card should run from 16 to 374. The right margin is what remains of
      // the frame's width after the card's right edge.
      const box = await pageUnits(card);
      expect([box.left, frame - box.right]).toEqual([16, 16]);
    });

    await test.step("a press in a dialog starts its wave under the pointer, the wave's layer over the whole button", async () => {
      // The dialog opened in the step before is still open; this step does not open it itself.
      const cancel = page.locator('.MuiDialog-paper').getByTestId('delete-account-cancel');
      // `boundingBox` and the mouse both use viewport pixels, so nothing is divided by the zoom in
      // this step.
      const button = (await cancel.boundingBox())!;
      // Well off the button's middle, where a wave placed in the wrong units lands furthest away.
      const at = { x: button.x + 40, y: button.y + button.height - 12 };
      await page.mouse.move(at.x, at.y);
      // The button stays pressed until the wave is measured, because letting go starts its fading
      // and removal.
      await page.mouse.down();
      const wave = cancel.locator('.MuiTouchRipple-ripple');
      await expect(wave).toBeVisible();
      // The wave grows by scaling around its own centre, so the centre can be read while it is
      // still growing, though its size cannot.
      const [centre, layer] = await Promise.all([
        wave.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        }),
        cancel.locator('.MuiTouchRipple-root').boundingBox(),
      ]);
      await page.mouse.up();
      expect(Math.abs(centre.x - at.x)).toBeLessThan(1.5);
      expect(Math.abs(centre.y - at.y)).toBeLessThan(1.5);
      // Inside the button's border, and filling it.
      expect(Math.abs(layer!.x - button.x)).toBeLessThan(1.5);
      expect(Math.abs(layer!.width - button.width)).toBeLessThan(3);
      expect(Math.abs(layer!.height - button.height)).toBeLessThan(3);
    });
  });
}

/** The screen's size in the page's own units. */
const frameSize = (page: Page) =>
  page.evaluate(() => {
    const zoom = Number(document.querySelector('[data-page-frame]')?.getAttribute('data-zoom'));
    return { width: window.innerWidth / zoom, height: window.innerHeight / zoom };
  });

/** A box in the page's own units with all four edges. */
const edgesOf = async (target: Locator) => {
  // `frameBox` gives the right and top edges with the size, and the other two edges follow: a
  // right edge of 374 and a width of 358 put the left edge at 16.
  const box = await frameBox(target);
  return { ...box, left: box.right - box.width, bottom: box.top + box.height };
};

const expectNear = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected), `${actual} near ${expected}`).toBeLessThan(1);

/** The open menu, once it has grown to its size. */
async function openedMenu(page: Page): Promise<Locator> {
  const paper = page.locator('.MuiMenu-paper');
  await expect(paper).toBeVisible();
  // MUI scales and fades a menu in, and it counts as visible from early on. A box read before the
  // transform is gone and the opacity is 1 would be too small and out of place.
  await expect
    .poll(() => paper.evaluate((el) => [getComputedStyle(el).transform, getComputedStyle(el).opacity]))
    .toEqual(['none', '1']);
  return paper;
}

async function closeMenu(page: Page): Promise<void> {
  // Waiting until the menu has left the page matters: its backdrop would catch the next click, and
  // a second menu would make the locator in `openedMenu` match two elements.
  await page.keyboard.press('Escape');
  await expect(page.locator('.MuiMenu-paper')).toHaveCount(0);
}

/** Scrolls the group's feed until a post's menu button ends `bottom` from the screen's top (page units). */
async function menuButtonEndingAt(page: Page, bottom: number): Promise<Locator> {
  const feed = onTop(page).getByTestId('channel-feed');
  // Each pass measures, scrolls by what is missing and returns the distance from before that
  // scroll. The poll therefore ends only when a later pass finds the button already in place. With
  // a target of 600 and buttons ending at 350 and 720, the first pass scrolls 120 and returns 120;
  // the next finds 600 and returns 0.
  await expect
    .poll(() =>
      feed.evaluate((element, target) => {
        const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom'));
        const ends = [...element.querySelectorAll('[data-testid="post-menu"]')].map(
          (button) => button.getBoundingClientRect().bottom / zoom,
        );
        // The half unit of slack keeps a button that stopped at 599.8 for a target of 600 from
        // being passed over for the next post's.
        const below = ends.find((end) => end >= target - 0.5);
        // With no button at or below the target yet, a jump of 400 brings further posts up. Being
        // far above 1, it also keeps the poll going.
        const by = below === undefined ? 400 : below - target;
        element.scrollBy(0, by);
        return Math.abs(by);
      }, bottom),
    )
    .toBeLessThan(1);
  const buttons = onTop(page).getByTestId('post-menu');
  // The poll ran in the browser and gave back only a distance, so the button is looked up again
  // here as a locator that the caller can click.
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await edgesOf(buttons.nth(i));
    if (Math.abs(box.bottom - bottom) < 1) return buttons.nth(i);
  }
  throw new Error(`no menu button ends at ${bottom}`);
}

for (const screen of [
  { width: 390, height: 844, english: true },
  { width: 390, height: 667, english: false },
]) {
  test(`menus, the add dialog, the gallery and the question form at their places (${screen.width}×${screen.height})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(screen);
    await storeSession(page, { english: screen.english });

    // Filled in the first step and read by the later ones, so that step has to run before them. It
    // keeps the full screen's size even after the last step shrinks the window.
    let frame = { width: 0, height: 0 };

    await test.step("the add dialog's three buttons: labels at 18, each inside its button", async () => {
      await page.goto('/dashboard');
      await page.getByTestId('dashboard-tab-3').click();
      await page.getByTestId('timeline-add').tap();
      frame = await frameSize(page);
      for (const option of ['activity', 'file', 'note']) {
        const label = page.getByTestId(`dialog-option-${option}`).locator('span').first();
        await expect(label).toHaveCSS('font-size', '18px');
        // A label wider than its box has a `scrollWidth` above its `clientWidth`, even if the
        // overflow is cut off and does not show.
        expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), option).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('dialog-option-note')).toHaveCount(0);
    });

    await test.step('a post menu opens at its button shifted by (−35, −40), moved only as far as the screen needs', async () => {
      await openGroupFromToday(page, screen.english ? 'Better sleep' : 'Beter slapen');
      await onTop(page).getByTestId('post-menu').first().click();
      // This first opening serves only to learn the menu's height, which the button's position
      // below is computed from.
      const size = await frameBox(await openedMenu(page));
      await closeMenu(page);
      // With a screen 844 high and a menu of 200, the button is brought to end at 844 − 16 − 200 +
      // 40 − 10 = 658. The menu then spans 618 to 818, inside the limit of 828 with 10 to spare.
      // Without the shift of 40 it would end at 858 and be moved, so the place would prove nothing
      // about the shift.
      const margin = 16;
      // Near the foot, where the menu fits only as it is drawn up 40 over its button.
      const fits = await menuButtonEndingAt(page, frame.height - margin - size.height + 40 - 10);
      const button = await edgesOf(fits);
      await fits.click();
      // For the left edge the smaller of two values holds. On a page 390 wide a menu of 200 may
      // start at 174 at most, so a button at 340, which asks for 305, gets 174.
      const menu = await edgesOf(await openedMenu(page));
      // MUI places a menu on whole pixels.
      expectNear(menu.top, button.bottom - 40);
      // Too wide to open 35 left of the button's left edge this close to the screen's right edge: it
      // ends 16 inside it.
      expectNear(menu.left, Math.min(button.left - 35, frame.width - margin - menu.width));
      await closeMenu(page);
      // At the feed's foot, over the composer, where it does not fit: it ends 16 above the screen's foot.
      const feed = await edgesOf(onTop(page).getByTestId('channel-feed'));
      // The 4 units keep the button just inside the feed's visible part, where it can still be
      // clicked.
      const foot = await menuButtonEndingAt(page, feed.bottom - 4);
      await foot.click();
      expectNear((await edgesOf(await openedMenu(page))).bottom, frame.height - margin);
      await closeMenu(page);
    });

    await test.step('the gallery draws a small picture fitted inside the screen', async () => {
      await page.goto(`/post_reaction/${COMMUNITY_IDS.userPost}?channelId=${COMMUNITY_IDS.followed}`);
      await onTop(page).getByTestId('post-image').first().click();
      const picture = page.getByTestId('gallery-picture');
      // A picture that failed to load also counts as complete, but with a natural width of 0, so
      // the wait asks for more than zero. The scale below divides by this size.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const box = await edgesOf(picture);
      const drawn = await picture.evaluate((img: HTMLImageElement) => {
        const zoom = Number(img.closest('[data-page-frame]')?.getAttribute('data-zoom'));
        const { width, height } = img.getBoundingClientRect();
        // The `img` box can be larger than the picture fitted in it, so the drawn size is worked
        // out from the smaller ratio. A picture of 300 × 200 in a box of 390 × 844 has ratios 1.3
        // and 4.22, and is drawn at 390 × 260.
        const scale = Math.min(width / img.naturalWidth, height / img.naturalHeight);
        return {
          natural: img.naturalWidth,
          width: (img.naturalWidth * scale) / zoom,
          height: (img.naturalHeight * scale) / zoom,
        };
      });
      // A picture narrower than the screen, drawn as wide as the screen and no taller than it.
      expect(drawn.natural).toBeLessThan(frame.width);
      expect(drawn.width).toBeCloseTo(frame.width, 0);
      expect(drawn.height).toBeLessThanOrEqual(frame.height + 0.5);
      expect([box.left, box.right]).toEqual([0, frame.width].map((edge) => expect.closeTo(edge, 0)));
      await page.getByTestId('gallery-close').click();
      await expect(page.getByTestId('gallery')).toHaveCount(0);
    });

    await test.step('the question form: Send at the foot, and clear of the text box with the keyboard up', async () => {
      await page.goto('/ask_question');
      const send = onTop(page).getByTestId('ask-question-send');
      const field = onTop(page).getByTestId('ask-question-explanation');
      // `[1]` on an ancestor path means the nearest match, so this is the bordered box right
      // around the field, whose foot is what Send must stay clear of.
      const textBox = field.locator('xpath=ancestor::div[contains(@class, "MuiOutlinedInput-root")][1]');
      await expect(send).toBeVisible();
      expect((await edgesOf(send)).bottom).toBeCloseTo(frame.height - 32, 0);
      // An explanation of several lines, which the box grows to hold.
      const explanation = [
        'My reminders stopped',
        'on Monday',
        'after the update',
        'and again',
        'today',
        'twice',
      ].join('\n');
      await field.tap();
      await field.fill(explanation);
      // The keyboard takes the lower half of the screen.
      await page.setViewportSize({ width: screen.width, height: Math.round(screen.height / 2) });
      // The resize reaches the page a moment later, and edges read too early would be those of the
      // full screen. From 844 the height goes to 422, under the limit of 423.
      await expect.poll(async () => (await frameSize(page)).height).toBeLessThan(frame.height / 2 + 1);
      const [button, box] = [await edgesOf(send), await edgesOf(textBox)];
      expect(button.top).toBeGreaterThanOrEqual(box.bottom);
      // A field built anew on the resize would lose its focus or its text, so both are checked
      // after the layout has changed.
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(explanation);
    });
  });
}
