// The demo user's days around "today": a full today (log cards of several kinds, a tool in a
// challenge, an appointment with its forms, an own activity and a habit), a filled yesterday
// and an empty tomorrow; the day's blogs, a quote and a challenge card. Days are offsets from
// the day the store was seeded, so the demo stays current whatever the date. The plans are of the
// catalogue's tools and carry their ids, names and kinds, so a tool opened from the agenda is the
// one the toolkit shows.

export {
  blankEntry,
  DASHBOARD_CHALLENGE_ID,
  DASHBOARD_HABIT_TOOL_ID,
  DASHBOARD_SCHEDULE_IDS,
  reminder,
  toolFields,
  type AtTime,
  type SeedLog,
  type SeedSchedule,
  type SeedSession,
} from './schedule_entry.seed.ts';
export { demoSchedules } from './schedules.seed.ts';
export { demoContent, type DashboardContent } from './dashboard_content.seed.ts';
export { seedDashboardPictures } from './dashboard_pictures.seed.ts';
