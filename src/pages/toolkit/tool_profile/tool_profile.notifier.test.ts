/*
 * Tests how the tool profile's parameters are read, written and redirected, and how its notifier
 * loads tools and challenges and opens other pages. The notifier tests read it from the test
 * container, drive it through its methods and compare either its state or the navigations
 * collected in env.pushes. Refusals and slow answers are arranged with fault before the load they
 * should hit.
 */
import { describe, expect, it } from 'vitest';
import { TOOLKIT_CHALLENGE_ID, TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { provider } from '../../../utils/provider/index.ts';
import { sleep, withToolkitServer } from '../../../test/toolkit_server.ts';
import { toolProfilePageNotifierProvider } from './tool_profile.notifier.ts';
import {
  readToolProfilePageQueryParams,
  toolProfileRedirect,
  writeToolProfilePageQueryParams,
  type ToolProfilePageQueryParams,
} from './tool_profile.params.ts';
import { registerToolPageProvider } from '../../../catalogue/tool_start.ts';

/**
 * Shared by all the tests below; their exact comparisons of env.pushes need that list to be empty
 * when a test starts.
 */
const { env, fault } = withToolkitServer();

describe('tool profile parameters', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['only a tool id', { toolKitId: 't1' }, undefined],
    ['no tool id', { categoryId: 'c1' }, '/error_page'],
    ['an empty tool id', { toolKitId: '' }, '/error_page'],
    ['a challenge without its id', { toolKitId: 't1', from: 'challenge' }, '/error_page'],
    ['a challenge with an empty id', { toolKitId: 't1', from: 'challenge', challengeId: '' }, '/error_page'],
    ['a challenge with its id', { toolKitId: 't1', from: 'challenge', challengeId: 'ch' }, undefined],
    ['another opener', { toolKitId: 't1', from: 'do_it_now' }, undefined],
    ['the unknown kind', { toolKitId: 't1', toolKitType: '$unknown' }, undefined],
    ['a kind added after this app', { toolKitId: 't1', toolKitType: 'BREATHING' }, undefined],
  ])('%s: redirect %s', (_case, map, redirect) => {
    // Goes through the reader first, as the routes do, so the kind is already parsed when the
    // redirect decides. An unknown kind must still give undefined, which shows the profile.
    expect(toolProfileRedirect(readToolProfilePageQueryParams(map))).toBe(redirect);
  });

  it('writes present fields in order and reads them back equal', () => {
    const params: ToolProfilePageQueryParams = {
      toolKitId: 't1',
      categoryId: 'c1',
      toolKitType: 'SUSPICIUS_SYMPTOMS_LOG',
      from: 'challenge',
      challengeId: 'ch',
    };
    const map = writeToolProfilePageQueryParams(params);
    // Comparing the key list as an array checks the order too, which comes from the writer's own
    // list of keys.
    expect(Object.keys(map)).toEqual(['toolKitId', 'categoryId', 'toolKitType', 'from', 'challengeId']);
    expect(readToolProfilePageQueryParams(map)).toEqual(params);
    // A field that is absent is skipped by the writer, so a lone tool id gives a map with one
    // entry.
    expect(writeToolProfilePageQueryParams({ toolKitId: 't1' })).toEqual({ toolKitId: 't1' });
    expect(readToolProfilePageQueryParams({ toolKitType: 'BLOG' }).toolKitType).toBe('BLOG');
  });
});

