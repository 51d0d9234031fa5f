import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../../utils/log.ts';
import { useNotifierSelect } from '../../utils/provider/index.ts';
import { gamificationProvider } from './gamification.notifier.ts';

type Card = ComponentType<{ showRobot: boolean }>;

let loaded: Card | undefined;
let loading: Promise<Card> | undefined;

/** The card's code, fetched once; a failed fetch is tried again by the next one. */
function loadCard(): Promise<Card> {
  loading ??= import('./gamification_card.tsx').then(
    (module) => (loaded = module.PendingGamificationCard),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The pending gamification card of a home tab whose first screen does not carry the card's code:
 * it is fetched once there is an event to announce, and the card is drawn when it is in. No
 * suspense: the page around it is never held back.
 */
export function LazyPendingGamificationCard({ showRobot }: { showRobot: boolean }) {
  const pending = useNotifierSelect(gamificationProvider, (state) => state.gamification !== null);
  const [Card, setCard] = useState(() => loaded);
  useEffect(() => {
    if (!pending || Card) return;
    let live = true;
    loadCard().then(
      (card) => live && setCard(() => card),
      (error: unknown) => log.warn('The gamification card did not load', error),
    );
    return () => {
      live = false;
    };
  }, [pending, Card]);
  return pending && Card ? <Card showRobot={showRobot} /> : null;
}
