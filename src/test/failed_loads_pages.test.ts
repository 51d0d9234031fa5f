/*
 * Checks how pages with a record or list to load tell three outcomes apart: a refused load that
 * may be retried, a record the server does not know, and a refused reload over content already
 * shown. Three tables drive this, one per outcome, and their rows hide the differences between
 * notifiers behind small functions that take the container. Faults are queued in the server's
 * store ahead of the call they should hit and are used up as requests arrive, so repeating a call
 * after a fault of two gets a real answer. One separate test checks that a plan is not created
 * while its goal options are missing.
 */
import { describe, expect, it } from 'vitest';
import { COMMUNITY_IDS } from '../../devserver/areas/community/community.seed.ts';
import { DASHBOARD_SCHEDULE_IDS } from '../../devserver/areas/dashboard/schedule_entry.seed.ts';
import { RESULTS_FINISHED_CHALLENGE_ID } from '../../devserver/areas/results/results.seed.ts';
import { TOOLKIT_IDS } from '../../devserver/areas/toolkit/toolkit_ids.ts';
import { TREATMENT_IDS } from '../../devserver/seeds/care_team.ts';
import { postProfileReactionProvider } from '../pages/community/post_profile_with_reaction/post_profile_reaction.notifier.ts';
import { planToolPageProvider } from '../pages/planning/plan_tool/plan_tool.notifier.ts';
import { toolResultPageNotifierProvider } from '../pages/results/tool_result/tool_result.notifier.ts';
import { donateItemNotifierProvider } from '../pages/score/donate_item/donate_item.notifier.ts';
import { shopItemNotifier } from '../pages/score/shop_item/shop_item.notifier.ts';
import { shippingCardPageProvider } from '../pages/score/shopping_cart/shopping_cart.notifier.ts';
import {
  gettingStartedDetailProvider,
  gettingStartedListProvider,
} from '../pages/settings/information/faq/faq.notifier.ts';
import { settingsAccountNotifierProvider } from '../pages/settings/settings_account/settings_account.notifier.ts';
import { formToolkitPageProvider } from '../pages/toolkit/tools/form/form.notifier.ts';
import { addBuddiesProvider } from '../pages/treatment/add_buddies/add_buddies.notifier.ts';
import { profilePageProvider } from '../shared/profile/profile.notifier.ts';
import { extraInfoProvider } from '../pages/assistant/extra_info/extra_info.notifier.ts';
import { serviceCompanyOfferPageProvider } from '../pages/content/service_company/service_company.notifier.ts';
import { serviceOfferDetailsProvider } from '../pages/content/service_offer/service_offer.notifier.ts';
import { FormPageProvider } from '../pages/questionnaire/intro_form/intro_form.notifier.ts';
import { claimYourBonusPageProvider } from '../pages/score/claim_your_bonuses/claim_your_bonus.notifier.ts';
import { actionItemNotifierProvider } from '../pages/score/offer_item/action_item.notifier.ts';
import type { ProviderContainer } from '../utils/provider/index.ts';
import { Enum_ExtraInformationType } from '../graphql/schema.graphql.ts';
import { withAppHarness } from './app_harness.ts';

const env = withAppHarness();
/**
 * These shorthands read the notifier from the container on each use instead of keeping it, so the
 * tables below can be built before there is a container to read from.
 */
const plan = (c: ProviderContainer) => c.read(planToolPageProvider);
const form = (c: ProviderContainer) => c.read(formToolkitPageProvider);
const buddies = (c: ProviderContainer) => c.read(addBuddiesProvider);
const thread = (c: ProviderContainer) => c.read(postProfileReactionProvider);
const account = (c: ProviderContainer) => c.read(settingsAccountNotifierProvider);
const result = (c: ProviderContainer) => c.read(toolResultPageNotifierProvider);
const campaign = (c: ProviderContainer) => c.read(donateItemNotifierProvider);
const profile = (c: ProviderContainer) => c.read(profilePageProvider);
const POST = COMMUNITY_IDS.userPost;
const CAMPAIGN = 'campaign-education';

/**
 * The same load serves as first attempt and as retry, so it must be callable twice on one
 * container. The operation has to be one that load sends, or the fault stays unused and the load
 * succeeds.
 */
