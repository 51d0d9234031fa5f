// The demo treatment's care team: two coaches, with the ids the treatment's seed records share.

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
