/*
 * Checks the helpers the tool pages share: how a query is read, written back and turned into a
 * redirect, and how numbers and goals become text. The helpers are called directly with literal
 * inputs and no page is rendered. The goal lines also depend on the locale held by the
 * `LocaleSettings` singleton, so those tests set it before they ask for translations.
 */
import { describe, expect, it } from 'vitest';
import { LocaleSettings, translations } from '../../../../i18n/index.tsx';
import type { RouteState } from '../../../../utils/router/route.ts';
import { readBlogToolPageQueryParams } from '../blog/blog_tool.params.ts';
import { readEpisodeQueryParams } from '../episodes/episodes.params.ts';
import { vitalBmi } from '../vitals/vital_tool.description.ts';
import { bmiText } from './tool_description.ts';
import {
  readToolPageQueryParams,
  SESSION_PLAN_FROMS,
  toolPageRedirect,
  WEIGHT_PLAN_FROMS,
  writeToolPageQueryParams,
} from './tool_page.params.ts';
import {
  sessionGoalText,
  sessionProgress,
  weightCountText,
  weightProgress,
  weightTarget,
} from './tool_session.ts';

const at = (query: Record<string, string>): Pick<RouteState, 'queryParameters'> => ({
  queryParameters: query,
});

describe('tool route parameters', () => {
  // The last two columns are the redirects under `WEIGHT_PLAN_FROMS` and `SESSION_PLAN_FROMS`;
  // undefined means the page opens. They differ just for `set_goal`, which needs a schedule in the
  // session list but is absent from the weight list.
  it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    ['no from, no schedule opens as unknown', { toolKitId: 't' }, undefined, undefined],
    ['empty tool id', { toolKitId: '' }, '/error_page', '/error_page'],
    [
      'challenge without schedule',
      { toolKitId: 't', from: 'challenge', scheduleId: '' },
      '/error_page',
      '/error_page',
    ],
    [
      'set_goal without schedule: weight opens, session tools refuse',
      { toolKitId: 't', from: 'set_goal' },
      undefined,
      '/error_page',
    ],
    ['plan with schedule', { toolKitId: 't', from: 'plan', scheduleId: 's' }, undefined, undefined],
    ['a from that names no member', { toolKitId: 't', from: 'later' }, '/error_page', '/error_page'],
    // The route says which tool the page is: a kind this app does not know opens it.
    ['a tool kind that names no member', { toolKitId: 't', toolKitType: 'SAUNA' }, undefined, undefined],
    ['the unknown kind', { toolKitId: 't', toolKitType: '$unknown' }, undefined, undefined],
  ])('%s', (_label, query, weight, session) => {
    // An empty `scheduleId` counts as missing, because the redirect tests it for truthiness:
    // `challenge` with '' goes to the error page just as it would without the key.
    expect(toolPageRedirect(WEIGHT_PLAN_FROMS)(at(query))).toBe(weight);
    expect(toolPageRedirect(SESSION_PLAN_FROMS)(at(query))).toBe(session);
  });

  it.each([
    ['the measurement tools, trackers and exercises', readToolPageQueryParams],
    ['the blog', readBlogToolPageQueryParams],
    ['the episodes and the form tool', readEpisodeQueryParams],
  ])('%s read a kind this app does not know as the unknown kind', (_pages, read) => {
    // Kind names are matched by exact case, so `weight` in small letters reads as `$unknown`
    // although `WEIGHT` is a member.
    for (const text of ['SAUNA', '$unknown', 'weight'])
      expect(read({ toolKitId: 't', toolKitType: text })).toMatchObject({
        toolKitId: 't',
        toolKitType: '$unknown',
      });
    expect(read({ toolKitId: 't', toolKitType: 'WEIGHT' })?.toolKitType).toBe('WEIGHT');
  });

  it('writes only present keys and reads them back', () => {
    const query = { toolKitId: 't', from: 'agenda', toolKitType: 'WEIGHT', dayId: 'd1', day: '2' };
    const params = readToolPageQueryParams(query);
    expect(params).toEqual(query);
    // The `!` holds because the assertion above has already failed the test if the read gave
    // undefined.
    expect(writeToolPageQueryParams(params!)).toEqual(query);
  });
});

