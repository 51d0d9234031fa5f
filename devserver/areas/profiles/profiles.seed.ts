/*
 * Provides the demo members and the relations between them. `seedMembers` writes accounts and
 * blocks into the store, while `demoRelations` only returns data, made anew on each call, from
 * which `relationTables` fills its own tables. Both draw on `PEOPLE`, so one row there gives a
 * member an account as well as an emoji avatar.
 */
import type { Store } from '../../store.ts';
import { addBlock } from '../../shared/blocks.ts';
import { DEMO_ORGANISATION_ID, DEMO_PASSWORD, DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';

/**
 * `userName` also forms the first part of the sign-in e-mail, so it should differ from row to row.
 */
const PEOPLE: readonly { id: string; first: string; last: string; userName: string; emoji: string }[] = [
  { id: MEMBERS.robin, first: 'Robin', last: 'Vos', userName: 'robin', emoji: '🦊' },
  { id: MEMBERS.sasha, first: 'Sasha', last: 'Bakker', userName: 'sasha', emoji: '🐢' },
  { id: MEMBERS.noor, first: 'Noor', last: 'Smit', userName: 'noor', emoji: '🌻' },
  { id: MEMBERS.jules, first: 'Jules', last: 'Mulder', userName: 'jules', emoji: '🐙' },
  { id: MEMBERS.kim, first: 'Kim', last: 'de Wit', userName: 'kim', emoji: '🦉' },
  { id: MEMBERS.alex, first: 'Alex', last: 'Visser', userName: 'alex', emoji: '🐝' },
];

/**
 * A friend pair is listed once, since `befriend` writes both sides.
 */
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
  // `relationTables` takes its blocks from `blockTable` and skips the ones in the seed data, so
  // they are added here.
  for (const [blocker, blocked] of demoRelations().blocks) addBlock(store, blocker, blocked);
}

/** The demo user's relations: two friends, a request each way, a blocked member, and thanks received. */
export function demoRelations(): SeedRelations {
  // The tests lean on these rows. Alex, for instance, is neither a friend of the demo user nor
  // waiting for an answer, so a request between them can be sent.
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
