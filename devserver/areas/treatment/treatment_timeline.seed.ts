import type { Store } from '../../store.ts';
import {
  blankEntry,
  DASHBOARD_SCHEDULE_IDS,
  demoSchedules,
  reminder,
  type SeedSchedule,
} from '../dashboard/dashboard.seed.ts';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { historySeedSessions } from '../dashboard/sessions.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { type StoredToolSession } from '../../shared/tool_sessions.ts';
import { agendaLogEntries } from '../dashboard/agenda_logs.ts';
import { wallTime } from '../../wall_clock.ts';
import { localized } from '../../seeds/dutch.ts';
import { COMMUNITY_IDS } from '../community/community.seed.ts';
import { seedToday } from '../../user_day.ts';
import { DEMO_COACHES, TREATMENT_IDS, treatmentSeedId as id, type StoredCoach } from './care_team.seed.ts';

// The demo treatment's timeline: an item of every kind the app draws, dated around the seed's now.

/** Which filter flag of the timeline lets an item through. */
export type TimelineCategory =
  | 'appointment'
  | 'private_notes'
  | 'tools'
  | 'team'
  | 'message'
  | 'forms'
  | 'logs'
  | 'activity'
  | 'session_notes'
  | 'files';

export interface StoredTimelineItem {
  readonly category: TimelineCategory;
  readonly record: Record<string, unknown>;
}

function member(coach: StoredCoach) {
  return {
    __typename: 'TreatmentTimelineTeamMember',
    id: coach.id,
    first_name: coach.first_name,
    last_name: coach.last_name,
    role: coach.translated.en,
    treatment_doctor_role: coach.role,
    avatar_image_name: null,
    avatar_type: 'IMAGE',
    file_path: coach.file_path,
    user_name: coach.user_name,
  };
}

/** One timeline item; the fields an item kind does not carry are null. */
export function timelineRecord(
  itemId: string,
  fields: Partial<Record<string, unknown>> & { stage_type: string; message: string; created_at: string },
  userId = DEMO_USER_ID,
  treatmentId = TREATMENT_IDS.treatment,
): Record<string, unknown> {
  return {
    __typename: 'TreatmentTimelineMessage',
    id: itemId,
    treatment_id: treatmentId,
    user_id: userId,
    toolkit: null,
    group: null,
    treatment_team_member: null,
    attachments: null,
    agenda: null,
    ...fields,
  };
}

export function attachmentRecord(fields: {
  id: string;
  title: string;
  description: string;
  type: 'FILE' | 'NOTE';
  file_type: string | null;
  file_id?: string | null;
  file_path?: string | null;
  file_url?: string | null;
  thumbnail_image_id?: string | null;
  thumbnail_image_path?: string | null;
  thumbnail_image_url?: string | null;
  is_private_note?: boolean;
}): Record<string, unknown> {
  return {
    __typename: 'TreatmentTimelineAttachment',
    file_id: null,
    file_path: null,
    file_url: null,
    thumbnail_image_id: null,
    thumbnail_image_path: null,
    thumbnail_image_url: null,
    is_private_note: false,
    ...fields,
  };
}

const PLAN = DASHBOARD_SCHEDULE_IDS;

/**
 * The log kinds the timeline shows a card of, each with its tool in the catalogue and the agenda's
 * plan of that tool (a plan of no agenda day where the agenda plans nothing of it); the medication,
 * whose page needs no plan, was logged without one (an empty id).
 */
const LOG_KINDS: readonly (readonly [kind: string, toolId: string, planId: string])[] = [
  ['WEIGHT', TOOLKIT_IDS.weight, PLAN.weight],
  ['STEPS', TOOLKIT_IDS.steps, PLAN.steps],
  ['MEDICATION', TOOLKIT_IDS.medication, ''],
  ['SLEEP_CHECK', TOOLKIT_IDS.sleepCheck, PLAN.sleepYesterday],
  ['HEART_RATE', TOOLKIT_IDS.heartRate, PLAN.heartRate],
  ['BLOOD_PRESSURE', TOOLKIT_IDS.bloodPressure, PLAN.bloodPressure],
  ['MOOD', TOOLKIT_IDS.mood, PLAN.mood],
  ['ADDICTION_LOG', TOOLKIT_IDS.addictionLog, PLAN.addictionLog],
  ['SYMPTOMS_LOG', TOOLKIT_IDS.symptomsLog, PLAN.symptoms],
];

/**
 * A log card's value box: the newest of the demo user's seeded sessions of the tool, as the agenda
 * draws it, so that the box, its sheet and the tool's history show the same stored session.
 */
