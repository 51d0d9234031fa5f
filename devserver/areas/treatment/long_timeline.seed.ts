import type { Store } from '../../store.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { treatmentTables } from './treatment.seed.ts';

/** How many items the demo treatment's timeline holds in the `longtimeline` seed. */
export const LONG_TIMELINE_ITEMS = 300;

const longId = (n: number) => `00000000-0000-4000-d300-${n.toString(16).padStart(12, '0')}`;

/**
 * The demo timeline topped up to `LONG_TIMELINE_ITEMS`: copies of its own items, each under an id of
 * its own and an hour further back, so every kind the app draws recurs down the list.
 */
export function seedLongTimeline(store: Store): void {
  const treatment = treatmentTables(store).treatments.get(DEMO_USER_ID);
  if (!treatment) return;
  const models = [...treatment.timeline];
  const start = store.clock.now().getTime() - 48 * 3_600_000;
  for (let n = 0; treatment.timeline.length < LONG_TIMELINE_ITEMS; n++) {
    const model = models[n % models.length]!;
    treatment.timeline.push({
      category: model.category,
      record: {
        ...model.record,
        id: longId(n + 1),
        created_at: new Date(start - n * 3_600_000).toISOString(),
      },
    });
  }
}
