import type { DB } from '../../db/db.ts';
import type { GqlClient } from '../../graphql/runtime/index.ts';
import type { RobotState } from './robot.state.ts';

/** What the assistant notifier lends the modules of its operation groups. */
export interface RobotHost {
  readonly gqlClient: GqlClient;
  readonly db: DB;
  readonly mounted: boolean;
  readonly state: RobotState;
  patch(change: Partial<RobotState>): void;
}