interface Case {
  readonly page: string;
  readonly operation: string;
  /** The page's load, which its "Try again" runs again. */
  readonly load: (c: ProviderContainer) => Promise<unknown>;
  /** The page shows the failed state (and with it nothing that acts on the record). */
  readonly failed: (c: ProviderContainer) => boolean;
  /**
   * Must be false after a refused load, so it looks at data that the answer fills in and not at
   * the absence of a failure.
   */
  readonly loaded: (c: ProviderContainer) => boolean;
}

const cases: Case[] = [
  {
    page: 'the plan panel of a stored plan',
    operation: 'getSchedule',
    load: (c) => plan(c).getPreviousScheduleInfo(DASHBOARD_SCHEDULE_IDS.weight),
    failed: (c) => plan(c).state.loadFailed,
    // savedDate stands for the stored plan: it has to be missing after the refusal and set after
    // the retry.
    loaded: (c) => plan(c).state.savedDate !== undefined,
  },
  {
    page: "the plan panel's goal step",
    operation: 'getToolkitOptions',
    load: (c) => plan(c).getToolKitOptions(TOOLKIT_IDS.steps),
    // The goal step has a flag of its own, apart from the loadFailed that the plan row above reads
    // from the same notifier.
    failed: (c) => plan(c).state.optionsFailed,
    loaded: (c) => plan(c).state.stepsOptions.length > 0,
  },
  {
    page: 'the form tool',
    operation: 'getFormToolkitDetails',
    load: (c) =>
      form(c).getFormToolkitType('2026-01-05', DASHBOARD_SCHEDULE_IDS.wellbeingForm, TOOLKIT_IDS.form),
    failed: (c) => form(c).state.loadFailed,
    loaded: (c) => form(c).state.formToolkit !== undefined,
  },
  {
    page: 'add buddy',
    operation: 'GetUserUnassignedTreatmentBuddies',
    load: (c) => buddies(c).getBuddiesList(TREATMENT_IDS.treatment),
    failed: (c) => buddies(c).state.loadFailed,
    loaded: (c) => buddies(c).state.buddiesList !== undefined,
  },
  {
    page: "a post's reactions",
    operation: 'GetPostAndItsReactions',
    // True marks the opening load; the quiet reload further down passes false for the same post.
    load: (c) => thread(c).getPostAndItsReactions(POST, true),
    failed: (c) => thread(c).state.loadFailed,
    loaded: (c) => thread(c).state.postData !== undefined,
  },
  {
    page: 'account settings',
    operation: 'GetAccountInformation',
    load: (c) => account(c).getAccountInformation(true),
    failed: (c) => account(c).state.failed,
    loaded: (c) => account(c).state.accountInfo !== null,
  },
  {
    page: "a challenge's result",
    operation: 'GetChallengesResult',
    load: (c) => result(c).getChallengeResult(RESULTS_FINISHED_CHALLENGE_ID),
    failed: (c) => result(c).state.failed,
    loaded: (c) => result(c).state.challenge !== null,
  },
];

describe('a page whose load was refused says so, and "Try again" loads it', () => {
  it.each(cases)('$page with $operation refused', async (c) => {
    // Refused on both attempts (the error link sends a failed query twice).
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 2 });
    await c.load(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([true, false]);
    // The send and its resend are both refused, yet the user must see a single message.
    expect(env.banners).toEqual(['Down']);

    await c.load(env.container);
    // Both values have to flip: a retry that brought the data but left the failed flag set would
    // still show the failed state.
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([false, true]);
  });

  it.each(cases)('$page with $operation refused once: the resend loads it and nothing shows', async (c) => {
    // One refusal is spent on the first send, so the resend gets the answer. The empty banner list
    // shows that the refusal in between stays hidden from the user.
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 1 });
    await c.load(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([false, true]);
    expect(env.banners).toEqual([]);
  });
});

describe('a plan whose goal options did not load', () => {
  it('is never created without its goal', async () => {
    const panel = plan(env.container);
    env.server.store.addFault({ operation: 'getToolkitOptions', graphqlError: 'Down', times: 2 });
    // Uses up both refusals, so the panel goes into the submits below with its options failed and
    // no steps to choose a goal from.
    await panel.getToolKitOptions(TOOLKIT_IDS.steps);
    // A tripwire: one CreateSchedule request would use up this fault, and the final lookup would
    // come back undefined.
    env.server.store.addFault({ operation: 'CreateSchedule', graphqlError: 'Sent', times: 1 });
    // Kept as a function because the same submit runs twice. Without a scheduleId it names no
    // stored plan, so it is a creation and not a change.
    const add = () =>
      panel.submit({
        kind: 'STEPS',
        toolKitId: TOOLKIT_IDS.steps,
        scheduleId: undefined,
        challengeId: undefined,
      });
    // The first "Add" opens the goal step (which says it failed); a second one sends nothing.
    expect(await add()).toBe(false);
    // Shows that the first false came from moving on to the goal step, so the second submit really
    // runs with that step open.
    expect(panel.state.handleContent).toBe('SETGOAL');
    expect(await add()).toBe(false);
    // The creation's fault is still there: the plan was never sent.
    expect(env.server.store.takeFault('CreateSchedule')).toBeDefined();
  });
});

