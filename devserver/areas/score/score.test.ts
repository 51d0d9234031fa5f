/*
 * Runs the score resolvers end to end over HTTP against one dev server, whose store goes back to
 * the 'demo' seed before each test. The helpers post GraphQL as the demo user and hand back data
 * and errors together, from which the tests read either the first refusal message or the coin
 * total. The first group holds claims and purchases to their exact English refusals; the second
 * compares the stage conditions in both languages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { SCORE_IDS } from './score.seed.ts';
import { startDevServer, type DevServer } from '../../server.ts';

let server: DevServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests take their address from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Claims and purchases change the store; without the reset a later test would meet the ones an
// earlier test made.
beforeEach(() => server.store.reset('demo'));

async function gql(query: string, variables: Record<string, unknown> = {}, language = 'en') {
  // Issued for each request, so no token is carried across a reset of the store.
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables }),
  });
  // The HTTP status is not looked at: a refusal arrives in errors, and callers must check for it.
  return (await response.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}

const claimOffer = (id: string) =>
  gql('query ($id: String!) { userClaimAction(actionId: $id) { data { id } } }', { id });
const claimBonus = (id: string) =>
  gql('mutation ($id: String!) { userClaimBonus(bonusId: $id) { id } }', { id });
const buyTone = (id: string) =>
  gql('mutation ($id: String!) { purchaseReminderTone(reminderToneId: $id) { message } }', { id });
const total = async () =>
  (
    (await gql('{ getUserScoreNew { my_balance { total } } }')).data?.['getUserScoreNew'] as {
      my_balance: { total: number };
    }
  ).my_balance.total;
/**
 * Gives undefined when the call was accepted, which is how the tests assert success.
 */
const refusal = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message;

describe('the points economy refuses what the app gates on the device', () => {
  it('claims an offer once, mailing the voucher, and refuses an unmet or stage-less one', async () => {
    expect(refusal(await claimOffer(SCORE_IDS.offerCinema))).toBeUndefined();
    expect(server.store.mailbox('demo@qiv.test')).toHaveLength(1);
    expect(refusal(await claimOffer(SCORE_IDS.offerCinema))).toBe('You have already claimed this offer.');
    expect(refusal(await claimOffer(SCORE_IDS.offerBooks))).toBe(
      'You have not met the conditions of this offer yet.',
    );
    expect(refusal(await claimOffer(SCORE_IDS.offerSpa))).toBe(
      'Your member status does not give access to this offer yet.',
    );
    // Refused claims must cost nothing, so this total reflects the one accepted offer alone.
    expect(await total()).toBe(340);
  });

  it('claims a bonus once, adding its points; refuses one not achieved, stage-less or claimed', async () => {
    expect(refusal(await claimBonus(SCORE_IDS.bonusEarlyBird))).toBeUndefined();
    expect(await total()).toBe(365);
    expect(refusal(await claimBonus(SCORE_IDS.bonusEarlyBird))).toBe('You have already claimed this bonus.');
    expect(refusal(await claimBonus(SCORE_IDS.bonusStreak))).toBe('You have not achieved this bonus yet.');
    expect(refusal(await claimBonus(SCORE_IDS.bonusGold))).toBe(
      'Your member status does not give access to this bonus yet.',
    );
  });

  it('sells a tone once, within the balance and the stages held', async () => {
    const listed = (
      await gql('{ getReminderTonesList { reminder_tones { id qiv_points_needed_to_purchase_this_tone } } }')
    ).data?.['getReminderTonesList'] as {
      reminder_tones: { id: string; qiv_points_needed_to_purchase_this_tone: number }[];
    };
    // Prices are whole coins: what the list shows is what a purchase takes.
    for (const tone of listed.reminder_tones)
      expect(Number.isInteger(tone.qiv_points_needed_to_purchase_this_tone)).toBe(true);
    const price = listed.reminder_tones.find(
      (t) => t.id === SCORE_IDS.toneBell,
    )!.qiv_points_needed_to_purchase_this_tone;
    // Measured rather than written out, so the check compares the drop with the listed price.
    const before = await total();
    expect(refusal(await buyTone(SCORE_IDS.toneBell))).toBeUndefined();
    expect(await total()).toBe(before - price);
    expect(refusal(await buyTone(SCORE_IDS.toneBell))).toBe('You have already bought this tone.');
    expect(refusal(await buyTone(SCORE_IDS.toneBirds))).toBe(
      'Your member status does not give access to this tone.',
    );
    // The resolver checks coins last, so this message also shows that the stage did not stand in
    // the way.
    expect(refusal(await buyTone(SCORE_IDS.toneGong))).toBe('You do not have enough coins for this.');
  });
});

describe('the stages in Dutch', () => {
  it('name every condition of every stage in Dutch', async () => {
    const names = async (language: string) =>
      (
        (await gql('{ getUserScoreNew { membership_stages { check_list { name } } } }', {}, language)).data?.[
          'getUserScoreNew'
        ] as { membership_stages: { check_list: { name: string }[] }[] }
      ).membership_stages.flatMap((stage) => stage.check_list.map((item) => item.name));
    const english = await names('en');
    const dutch = await names('nl');
    expect(english).toContain('Create your account');
    // The next line walks the Dutch list only, so an empty one would pass it; equal lengths rule
    // that out and let index i mean the same condition in both.
    expect(dutch).toHaveLength(english.length);
    dutch.forEach((name, i) => expect(name).not.toBe(english[i]));
  });
});
