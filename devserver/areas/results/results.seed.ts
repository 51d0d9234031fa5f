import { DEMO_ORGANISATION_ID, DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import type { Store } from '../../store.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

// The results area's data: one finished challenge the demo user joined (its reward not yet
// claimed), the community channel results are shared in, and one pending gamification event.

export const RESULTS_FINISHED_CHALLENGE_ID = '00000000-0000-4000-a000-0000000005f1';
export const RESULTS_CHANNEL_ID = '00000000-0000-4000-a000-0000000007c1';
/** The finished challenge of 1,000 participants that the `longranking` seed adds. */
export const RESULTS_LONG_CHALLENGE_ID = '00000000-0000-4000-a000-0000000005f2';
export const LONG_RANKING_PARTICIPANTS = 1000;

export interface SeedRankedChallenge {
  readonly id: string;
  readonly title: string;
  /** The tool the challenge runs on: the profiles list the challenge with it. */
  readonly toolId: string;
  readonly gif: string | null;
  readonly pointsForCompleting: number;
  readonly pointsForWinning: number;
  readonly totalDays: number;
  readonly daysPassed: number;
  /** "d MMMM yyyy", as the server writes it. */
  readonly endDate: string;
  readonly completed: boolean;
  /** Points each participant earned, by user id; participants not among the users show by name. */
  readonly participants: readonly SeedParticipant[];
}

export interface SeedParticipant {
  readonly userId: string;
  readonly userName: string;
  readonly fullName: string;
  readonly avatar: string | null;
  readonly points: number;
}

export interface SeedGamificationEvent {
  readonly id: string;
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>> & { readonly __typename: string };
  /** Points credited when the event is acknowledged. */
  readonly points: number;
}

export function resultsChallenges(): SeedRankedChallenge[] {
  return [
    {
      id: RESULTS_FINISHED_CHALLENGE_ID,
      title: 'Mindful month',
      toolId: TOOLKIT_IDS.mood,
      gif: null,
      pointsForCompleting: 50,
      pointsForWinning: 200,
      totalDays: 30,
      daysPassed: 30,
      endDate: '1 December 2026',
      completed: true,
      participants: [
        { userId: MEMBERS.robin, userName: 'robin', fullName: 'Robin Vos', avatar: '🦊', points: 240 },
        { userId: DEMO_USER_ID, userName: 'demo', fullName: 'Demo User', avatar: null, points: 180 },
        { userId: MEMBERS.noor, userName: 'noor', fullName: 'Noor Smit', avatar: '🌻', points: 95 },
      ],
    },
  ];
}

/** A finished challenge with 1,000 participants, the demo user among them, for the long ranking. */
export function longRankingChallenge(): SeedRankedChallenge {
  const participants: SeedParticipant[] = [];
  for (let i = 0; i < LONG_RANKING_PARTICIPANTS - 1; i++)
    participants.push({
      userId: `long-ranking-${i + 1}`,
      userName: `walker${i + 1}`,
      fullName: `Walker ${i + 1}`,
      avatar: '🙂',
      points: 5000 - i * 5,
    });
  participants.splice(10, 0, {
    userId: DEMO_USER_ID,
    userName: 'demo',
    fullName: 'Demo User',
    avatar: null,
    points: 4951,
  });
  return {
    id: RESULTS_LONG_CHALLENGE_ID,
    title: 'Walking year',
    toolId: TOOLKIT_IDS.steps,
    gif: null,
    pointsForCompleting: 50,
    pointsForWinning: 500,
    totalDays: 365,
    daysPassed: 365,
    endDate: '1 December 2026',
    completed: true,
    participants,
  };
}

/**
 * The long ranking's other participants as accounts, so that a tap on a row opens a profile. They
 * cannot sign in: their password is no scrypt hash.
 */
export function seedLongRanking(store: Store): void {
  for (const p of longRankingChallenge().participants) {
    if (store.users.has(p.userId)) continue;
    const [firstName = p.fullName, lastName = ''] = p.fullName.split(' ');
    store.users.set(p.userId, {
      id: p.userId,
      email: `${p.userName}@qiv.test`,
      passwordHash: '',
      organisationId: DEMO_ORGANISATION_ID,
      firstName,
      lastName,
      userName: p.userName,
    });
  }
}

export function demoGamificationEvents(): SeedGamificationEvent[] {
  return [
    {
      id: 'gamification-demo-goal-level',
      type: 'GOAL_LEVEL',
      points: 25,
      data: {
        __typename: 'GamificationGoalLevel',
        id: 'goal-level-2',
        title: 'Level 2',
        goal_title: 'Sleep better',
        qiv_reward_points_to_be_awarded: 25,
        short_description: 'Two weeks of better sleep',
      },
    },
  ];
}