const unknown = 'no-such-record';
/**
 * Rows for ids the server does not hold. Each open function returns the two flags under the same
 * names, so that one expectation fits every row.
 */
const notFoundCases: {
  page: string;
  open: (c: ProviderContainer) => Promise<{ loadFailed: boolean; notFound: boolean }>;
}[] = [
  {
    page: 'an unknown campaign',
    // The comma expression awaits the load first and then reads the state, so the returned state
    // is the one after the answer.
    open: async (c) => (await campaign(c).getCampaignDetails(unknown), campaign(c).state),
  },
  {
    page: 'an unknown shop item',
    open: async (c) => (await c.read(shopItemNotifier).start(unknown), c.read(shopItemNotifier).state),
  },
  {
    page: 'the cart of an unknown item',
    open: async (c) => {
      const cart = c.read(shippingCardPageProvider);
      await cart.getCartDetails(1, unknown);
      return cart.state;
    },
  },
  {
    page: 'an unknown FAQ answer',
    open: async (c) => {
      const faq = c.read(gettingStartedDetailProvider(unknown));
      await faq.load();
      // This notifier calls its flag failed, so it is renamed here to fit the shared expectation;
      // the FAQ topic, information text and plan result rows do the same.
      return { loadFailed: faq.state.failed, notFound: faq.state.notFound };
    },
  },
  {
    page: 'an unknown plan',
    open: async (c) => (await plan(c).getPreviousScheduleInfo(unknown), plan(c).state),
  },
  {
    page: 'an unknown offer to claim',
    open: async (c) => {
      const offer = c.read(actionItemNotifierProvider);
      await offer.getActionItem(unknown);
      return offer.state;
    },
  },
  {
    page: "an unknown partner's offer",
    open: async (c) => {
      const offer = c.read(serviceOfferDetailsProvider);
      await offer.start(unknown);
      return offer.state;
    },
  },
  {
    page: 'the offers of an unknown partner service',
    open: async (c) => {
      const company = c.read(serviceCompanyOfferPageProvider);
      await company.getOffers(unknown);
      return company.state;
    },
  },
  {
    page: 'an unknown questionnaire',
    open: async (c) => {
      const entry = c.read(FormPageProvider);
      // Besides its state, this load returns a value to its caller, which must be undefined so
      // that nobody goes on with a questionnaire that does not exist.
      expect(await entry.getFormTool(undefined, unknown)).toBeUndefined();
      return entry.state;
    },
  },
  {
    page: 'adding buddies to an unknown treatment',
    open: async (c) => (await buddies(c).getBuddiesList(unknown), buddies(c).state),
  },
  {
    page: 'an unknown FAQ topic',
    open: async (c) => {
      const list = c.read(gettingStartedListProvider(unknown));
      await list.load();
      return { loadFailed: list.state.failed, notFound: list.state.notFound };
    },
  },
  {
    page: 'the information text of an unknown question',
    open: async (c) => {
      const info = c.read(extraInfoProvider);
      await info.load({ id: unknown, toolKitType: Enum_ExtraInformationType.FAQ }, false);
      return { loadFailed: info.state.failed, notFound: info.state.notFound };
    },
  },
  {
    page: 'an unknown bonus to claim',
    open: async (c) => {
      const bonus = c.read(claimYourBonusPageProvider);
      await bonus.load(unknown);
      return bonus.state;
    },
  },
  {
    page: 'an unknown post',
    open: async (c) => (await thread(c).getPostAndItsReactions(unknown, true), thread(c).state),
  },
  {
    page: 'the result of an unknown plan',
    open: async (c) => {
      // The date is the current day, which is harmless here because the plan id is unknown
      // whatever the date.
      await result(c).getToolResult(unknown, new Date());
      return { loadFailed: result(c).state.failed, notFound: result(c).state.notFound };
    },
  },
];

