import type { ResolverArea } from '../context.ts';
import { authArea } from './auth.ts';
import { avatarArea } from './avatar.ts';
import { dashboardArea } from './dashboard.ts';
import { authPagesArea } from './auth_pages.ts';
import { devArea } from './dev.ts';
import { registrationArea } from './registration.ts';
import { toolkitArea } from './toolkit.ts';
import { planningArea } from './planning.ts';
import { toolsArea } from './tools.ts';
import { scoreArea } from './score.ts';
import { questionnaireArea } from './questionnaire.ts';
import { historyArea } from './history.ts';
import { settingsArea } from './settings.ts';
import { communityArea } from './community.ts';
import { profilesArea } from './profiles.ts';
import { trackersArea } from './trackers.ts';
import { chatArea } from './chat.ts';
import { exercisesArea } from './exercises.ts';
import { resultsArea } from './results.ts';
import { assistantArea } from './assistant.ts';
import { assistantPanelArea } from './assistant_panel.ts';
import { programmesArea } from './programmes.ts';
import { treatmentArea } from './treatment.ts';
import { shopArea } from './shop.ts';
import { curatedArea } from './curated.ts';
import { insightsArea } from './insights.ts';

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
