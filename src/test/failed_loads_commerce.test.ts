/*
 * Runs page notifiers against the harness's server while a named GraphQL operation is made to
 * fail, then reads from their state whether the page counts as failed, loaded or not found. The
 * first suite walks one table of cases twice: once with a fault that outlasts the resend, once
 * with a fault the resend gets past. Later suites cover a reload over content already shown, a
 * purchase on an offer that did not load, ids the store does not hold, and a conversation. A fault
 * waits in the server's store until its operation is sent, so it has to be added before the call
 * it should hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COACH_CHAT_ID } from '../../devserver/areas/chat/chat.seed.ts';
import { SCORE_IDS } from '../../devserver/areas/score/score.seed.ts';
import { FORM_IDS } from '../../devserver/areas/questionnaire/form_questions.seed.ts';
import { questionnaireTables } from '../../devserver/areas/questionnaire/questionnaire.ts';
import { blogPostProvider } from '../pages/content/blog_post/blog_post.notifier.ts';
import { searchServiceProvider } from '../pages/content/search_service/search_service.notifier.ts';
import { serviceCompanyOfferPageProvider } from '../pages/content/service_company/service_company.notifier.ts';
import { serviceOfferDetailsProvider } from '../pages/content/service_offer/service_offer.notifier.ts';
import { canBuy } from '../pages/content/service_offer/service_offer.state.ts';
import { finalFormProvider } from '../pages/questionnaire/final_form/final_form.notifier.ts';
import { formProvider } from '../pages/questionnaire/form_page/form_page.notifier.ts';
import { bonusesPageProvider } from '../pages/score/bonuses/bonuses.notifier.ts';
import { donateItemNotifierProvider } from '../pages/score/donate_item/donate_item.notifier.ts';
import { actionItemNotifierProvider } from '../pages/score/offer_item/action_item.notifier.ts';
import { actionsNotifierProvider } from '../pages/score/offers/actions.notifier.ts';
import { remindersTabPageProvider } from '../pages/score/reminders/reminders.notifier.ts';
import { rewardHistoryNotifier } from '../pages/score/reward_history/reward_history.notifier.ts';
import { shopItemNotifier } from '../pages/score/shop_item/shop_item.notifier.ts';
import type { ProviderContainer } from '../utils/provider/index.ts';
import { SocketService } from '../utils/socket/socket.utils.ts';
import { userChatNotifierProvider } from '../pages/chat/user_chat/user_chat.notifier.ts';
import { withAppHarness } from './app_harness.ts';

/**
 * The tests reach the container, server and banners through env inside their own bodies, and the
 * case tables take the container as a parameter, so nothing is read from env while the module
 * loads.
 */
const env = withAppHarness();
const OFFER = 'offer-yoga-month';
const POST = 'post-sleep-tip';
/**
 * A function rather than a constant, so the store is searched when a test asks and not at import.
 * Both non-null assertions rely on the seed: without the wellbeing form, or with a form that has
 * no pages, this throws instead of returning undefined.
 */
const firstPage = () =>
  questionnaireTables(env.server.store).forms.find((f) => f.id === FORM_IDS.wellbeing)!.pages[0]!.id;
/**
 * The provider is keyed by page id, so the load and both checks must go through the same id to
 * look at the same notifier's state.
 */
const formPage = (c: ProviderContainer) => c.read(formProvider(firstPage()));

/**
 * One row of the table. The two checks are compared as a pair, [failed, loaded], which must go
 * from [true, false] after a refused load to [false, true] after a good one; a page that reports
 * both or neither fails its test.
 */
interface Case {
  readonly page: string;
  /**
   * Must equal the name of an operation that load sends, because the fault is filed under it. With
   * another name the load would succeed and the first expectation would fail.
   */
  readonly operation: string;
  /**
   * Called twice on the same container by the retry test, so it must be repeatable. It is awaited
   * without a catch, so a notifier that rejects instead of recording the failure in its state
   * fails the test.
   */
  readonly load: (c: ProviderContainer) => Promise<unknown>;
  readonly failed: (c: ProviderContainer) => boolean;
  readonly loaded: (c: ProviderContainer) => boolean;
}

