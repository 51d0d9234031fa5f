import { lazy, Suspense } from 'react';
import type { RobotPanelProps } from './robot_panel.tsx';

/**
 * The panel's code (its cards, the mood check, support, the streak, the notification card) is not
 * part of a home tab's first screen: it is fetched when the panel first shows, or before, once the
 * tab is idle (`preloadRobotPanel`).
 */
export const loadRobotPanel = () => import('./robot_panel.tsx');

let requested: Promise<unknown> | undefined;

/** Starts fetching the panel's code, once; a failed fetch is tried again by the next call. */
export function preloadRobotPanel(): void {
  requested ??= loadRobotPanel().catch(() => {
    requested = undefined;
  });
}

const Panel = lazy(() => loadRobotPanel().then((module) => ({ default: module.RobotPanel })));

/** The assistant's panel, drawn once its code is in: a tap on the robot shows it as soon as it is. */
export function LazyRobotPanel(props: RobotPanelProps) {
  return (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}
