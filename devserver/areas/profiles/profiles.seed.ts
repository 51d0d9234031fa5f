import type { Store } from '../../store.ts';
import type { SeedPost } from '../community/community.seed.ts';
import { DEMO_ORGANISATION_ID, DEMO_PASSWORD, DEMO_USER_ID } from '../../seeds/demo.ts';
import { COACH_USER_ID } from '../chat/chat.seed.ts';
import { EXERCISE_MEDIA } from '../toolkit/toolkit.seed.ts';

const id = (n: number) => `00000000-0000-4000-a000-${(0x300 + n).toString(16).padStart(12, '0')}`;

/** Members the demo user meets: each stands for one relation, and each can sign in with the demo password. */
export const MEMBERS = {
  robin: id(1),
  sasha: id(2),
  noor: id(3),
  jules: id(4),
  kim: id(5),
  alex: id(6),
} as const;

const PEOPLE: readonly { id: string; first: string; last: string; userName: string; emoji: string }[] = [
  { id: MEMBERS.robin, first: 'Robin', last: 'Vos', userName: 'robin', emoji: '🦊' },
  { id: MEMBERS.sasha, first: 'Sasha', last: 'Bakker', userName: 'sasha', emoji: '🐢' },
  { id: MEMBERS.noor, first: 'Noor', last: 'Smit', userName: 'noor', emoji: '🌻' },
  { id: MEMBERS.jules, first: 'Jules', last: 'Mulder', userName: 'jules', emoji: '🐙' },
  { id: MEMBERS.kim, first: 'Kim', last: 'de Wit', userName: 'kim', emoji: '🦉' },
  { id: MEMBERS.alex, first: 'Alex', last: 'Visser', userName: 'alex', emoji: '🐝' },
];

export interface SeedRelations {
  readonly friends: readonly (readonly [string, string])[];
  /** Pending requests: sender, receiver. */
  readonly requests: readonly (readonly [string, string])[];
  /** Blocker, blocked. */
  readonly blocks: readonly (readonly [string, string])[];
  /** Donor, receiver, points. */
  readonly donations: readonly (readonly [string, string, number])[];
  readonly emojis: ReadonlyMap<string, string>;
}

/** The members, signed in by e-mail "<user name>@qiv.test". */
export function seedMembers(store: Store): void {
  for (const person of PEOPLE)
    store.addUser({
      id: person.id,
      email: `${person.userName}@qiv.test`,
      password: DEMO_PASSWORD,
      organisationId: DEMO_ORGANISATION_ID,
      firstName: person.first,
      lastName: person.last,
      userName: person.userName,
    });
}

/** The demo user's relations: two friends, a request each way, a blocked member, and thanks received. */
export function demoRelations(): SeedRelations {
  return {
    friends: [
      [DEMO_USER_ID, MEMBERS.robin],
      [DEMO_USER_ID, MEMBERS.sasha],
      [MEMBERS.robin, MEMBERS.alex],
    ],
    requests: [
      [MEMBERS.noor, DEMO_USER_ID],
      [DEMO_USER_ID, MEMBERS.jules],
    ],
    blocks: [[DEMO_USER_ID, MEMBERS.kim]],
    donations: [
      [MEMBERS.sasha, DEMO_USER_ID, 3],
      [MEMBERS.alex, DEMO_USER_ID, 5],
      [MEMBERS.alex, DEMO_USER_ID, 1],
      [MEMBERS.kim, DEMO_USER_ID, 15],
    ],
    emojis: new Map(PEOPLE.map((p) => [p.id, p.emoji])),
  };
}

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

/** The care professionals' own pages, by user id: the chat's coach has one with a video. */
export function coachProfiles(): ReadonlyMap<string, SeedCoachProfile> {
  return new Map([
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
          { id: id(0x40), title: { en: 'Stress', nl: 'Stress' } },
          { id: id(0x41), title: { en: 'Sleep', nl: 'Slaap' } },
        ],
        video: { path: EXERCISE_MEDIA.video.url, thumbnail: EXERCISE_MEDIA.video.thumbnail, name: 'Welcome' },
      },
    ],
  ]);
}

/** The demo user's own posts (in the pinned group, after its other posts) and the posts they keep as favourites. */
export function demoProfilePosts(pinnedChannelId: string): {
  readonly posts: readonly SeedPost[];
  readonly favouritePostIds: readonly string[];
} {
  const posts = [
    {
      en: 'Ten minutes of breathing before work made my morning calmer.',
      nl: 'Tien minuten ademhalen voor het werk maakte mijn ochtend rustiger.',
    },
    {
      en: 'A walk at lunch helps me more than another coffee.',
      nl: 'Een wandeling in de lunchpauze helpt me meer dan nog een koffie.',
    },
  ].map((message, i): SeedPost => ({
    id: `post-demo-${i + 1}`,
    channel_id: pinnedChannelId,
    user_id: DEMO_USER_ID,
    message,
    added_by: 'user',
    post_type: null,
    hash_tags: [],
    images: [],
    poll_options: [],
    created_at: new Date(Date.UTC(2026, 10, 20 - i, 9, 0, 0)).toISOString(),
    likes: new Set(),
    disabled: false,
  }));
  return { posts, favouritePostIds: ['post-sleep-routine', 'post-sleep-filler-1'] };
}
