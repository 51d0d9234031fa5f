/*
 * Drives pages through a load the local backend refuses, then checks what the user sees and can do
 * next. A table of targets feeds two sets of tests: one refuses an operation twice, so the failed
 * state shows and Try again recovers, the other refuses it once, so the app's own resend hides the
 * fault. Each of these stores a session and sets its fault before opening the address, because
 * opening it starts the load. The remaining tests cover the assistant's FAQ card, the information
 * list and the friends list's avatars.
 */
import { FAQS } from '../devserver/areas/settings/settings.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { refuse } from './faults.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test } from './support.ts';

// Set at the top level, so it holds for every test in the file, those generated by the loops
// included.
test.use({ frozenAt: '2027-01-13T10:00:00Z' });

/**
 * One seeded question serves two rows of the table: its category id opens the question list, its
 * own id the answer page.
 */
const FAQ = FAQS[0]!;

interface Target {
  /** The route's name, as the top page shows it. */
  readonly route: string;
  /** The address opened, when it is not the route itself. */
  readonly address?: string;
  /**
   * Handed unchanged to `refuse`, so it keeps the operation's own spelling, which starts with a
   * capital in some rows and not in others.
   */
  readonly operation: string;
  /**
   * Test id of the failed state. The Try again button is looked up inside this element.
   */
  readonly failed: string;
  /** What shows once the page loaded. */
  readonly loaded: string;
  /** Empty sentences and controls that act on what loaded: none of them shows while it failed. */
  readonly absent?: readonly string[];
}

/**
 * A route or an operation may occur twice: the friends list has one row for each of its two
 * addresses, and two pages of terms share one query.
 */
const PAGES: readonly Target[] = [
  { route: '/terms', operation: 'GetTermsAndConditions', failed: 'terms-load-failed', loaded: 'terms-text' },
  {
    route: '/privacy_policy',
    operation: 'GetPrivacyPolicy',
    failed: 'privacy_policy-load-failed',
    loaded: 'privacy_policy-text',
  },
  {
    route: '/service_terms',
    operation: 'GetTermsAndConditions',
    failed: 'service_terms-load-failed',
    loaded: 'service_terms-text',
  },
  {
    route: '/advocacy',
    operation: 'GetAdvocacyInfo',
    failed: 'advocacy-load-failed',
    loaded: 'advocacy-text',
  },
  {
    route: '/safeguarding',
    operation: 'GetSafeguardingInfo',
    failed: 'safeguarding-load-failed',
    loaded: 'safeguarding-text',
  },
  {
    route: '/settings_faq',
    operation: 'GetFaqCategories',
    failed: 'faq-load-failed',
    loaded: 'faq-category',
  },
  {
    route: '/getting_started',
    address: `/getting_started?id=${FAQ.categoryId}&title=FAQ`,
    operation: 'GetFAQList',
    failed: 'faq-list-load-failed',
    loaded: 'faq-question',
  },
  {
    route: '/getting_started_detail',
    address: `/getting_started_detail?id=${FAQ.id}&title=FAQ`,
    operation: 'GetFAQDetails',
    failed: 'faq-detail-load-failed',
    loaded: 'faq-answer',
    absent: ['faq-info'],
  },
  {
    route: '/support_videos',
    operation: 'GetSupportVideoInfo',
    failed: 'support-videos-load-failed',
    loaded: 'support-video',
  },
  {
    route: '/about_us',
    operation: 'getAboutUsInfo',
    failed: 'about-us-load-failed',
    loaded: 'about-us-text',
  },
  {
    route: '/reminders',
    operation: 'GetPurchasedReminders',
    failed: 'reminders-load-failed',
    loaded: 'reminder-tones',
    absent: ['reminders-add'],
  },
  {
    route: '/friends_list/:userId/:from',
    address: '/friends_list/userId/friends',
    operation: 'getFriendsList',
    failed: 'friends-list-load-failed',
    loaded: 'friends-list-row',
    absent: ['friends-list-empty'],
  },
  {
    route: '/friends_list/:userId/:from',
    address: '/friends_list/userId/helped',
    operation: 'getHelpedUsers',
    failed: 'friends-list-load-failed',
    loaded: 'friends-list-row',
    absent: ['friends-list-empty'],
  },
  {
    route: '/request_list',
    operation: 'GetUserFriendRequests',
    failed: 'request-list-load-failed',
    loaded: 'request-list-row',
    absent: ['request-list-empty'],
  },
  {
    route: '/blocked_users',
    operation: 'getBlockedUsers',
    failed: 'blocked-users-load-failed',
    loaded: 'blocked-user-row',
    absent: ['blocked-users-empty'],
  },
  {
    route: '/my_goals',
    operation: 'GetUserGoalLevels',
    failed: 'my-goals-load-failed',
    loaded: 'my-goals-list',
    absent: ['my-goals-add', 'my-goals-history'],
  },
  {
    route: '/add_goals',
    operation: 'GetGoalCategoriesWithGoals',
    failed: 'add-goals-load-failed',
    loaded: 'add-goals-catalogue',
    absent: ['add-goals-save'],
  },
  {
    route: '/goal_info',
    operation: 'GetGoalInfo',
    failed: 'goal-info-load-failed',
    loaded: 'goal-info-title',
  },
  {
    route: '/filter_tool',
    operation: 'GetGoalsByAgeGroup',
    failed: 'filter-tool-load-failed',
    loaded: 'filter-goal',
    absent: ['Apply', 'Reset'],
  },
];

/**
 * Serves as both the address to open and the name in the test titles. Both friends list rows have
 * the same route, so titles built from the route would clash, and Playwright refuses duplicate
 * titles in a file.
 */
const label = (target: Target) => target.address ?? target.route;

