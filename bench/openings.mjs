// The pages the home shell opens: one row a page, its longest task from the tap until the page is
// quiet, with when its content came and when its last long task ended.
import { auditRoads } from './audit_roads.mjs';
import { moreOpeningRoads, tapTab, tapTestId } from './roads.mjs';
import {
  CHAT_ROW,
  HISTORY_ROW,
  TIMELINE_ROW,
  med,
  ms,
  onToday,
  openPage,
  opening,
  seenAt,
  settledLongest,
  taskRow,
  tokens,
} from './probe.mjs';
import { DEMO_PASSWORD } from '../devserver/seeds/demo.ts';

/** A page on the sign-in screen of a device used before, on `seed`'s data. */
async function onSignIn({ browser, appUrl }, seed) {
  await tokens(appUrl, seed);
  const opened = await openPage(browser, { watch: '[data-testid="login-submit"]' });
  await opened.page.addInitScript(() => {
    localStorage.setItem('qiv:userLoginOneTime', 'true');
    localStorage.setItem('qiv:languageSelected', 'true');
  });
  await opened.page.goto(`${appUrl}/`);
  await seenAt(opened.page, '[data-testid="login-submit"]');
  return opened;
}

/**
 * The pages the home shell opens, in roads that each start on a freshly loaded Today (a page's
 * code is fetched on its first opening only). Each step: [key, label, tap, first content].
 * A step without a label walks on without being measured.
 */