const cases: Case[] = [
  {
    page: "a partner's offer (the offer)",
    operation: 'GetOfferDetails',
    load: (c) => c.read(serviceOfferDetailsProvider).start(OFFER),
    failed: (c) => c.read(serviceOfferDetailsProvider).state.loadFailed,
    // This case and the next share one load but refuse a different request of it. Using canBuy as
    // the loaded check demands that an offer without its price, or a price without its offer, does
    // not count as loaded.
    loaded: (c) => canBuy(c.read(serviceOfferDetailsProvider).state),
  },
  {
    page: "a partner's offer (its price)",
    operation: 'getServiceOfferPoints',
    load: (c) => c.read(serviceOfferDetailsProvider).start(OFFER),
    failed: (c) => c.read(serviceOfferDetailsProvider).state.loadFailed,
    loaded: (c) => canBuy(c.read(serviceOfferDetailsProvider).state),
  },
  {
    page: "the score tab's offer",
    operation: 'GetActionInfo',
    load: (c) => c.read(actionItemNotifierProvider).getActionItem(SCORE_IDS.offerCinema),
    failed: (c) => c.read(actionItemNotifierProvider).state.loadFailed,
    loaded: (c) => c.read(actionItemNotifierProvider).state.actionItem !== null,
  },
  {
    page: 'a shop item (its details)',
    operation: 'GetShopItemDetails',
    load: (c) => c.read(shopItemNotifier).start('shop-item-hoodie'),
    failed: (c) => c.read(shopItemNotifier).state.loadFailed,
    // The price is checked even though the details are what gets refused here, so the item may not
    // keep a price when the other half of its load failed.
    loaded: (c) => c.read(shopItemNotifier).state.shopItemPriceAndQIVPoints !== null,
  },
  {
    page: 'a shop item (its price)',
    operation: 'getShopItemPriceAndPoints',
    load: (c) => c.read(shopItemNotifier).start('shop-item-hoodie'),
    failed: (c) => c.read(shopItemNotifier).state.loadFailed,
    loaded: (c) => c.read(shopItemNotifier).state.shopItemPriceAndQIVPoints !== null,
  },
  {
    page: 'a campaign',
    operation: 'GetCampaignDetails',
    load: (c) => c.read(donateItemNotifierProvider).getCampaignDetails('campaign-education'),
    failed: (c) => c.read(donateItemNotifierProvider).state.loadFailed,
    loaded: (c) => c.read(donateItemNotifierProvider).state.campaignDetails !== null,
  },
  {
    page: 'a questionnaire page',
    operation: 'GetFormPageQuestions',
    load: (c) => formPage(c).getFormpageQuestions(1, FORM_IDS.wellbeing, firstPage(), 0),
    failed: (c) => formPage(c).state.loadFailed,
    loaded: (c) => formPage(c).state.pages.length > 0,
  },
  {
    page: 'the offers list',
    operation: 'GetUserActions',
    load: (c) => c.read(actionsNotifierProvider).getUserActions(),
    failed: (c) => c.read(actionsNotifierProvider).state.loadFailed,
    // An empty list counts as not loaded, so this row depends on the seed holding at least one
    // action for the user.
    loaded: (c) => c.read(actionsNotifierProvider).state.actions.length > 0,
  },
  {
    page: 'the reward history',
    operation: 'GetUserRewardHistory',
    load: (c) => c.read(rewardHistoryNotifier).getUserRewardHistory(),
    failed: (c) => c.read(rewardHistoryNotifier).state.loadFailed,
    loaded: (c) => c.read(rewardHistoryNotifier).state.rewards.length > 0,
  },
  {
    page: 'the bonuses',
    operation: 'getBonuses',
    load: (c) => c.read(bonusesPageProvider).getBonuses(),
    failed: (c) => c.read(bonusesPageProvider).state.loadFailed,
    // The bonus object may be missing when the load was refused; the fallback to 0 turns that into
    // "not loaded" instead of a thrown error.
    loaded: (c) => (c.read(bonusesPageProvider).state.bonus?.bonuses.length ?? 0) > 0,
  },
  {
    page: 'the reminder tones',
    operation: 'GetReminderTonesList',
    load: (c) => c.read(remindersTabPageProvider).getReminderTonesList(),
    failed: (c) => c.read(remindersTabPageProvider).state.loadFailed,
    loaded: (c) => (c.read(remindersTabPageProvider).state.remindersList?.length ?? 0) > 0,
  },
  {
    page: 'an admin post',
    operation: 'getAdminPostDetails',
    load: (c) => c.read(blogPostProvider).getAdminPostDetails(POST, true),
    failed: (c) => c.read(blogPostProvider).state.loadFailed,
    loaded: (c) => c.read(blogPostProvider).state.postDetails !== null,
  },
  {
    page: 'the partner search',
    operation: 'SearchServices',
    load: (c) => c.read(searchServiceProvider).search('yo'),
    failed: (c) => c.read(searchServiceProvider).state.searchFailed,
    // Needs at least one seeded service that matches the search text, since zero hits would look
    // the same as a search that never answered.
    loaded: (c) => c.read(searchServiceProvider).state.searchServiceResult.length > 0,
  },
  {
    page: "a company's offers",
    operation: 'GetServiceOffers',
    load: (c) => c.read(serviceCompanyOfferPageProvider).getOffers('service-yoga'),
    failed: (c) => c.read(serviceCompanyOfferPageProvider).state.loadFailed,
    loaded: (c) => (c.read(serviceCompanyOfferPageProvider).state.offersList?.length ?? 0) > 0,
  },
];