function loggedEntries(sessions: readonly StoredToolSession[], store: Store, toolId: string) {
  const own = sessions.filter((s) => s.userId === DEMO_USER_ID && s.toolKitId === toolId);
  const newest = own.reduce<StoredToolSession | undefined>(
    (best, s) => (best === undefined || s.sessionDate > best.sessionDate ? s : best),
    undefined,
  );
  // The tool's other sessions come along for what counts over days (the sober days in a row).
  return newest ? agendaLogEntries(store, newest.scheduleId, newest.sessionDay, own) : [];
}

const LOG_TITLES: Readonly<Record<string, string>> = {
  WEIGHT: 'Weight',
  STEPS: 'Steps',
  MEDICATION: 'Medication',
  SLEEP_CHECK: 'Sleep check',
  HEART_RATE: 'Heart rate',
  BLOOD_PRESSURE: 'Blood pressure',
  MOOD: 'Mood',
  ADDICTION_LOG: 'Addiction log',
  SYMPTOMS_LOG: 'Symptoms log',
};

/**
 * The demo treatment's timeline, newest first, dated around `now`; its log cards show the demo
 * user's seeded sessions. Every id an item names is a record that answers: the coaches are users
 * with a professional's page, the group is a community group, and a planned tool is the agenda's
 * plan of a catalogue tool.
 */
