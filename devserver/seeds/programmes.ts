import { DASHBOARD_SCHEDULE_IDS } from './dashboard.ts';
import { FORM_IDS } from './questionnaire.ts';
import { TOOLKIT_IDS } from './toolkit.ts';

// The demo's programmes: the sleep programme of four steps (two forms, a video, a form), of which
// the user has done both forms before the video; the intake appointment of the demo day with its
// session and complaints forms and a video call with the professional.

const id = (n: number): string => `00000000-0000-4000-e000-${n.toString(16).padStart(12, '0')}`;

export interface SeedEpisodeStep {
  readonly id: string;
  readonly episodeId: string;
  readonly title: string;
  readonly description: string;
  readonly points: number;
  readonly kind: 'FORMS' | 'VIDEOS';
}

export const PROGRAMME_IDS = {
  episodeRun: id(0x100),
  appointmentSession: id(0x200),
  appointment: '00000000-0000-4000-d000-000000000802',
  doctor: '00000000-0000-4000-d000-000000000803',
  appointmentSchedule: DASHBOARD_SCHEDULE_IDS.appointment,
} as const;

export function episodeSteps(): readonly SeedEpisodeStep[] {
  return [
    {
      id: FORM_IDS.sessionForm,
      episodeId: id(0x11),
      title: 'How did you sleep?',
      description: 'A few questions about last night',
      points: 10,
      kind: 'FORMS',
    },
    {
      id: FORM_IDS.complaintsForm,
      episodeId: id(0x12),
      title: 'What keeps you awake?',
      description: 'Name what bothers you at night',
      points: 10,
      kind: 'FORMS',
    },
    {
      id: TOOLKIT_IDS.video,
      episodeId: id(0x13),
      title: 'Wind down in the evening',
      description: 'A short video about the last hour before bed',
      points: 15,
      kind: 'VIDEOS',
    },
    {
      id: FORM_IDS.wellbeing,
      episodeId: id(0x14),
      title: 'Your week',
      description: 'Look back on the week',
      points: 20,
      kind: 'FORMS',
    },
  ];
}

/** The steps the demo user has done in the seeded run (the forms before the video, and the last). */
export function seededDoneSteps(): readonly string[] {
  const steps = episodeSteps();
  return [steps[0]!.episodeId, steps[1]!.episodeId, steps[3]!.episodeId];
}

export const APPOINTMENT_EXPLAIN =
  'In an appointment you talk with your care professional. Fill in the forms before it starts.';