describe('a shop, offer, questionnaire or score page whose load failed', () => {
  it.each(cases)('$page: says so, and a retry loads', async (c) => {
    // Refused on both attempts (the error link sends a failed query twice).
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 2 });
    await c.load(env.container);
    // Comparing both flags in one array means a mismatch prints the two together, which shows
    // whether the page claimed success or merely stayed silent about the failure.
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([true, false]);

    // The first load used up both refusals, one for the send and one for the resend, so the same
    // call now gets a real answer. The failed flag has to go back to false as well, not just the
    // data appear.
    await c.load(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([false, true]);
  });

  it.each(cases)('$page: a load that its resend answers shows no failure', async (c) => {
    // With a count of 1 the first send is refused and the resend is answered, so the page must end
    // up as if nothing had happened, with no banner either.
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 1 });
    await c.load(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([false, true]);
    expect(env.banners).toEqual([]);
  });
});

describe('a quiet reload that fails keeps what is shown', () => {
  it.each([
    [
      "a company's offers on coming back from an offer",
      'GetServiceOffers',
      async (c: ProviderContainer, quietly: boolean) => {
        const company = c.read(serviceCompanyOfferPageProvider);
        // The test passes false for the first load and true for the reload, so the failing request
        // is the one marked quiet.
        await company.getOffers('service-yoga', quietly);
        // Adds a plain count to the state, so a single matcher can compare the flags and the
        // amount of content for differently shaped pages.
        return { ...company.state, shown: company.state.offersList?.length ?? 0 };
      },
    ],
    [
      'a claimed offer reloaded after its claim',
      'GetActionInfo',
      async (c: ProviderContainer) => {
        const offer = c.read(actionItemNotifierProvider);
        // This call has no quiet argument, and the flag the test passes is not used. Asking again
        // for the offer already held is itself the reload, and it must keep that offer.
        await offer.getActionItem(SCORE_IDS.offerCinema);
        return { ...offer.state, shown: offer.state.actionItem === null ? 0 : 1 };
      },
    ],
  ])('%s', async (_page, operation, load) => {
    const first = await load(env.container, false);
    // Guards the comparison below: if the first load showed nothing, a reload that also shows
    // nothing would pass without proving that content is kept.
    expect(first.shown).toBeGreaterThan(0);
    // Added after the first load on purpose; any earlier, it would hit that load and there would
    // be no content to keep.
    env.server.store.addFault({ operation, graphqlError: 'Down', times: 2 });
    expect(await load(env.container, true)).toMatchObject({
      loadFailed: false,
      notFound: false,
      shown: first.shown,
    });
  });
});

