import { lazyPart } from '../../utils/lazy_part.utils.ts';
import { useNotifierSelect } from '../../utils/provider/index.ts';
import { gamificationProvider } from './gamification.notifier.ts';

const card = lazyPart<{ showRobot: boolean }>(
  () => import('./gamification_card.tsx').then((module) => module.PendingGamificationCard),
  'The gamification card',
);

/**
 * The pending gamification card of a home tab whose first screen does not carry the card's code:
 * it is fetched once there is an event to announce (or its failed read to report), and the card is
 * drawn when it is in.
 */
export function LazyPendingGamificationCard({ showRobot }: { showRobot: boolean }) {
  const pending = useNotifierSelect(
    gamificationProvider,
    (state) => state.gamification !== null || state.loadFailed,
  );
  const Card = card.useLoaded(pending);
  return pending && Card ? <Card showRobot={showRobot} /> : null;
}