// The failed state is one component on every page: each page is walked in one language, the two
// languages taking turns down the table.
PAGES.forEach((target, i) => {
  // Parity picks the language: row 0, `/terms`, runs in English, row 1, `/privacy_policy`, in
  // Dutch. A row inserted in the middle swaps the language of every row after it.
  const lang = i % 2 === 0 ? 'en' : 'nl';
  const t = lang === 'en' ? stringsEn : stringsNl;
  test(`${lang}: ${label(target)} refused says it failed, offers nothing it did not load, and Try again loads it`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    // The first send and the automatic resend use up both refusals, so the request made by Try
    // again is the first one answered.
    await refuse(page, target.operation, { times: 2 });
    await page.goto(label(target));
    // Compares with the route's pattern, not the opened address: `/friends_list/userId/helped`
    // shows as `/friends_list/:userId/:from`.
    await expectTop(page, target.route);
    const failed = onTop(page).getByTestId(target.failed);
    // Has to come before the absence checks. A count of 0 also holds on a page that is still
    // loading, so they mean something only once the failure is on screen.
    await expect(failed).toContainText(t.load_failed);
    await expect(onTop(page).getByTestId('back-button')).toBeVisible();
    await expect(onTop(page).getByTestId(target.loaded)).toHaveCount(0);
    for (const id of target.absent ?? []) await expect(onTop(page).getByTestId(id)).toHaveCount(0);
    // Only the first two rows take a picture, one in each language: `failed-load-terms-en` and
    // `failed-load-privacy_policy-nl`.
    if (i < 2) await shot(page, `failed-load-${target.route.slice(1)}-${lang}`);
    await failed.getByRole('button', { name: t.try_again }).click();
    await expect(failed).toHaveCount(0);
    // Lists load several elements with this id, and a visibility check on more than one match
    // throws, hence `first()`.
    await expect(onTop(page).getByTestId(target.loaded).first()).toBeVisible();
  });
});

for (const target of PAGES)
  test(`${label(target)} refused once and loaded by the resend shows no failure`, async ({ page }) => {
    await storeSession(page, { english: true });
    // The first send takes the single refusal and the resend gets the answer.
    await refuse(page, target.operation, { times: 1 });
    await page.goto(label(target));
    await expectTop(page, target.route);
    // Waiting for the content first puts the two absence checks below after the load has ended.
    await expect(onTop(page).getByTestId(target.loaded).first()).toBeVisible();
    await expect(onTop(page).getByTestId(target.failed)).toHaveCount(0);
    // Searched in the whole page rather than the top one, so an error bar drawn outside the page's
    // own frame counts too.
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  });

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;
  test(`${lang}: the assistant's FAQ card says its categories failed, and Try again lists them`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/dashboard');
    await expectTop(page, '/dashboard');
    await onTop(page).getByTestId('ROBOTBUTTON').tap();
    await onTop(page).getByTestId('robotHelpImageKey').tap();
    // Set just before the tap that opens the card, so nothing asked for while reaching it can use
    // up the two refusals.
    await refuse(page, 'GetFaqCategories', { times: 2 });
    await page.getByTestId('robot-support').getByTestId('robotSupportFAQ').tap();
    const card = page.getByTestId('robot-faq');
    const failed = card.getByTestId('robot-faq-load-failed');
    await expect(failed).toContainText(t.load_failed);
    await expect(card.getByTestId('robot-faq-row')).toHaveCount(0);
    await failed.getByRole('button', { name: t.try_again }).tap();
    await expect(card.getByTestId('robot-faq-row').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('the information list opened by its address opens the emergency text and the community rules', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto('/information');
  await expectTop(page, '/information');
  const texts: string[] = [];
  for (const row of ['information-emergency', 'information-community-rules']) {
    await onTop(page).getByTestId(row).tap();
    await expectTop(page, '/extra_info');
    const body = onTop(page).getByTestId('extra-info-body');
    // Retries until the text is there, whereas `innerText` below reads once and could pick up a
    // body that is not filled yet.
    await expect(body).not.toBeEmpty();
    texts.push(await body.innerText());
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
    await tapBack(page, { touch: true });
    // The next round taps a row of this list, so the list must be on top again first.
    await expectTop(page, '/information');
  }
  // Each row opened its own text: the emergency one names the emergency number.
  expect(texts[0]).toContain('112');
  // Fails if both rows open the same text, even one that contains the number.
  expect(texts[1]).not.toEqual(texts[0]);
  await expect(onTop(page).getByTestId('extra-info-body')).toHaveCount(0);
});

test('a friend with neither photo nor picture shows the default picture; a thanks row its emoji', async ({
  page,
}) => {
  await storeSession(page, { english: true });
  await page.goto('/friends_list/userId/friends');
  await expectTop(page, '/friends_list/:userId/:from');
  const avatars = onTop(page).getByTestId('friends-list-avatar');
  // Waits for both avatars. `all()` below does not wait, and on an empty list the loop would check
  // nothing and pass.
  await expect(avatars).toHaveCount(2);
  for (const avatar of await avatars.all()) {
    await expect(avatar.locator('img')).toHaveAttribute('data-asset', 'assets/new_emojis/prod/Frame_4.png');
    await expect(avatar).toHaveText('');
  }
  await page.goto('/friends_list/userId/helped');
  await expectTop(page, '/friends_list/:userId/:from');
  // Both addresses share one route pattern, so this row is what shows that the second list has
  // loaded. The image count after it would also hold on an empty page.
  await expect(onTop(page).getByTestId('friends-list-row').filter({ hasText: 'sasha' })).toContainText('🐢');
  await expect(onTop(page).getByTestId('friends-list-avatar').locator('img')).toHaveCount(0);
});
