import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../../utils/log.ts';
import type { RobotPanelProps } from './robot_panel.tsx';

type Panel = ComponentType<RobotPanelProps>;

let loaded: Panel | undefined;
let loading: Promise<Panel> | undefined;

/**
 * The panel's code (its cards, the mood check, support, the streak, the notification card) is not
 * part of a home tab's first screen: it is fetched when the panel first shows, or before, once the
 * tab is idle. A failed fetch is tried again by the next one.
 */
function loadPanel(): Promise<Panel> {
  loading ??= import('./robot_panel.tsx').then(
    (module) => (loaded = module.RobotPanel),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the panel's code ahead of the robot's first tap. */
export function preloadRobotPanel(): void {
  loadPanel().catch((error: unknown) => log.warn('The assistant panel did not load ahead', error));
}

/**
 * The assistant's panel for a host that does not carry its code: drawn as soon as the code is in, so
 * a tap that opens the panel before then shows it once it has arrived. No suspense: the page around
 * it is never held back.
 */
export function LazyRobotPanel(props: RobotPanelProps) {
  const [Panel, setPanel] = useState(() => loaded);
  useEffect(() => {
    if (Panel) return;
    let live = true;
    loadPanel().then(
      (panel) => live && setPanel(() => panel),
      (error: unknown) => log.warn('The assistant panel did not load', error),
    );
    return () => {
      live = false;
    };
  }, [Panel]);
  return Panel ? <Panel {...props} /> : null;
}
