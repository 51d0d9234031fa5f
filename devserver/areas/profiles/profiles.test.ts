/* eslint-disable @typescript-eslint/no-explicit-any -- the answers of many operations, read loosely */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { WebSocket } from 'ws';
import { startDevServer, type DevServer } from '../../server.ts';
import { endFriendship } from './profile_tables.ts';

/**
 * One server runs for all tests, and `beforeEach` restores the demo seed, so a test may change
 * relations without disturbing the next.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests read the resulting address from
  // `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.store.reset('demo'));

type Answer = {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/**
 * Sends one operation over HTTP as the given user, with a token taken straight from the store
 * instead of a sign-in. The language is fixed to English because refusals are matched on their
 * English text. Errors are returned in the answer, not thrown, so a test that ignores the answer
 * won't notice a refusal.
 */
async function gql(
  query: string,
  variables: Record<string, unknown> = {},
  as = DEMO_USER_ID,
): Promise<Answer> {
  const token = server.store.issueTokens(as).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * Undefined means the answer held no error, which is how the tests assert that an operation was
 * accepted.
 */
const refused = (answer: Answer) => answer.errors?.[0]?.message;
const OTHER = `query ($id: String!) { getOtherUserProfileInfo(otherUserId: $id) {
  otherUserInfo { is_followed friend_count user_friend_requests { id sender_id } } } }`;
const SEND =
  'mutation ($id: String!) { sendUserFriendRequest(friendId: $id) { user_friend_request { id } } }';
const CANCEL = 'mutation ($id: String!) { removeUserFriendRequest(requestId: $id) { message } }';
const DONATE = `mutation ($p: Int!, $to: String!) {
  donateQivPoints(qivRewardPointsDonated: $p, receiverUserId: $to) { message } }`;
const TOTAL = '{ getUserScoreNew { my_balance { total } } }';

describe('relations act for the session user', () => {
  it('a sent request shows on both profiles until the sender cancels it; only the sender may cancel', async () => {
    const sent = await gql(SEND, { id: MEMBERS.alex });
    const requestId = sent.data?.['sendUserFriendRequest'].user_friend_request.id as string;
    const seenByAlex = await gql(OTHER, { id: DEMO_USER_ID }, MEMBERS.alex);
    expect(seenByAlex.data?.['getOtherUserProfileInfo'].otherUserInfo.user_friend_requests).toEqual([
      { id: requestId, sender_id: DEMO_USER_ID },
    ]);
    // The first request is still pending, so a second one to the same person is refused.
    expect(refused(await gql(SEND, { id: MEMBERS.alex }))).toMatch(/already waiting/);
    // Alex received the request and didn't send it. This refusal must leave the request in place,
    // or the sender's own cancel on the next line would fail.
    expect(refused(await gql(CANCEL, { id: requestId }, MEMBERS.alex))).toMatch(/on behalf/);
    expect(refused(await gql(CANCEL, { id: requestId }))).toBeUndefined();
    const after = await gql(OTHER, { id: DEMO_USER_ID }, MEMBERS.alex);
    expect(after.data?.['getOtherUserProfileInfo'].otherUserInfo.user_friend_requests).toEqual([]);
  });

  // The block names ids that aren't real users and the report has an empty reason, yet the
  // expected refusal is the one about acting for another. The owner therefore has to be checked
  // before the other values.
  it.each([
    [
      'a block by someone else',
      'mutation { insert_blocked_users_one(object: { blocked_by_user_id: "x", blocked_user_id: "y" }) { id } }',
    ],
    [
      'a report by someone else',
      `mutation { reportUser(input: { reason: "", reported_by_user_id: "${MEMBERS.alex}", reported_for: SPAM }) { message } }`,
    ],
  ])('refuses %s', async (_name, mutation) => {
    expect(refused(await gql(mutation))).toMatch(/on behalf/);
  });

  it.each([
    ['getFriendsList', '{ users { id } }'],
    ['getHelpedUsers', '{ users { id } }'],
    ['getOtherUserProfileInfo', '{ otherUserInfo { users { id } } }'],
  ])('%s of an unknown person, or of one who blocked the caller, is not found', async (field, selection) => {
    // The three queries differ in the name of their argument as well as in the shape of their
    // answer.
    const argument = field === 'getOtherUserProfileInfo' ? 'otherUserId' : 'userId';
    // Leaving out `as` passes undefined on to `gql`, where the default parameter turns it into the
    // demo user.
    const ask = (id: string, as?: string) =>
      gql(`query ($id: String!) { ${field}(${argument}: $id) ${selection} }`, { id }, as);
    const code = (answer: Answer) => answer.errors?.[0]?.extensions?.code;
    expect(code(await ask('00000000-0000-4000-a000-00000000dead'))).toBe('not-found');
    // The demo user blocked Kim: Kim may not look at the demo user's people.
    expect(code(await ask(DEMO_USER_ID, MEMBERS.kim))).toBe('not-found');
    // The counterpart to the refusals: someone who exists and has no block with the caller is
    // answered without errors.
    expect((await ask(MEMBERS.robin)).errors).toBeUndefined();
  });

  it('blocks and unblocks for the session user; the blocked list is the current one', async () => {
    const list = async () =>
      (await gql('{ getBlockedUserList { id } }')).data?.['getBlockedUserList'].map(
        (u: { id: string }) => u.id,
      );
    expect(await list()).toEqual([MEMBERS.kim]);
    // No `blocked_by_user_id` is sent, so the blocker has to come from the session.
    await gql(
      `mutation { insert_blocked_users_one(object: { blocked_user_id: "${MEMBERS.robin}" }) { id } }`,
    );
    // `toEqual` compares the order too: the seeded block comes first and the new one last.
    expect(await list()).toEqual([MEMBERS.kim, MEMBERS.robin]);
    // A blocked friend is a friend no more.
    const robin = await gql(OTHER, { id: MEMBERS.robin });
    // Robin is a friend of the demo user in the seed, so false here can only come from the block.
    expect(robin.data?.['getOtherUserProfileInfo'].otherUserInfo.is_followed).toBe(false);
    // The same mutation serves both directions; `block: false` lifts the block.
    await gql(`mutation { blockUser(block: false, blockedUserId: "${MEMBERS.robin}") { id } }`);
    expect(await list()).toEqual([MEMBERS.kim]);
  });

  it('thanks with points move both balances, with none move nothing, and refuse self and overdraft', async () => {
    const mine = async (as = DEMO_USER_ID) =>
      (await gql(TOTAL, {}, as)).data?.['getUserScoreNew'].my_balance.total as number;
    // Read before the gifts, so the test compares differences and doesn't depend on the seeded
    // totals.
    const [before, alexBefore] = [await mine(), await mine(MEMBERS.alex)];
    expect(refused(await gql(DONATE, { p: 5, to: MEMBERS.alex }))).toBeUndefined();
    expect(refused(await gql(DONATE, { p: 0, to: MEMBERS.alex }))).toBeUndefined();
    // Both gifts were accepted, of 5 and of 0 points, so exactly 5 has moved from one balance to
    // the other.
    expect([await mine(), await mine(MEMBERS.alex)]).toEqual([before - 5, alexBefore + 5]);
    expect(refused(await gql(DONATE, { p: 5, to: DEMO_USER_ID }))).toMatch(/own profile/);
    expect(refused(await gql(DONATE, { p: 4, to: MEMBERS.alex }))).toMatch(/0, 1, 3, 5 or 15/);
    // 15 is an allowed amount, unlike the 4 above, so this refusal has to come from Jules's
    // balance being too low.
    expect(refused(await gql(DONATE, { p: 15, to: MEMBERS.robin }, MEMBERS.jules))).toMatch(/enough points/);
  });
});

describe('the live counts', () => {
  it('answer the session user only, leave out blocked users and follow a friendship ended by the server', async () => {
    const token = server.store.issueTokens(DEMO_USER_ID).access_token;
    // Replacing the first "http" by "ws" turns the server's address into a socket address. The
    // "graphql-ws" subprotocol goes with the `connection_init`, `start` and `data` messages used
    // below.
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/graphql`, 'graphql-ws');
    const counts: unknown[] = [];
    const errors: unknown[] = [];
    // Sending on a `ws` socket that is still connecting throws, so the test waits for it to open.
    await new Promise<void>((resolve) => socket.on('open', () => resolve()));
    socket.on('message', (raw: Buffer) => {
      const message = JSON.parse(raw.toString()) as { type: string; id?: string; payload?: any };
      if (message.type === 'data' && message.id === 'mine')
        counts.push(message.payload.data?.user_friends_aggregate.aggregate.count);
      // A refused subscription may arrive as data with errors or as an error message; either is
      // recorded under the subscription's id.
      if ((message.type === 'data' && message.payload.errors) || message.type === 'error')
        errors.push(message.id);
    });
    // Goes first because it carries the token: the `start` messages that follow say nothing about
    // who is asking.
    socket.send(
      JSON.stringify({ type: 'connection_init', payload: { headers: { Authorization: `Bearer ${token}` } } }),
    );
    const query = `subscription ($u: uuid!, $b: [uuid!]) { user_friends_aggregate(
      where: { user_id: { _eq: $u }, friend_id: { _nin: $b } }, distinct_on: [friend_id]) { aggregate { count } } }`;
    // The demo user has two seeded friends, Robin and Sasha. Leaving out Sasha makes the first
    // count 1.
    socket.send(
      JSON.stringify({
        id: 'mine',
        type: 'start',
        payload: { query, variables: { u: DEMO_USER_ID, b: [MEMBERS.sasha] } },
      }),
    );
    // Asks for Robin's count with the demo user's token, which `countFilter` refuses.
    socket.send(
      JSON.stringify({
        id: 'theirs',
        type: 'start',
        payload: { query, variables: { u: MEMBERS.robin, b: [] } },
      }),
    );
    // Waiting for the first count matters: if the friendship ended earlier, the first answer could
    // already be 0 and the step from 1 to 0 would not be seen.
    await expect.poll(() => counts).toEqual([1]);
    // Called on the store directly and not through a mutation, so the second count can arrive only
    // because `endFriendship` publishes the change itself.
    endFriendship(server.store, DEMO_USER_ID, MEMBERS.robin);
    await expect.poll(() => counts).toEqual([1, 0]);
    // Exactly one error, which also shows that the demo user's own subscription ran without any.
    expect(errors).toEqual(['theirs']);
    socket.close();
  });
});

describe('tools done, the shipping address and the screen name', () => {
  const MY_TOOLS = 'query ($limit: Int) { getMyTools(limit: $limit) { has_more toolkits { id } } }';
  const ADDRESS = `mutation ($input: UpdateUserShippingAddressArgs!) {
    updateUserShippingAddress(input: $input) { user_shipping_address { id user_id street_address } } }`;
  const NAME = 'mutation ($n: String!) { updateUsername(user_name: $n) { message } }';
  // The blanks around the street are there to show that the text is stored untrimmed.
  const address = {
    first_name: 'Demo',
    middle_name: '',
    last_name: 'User',
    postal_code: '1234 AB',
    house_number: '5',
    house_addition: '',
    street_address: ' Main street ',
    hometown: 'Town',
  };

  it('answers the done tools from the start up to the limit', async () => {
    const first = (await gql(MY_TOOLS, { limit: 10 })).data?.['getMyTools'];
    // There is no offset: a longer list is asked for with a higher limit, and its first ten must
    // equal the earlier answer.
    const second = (await gql(MY_TOOLS, { limit: 20 })).data?.['getMyTools'];
    expect(first.toolkits).toHaveLength(10);
    expect(second.toolkits.slice(0, 10)).toEqual(first.toolkits);
    // Holds only while the catalogue has more than 20 tools, since the demo user has done them
    // all.
    expect(second.has_more).toBe(true);
    // `doneTools` gives an empty list for everyone but the demo user.
    expect((await gql(MY_TOOLS, { limit: 10 }, MEMBERS.robin)).data?.['getMyTools'].toolkits).toEqual([]);
  });

  it('keeps one address per user, stored as sent, and refuses a blank required field', async () => {
    const saved = (await gql(ADDRESS, { input: address })).data?.['updateUserShippingAddress'];
    expect(saved.user_shipping_address).toMatchObject({
      user_id: DEMO_USER_ID,
      street_address: ' Main street ',
    });
    const again = (await gql(ADDRESS, { input: { ...address, hometown: 'City' } })).data?.[
      'updateUserShippingAddress'
    ];
    // The same id after a second save shows that the address was replaced and not added next to
    // the first.
    expect(again.user_shipping_address.id).toBe(saved.user_shipping_address.id);
    // A street of nothing but blanks counts as missing, even though blanks around real text are
    // kept.
    expect(refused(await gql(ADDRESS, { input: { ...address, street_address: '   ' } }))).toMatch(
      /whole address/,
    );
  });

  // The limit counts characters, not UTF-16 units: 24 of these emoji have a `length` of 48, so a
  // check on `length` would wrongly refuse them. The two letter cases sit on either side of the
  // limit.
  it.each([
    ['24 letters', 'a'.repeat(24), undefined],
    ['25 letters', 'a'.repeat(25), /more than 24/],
    ['24 emoji, one character each', '😀'.repeat(24), undefined],
    ['blanks', '   ', /empty/],
  ])('a screen name of %s', async (_case, name, refusal) => {
    const answer = refused(await gql(NAME, { n: name }));
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeUndefined();
  });
});
