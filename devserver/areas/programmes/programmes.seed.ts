import { DASHBOARD_SCHEDULE_IDS } from '../dashboard/dashboard.seed.ts';
import { FORM_IDS } from '../questionnaire/questionnaire.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { appointmentFormKey, filledAppointmentForms } from '../../shared/appointment_completions.ts';
import type { Store } from '../../store.ts';

// The demo's programmes: the sleep programme of four steps (two forms, a video, a form), of which
// the user has done both forms before the video and the last; the intake appointment of the demo
// day with its session and complaints forms, both filled in, and a video call with the
// professional; and today's wellbeing check, planned three times, done once. Every form shown as
// done has its answers stored under its session.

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
  formSchedule: DASHBOARD_SCHEDULE_IDS.wellbeingForm,
} as const;

/** How many past appointment sessions the `longappointments` seed holds. */
export const LONG_APPOINTMENT_COUNT = 300;

export function episodeSteps(): readonly SeedEpisodeStep[] {
  return [
    {
      id: FORM_IDS.lastNight,
      episodeId: id(0x11),
      title: 'How did you sleep?',
      description: 'A few questions about last night',
      points: 10,
      kind: 'FORMS',
    },
    {
      id: FORM_IDS.keepsAwake,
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

/** One filled-in form of the seed: its answers by question title (a choice by its option's title). */
export interface SeedFormAnswers {
  readonly sessionId: string;
  readonly formId: string;
  readonly scheduleId: string;
  /** The day of the session, from the seed day. */
  readonly dayOffset: number;
  readonly answers: readonly (readonly [question: string, answer: string])[];
  /** The programme step it was, when it was one. */
  readonly episodeId?: string;
  /** The appointment form it was, when it was one. */
  readonly appointmentForm?: boolean;
}

export function seededFormAnswers(): readonly SeedFormAnswers[] {
  const steps = episodeSteps();
  const step = (n: number) => ({ scheduleId: '', dayOffset: -1, episodeId: steps[n]!.episodeId });
  return [
    {
      sessionId: id(0x301),
      formId: FORM_IDS.lastNight,
      ...step(0),
      answers: [
        ['How rested do you feel this morning?', 'A little tired'],
        ['What woke you up in the night?', 'The neighbours came home late.'],
      ],
    },
    {
      sessionId: id(0x302),
      formId: FORM_IDS.keepsAwake,
      ...step(1),
      answers: [
        ['What keeps you awake most often?', 'Worries'],
        ['What would help you fall asleep?', 'A cup of tea and no phone in bed.'],
      ],
    },
    {
      sessionId: id(0x303),
      formId: FORM_IDS.wellbeing,
      ...step(3),
      answers: [
        ['How did you sleep this week?', 'So-so'],
        ['What helped you relax?', 'A walk'],
        ['What helped you relax?', 'Music'],
        ['How often did you exercise?', 'Once or twice'],
        ['Which feelings did you notice?', 'Calm'],
        ['Which feelings did you notice?', 'Happy'],
        ['Did you keep to your plan?', 'Partly'],
      ],
    },
    {
      sessionId: id(0x304),
      formId: FORM_IDS.sessionForm,
      scheduleId: PROGRAMME_IDS.appointmentSchedule,
      dayOffset: 0,
      appointmentForm: true,
      answers: [
        ['How was the conversation?', 'Helpful'],
        ['Anything to add?', 'The talk helped me a lot.'],
      ],
    },
    {
      sessionId: id(0x305),
      formId: FORM_IDS.complaintsForm,
      scheduleId: PROGRAMME_IDS.appointmentSchedule,
      dayOffset: 0,
      appointmentForm: true,
      answers: [
        ['How much do your complaints bother you?', 'Somewhat'],
        ['What bothers you most?', 'I sleep badly since the move.'],
      ],
    },
    {
      sessionId: id(0x306),
      formId: FORM_IDS.wellbeing,
      scheduleId: PROGRAMME_IDS.formSchedule,
      dayOffset: 0,
      answers: [
        ['How did you sleep this week?', 'Well'],
        ['What helped you relax?', 'A walk'],
        ['What helped you relax?', 'Music'],
        ['How often did you exercise?', 'Once or twice'],
        ['Which feelings did you notice?', 'Calm'],
        ['Which feelings did you notice?', 'Happy'],
        ['Did you keep to your plan?', 'Partly'],
      ],
    },
  ];
}

/** The demo appointment's filled-in forms, where Today's card and the appointment page read them. */
export function seedAppointmentForms(store: Store): void {
  const filled = filledAppointmentForms(store);
  for (const f of seededFormAnswers())
    if (f.appointmentForm) filled.set(appointmentFormKey(DEMO_USER_ID, f.scheduleId, f.formId), f.sessionId);
}
