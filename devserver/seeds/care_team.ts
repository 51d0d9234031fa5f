import type { Store } from '../store.ts';
import { DEMO_ORGANISATION_ID, DEMO_PASSWORD, DEMO_USER_ID } from './demo.ts';

// The demo treatment's care team: two coaches, with the ids the treatment's seed records share.
// They are users too, with a professional's page, so the chat and profile areas know them as well.

export const treatmentSeedId = (n: number) =>
  `00000000-0000-4000-a000-${(0xf000 + n).toString(16).padStart(12, '0')}`;
const id = treatmentSeedId;

export const TREATMENT_IDS = {
  treatment: id(0x01),
  coachAnna: id(0x11),
  coachBram: id(0x12),
  documentReport: id(0x21),
  documentPlan: id(0x22),
  group: id(0x31),
} as const;

export interface StoredCoach {
  readonly id: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly user_name: string;
  readonly role: string;
  readonly translated: { readonly en: string; readonly nl: string };
  readonly file_path: string;
  readonly is_owner: boolean;
}

export const DEMO_COACHES: readonly StoredCoach[] = [
  {
    id: TREATMENT_IDS.coachAnna,
    first_name: 'Anna',
    last_name: 'de Vries',
    user_name: 'Anna de Vries',
    role: 'psychologist',
    translated: { en: 'Psychologist', nl: 'Psycholoog' },
    file_path: 'treatment/coach-anna.svg',
    is_owner: true,
  },
  {
    id: TREATMENT_IDS.coachBram,
    first_name: 'Bram',
    last_name: 'Jansen',
    user_name: 'Bram Jansen',
    role: 'nurse',
    translated: { en: 'Nurse', nl: 'Verpleegkundige' },
    file_path: 'treatment/coach-bram.svg',
    is_owner: false,
  },
];

/** The coaches' pages as a professional's profile shows them. */
export const CARE_TEAM_PROFILES: ReadonlyMap<
  string,
  { readonly gender: string; readonly about: Readonly<Record<'en' | 'nl', string>> }
> = new Map([
  [
    TREATMENT_IDS.coachAnna,
    {
      gender: 'FEMALE',
      about: {
        en: 'I work with people who want to get a grip on worry and low moods.',
        nl: 'Ik werk met mensen die grip willen krijgen op piekeren en sombere dagen.',
      },
    },
  ],
  [
    TREATMENT_IDS.coachBram,
    {
      gender: 'MALE',
      about: {
        en: 'I help you build small daily habits that make you feel better.',
        nl: 'Ik help je kleine dagelijkse gewoonten op te bouwen waar je je beter door voelt.',
      },
    },
  ],
]);

/** The coaches as users of the demo's organisation, so that their ids open their pages. */
export function seedCareTeam(store: Store): void {
  if (!store.users.has(DEMO_USER_ID)) return;
  for (const coach of DEMO_COACHES)
    store.addUser({
      id: coach.id,
      email: `${coach.first_name.toLowerCase()}@qiv.test`,
      password: DEMO_PASSWORD,
      organisationId: DEMO_ORGANISATION_ID,
      firstName: coach.first_name,
      lastName: coach.last_name,
      userName: coach.first_name.toLowerCase(),
    });
}
