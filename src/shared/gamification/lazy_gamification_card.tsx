import { lazy, Suspense } from 'react';
import { useNotifierSelect } from '../../utils/provider/index.ts';
import { gamificationProvider } from './gamification.notifier.ts';

const Card = lazy(() =>
  import('./gamification_card.tsx').then((module) => ({ default: module.PendingGamificationCard })),
);

/**
 * The pending gamification card of a home tab whose first screen does not carry the card's code:
 * it is fetched once there is an event to announce, and the card is drawn when it is in.
 */
export function LazyPendingGamificationCard({ showRobot }: { showRobot: boolean }) {
  const pending = useNotifierSelect(gamificationProvider, (state) => state.gamification !== null);
  if (!pending) return null;
  return (
    <Suspense fallback={null}>
      <Card showRobot={showRobot} />
    </Suspense>
  );
}