describe('numbers of the measurement tools', () => {
  // Weight in kilos over the square of the length in metres, to one decimal: 80 / 1.8² = 24.69
  // gives 24.7. The decimal is kept when it is zero, the separator follows the locale, and a
  // length of 0 gives an empty text instead of a division by zero.
  it.each<[number, number, string, string]>([
    [180, 80, 'en', '24.7'],
    [200, 100, 'en', '25.0'],
    [175, 70, 'en', '22.9'],
    [180, 72.5, 'nl', '22,4'],
    [200, 100, 'nl', '25,0'],
    [0, 70, 'en', ''],
  ])('BMI of %s cm and %s kg on a %s screen is "%s"', (length, weight, locale, text) => {
    expect(bmiText(length, weight, locale)).toBe(text);
  });

  it.each([
    [{ weight: '70', height: '175' }, '22.9'],
    [{ weight: '70', height: '' }, ''],
    [{ weight: '', height: '175' }, ''],
  ])('vitals BMI of %o is "%s"', (values, bmi) => {
    expect(vitalBmi(values).bmi).toBe(bmi);
  });

  // Progress is weight over goal, capped at 1: 63/70 gives 0.9, while 80/70 stays at 1 though the
  // count still shows the real 80.
  it.each<[string, number, number, number, string]>([
    // No goal, whatever the weight: an empty bar and no count, never a goal reached.
    ['no goal', 72, 0, 0, ''],
    ['no goal and no weight', 0, 0, 0, ''],
    ['a goal below the weight', 80, 70, 1, '80/70'],
    ['a goal at the weight', 70, 70, 1, '70/70'],
    ['a goal above the weight', 63, 70, 0.9, '63/70'],
  ])('the weight goal line with %s (%s kg, goal %s)', (_case, weight, goal, progress, count) => {
    expect(weightProgress(weight, goal)).toBeCloseTo(progress);
    expect(weightCountText(weight, goal, weightProgress(weight, goal), false)).toBe(count);
  });

  // Only a missing plan goal falls back to the route's. A planned 0 ends the search, so 0 with a
  // route target of 80 gives undefined, where a plain `||` would give 80.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ["the plan's target", 75, 80, 75],
    ["a plan's target of 0 is none, whatever the route carries", 0, 80, undefined],
    ['no plan goal: the route target', undefined, 80, 80],
    ['a route target of 0 is none', undefined, 0, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('the weight goal shown: %s', (_case, planned, carried, shown) => {
    expect(weightTarget(planned, carried)).toBe(shown);
  });

  it('counts a logged weight over the goal while no weight is typed', () => {
    // The untyped weight counts as 0 and the goal loses its decimals without rounding up: 80.6
    // shows as 80, not 81. With the last argument false the same missing weight gives no count.
    expect(weightCountText(undefined, 80.6, 0.5, true)).toBe('0/80');
    expect(weightCountText(undefined, 80, 0.5, false)).toBe('');
  });

  // Done over total, capped at 1: 6 of 5 gives 1, not 1.2. A total of 0 gives 0 rather than NaN,
  // and an unknown total stays undefined.
  it.each([
    [5, 3, 0.6],
    [5, 6, 1],
    [2, 3, 1],
    [0, 0, 0],
    [undefined, 1, undefined],
  ])('session goal of %s with %s done gives %s', (total, done, progress) => {
    expect(sessionProgress(total, done)).toBe(progress);
  });
});

describe('goal lines', () => {
  // Each count in this plan has its own source, so a wrong field shows up in the text:
  // `repeat_per_day` is 2, and the two lists hold 2 days and 3 dates. `more` is spread last to
  // override them, and `as never` lets the partial object pass as a full schedule.
  const schedule = (schedule_type: string, more: object = {}) =>
    ({
      schedule_type,
      repeat_per_day: 2,
      schedule_days: ['Mon', 'Thu'],
      repeat_per_month: [1, 15, 28],
      ...more,
    }) as never;
  type Options = { habitLine?: boolean; habitWeek?: boolean };
  // Weekly and monthly goals count list entries: one day in `schedule_days` gives 1 check even
  // though `repeat_per_day` is still 2. The habit rows give 1 per day whatever that field says.
  it.each<['en' | 'nl', string, object, Options, string]>([
    ['en', 'ONE_TIME', {}, {}, 'Your goal is 2 for today'],
    ['en', 'DAILY', {}, {}, 'Your goal is 2 checks per day'],
    ['en', 'WEEKLY', {}, {}, 'Your goal is 2 checks per week'],
    ['en', 'MONTHLY', {}, {}, 'Your goal is 3 checks per month'],
    ['en', 'HABIT', {}, { habitLine: true }, 'Your goal is 1 check per day'],
    ['en', 'HABIT', {}, { habitWeek: true }, 'Your goal is 1 check per day'],
    ['nl', 'HABIT', {}, { habitLine: true }, 'Je doel is 1 check per dag'],
    ['nl', 'HABIT', {}, { habitWeek: true }, 'Je doel is 1 check per dag'],
    // A plan of one check counts it in the singular.
    ['en', 'DAILY', { repeat_per_day: 1 }, {}, 'Your goal is 1 check per day'],
    ['nl', 'DAILY', { repeat_per_day: 1 }, {}, 'Je doel is 1 check per dag'],
    ['en', 'WEEKLY', { schedule_days: ['Mon'] }, {}, 'Your goal is 1 check per week'],
    ['nl', 'WEEKLY', { schedule_days: ['Mon'] }, {}, 'Je doel is 1 check per week'],
    ['en', 'MONTHLY', { repeat_per_month: [1] }, {}, 'Your goal is 1 check per month'],
    ['nl', 'MONTHLY', { repeat_per_month: [1] }, {}, 'Je doel is 1 check per maand'],
  ])('%s %s %o %o', (locale, type, plan, options, text) => {
    // The locale must be set before `translations()` runs on the next line, and it outlives the
    // case, so every case sets its own.
    LocaleSettings.instance.setLocale(locale);
    expect(sessionGoalText(translations(), schedule(type, plan), { lead: 'your_goal_is', ...options })).toBe(
      text,
    );
  });

  it('an unloaded plan counts 0 instead of naming a missing number', () => {
    LocaleSettings.instance.setLocale('en');
    // Without a schedule the text takes the monthly wording, and 0 takes the plural.
    expect(sessionGoalText(translations(), undefined, { lead: 'the_goal_is' })).toBe(
      'The goal is 0 checks per month',
    );
  });
});