describe('tool profile', () => {
  it('starts the loaded tool’s page with the route’s kind, and discards that page’s notifier', async () => {
    let made = 0;
    // The factory counts its own runs, so the value read tells how often this provider has been
    // built.
    const stepsPage = provider(() => ++made, { name: 'stepsPage' });
    registerToolPageProvider('/steps_tab', stepsPage);
    // This first read builds the value 1, which gives the start something to discard.
    env.container.read(stepsPage);
    const notifier = env.container.read(toolProfilePageNotifierProvider);
    await notifier.fetchToolKit(TOOLKIT_IDS.steps);
    // The route says WEIGHT while the loaded tool is the steps one. The page to open follows the
    // loaded tool, and the route's kind only travels along as a parameter.
    notifier.started({ toolKitId: TOOLKIT_IDS.steps, categoryId: 'c1', toolKitType: 'WEIGHT' });
    expect(env.pushes).toEqual([
      {
        name: '/steps_tab',
        options: {
          queryParameters: {
            toolKitId: TOOLKIT_IDS.steps,
            categoryId: 'c1',
            from: 'do_it_now',
            toolKitType: 'WEIGHT',
          },
        },
      },
    ]);
    // A 2 proves that started() reset the page's provider: the 1 from the earlier read was dropped
    // and this read built a new value. Had it been kept, this would still be 1.
    expect(env.container.read(stepsPage)).toBe(2);
  });

  it('start, plan and join do nothing without a kind', async () => {
    const notifier = env.container.read(toolProfilePageNotifierProvider);
    await notifier.fetchToolKit(TOOLKIT_IDS.steps);
    // The tool is loaded and both ids are present, so the missing kind is the only thing that can
    // stop the three calls.
    const params = { toolKitId: TOOLKIT_IDS.steps, categoryId: 'c1' };
    notifier.started(params);
    notifier.planned(params);
    notifier.joined({ ...params, challengeId: 'ch' });
    expect(env.pushes).toEqual([]);
  });

  it('a profile opened without a category starts, plans and joins, naming no category', async () => {
    const notifier = env.container.read(toolProfilePageNotifierProvider);
    await notifier.fetchToolKit(TOOLKIT_IDS.steps);
    // started() replaces a missing category with an empty text, while planned() and joined() pass
    // undefined on; none of the three may end up naming a category in the query.
    const params = { toolKitId: TOOLKIT_IDS.steps, toolKitType: 'STEPS' } as const;
    notifier.started(params);
    notifier.planned(params);
    notifier.joined({ ...params, challengeId: 'ch' });
    const tool = { toolKitId: TOOLKIT_IDS.steps };
    expect(env.pushes).toEqual([
      {
        name: '/steps_tab',
        options: { queryParameters: { ...tool, from: 'do_it_now', toolKitType: 'STEPS' } },
      },
      { name: 'plan_tool', options: { queryParameters: { ...tool, from: 'plan', toolKitType: 'STEPS' } } },
      {
        name: 'plan_tool',
        options: { queryParameters: { ...tool, from: 'challenge', toolKitType: 'STEPS', challengeId: 'ch' } },
      },
    ]);
  });

  it.each<[string, ToolProfilePageQueryParams, Record<string, string>]>([
    [
      'a tool',
      { toolKitId: 't1', categoryId: 'c1', toolKitType: 'STEPS' },
      { toolKitId: 't1', categoryId: 'c1', from: 'plan', toolKitType: 'STEPS' },
    ],
    [
      'a habit, without a category',
      { toolKitId: 't1', toolKitType: 'HABIT' },
      { toolKitId: 't1', planHabit: 'true' },
    ],
    [
      'a tool of a kind this app does not know',
      { toolKitId: 't1', categoryId: 'c1', toolKitType: '$unknown' },
      { toolKitId: 't1', categoryId: 'c1', from: 'plan', toolKitType: '$unknown' },
    ],
  ])('plans %s', (_case, params, query) => {
    // planned() works from the parameters alone, so no tool is loaded first. HABIT takes its own
    // branch, which sends planHabit and leaves out the opener and the kind.
    env.container.read(toolProfilePageNotifierProvider).planned(params);
    expect(env.pushes).toEqual([{ name: 'plan_tool', options: { queryParameters: query } }]);
  });

  it('does nothing on start before the tool has loaded', () => {
    env.container
      .read(toolProfilePageNotifierProvider)
      .started({ toolKitId: 't1', categoryId: 'c', toolKitType: 'STEPS' });
    // The parameters are complete, but the start table is looked up by the loaded tool's kind;
    // with no tool there is no row, and the call returns before navigating.
    expect(env.pushes).toEqual([]);
  });

  it('drops the late answer of an older profile, and never shows another tool while loading', async () => {
    const notifier = env.container.read(toolProfilePageNotifierProvider);
    await notifier.fetchToolKit(TOOLKIT_IDS.weight);
    // Holds back a single getToolkit answer by 300 ms, so that the mood tool's answer arrives
    // after the steps tool's, although it was asked for first.
    fault({ operation: 'getToolkit', delayMs: 300, times: 1 });
    const older = notifier.fetchToolKit(TOOLKIT_IDS.mood);
    // The loading state is written before the first await inside fetchToolKit, so the weight tool
    // is already gone here although nothing was awaited.
    expect(notifier.state.toolkit).toBeNull();
    // The delay covers one request only; this pause lets the mood request take it before the steps
    // request is sent.
    await sleep(20);
    await notifier.fetchToolKit(TOOLKIT_IDS.steps);
    // The check below needs the late answer to have come in. On a fresh notifier the loads are
    // numbered 1, 2 and 3, so the mood answer, number 2, finds 3 as the newest and writes nothing.
    await older;
    expect(notifier.state.toolkit?.id).toBe(TOOLKIT_IDS.steps);
  });

  it('loads a challenge nobody joined yet, and plans its tool from the challenge', async () => {
    const notifier = env.container.read(toolProfilePageNotifierProvider);
    await notifier.getChallengeInfo(TOOLKIT_CHALLENGE_ID);
    // A challenge without participants has an empty list, not null; the page reads the list's
    // length and first entry.
    expect(notifier.state.challenge?.user_challenges).toEqual([]);
    notifier.joined({
      toolKitId: 't1',
      categoryId: 'c1',
      toolKitType: 'STEPS',
      challengeId: TOOLKIT_CHALLENGE_ID,
    });
    expect(env.pushes[0]?.options).toEqual({
      queryParameters: {
        toolKitId: 't1',
        categoryId: 'c1',
        from: 'challenge',
        toolKitType: 'STEPS',
        challengeId: TOOLKIT_CHALLENGE_ID,
      },
    });
  });

  it.each<[string, () => void, string, { loadFailed: boolean; notFound: boolean }]>([
    [
      'a refused tool fails',
      () => fault({ operation: 'getToolkit', graphqlError: 'x', times: 3 }),
      '',
      { loadFailed: true, notFound: false },
    ],
    ['an unknown tool is not found', () => undefined, 'nonsense', { loadFailed: false, notFound: true }],
    [
      'a tool the server calls not found is not found',
      () =>
        fault({
          operation: 'getToolkit',
          graphqlError: 'x',
          extensions: { code: 'not-found' },
          times: 3,
        }),
      '',
      { loadFailed: false, notFound: true },
    ],
  ])('%s, and the next load that answers clears it', async (_case, refuse, id, outcome) => {
    // Set before the load it should hit. The faults that refuse three times must be used up by the
    // first load, or the second one below would be refused as well.
    refuse();
    const notifier = env.container.read(toolProfilePageNotifierProvider);
    await notifier.fetchToolKit(id || TOOLKIT_IDS.weight);
    // In each row exactly one of the two flags is set, which separates a refusal that can be
    // retried from a tool the server does not have.
    expect(notifier.state).toMatchObject({ isLoading: false, toolkit: null, ...outcome });
    // The same notifier loads again, so flags left over from the first outcome would show up in
    // the next check.
    await notifier.fetchToolKit(TOOLKIT_IDS.weight);
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: false, notFound: false });
    expect(notifier.state.toolkit?.id).toBe(TOOLKIT_IDS.weight);
  });
});
