import type { Store } from '../../store.ts';
import { ANSWER_MEMBER } from '../../shared/tool_sessions.ts';
import { at, historySeedSessions, SEEDED_WEIGHINGS, session } from '../dashboard/sessions.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

/** How many weighings the weight tool's history holds in the `longhistory` seed. */
export const LONG_HISTORY_WEIGHINGS = 200;

/** The demo's weighings topped up to `LONG_HISTORY_WEIGHINGS`, one a day further back, for measuring the history. */
export function seedLongHistory(store: Store): void {
  const sessions = historySeedSessions(store);
  for (let i = SEEDED_WEIGHINGS; i < LONG_HISTORY_WEIGHINGS; i += 1) {
    const weight = Math.round((86 - (i % 40) * 0.1) * 10) / 10;
    sessions.push(
      session(
        store,
        TOOLKIT_IDS.weight,
        'WEIGHT',
        at(store, 50 + i, 7),
        ANSWER_MEMBER.WEIGHT!,
        { weight, length: 180, bmi: Math.round((weight / 1.8 ** 2) * 10) / 10 },
        { feeling: i % 5 },
      ),
    );
  }
}
