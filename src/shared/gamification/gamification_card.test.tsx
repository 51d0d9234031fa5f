/*
 * Renders the card directly for a finished challenge and checks that its place line keeps a blank
 * between its two translated texts. The event passes through `dataOf` as it does in the notifier,
 * so `type` and the filled record agree and the card is drawn.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { createContainer, ProviderScope } from '../../utils/provider/index.ts';
import { GamificationCard } from './gamification_card.tsx';
import { dataOf, type GamificationEvent } from './gamification.state.ts';

// The card is drawn here without a page around it; it opens nothing in this test.
vi.mock('../../utils/router/hooks.ts', () => ({ useRouter: () => ({}) }));

const challengeEvent = (type: string): GamificationEvent =>
  ({
    next: false,
    available: true,
    id: 'e1',
    type,
    data: {
      __typename: 'Challenge',
      id: 'c',
      title: 'Stress Challenge',
      qiv_reward_points_to_be_awarded_for_completing_goal: 20,
      qiv_reward_points_to_be_awarded_for_winning_challenge: 50,
    },
    __typename: 'GamificationOutput',
  }) as GamificationEvent;

it.each(['CHALLENGE_GOAL', 'CHALLENGE_WON'])('the %s card reads its place as words apart', (type) => {
  const event = challengeEvent(type);
  render(
    <ProviderScope container={createContainer()}>
      <GamificationCard gamification={event} showRobot={false} {...dataOf(event)} />
    </ProviderScope>,
  );
  // `getByText` compares an element's full text and throws when nothing matches, so "You
  // finished1st" would fail here.
  expect(screen.getByText('You finished 1st')).toBeTruthy();
});
