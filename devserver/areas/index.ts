import type { ResolverArea } from '../context.ts';
import { authArea } from './auth/auth.ts';
import { avatarArea } from './registration/avatar.ts';
import { dashboardArea } from './dashboard/dashboard.ts';
import { authPagesArea } from './auth/auth_pages.ts';
import { devArea } from './dev/dev.ts';
import { registrationArea } from './registration/registration.ts';
import { toolkitArea } from './toolkit/toolkit.ts';
import { planningArea } from './planning/planning.ts';
import { toolsArea } from './tools/tools.ts';
import { scoreArea } from './score/score_resolvers.ts';
import { questionnaireArea } from './questionnaire/questionnaire.ts';
import { historyArea } from './history/history.ts';
import { settingsArea } from './settings/settings.ts';
import { communityArea } from './community/community.ts';
import { profilesArea } from './profiles/profiles.ts';
import { trackersArea } from './trackers/trackers.ts';
import { chatArea } from './chat/chat.ts';
import { exercisesArea } from './exercises/exercises.ts';
import { resultsArea } from './results/results.ts';
import { assistantArea } from './assistant/assistant.ts';
import { assistantPanelArea } from './assistant/assistant_panel.ts';
import { programmesArea } from './programmes/programmes.ts';
import { treatmentArea } from './treatment/treatment.ts';
import { shopArea } from './shop/shop.ts';
import { curatedArea } from './curated/curated.ts';
import { insightsArea } from './insights/insights.ts';

/** Every feature area's resolvers; a new area adds its file here. */
export const areas: readonly ResolverArea[] = [
  authArea,
  devArea,
  authPagesArea,
  toolkitArea,
  toolsArea,
  dashboardArea,
  scoreArea,
  registrationArea,
  questionnaireArea,
  planningArea,
  avatarArea,
  historyArea,
  settingsArea,
  communityArea,
  profilesArea,
  trackersArea,
  chatArea,
  exercisesArea,
  resultsArea,
  assistantArea,
  assistantPanelArea,
  programmesArea,
  treatmentArea,
  shopArea,
  curatedArea,
  insightsArea,
];
