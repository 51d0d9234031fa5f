/*
 * Checks which query the information notifier sends for the page's parameters and the state it
 * ends in. The tests go through open, which saves the language, spies on the client, reads the raw
 * query into parameters and loads them as the page does. The spy passes each call on, so the
 * answers and refusals come from the harness's server. The retry test reads the provider again to
 * go on with the notifier that open loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { BLOG_IDS } from '../../../../devserver/areas/curated/curated.seed.ts';
import { DB } from '../../../db/db.ts';
import { gqlClientProvider } from '../../../utils/graphql/graphql.utils.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { extraInfoProvider } from './extra_info.notifier.ts';
import { readExtraInfoParam, type ExtraInfoParam } from './extra_info.params.ts';

const env = withAppHarness();

/** Loads the page's text for the parameters and returns what was sent and what shows. */
async function open(query: Readonly<Record<string, string | undefined>>, subRoute = false, english = true) {
  // Saved before the query goes out, because the answer depends on it: with false the hoodie's
  // title comes back in Dutch.
  new DB().saveAppLanguage(english);
  const client = env.container.read(gqlClientProvider);
  const sent: { operation: string; variables: unknown }[] = [];
  // Taken and bound before the spy replaces the method; otherwise the mock would call itself
  // without end.
  const real = client.query.bind(client);
  vi.spyOn(client, 'query').mockImplementation((options) => {
    // Only the first definition gives the name; an unnamed operation is recorded as the empty
    // text.
    const definition = options.query.definitions[0];
    const operation = definition?.kind === 'OperationDefinition' ? (definition.name?.value ?? '') : '';
    sent.push({ operation, variables: options.variables });
    return real(options);
  });
  const notifier = env.container.read(extraInfoProvider);
  // An unknown toolKitType reads as undefined and becomes no parameters, the same fallback the
  // page uses.
  const param: ExtraInfoParam = readExtraInfoParam(query) ?? {};
  // A refused request does not reject here: the notifier catches it and puts the outcome in its
  // state.
  await notifier.load(param, subRoute);
  // The state is the object of this moment. The notifier replaces it on a change, so a later retry
  // shows only on the notifier.
  return { sent, state: notifier.state };
}

describe('where the page was opened from chooses the text', () => {
  it.each([
    {
      from: 'Campaign',
      id: 'campaign-education',
      operation: 'GetCampaignExtraInfo',
      variables: { campaignId: 'campaign-education' },
      title: 'How your coins help',
    },
    {
      from: 'shop',
      id: 'shop-item-hoodie',
      operation: 'GetShopItemExtraInfo',
      variables: { shopItemId: 'shop-item-hoodie' },
      title: 'About this hoodie',
    },
    {
      from: 'ExtraInfo',
      id: BLOG_IDS.toolOfDay,
      operation: 'GetBlogExtraInformation',
      variables: { blogPostId: BLOG_IDS.toolOfDay },
      title: 'Why breathing helps',
    },
  ])('$from asks $operation for its subject', async ({ from, id, operation, variables, title }) => {
    const { sent, state } = await open({ id, from });
    // Compares the whole list, so a second query would fail the test too.
    expect(sent).toEqual([{ operation, variables }]);
    expect(state).toMatchObject({ isLoading: false, title });
    expect(state.description).toMatch(/^<p>/);
  });

  it('answers in the language the app speaks', async () => {
    const { state } = await open({ id: 'shop-item-hoodie', from: 'shop' }, false, false);
    expect(state.title).toBe('Over deze hoodie');
  });

  it('a subject without extra information shows no title and no text', async () => {
    // This campaign exists but has no text: both nulls pass through unchanged, and notFound stays
    // false.
    const { state } = await open({ id: 'campaign-water', from: 'Campaign' });
    expect(state).toEqual({
      isLoading: false,
      failed: false,
      notFound: false,
      title: null,
      description: null,
    });
  });

  it('a missing id is sent as the empty text; the server knows no such subject: not found, not empty', async () => {
    const { sent, state } = await open({ from: 'Campaign' });
    expect(sent).toEqual([{ operation: 'GetCampaignExtraInfo', variables: { campaignId: '' } }]);
    expect(state).toEqual({
      isLoading: false,
      failed: false,
      notFound: true,
      title: null,
      description: null,
    });
    // The refusal also reaches the user as a banner, apart from the page's not-found state.
    expect(env.banners).toEqual(['This campaign does not exist.']);
  });

  it('a general text that was refused reads as failed, and the retry shows it', async () => {
    // The client resends a failed query once, so the refusal holds for both sends.
    env.server.store.faults.push({ operation: 'getinfo', graphqlError: 'Away', times: 2 });
    const { state } = await open({ toolKitType: 'MY_BALANCE' });
    expect(state).toMatchObject({ isLoading: false, failed: true, description: null });
    // The notifier still holds the refused request, and both faults are used up by now, so retry
    // sends the same query and gets its text.
    const notifier = env.container.read(extraInfoProvider);
    await notifier.retry();
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false });
    expect(notifier.state.description).toMatch(/^<p>/);
  });

  // The text 'null' is turned into the empty text, while an absent id is left out of the
  // variables. In the last row subRoute is false, so the kind comes from toolKitType and not from
  // where the page was opened.
  it.each([
    { query: { id: 'null', toolKitType: 'MY_BALANCE' }, variables: { id: '', type: 'MY_BALANCE' } },
    { query: { toolKitType: 'MY_BALANCE' }, variables: { type: 'MY_BALANCE' } },
    // The community rules are their own branch only on the settings' sub-route.
    {
      query: { id: '', toolKitType: 'COMMUNITY_RULES', from: 'community_rules' },
      variables: { id: '', type: 'COMMUNITY_RULES' },
    },
  ])('the general text is asked with $variables', async ({ query, variables }) => {
    const { sent, state } = await open(query);
    expect(sent).toEqual([{ operation: 'getinfo', variables }]);
    expect(state.isLoading).toBe(false);
  });

  it('sends nothing when no kind of text is named, nor for a text the opener carries', async () => {
    // Outside the sub-route this origin names no kind, so load only ends the loading state.
    expect((await open({ from: 'community_rules' })).sent).toEqual([]);
    const forms = await open({ from: 'forms' });
    expect(forms).toEqual({
      sent: [],
      state: { isLoading: false, failed: false, notFound: false, title: '', description: '' },
    });
  });

  it('the settings sub-route asks for the community rules without a kind', async () => {
    // The sub-route skips the choice by subject, and the origin alone then supplies the kind.
    const { sent } = await open({ id: '', from: 'community_rules' }, true);
    expect(sent).toEqual([{ operation: 'getinfo', variables: { id: '', type: 'COMMUNITY_RULES' } }]);
  });
});