const OPENING_ROADS = [
  {
    seed: 'demo',
    steps: (page) => [
      [
        'goalsTab',
        'Goals tab (My insights)',
        tapTestId(page, 'dashboard-tab-2'),
        '[data-testid="goal-title"]',
      ],
      [
        'myScore',
        'Goals tab → My score',
        tapTab(page, 'score-tab-bar', 1),
        '[data-testid="balance-total-amount"]:not(:empty)',
      ],
      ['myRewards', 'Goals tab → My rewards', tapTab(page, 'score-tab-bar', 2), '[data-testid="offer-card"]'],
      ['shopTab', 'My rewards → Shop', tapTestId(page, 'rewards-tab-2'), '[data-testid="shop-item-card"]'],
      ['donateTab', 'My rewards → Donate', tapTestId(page, 'rewards-tab-3'), '[data-testid="campaign-card"]'],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['goalsTabAgain', null, tapTestId(page, 'dashboard-tab-2'), '[data-testid="goal-title"]'],
      [
        'moodInsights',
        'My insights → mood insights',
        tapTestId(page, 'mood-show-all'),
        '[data-testid="mood-insights-WEEK"] [data-testid="mood-entries"]',
      ],
      [
        'moodLastYear',
        'mood insights → "Last year"',
        tapTab(page, 'insights-tab-bar', 2),
        '[data-testid="mood-insights-YEAR"] [data-testid="mood-entries"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['communityTab', 'Community tab', tapTestId(page, 'dashboard-tab-1'), '[data-testid="channel-tile"]'],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [['myHealthTab', 'My health tab', tapTestId(page, 'dashboard-tab-3'), TIMELINE_ROW]],
  },
  {
    seed: 'demo',
    steps: (page) => [['chatList', 'chat list (header)', tapTestId(page, 'chatIcon'), CHAT_ROW]],
  },
  {
    seed: 'demo',
    steps: (page) => [
      [
        'toolkit',
        'toolkit (plus button)',
        tapTestId(page, 'dashboard-plus'),
        '[data-testid="toolkit-tool-row"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['assistantRow', null, tapTestId(page, 'ROBOTBUTTON'), '[data-testid="settingImagekey"]'],
      [
        'settings',
        'settings (header)',
        tapTestId(page, 'settingImagekey'),
        '[data-testid="settings-profile"]',
      ],
      [
        'profile',
        'settings → profile',
        tapTestId(page, 'settings-profile'),
        '[data-testid="profile-challenges"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['assistantRow', null, tapTestId(page, 'ROBOTBUTTON'), '[data-testid="robotNotificationImageKey"]'],
      [
        'notificationCard',
        null,
        tapTestId(page, 'robotNotificationImageKey'),
        '[data-testid="loadAllNotification"]',
      ],
      [
        'notifications',
        "notifications (the assistant's card)",
        tapTestId(page, 'loadAllNotification'),
        '[data-testid="/robot_notification_list"] [data-testid="notification-clear-all"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      [
        'toolPage',
        "a tool's page (Today's weight row)",
        () =>
          page
            .getByTestId('agenda-row')
            .filter({ hasText: 'Weight' })
            .first()
            .getByTestId('log-add-button')
            .click(),
        '[data-testid="tool-goal-line"]',
      ],
      [
        'historyTab',
        "a tool's history tab",
        () => page.locator('[data-top="true"]').last().getByText('History', { exact: true }).click(),
        HISTORY_ROW,
      ],
    ],
  },
  {
    seed: 'longform',
    steps: (page) => [
      [
        'formRow',
        null,
        async () => {
          // Today shows four entries at first: "Load more" until the form's row (at 21:30) is in.
          const row = page.getByTestId('agenda-row').filter({ hasText: 'A short questionnaire' }).first();
          const more = page.getByTestId('agenda-more-or-less');
          for (let i = 0; i < 10 && (await row.count()) === 0; i++) {
            const before = await page.getByTestId('agenda-row').count();
            await more.click();
            await page.waitForFunction(
              (n) => document.querySelectorAll('[data-testid="agenda-row"]').length > n,
              before,
              { timeout: 30_000 },
            );
            // The rows come in a few at a time: all of them are in once the page is quiet.
            await settledLongest(page);
          }
          await row.scrollIntoViewIfNeeded();
        },
        null,
      ],
      [
        'formTool',
        "the form tool's page (Today's questionnaire row)",
        () => page.getByTestId('agenda-row').filter({ hasText: 'A short questionnaire' }).first().click(),
        '[data-testid="form-session"]',
      ],
      [
        'formPage',
        'a 40-question form page (a session of the form tool)',
        () => page.locator('[data-top="true"] [data-testid="form-session"]').nth(1).click(),
        '[data-testid^="question_"]',
      ],
    ],
  },
  ...moreOpeningRoads(DEMO_PASSWORD),
  ...auditRoads(),
];

/** Every road of `OPENING_ROADS` (those `BENCH_OPENINGS` names, when it names some). */
async function walkRoads(bench) {
  const { openingsWanted } = bench.settings;
  const measured = {};
  for (const road of OPENING_ROADS) {
    if (openingsWanted && !road.steps(null).some(([key]) => openingsWanted.has(key))) continue;
    const { context, page } =
      road.start === 'signIn' ? await onSignIn(bench, road.seed) : await onToday(bench, road.seed);
    const steps = road.steps(page);
    for (const [key, label, tap, content] of steps) {
      if (!content) {
        await tap();
        continue;
      }
      try {
        const result = await opening(page, tap, content);
        if (label) measured[key] = result;
      } catch (error) {
        await page.screenshot({ path: `bench-results/opening-${key}.png` }).catch(() => undefined);
        // One road that cannot be walked leaves its row out, not the whole run.
        process.stdout.write(
          `  opening "${key}" (waiting for ${content}) failed: ${error.message.split('\n')[0]}\n`,
        );
        break;
      }
    }
    await context.close();
  }
  return measured;
}

/** Each opening measured: its label, and the medians of its longest tasks and of its time to content. */
function openingsResult(samples, openingsWanted) {
  const labels = new Map(
    OPENING_ROADS.flatMap((road) => road.steps(null).map(([key, label]) => [key, label])).filter(
      ([, l]) => l,
    ),
  );
  const out = {};
  for (const [key, label] of labels) {
    const list = samples.map((s) => s[key]).filter(Boolean);
    if (!list.length) {
      // Its road was left out, or could not be walked (the run's log says why).
      if (!openingsWanted || openingsWanted.has(key)) out[key] = { label, longestTaskMs: null };
      continue;
    }
    out[key] = {
      label,
      longestTaskMs: med(list, (s) => s.quiet),
      contentMs: med(list, (s) => s.shownMs),
      workDoneMs: med(list, (s) => s.workDoneMs),
      longestTaskToContentMs: med(list, (s) => s.toContent),
    };
  }
  return out;
}

/** The openings (`BENCH_OPENINGS`), in every measured run. */
export const openings = {
  samples: ['openings'],
  phase: 'run',
  enabled: (settings) => settings.openings,
  async measure(bench, { keep }) {
    keep('openings', await walkRoads(bench));
  },
  result: (samples, settings) => ({
    openings: settings.openings && openingsResult(samples.openings, settings.openingsWanted),
  }),
  rows({ openings: O }) {
    if (!O) return [];
    return Object.values(O).map((o) =>
      o.longestTaskMs === null
        ? [`opening ${o.label}: longest task, tap until quiet`, 'not measured', '', '', '≤ 200 ms']
        : taskRow(
            `opening ${o.label}: longest task, tap until quiet`,
            o.longestTaskMs,
            `content at ${ms(o.contentMs)}, last long task done at ${ms(o.workDoneMs)}; to content ${ms(o.longestTaskToContentMs)}`,
          ),
    );
  },
};
