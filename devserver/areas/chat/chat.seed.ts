/*
 * Defines the chat tables kept in the store and fills them with demo data: a coach and a buddy for
 * the demo user, a conversation with each, and a set of groups. `chatTables` is the way in for
 * both the seed and the resolvers, which change these arrays, maps and sets in place. `seedChat`
 * needs the demo user to exist already, adds the two other accounts, and then builds chats before
 * the messages that refer to them. Message times are counted back from the store's clock, so the
 * conversations look recent whenever the seed runs. `coachProfiles` stands apart from the tables
 * and builds its map anew at each call.
 */
import type { Store } from '../../store.ts';
import { seedDayAt, userInstant } from '../../user_day.ts';
import { wallTime } from '../../wall_clock.ts';
import { DEMO_ORGANISATION_ID, DEMO_PASSWORD, DEMO_USER_ID } from '../../seeds/demo.ts';
import { EXERCISE_MEDIA } from '../toolkit/toolkit.seed.ts';
import { CARE_TEAM_PROFILES } from '../../seeds/care_team.ts';

export const COACH_USER_ID = '00000000-0000-4000-a000-000000001301';
export const COACH_EMAIL = 'coach@qiv.test';
export const BUDDY_USER_ID = '00000000-0000-4000-a000-000000001302';
export const COACH_CHAT_ID = '00000000-0000-4000-ca00-000000000001';
export const BUDDY_CHAT_ID = '00000000-0000-4000-ca00-000000000002';
/** The chat of the first group. */
export const GROUP_CHAT_ID = '00000000-0000-4000-ca00-000000000010';
export const DEMO_TREATMENT_ID = '00000000-0000-4000-ca00-0000000000aa';
/** Groups the demo user belongs to: more than one window of the Groups tab. */
export const GROUP_COUNT = 18;

export type ChatKind = 'ONE_ON_ONE' | 'CHANNEL';

/**
 * `role` does more than describe: the chat list uses the other member's role to split one-to-one
 * chats into those with doctors and those with users.
 */
export interface ChatProfile {
  readonly role: 'user' | 'doctor';
  readonly avatarType: 'EMOJI' | 'IMAGE';
  readonly avatarImageName: string | null;
  readonly filePath: string | null;
}

/**
 * A group as such, apart from its conversation. A channel can exist without a chat; one is made
 * when a member first starts it.
 */
export interface StoredChannel {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly imageFilePath: string | null;
  readonly members: Set<string>;
}

/**
 * One conversation. `channelId` is set for a group's chat and null for a one-to-one chat. The sets
 * hold user ids, so archiving, deleting and leaving are each one member's own state and leave the
 * chat as it is for the others.
 */
export interface StoredChat {
  readonly id: string;
  readonly kind: ChatKind;
  readonly members: Set<string>;
  readonly channelId: string | null;
  readonly treatmentId: string | null;
  readonly createdAt: string;
  readonly archivedBy: Set<string>;
  readonly deletedBy: Set<string>;
  /** Members who left a group: they still see it, read-only. */
  readonly leftBy: Set<string>;
}

export interface StoredAttachment {
  readonly id: string;
  readonly fileType: string;
  readonly filePath: string;
  readonly thumbnailImageId: string | null;
  readonly thumbnailImagePath: string | null;
  readonly thumbnailImageUrl: string | null;
}

/**
 * `message` may be null, so code that shows a text has to allow for that. The fields are fixed
 * once stored; only the `readBy` set can grow.
 */
export interface StoredMessage {
  readonly id: string;
  readonly chatId: string;
  readonly senderId: string;
  readonly message: string | null;
  /** ISO-8601. */
  readonly createdAt: string;
  readonly attachments: readonly StoredAttachment[];
  readonly readBy: Set<string>;
}

export interface ChatTables {
  readonly profiles: Map<string, ChatProfile>;
  /** Coaches of each user's treatments: user id to [coach id, treatment id]. */
  readonly coaches: Map<string, [string, string][]>;
  readonly friends: Map<string, string[]>;
  readonly channels: StoredChannel[];
  readonly chats: StoredChat[];
  readonly messages: StoredMessage[];
  /** Open chat sockets per user, for the online state. */
  readonly online: Map<string, number>;
}

