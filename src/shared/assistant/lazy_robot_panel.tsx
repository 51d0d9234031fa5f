import { log } from '../../utils/log.ts';
import { lazyPart } from '../../utils/lazy_part.utils.ts';
import type { RobotPanelProps } from './robot_panel.tsx';

/**
 * The panel's code (its cards, the mood check, support, the streak, the notification card) is not
 * part of a home tab's first screen: it is fetched when the panel first shows, or before, once the
 * tab is idle.
 */
const panel = lazyPart<RobotPanelProps>(
  () => import('./robot_panel.tsx').then((module) => module.RobotPanel),
  'The assistant panel',
);

/** Starts fetching the panel's code ahead of the robot's first tap. */
export function preloadRobotPanel(): void {
  panel.fetch().catch((error: unknown) => log.warn('The assistant panel did not load ahead', error));
}

/**
 * The assistant's panel for a host that does not carry its code: a tap that opens the panel before
 * its code is in shows it once it has arrived.
 */
export function LazyRobotPanel(props: RobotPanelProps) {
  const Panel = panel.useLoaded();
  return Panel ? <Panel {...props} /> : null;
}
