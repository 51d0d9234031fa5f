import type { Store } from '../../store.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { DEMO_COACHES, TREATMENT_IDS, type StoredCoach } from './care_team.seed.ts';
import { demoDocuments, type StoredDocument } from './treatment_documents.seed.ts';
import { demoTimeline, type StoredTimelineItem } from './treatment_timeline.seed.ts';
import { careProviderAppointments, PLAIN_ACCOUNT_ID } from './care_provider.seed.ts';

export { TREATMENT_IDS } from './care_team.seed.ts';
export { smallPdf } from './treatment_documents.seed.ts';
export {
  attachmentRecord,
  timelineRecord,
  type StoredTimelineItem,
  type TimelineCategory,
} from './treatment_timeline.seed.ts';
export { PLAIN_ACCOUNT_ID } from './care_provider.seed.ts';

// The demo user's treatment: a care team of two coaches, one buddy, a timeline with an item of
// every kind the app draws, and two documents of the care provider. Other users have no
// treatment and are handed to the external login first.

export interface StoredTreatment {
  readonly id: string;
  readonly userId: string;
  readonly coaches: readonly StoredCoach[];
  /** Buddy user ids, in the order they were added. */
  readonly buddies: string[];
  /** Newest first, as the server answers. */
  readonly timeline: StoredTimelineItem[];
}

export const TREATMENT_PICTURES = [
  'treatment/coach-anna.svg',
  'treatment/coach-bram.svg',
  'treatment/group.svg',
  'treatment/tool.svg',
  'treatment/scan.svg',
];

/** The pictures the demo treatment shows, on the local image service. */
export function seedTreatmentPictures(store: Store): void {
  seedScenePictures(store, TREATMENT_PICTURES);
}

export function demoTreatment(now: Date, store: Store): StoredTreatment {
  return {
    id: TREATMENT_IDS.treatment,
    userId: DEMO_USER_ID,
    coaches: DEMO_COACHES,
    buddies: [MEMBERS.robin],
    timeline: demoTimeline(now, store),
  };
}

export interface TreatmentArea {
  /** By user id; a user without one is handed to the external login first. */
  readonly treatments: Map<string, StoredTreatment>;
  readonly documents: readonly StoredDocument[];
  /** One-time tokens of the external-login hand-off, by user id. */
  readonly loginTokens: Map<string, string>;
  /** Users whose appointments were synchronised with the care provider. */
  readonly synced: Set<string>;
  /** Appointments the care provider holds for users without a treatment, shown once synchronised. */
  readonly careProvider: Map<string, StoredTimelineItem[]>;
}

export function treatmentTables(store: Store): TreatmentArea {
  return store.area<TreatmentArea>('treatment', () => {
    const treatments = new Map<string, StoredTreatment>();
    if (store.seed !== 'empty') {
      const demo = demoTreatment(store.clock.now(), store);
      treatments.set(demo.userId, demo);
      seedTreatmentPictures(store);
    }
    const careProvider = new Map<string, StoredTimelineItem[]>();
    if (store.seed !== 'empty')
      careProvider.set(PLAIN_ACCOUNT_ID, careProviderAppointments(store.clock.now(), store));
    return {
      treatments,
      documents: demoDocuments(),
      loginTokens: new Map(),
      synced: new Set(),
      careProvider,
    };
  });
}

/** The user's active treatment id, or null: the settings page offers its file. */
export function activeTreatmentId(store: Store, userId: string): string | null {
  return treatmentTables(store).treatments.get(userId)?.id ?? null;
}