describe('what the server does not know reads as not found, with no retry', () => {
  it.each(notFoundCases)('$page', async (c) => {
    // No fault is set, so notFound comes from the server's own answer. loadFailed must stay false,
    // since trying again would find the same nothing.
    expect(await c.open(env.container)).toMatchObject({ loadFailed: false, notFound: true });
  });

  // Reuses two rows by their exact page text. Rewording a title in the table makes find return
  // undefined, and the test then breaks when it calls open.
  it.each([
    ['an unknown post', 'GetPostAndItsReactions', notFoundCases.find((c) => c.page === 'an unknown post')!],
    ['an unknown plan', 'getSchedule', notFoundCases.find((c) => c.page === 'an unknown plan')!],
  ])(
    '%s refused at first: a failure, and not found once "Try again" reaches the server',
    async (_page, operation, c) => {
      // Fails with an HTTP status instead of a GraphQL error, so the request gets no usable
      // answer. The page cannot know yet whether the record exists and must not claim that it is
      // missing.
      env.server.store.addFault({ operation, httpStatus: 500, times: 2 });
      expect(await c.open(env.container)).toMatchObject({ loadFailed: true, notFound: false });
      // With both refusals used up the same call reaches the server, and the state has to swap the
      // two flags rather than keep the old failure beside the new finding.
      expect(await c.open(env.container)).toMatchObject({ loadFailed: false, notFound: true });
    },
  );
});

/**
 * Here load fills the page and reload is the later refresh that gets refused. kept is checked
 * before and after that refresh, so it must hold for a freshly loaded page too.
 */
const quietCases: {
  page: string;
  operation: string;
  load: (c: ProviderContainer) => Promise<unknown>;
  reload: (c: ProviderContainer) => Promise<unknown>;
  kept: (c: ProviderContainer) => boolean;
}[] = [
  {
    page: 'the own profile, after a favourite was taken out',
    operation: 'GetUserProfileInfo',
    load: (c) => profile(c).start(),
    // The reload is reached through another action: the fault is set on the profile query, not on
    // the request that changes the favourite.
    reload: (c) => profile(c).favoriteThePost(false, COMMUNITY_IDS.pinned, POST),
    kept: (c) => profile(c).state.usersInfo !== undefined && !profile(c).state.failed,
  },
  {
    page: 'add buddy, after a buddy was added',
    operation: 'GetUserUnassignedTreatmentBuddies',
    load: (c) => buddies(c).getBuddiesList(TREATMENT_IDS.treatment),
    // The same call as the load, with nothing to mark it as quiet. What makes the difference is
    // that a list is already held, as with the campaign row below.
    reload: (c) => buddies(c).getBuddiesList(TREATMENT_IDS.treatment),
    kept: (c) => buddies(c).state.buddiesList !== undefined && !buddies(c).state.loadFailed,
  },
  {
    page: "a post's reactions, after a reaction was saved",
    operation: 'GetPostAndItsReactions',
    load: (c) => thread(c).getPostAndItsReactions(POST, true),
    // False marks this as a reload behind the shown thread, in contrast to the opening load above
    // it.
    reload: (c) => thread(c).getPostAndItsReactions(POST, false),
    kept: (c) => thread(c).state.postData !== undefined && !thread(c).state.loadFailed,
  },
  {
    page: 'a campaign, after a donation',
    operation: 'GetCampaignDetails',
    load: (c) => campaign(c).getCampaignDetails(CAMPAIGN),
    reload: (c) => campaign(c).getCampaignDetails(CAMPAIGN),
    // Asks for both the data and a clear flag, because a page that kept its campaign but set
    // loadFailed would replace the content with the failed state.
    kept: (c) => campaign(c).state.campaignDetails !== null && !campaign(c).state.loadFailed,
  },
];

describe('a page that has loaded keeps its content when a quiet reload is refused', () => {
  it.each(quietCases)('$page', async (c) => {
    await c.load(env.container);
    // Without this check, a first load that went wrong would only surface after the reload and
    // look like lost content.
    expect(c.kept(env.container)).toBe(true);
    // Two refusals cover the resend as well, so the reload truly fails; with one, the resend would
    // answer and nothing about keeping content would be tested.
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 2 });
    await c.reload(env.container);
    expect(c.kept(env.container)).toBe(true);
  });
});