/**
 * The empty starting tables. Callers push into and alter what they get, so it has to be the same
 * object at each call for one store.
 */
export const chatTables = (store: Store): ChatTables =>
  store.area<ChatTables>('chat', () => ({
    profiles: new Map(),
    coaches: new Map(),
    friends: new Map(),
    channels: [],
    chats: [],
    messages: [],
    online: new Map(),
  }));

const minutesAgo = (store: Store, minutes: number) =>
  new Date(store.clock.nowMs() - minutes * 60_000).toISOString();

/** A coach who answers the demo user, a buddy, their two chats, and the demo user's groups. */
export function seedChat(store: Store): void {
  // Without the demo user there is nobody to attach the chats to, so a store seeded without one
  // gets no coach, buddy or groups either.
  if (!store.users.has(DEMO_USER_ID)) return;
  store.addUser({
    id: COACH_USER_ID,
    email: COACH_EMAIL,
    password: DEMO_PASSWORD,
    organisationId: DEMO_ORGANISATION_ID,
    firstName: 'Carla',
    lastName: 'Coach',
    userName: 'carla',
  });
  store.addUser({
    id: BUDDY_USER_ID,
    email: 'buddy@qiv.test',
    password: DEMO_PASSWORD,
    organisationId: DEMO_ORGANISATION_ID,
    firstName: 'Bas',
    lastName: 'Buddy',
    userName: 'bas',
  });
  const t = chatTables(store);
  const emoji = (role: ChatProfile['role']): ChatProfile => ({
    role,
    avatarType: 'EMOJI',
    avatarImageName: null,
    filePath: null,
  });
  t.profiles.set(DEMO_USER_ID, emoji('user'));
  t.profiles.set(COACH_USER_ID, emoji('doctor'));
  t.profiles.set(BUDDY_USER_ID, emoji('user'));
  // The link is written on the patient's side only and the coach's own list stays empty. That is
  // enough, because `mayTalkTo` looks from both sides.
  t.coaches.set(DEMO_USER_ID, [[COACH_USER_ID, DEMO_TREATMENT_ID]]);
  t.coaches.set(COACH_USER_ID, []);
  // Friendship is written for both users, since `mayTalkTo` reads only the acting user's own list;
  // with one entry, only one of them could start a chat.
  t.friends.set(DEMO_USER_ID, [BUDDY_USER_ID]);
  t.friends.set(BUDDY_USER_ID, [DEMO_USER_ID]);
  // `extra` is spread last so that it can override the defaults, such as the treatment of the
  // coach's chat or the channel of the group's. Each call makes new sets, so chats share no state.
  const chat = (id: string, kind: ChatKind, members: string[], extra: Partial<StoredChat> = {}) => {
    const record: StoredChat = {
      id,
      kind,
      members: new Set(members),
      channelId: null,
      treatmentId: null,
      createdAt: minutesAgo(store, 60 * 24 * 3),
      archivedBy: new Set(),
      deletedBy: new Set(),
      leftBy: new Set(),
      ...extra,
    };
    t.chats.push(record);
    return record;
  };
  // Fixed ids, so that seeding leaves the store's id counter to the other areas.
  let seeded = 0;
  // `minutes` is the age of the message, so a larger number is an earlier one. The counter is
  // raised before use and written in hexadecimal: the first id ends in 1, the tenth in `a`. `read`
  // marks the message as read by all three people or by nobody.
  const say = (chatId: string, senderId: string, message: string, minutes: number, read: boolean) =>
    t.messages.push({
      id: `00000000-0000-4000-cc00-${(++seeded).toString(16).padStart(12, '0')}`,
      chatId,
      senderId,
      message,
      createdAt: minutesAgo(store, minutes),
      attachments: [],
      readBy: new Set(read ? [DEMO_USER_ID, COACH_USER_ID, BUDDY_USER_ID] : []),
    });
  chat(COACH_CHAT_ID, 'ONE_ON_ONE', [DEMO_USER_ID, COACH_USER_ID], { treatmentId: DEMO_TREATMENT_ID });
  // Yesterday at noon, whatever the hour now: the conversation's first day reads "Yesterday".
  const noon = Date.parse(userInstant(store, wallTime(seedDayAt(store, -1), 12, 0)));
  // Turns that noon into an age in minutes, as `say` expects. At 10:00 today, noon yesterday is 22
  // hours back, or 1320 minutes; the reply is given 1260 and so falls at 13:00 yesterday.
  const sinceNoon = Math.round((store.clock.nowMs() - noon) / 60_000);
  say(COACH_CHAT_ID, COACH_USER_ID, 'Welcome! How are you doing this week?', sinceNoon, true);
  say(COACH_CHAT_ID, DEMO_USER_ID, 'Better than last week, thanks.', sinceNoon - 60, true);
  // The one unread message of this chat, recent enough to come after the two of yesterday at any
  // hour.
  say(COACH_CHAT_ID, COACH_USER_ID, 'Good to hear. Shall we plan a call?', 30, false);
  chat(BUDDY_CHAT_ID, 'ONE_ON_ONE', [DEMO_USER_ID, BUDDY_USER_ID]);
  say(BUDDY_CHAT_ID, BUDDY_USER_ID, 'Walk together tomorrow?', 120, true);
  for (let n = 1; n <= GROUP_COUNT; n++) {
    // The number is written in hexadecimal, so group 10 ends in `a` and group 18 in `12`.
    const id = `00000000-0000-4000-cb00-${n.toString(16).padStart(12, '0')}`;
    t.channels.push({
      id,
      title: `Group ${n}`,
      description: `Talk with others in group ${n}`,
      shortDescription: `Group ${n}`,
      imageFilePath: null,
      members: new Set([DEMO_USER_ID, COACH_USER_ID]),
    });
  }
  const first = t.channels[0]!;
  // Only the first group gets a conversation here. Its members are copied into a new set, which
  // matters on leaving: the user goes from the channel's set but stays in the chat's, and so can
  // still read it.
  const groupChat = chat(GROUP_CHAT_ID, 'CHANNEL', [...first.members], {
    channelId: first.id,
  });
  say(groupChat.id, COACH_USER_ID, 'Hello group!', 240, true);
}

