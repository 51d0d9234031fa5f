/*
 * Builds the demo catalogue's categories, goals and challenges as plain records. The exported
 * functions take no arguments and return new arrays and objects on each call, so changing one
 * result does not touch the next. Records are tied together by ids from the shared id tables: a
 * challenge names its tool by id, and its joined list names users by id. Pictures are given as
 * paths made by toolkitPicture, not as full addresses.
 */
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import {
  TOOLKIT_CALM_CHALLENGE_ID,
  TOOLKIT_CATEGORY_IDS,
  TOOLKIT_CHALLENGE_ID,
  TOOLKIT_GOAL_IDS,
  TOOLKIT_IDS,
  TOOLKIT_SUB_CATEGORY_IDS,
  toolkitPicture,
} from './toolkit_ids.ts';
import type { SeedCategory, SeedChallenge, SeedGoal } from './toolkit_records.ts';

// The catalogue's categories with their sub-categories, its goals and its challenges.

const C = TOOLKIT_CATEGORY_IDS;
const S = TOOLKIT_SUB_CATEGORY_IDS;
const G = TOOLKIT_GOAL_IDS;
const T = TOOLKIT_IDS;

/**
 * Sub-categories are nested in their category instead of listed apart, so a tool's category and
 * sub-category ids have to agree with this nesting. A new sub-category needs its id in
 * TOOLKIT_SUB_CATEGORY_IDS first.
 */
export function toolkitCategories(): SeedCategory[] {
  return [
    {
      id: C.body,
      title: 'Body',
      description: 'Measure and move',
      avatar: '',
      image_url: '',
      image_id: 'img-body',
      file_path: toolkitPicture('body'),
      text_colour: '#FFFFFF',
      background_colour: '#6048DE',
      extra_information_title: null,
      extra_information_description: null,
      subCategories: [
        { id: S.measurements, title: 'Measurements', description: 'Your body in numbers' },
        { id: S.daily, title: 'Every day', description: 'Small daily habits' },
      ],
    },
    {
      id: C.mind,
      title: 'Mind',
      description: 'Rest, reflect and learn',
      avatar: '',
      image_url: '',
      image_id: 'img-mind',
      file_path: toolkitPicture('mind'),
      text_colour: '#FFFFFF',
      background_colour: '#2EEE63',
      extra_information_title: null,
      extra_information_description: null,
      subCategories: [
        { id: S.relax, title: 'Relax', description: 'Calm down' },
        { id: S.logs, title: 'Logs', description: 'Keep track of how you feel' },
        { id: S.programmes, title: 'Programmes', description: 'Step by step' },
      ],
    },
  ];
}

/**
 * The third argument is a picture name, not an emoji character; goal() builds both the path and
 * the image id from it.
 */
export function toolkitGoals(): SeedGoal[] {
  return [
    goal(G.sleep, 'Sleep better', 'sleep'),
    goal(G.stress, 'Less stress', 'stress'),
    goal(G.move, 'Move more', 'move'),
  ];
}

/**
 * Each joined array is created inside the call, so adding a user to one result leaves later
 * results with their starting members.
 */
export function toolkitChallenges(): SeedChallenge[] {
  return [
    {
      id: TOOLKIT_CHALLENGE_ID,
      title: '10,000 steps week',
      label: 'Challenge',
      short_description: 'Walk 10,000 steps a day for a week',
      description: '<p>Walk <strong>10,000 steps</strong> every day this week and earn extra points.</p>',
      toolId: T.steps,
      image_id: 'img-challenge',
      file_path: toolkitPicture('challenge'),
      is_challenge_completed: false,
      joined: [],
    },
    {
      id: TOOLKIT_CALM_CHALLENGE_ID,
      title: 'Calm week',
      label: 'Challenge',
      short_description: 'Breathe calmly every day for a week.',
      description: '<p>Ten quiet minutes a day, <strong>seven days</strong> in a row.</p>',
      toolId: T.meditation,
      image_id: 'img-challenge-calm',
      file_path: toolkitPicture('challenge_calm'),
      is_challenge_completed: false,
      // Joined already: the demo agenda holds its sessions.
      joined: [DEMO_USER_ID],
    },
  ];
}

/**
 * One word feeds both picture fields: 'sleep' gives the path toolkit/goal_sleep.svg and the image
 * id img-goal-sleep. The URL and info fields stay null.
 */
function goal(goalId: string, title: string, emoji: string): SeedGoal {
  return {
    id: goalId,
    title,
    emoji_image_file_path: toolkitPicture(`goal_${emoji}`),
    emoji_image_id: `img-goal-${emoji}`,
    emoji_image_url: null,
    goal_info: null,
  };
}