export function demoTimeline(now: Date, store: Store): StoredTimelineItem[] {
  const seeded = historySeedSessions(store);
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
  // The plans' clock times of the day, as the user's own clock: 17:00 reads 17:00 in every zone.
  const today = (hour: number) => wallTime(seedToday(store), hour, 0);
  const [anna, bram] = DEMO_COACHES as [StoredCoach, StoredCoach];
  // The agenda's own activity: its plan and the activity it plans.
  const own = agendaEntryOf(PLAN.ownActivity, (_day, hour) => today(hour));
  const ownActivity = { ...blankEntry(PLAN.ownActivity), user_toolkit_id: own.user_toolkit_id };
  let n = 0x100;
  const next = () => id(n++);
  const items: StoredTimelineItem[] = [];
  const add = (category: TimelineCategory, fields: Parameters<typeof timelineRecord>[1]) =>
    items.push({ category, record: timelineRecord(next(), fields) });

  add('message', {
    stage_type: 'DEFAULT',
    message: 'Try this breathing exercise before our next session.',
    created_at: hoursAgo(1),
    toolkit: {
      __typename: 'TreatmentTimelineToolkit',
      id: TOOLKIT_IDS.blog,
      title: 'Five minutes of calm',
      description: '<p>Breathe in for four counts, <em>out for six</em>.</p><script>alert(1)</script>',
      short_description: 'A short breathing exercise',
      file_path: 'treatment/tool.svg',
      tool_description: 'A short breathing exercise for a busy day.',
    },
    // Shared by the coach, not planned: the blog tool without a plan of the agenda.
    agenda: {
      ...blankEntry(''),
      tool_kit_type: 'BLOG',
      toolkit_id: TOOLKIT_IDS.blog,
      toolkit_title: 'Five minutes of calm',
      start_date: today(9),
    },
  });
  add('files', {
    stage_type: 'FILE',
    message: 'You added a file',
    created_at: hoursAgo(2),
    attachments: attachmentRecord({
      id: next(),
      title: 'Scan of my diary',
      description: 'The page of last week',
      type: 'FILE',
      file_type: 'IMAGE',
      file_id: 'file-treatment/scan.svg',
      file_path: 'treatment/scan.svg',
      file_url: '/cdn/treatment/scan.svg',
    }),
  });
  add('session_notes', {
    stage_type: 'NOTE',
    message: 'You added a note',
    created_at: hoursAgo(3),
    attachments: attachmentRecord({
      id: next(),
      title: 'After the intake',
      description: 'I felt heard and want to keep a diary.',
      type: 'NOTE',
      file_type: null,
    }),
  });
  add('team', {
    stage_type: 'COACHES',
    message: 'Anna de Vries joined your care team',
    created_at: hoursAgo(4),
    treatment_team_member: member(anna),
  });
  add('team', {
    stage_type: 'BUDDY',
    message: 'Robin is now your buddy',
    created_at: hoursAgo(5),
    treatment_team_member: {
      ...member(bram),
      id: MEMBERS.robin,
      user_name: 'robin',
      role: 'Buddy',
      treatment_doctor_role: null,
      avatar_image_name: 'assets/icons/emoji_smile.png',
      avatar_type: 'EMOJI',
      file_path: null,
    },
  });
  add('team', {
    stage_type: 'GROUP',
    message: 'You joined a group',
    created_at: hoursAgo(6),
    group: {
      __typename: 'TreatmentTimelineGroup',
      id: COMMUNITY_IDS.followed,
      title: localized('Better sleep', 'Beter slapen'),
      short_description: localized(
        'Tips and stories about resting well',
        'Tips en verhalen over goed rusten',
      ),
      image_file_path: 'treatment/group.svg',
      image_url: null,
    },
  });
  add('message', {
    stage_type: 'EXPERIENCE_EXPERT',
    message: 'What helped me most was walking every morning.',
    created_at: hoursAgo(7),
    toolkit: {
      __typename: 'TreatmentTimelineToolkit',
      id: TOOLKIT_IDS.steps,
      title: 'Small steps count',
      description: '<p>Why a short walk lifts your mood.</p>',
      short_description: 'Walk a little more',
      file_path: 'treatment/tool.svg',
      tool_description: 'Why a short walk lifts your mood.',
    },
    agenda: {
      ...blankEntry(PLAN.steps),
      tool_kit_type: 'STEPS',
      toolkit_id: TOOLKIT_IDS.steps,
      toolkit_title: 'Steps',
      start_date: today(9),
    },
  });
  add('activity', {
    stage_type: 'ACTIVITY',
    message: 'You planned an activity',
    created_at: hoursAgo(8),
    agenda: {
      ...ownActivity,
      schedule_for: 'USER_TOOLKIT',
      toolkit_title: 'Walk in the park',
      user_toolkit_note: 'With the dog',
      start_date: today(17),
      end_date: today(18),
      toolkit_qiv_points: 20,
      schedule_Reminders: [reminder(PLAN.ownActivity, '16:30')],
    },
  });
  // The appointment of the demo user's agenda, so its tile opens the same appointment page.
  add('appointment', {
    stage_type: 'INTAKE_APPOINTMENT',
    message: 'Your intake appointment',
    created_at: hoursAgo(9),
    agenda: agendaAppointment((_day, hour) => today(hour)),
  });
  add('forms', {
    stage_type: 'FORMS',
    message: 'Please fill in this form',
    created_at: hoursAgo(10),
    agenda: {
      ...blankEntry(PLAN.wellbeingForm),
      tool_kit_type: 'FORM',
      toolkit_id: TOOLKIT_IDS.form,
      toolkit_title: 'Complaints form',
      tool_description: 'Complaints form',
      tool_type_text: 'Form',
      start_date: today(10),
      total_sessions: 1,
      completed_sessions: 0,
    },
  });
  LOG_KINDS.forEach(([kind, toolId, scheduleId], k) => {
    add('logs', {
      stage_type: 'TOOL_KIT',
      message: `You logged your ${LOG_TITLES[kind]?.toLowerCase() ?? 'tool'}`,
      created_at: hoursAgo(11 + k),
      agenda: {
        ...blankEntry(scheduleId),
        tool_kit_type: kind,
        toolkit_id: toolId,
        toolkit_title: LOG_TITLES[kind] ?? kind,
        start_date: today(8),
        total_sessions: 2,
        completed_sessions: 1,
        schedule_Reminders: [reminder(scheduleId, '08:00')],
        entries: loggedEntries(seeded, store, toolId),
      },
    });
  });
  add('tools', {
    stage_type: 'TOOL_KIT',
    message: 'Your coach planned a meditation',
    created_at: hoursAgo(24),
    agenda: {
      ...blankEntry(PLAN.meditationChallenge),
      tool_kit_type: 'MEDITATION',
      toolkit_id: TOOLKIT_IDS.meditation,
      toolkit_title: 'Meditation',
      tool_description: 'Ten quiet minutes',
      tool_type_text: 'Meditation',
      start_date: new Date(now.getTime() - 86_400_000).toISOString(),
      total_sessions: 1,
      completed_sessions: 1,
      streaks_count: 4,
    },
  });
  return items;
}

/** A plan of the demo user's agenda as the agenda holds it today. */
function agendaEntryOf(planId: string, at: Parameters<SeedSchedule['entry']>[1]) {
  const schedule = demoSchedules().find((s) => s.id === planId)!;
  return schedule.entry(0, at) as Record<string, unknown>;
}

/** The demo user's appointment as the agenda holds it. */
function agendaAppointment(at: Parameters<SeedSchedule['entry']>[1]) {
  return agendaEntryOf(DASHBOARD_SCHEDULE_IDS.appointment, at) as Parameters<
    typeof timelineRecord
  >[1]['agenda'];
}