/**
 * Adds in hexadecimal and pads to the last twelve digits of the id: 0x40 gives 0x340, so the id
 * ends in `000000000340`.
 */
const specialityId = (n: number) => `00000000-0000-4000-a000-${(0x300 + n).toString(16).padStart(12, '0')}`;

export interface SeedCoachProfile {
  readonly gender: string;
  readonly organisation: string;
  readonly about: Readonly<Record<'en' | 'nl', string>>;
  readonly specialities: readonly {
    readonly id: string;
    readonly title: Readonly<Record<'en' | 'nl', string>>;
  }[];
  readonly video: { readonly path: string; readonly thumbnail: string; readonly name: string } | null;
}

/**
 * The care professionals' own pages, by user id: the chat's coach has one with a video, and the
 * demo treatment's two coaches have one each.
 */
export function coachProfiles(): ReadonlyMap<string, SeedCoachProfile> {
  // The care team's pages come first and get the fields they lack, with no specialities and no
  // video. The chat coach's entry comes last, and as a later key wins in a Map, it would replace a
  // care team page with the same id.
  return new Map([
    ...[...CARE_TEAM_PROFILES].map(([id, page]): [string, SeedCoachProfile] => [
      id,
      { ...page, organisation: 'Qiv Care', specialities: [], video: null },
    ]),
    [
      COACH_USER_ID,
      {
        gender: 'FEMALE',
        organisation: 'Qiv Care',
        about: {
          en: 'I help people find calm in busy weeks, one small step at a time.',
          nl: 'Ik help mensen rust te vinden in drukke weken, stap voor stap.',
        },
        specialities: [
          { id: specialityId(0x40), title: { en: 'Stress', nl: 'Stress' } },
          { id: specialityId(0x41), title: { en: 'Sleep', nl: 'Slaap' } },
        ],
        video: { path: EXERCISE_MEDIA.video.url, thumbnail: EXERCISE_MEDIA.video.thumbnail, name: 'Welcome' },
      },
    ],
  ]);
}