describe('an offer that did not load sells nothing', () => {
  it.each(['GetOfferDetails', 'getServiceOfferPoints'])(
    'with %s refused, a slide sends no purchase and takes no coins',
    async (operation) => {
      const offer = env.container.read(serviceOfferDetailsProvider);
      env.server.store.addFault({ operation, graphqlError: 'Down', times: 2 });
      await offer.start(OFFER);
      // This fault works as a tripwire. Sending the purchase even once would use up its single
      // count, and the lookup at the end would then find nothing.
      env.server.store.addFault({ operation: 'GetPaymentSecretOffer', graphqlError: 'Sent', times: 1 });
      // False alone would not be enough, because a purchase that was sent and refused could return
      // it too; the check after it tells the two apart.
      expect(await offer.GetPaymentSecretOffer(OFFER)).toBe(false);
      // The purchase's fault is still there: the purchase was never sent.
      expect(env.server.store.takeFault('GetPaymentSecretOffer')).toBeDefined();
    },
  );
});

describe('what does not exist reads as not found, with no retry', () => {
  it.each([
    [
      'a questionnaire page',
      async (c: ProviderContainer) => {
        // The made-up id goes into the provider key and into the call, so the state that is
        // returned belongs to the page that was asked for.
        const page = c.read(formProvider('no-such-page'));
        await page.getFormpageQuestions(1, FORM_IDS.wellbeing, 'no-such-page', 0);
        return page.state;
      },
    ],
    [
      'a questionnaire result',
      async (c: ProviderContainer) => {
        const result = c.read(finalFormProvider);
        await result.getFormResult('no-such-result');
        return result.state;
      },
    ],
    [
      'an admin post',
      async (c: ProviderContainer) => {
        const post = c.read(blogPostProvider);
        await post.getAdminPostDetails('no-such-post', true);
        return post.state;
      },
    ],
  ])('%s', async (_page, open) => {
    // No fault is added here, so the server does answer. Both flags are checked because a page
    // that set loadFailed as well would offer a retry that cannot succeed.
    expect(await open(env.container)).toMatchObject({ notFound: true, loadFailed: false });
  });
});

describe('a conversation that did not load', () => {
  // The test holds no socket service of its own, so a new one on the same container closes what
  // loading the chat may have opened.
  afterEach(() => new SocketService(env.container).disconnectSocket());

  it('says so, and a retry loads it', async () => {
    const notifier = env.container.read(userChatNotifierProvider);
    // The const assertion keeps startChat as the literal 'ALREADY_STARTED' instead of widening it
    // to string.
    const params = { chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' } as const;
    // Refused on both attempts (the error link sends a failed query twice).
    env.server.store.addFault({ operation: 'GetChat', graphqlError: 'Down', times: 2 });
    await notifier.getChatListData(params, vi.fn());
    // isLoading is part of the check because a failed load that left it true would keep the page
    // waiting instead of offering a retry.
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: true, getChatData: undefined });
    await notifier.getChatListData(params, vi.fn());
    expect(notifier.state.loadFailed).toBe(false);
    // Compares the id and not just the presence of data, so the retry must bring the conversation
    // that was asked for.
    expect(notifier.state.getChatData?.chat.chat_id).toBe(COACH_CHAT_ID);
  });
});
