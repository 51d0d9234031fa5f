import { DEMO_USER_ID } from './demo.ts';

// The results area's data: one finished challenge the demo user joined (its reward not yet
// claimed), the community channel results are shared in, and one pending gamification event.

export const RESULTS_FINISHED_CHALLENGE_ID = '00000000-0000-4000-a000-0000000005f1';
export const RESULTS_CHANNEL_ID = '00000000-0000-4000-a000-0000000007c1';

export interface SeedRankedChallenge {
  readonly id: string;
  readonly title: string;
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
      gif: null,
      pointsForCompleting: 50,
      pointsForWinning: 200,
      totalDays: 30,
      daysPassed: 30,
      endDate: '1 December 2026',
      completed: true,
      participants: [
        { userId: 'rank-user-1', userName: 'sunny', fullName: 'Sunny Day', avatar: '🌞', points: 240 },
        { userId: DEMO_USER_ID, userName: 'demo', fullName: 'Demo User', avatar: null, points: 180 },
        { userId: 'rank-user-2', userName: 'river', fullName: 'River Stone', avatar: '🌊', points: 95 },
      ],
    },
  ];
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
