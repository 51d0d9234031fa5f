// The demo treatment's care team lives with the seeds, where the chat and profile areas read it too.
export {
  CARE_TEAM_PROFILES,
  DEMO_COACHES,
  seedCareTeam,
  TREATMENT_IDS,
  treatmentSeedId,
  type StoredCoach,
} from '../../seeds/care_team.ts';
