/*
 * Checks the curated area through GraphQL calls to a running dev server, as the demo user. One
 * server serves all the tests, and its store goes back to the demo seed before each. Coins are
 * judged by the change in the user's total from before to after a call, so no test spells out the
 * seeded balance. Purchases are also checked in the store's mailbox, where the voucher arrives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BLOG_IDS } from './curated.seed.ts';
import { DEMO_EMAIL, DEMO_USER_ID } from '../../seeds/demo.ts';
import { startDevServer, type DevServer } from '../../server.ts';
import { graphqlAs } from '../../testing.ts';
import { balanceOf } from '../score/score.ts';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Without this reset the blog read by the coin test would still be read when the next test expects
// is_read to be false.
beforeEach(() => server.store.reset('demo'));

const gql = (query: string, variables: Record<string, unknown> = {}) =>
  graphqlAs(server, DEMO_USER_ID, query, variables);

const balance = () => balanceOf(server.store, DEMO_USER_ID).total;

describe('reads for a coin', () => {
  it.each([
    ['a blog', 'mutation ($id: String!) { saveUserBlogRead(blogId: $id) { id } }', BLOG_IDS.dailyBoost],
    ['an admin post', 'mutation ($id: String!) { adminPostRead(postId: $id) { id } }', 'post-sleep-tip'],
  ])('%s earns one coin on its first read only', async (_name, read, id) => {
    const before = balance();
    await gql(read, { id });
    // The same read sent twice: the total may go up by 1, not by 2.
    await gql(read, { id });
    expect(balance()).toBe(before + 1);
  });

  it('Today shows a blog read once it is', async () => {
    const blogs = async () =>
      (await gql('{ getUserDashboard(date: "2026-12-26", limit: 4, page: 1) { blogs { id is_read } } }'))
        .data?.['getUserDashboard'].blogs as { id: string; is_read: boolean }[];
    expect((await blogs()).find((b) => b.id === BLOG_IDS.dailyBoost)?.is_read).toBe(false);
    await gql('mutation ($id: String!) { saveUserBlogRead(blogId: $id) { id } }', {
      id: BLOG_IDS.dailyBoost,
    });
    expect((await blogs()).find((b) => b.id === BLOG_IDS.dailyBoost)?.is_read).toBe(true);
  });
});

describe('partner offers', () => {
  const BUY = 'mutation ($id: String!) { purchaseServiceOffer(serviceOfferId: $id) { message } }';

  it('takes the stage price from the balance and mails the voucher; refuses what the balance does not cover', async () => {
    const before = balance();
    const points = (await gql('{ getServiceOfferPoints(serviceOfferId: "offer-yoga-month") { points } }'))
      .data?.['getServiceOfferPoints'].points as number;
    expect((await gql(BUY, { id: 'offer-yoga-month' })).errors).toBeUndefined();
    expect(balance()).toBe(before - points);
    expect(server.store.mailbox(DEMO_EMAIL).at(-1)?.code).toMatch(/^PARTNER-/);

    // Counted after the successful purchase, so an equal length later shows that the refused one
    // mailed nothing.
    const mails = server.store.mailbox(DEMO_EMAIL).length;
    expect((await gql(BUY, { id: 'offer-yoga-year' })).errors?.[0]?.message).toMatch(/enough coins/);
    expect(balance()).toBe(before - points);
    expect(server.store.mailbox(DEMO_EMAIL)).toHaveLength(mails);
  });

  // In a pattern a bare underscore stands for any one character, an escaped one for itself. So the
  // second row finds only the title with a literal a_ in it, while the third finds both services;
  // the last shows that case is ignored.
  it.each([
    ['%', 2],
    ['%a\\_%', 1],
    ['%a_%', 2],
    ['%YOGURT%', 1],
  ])('the search pattern %s finds %i services', async (pattern, count) => {
    const found = await gql('query ($p: String!) { services(where: { title: { _ilike: $p } }) { id } }', {
      p: pattern,
    });
    expect(found.data?.['services']).toHaveLength(count);
  });
});

describe("Today's blogs", () => {
  it.each([
    ['the tool of the day', BLOG_IDS.toolOfDay],
    ['the daily boost', BLOG_IDS.dailyBoost],
  ])('%s answers its information in English and in Dutch', async (_blog, id) => {
    const texts = await Promise.all(
      ['en', 'nl'].map(async (language) => {
        const answer = await graphqlAs(
          server,
          DEMO_USER_ID,
          'query ($id: String!) { getBlogPost(blogPostId: $id) { extra_information_title extra_information_description } }',
          { id },
          language,
        );
        return answer.data?.['getBlogPost'] as Record<string, string | null>;
      }),
    );
    for (const text of texts) {
      expect(text['extra_information_title']).toBeTruthy();
      expect(text['extra_information_description']).toMatch(/^<p>.+<\/p>$/);
    }
    // The answers are in the order of the language list, English then Dutch; equal titles would
    // mean that one language was answered with the other's text.
    expect(texts[1]!['extra_information_title']).not.toBe(texts[0]!['extra_information_title']);
  });
});
