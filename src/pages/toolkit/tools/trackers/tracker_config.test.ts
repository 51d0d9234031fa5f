/*
 * Checks what each tracker route's configuration yields from plain input, without a notifier or a
 * server. Form texts and lists go in together with an answer context, and out comes the input for
 * the server or undefined when the form cannot be saved. The same forms give the amount a tracker
 * counts. The last two groups cover the labels and menu chosen for a page, and whether a route
 * opens or redirects for given query parameters.
 */
import { describe, expect, it } from 'vitest';
import { trackerConfig, trackerTabs } from './tracker_config.ts';
import type { AnswerContext, TrackerForm } from './tracker_model.ts';
import type { TrackerRoute } from './tracker_route_names.ts';
import type { RouteState } from '../../../../utils/router/route.ts';
import { trackerRoutes } from './tracker_routes.ts';

/**
 * Each value can be recognised in an expected answer: the feeling as the quality of sleep, the
 * first choices as the ids of untouched dropdowns, and the date as the day of a duration log.
 */
const context: AnswerContext = {
  feeling: 3,
  language: 'en',
  now: new Date(2026, 2, 1, 15, 0),
  firstChoice: { activities: 'act-1', intensities: 'int-1', alchoholTypes: 'beer' },
  // The prefix shows that a chip's key was turned into its text; an answer holding the bare key
  // would fail.
  chipText: (key) => `text:${key}`,
};

/**
 * Field values are strings, as typed, so turning them into numbers is part of what the answers are
 * tested for.
 */
const form = (text: Record<string, string>, lists: Record<string, string[]> = {}): TrackerForm => ({
  text,
  lists,
});

describe('the answer each tracker sends', () => {
  // An expected undefined means there is nothing to send. An untouched level counts as 0 and can
  // be saved, while a missing duration blocks the log. Decimal commas are accepted, so "0,25" is
  // sent as 0.25. A duration is sent as a time on the context's day: "01:30" on 1 March becomes
  // "2026-03-01 01:30:00.000", and the context's own 15:00 plays no part. Mood causes count only
  // on the causes step, so going back to the categories leaves nothing to save.
  it.each<[string, TrackerRoute, TrackerForm, unknown]>([
    [
      'steps without distance',
      '/steps_tab',
      form({ steps: '4600' }),
      { steps_tool_kit_answer_input: { steps: 4600 } },
    ],
    [
      'steps with distance',
      '/steps_tab',
      form({ steps: '10', distance: '3.5' }),
      { steps_tool_kit_answer_input: { steps: 10, distance: 3.5 } },
    ],
    ['a distance alone is no session', '/steps_tab', form({ distance: '3.5' }), undefined],
    [
      'sport with untouched dropdowns sends their first entries',
      '/sport_tab',
      form({ duration: '45' }),
      { sports_tool_kit_answer_input: { activity_id: 'act-1', intensity_id: 'int-1', duration: 45 } },
    ],
    ['sport without minutes', '/sport_tab', form({ activity: 'act-2' }), undefined],
    [
      'alcohol',
      '/alcohol_tab',
      form({ doses: '2', type: 'wine' }),
      { alcohol_intake_tool_kit_answer_input: { doses: 2, alcohol_type_id: 'wine' } },
    ],
    [
      'medication trims its texts and sends blank instructions empty',
      '/medication_tab',
      form({ name: ' Pill ', doses: '1.5', stock: '20', instructions: '  ' }),
      { medication_tool_kit_answer_input: { name: 'Pill', instructions: '', doses: 1.5, in_stock: 20 } },
    ],
    [
      'medication sends the instructions typed',
      '/medication_tab',
      form({ name: 'Pill', doses: '1', stock: '20', instructions: ' After food ' }),
      {
        medication_tool_kit_answer_input: {
          name: 'Pill',
          instructions: 'After food',
          doses: 1,
          in_stock: 20,
        },
      },
    ],
    ['medication without stock', '/medication_tab', form({ name: 'Pill', doses: '1' }), undefined],
    [
      'medication keeps two decimals after a comma',
      '/medication_tab',
      form({ name: 'Pill', doses: '0,25', stock: '12,75' }),
      { medication_tool_kit_answer_input: { name: 'Pill', instructions: '', doses: 0.25, in_stock: 12.75 } },
    ],
    [
      'a level log at its untouched level',
      '/anxiety_log',
      form({}),
      { anxiety_symptoms_log_input: { anxiety_symptom_level: 0 } },
    ],
    [
      'suspicious thoughts as the server spells them',
      '/suspicious_log',
      form({ level: '7' }),
      { suspicius_symptoms_log_input: { suspicius_symptom_level: 7 } },
    ],
    [
      'a duration log sends today at the duration',
      '/hyper_activity_log',
      form({ level: '4', duration: '01:30' }),
      {
        hyper_activity_symptoms_log_input: {
          hyper_activity_symptom_level: 4,
          hyper_activity_duration: '2026-03-01 01:30:00.000',
        },
      },
    ],
    ['a duration log needs its duration', '/forced_action_log', form({ level: '4' }), undefined],
    ['the addiction check needs an answer', '/addiction_tab', form({}), undefined],
    [
      'sober',
      '/addiction_tab',
      form({ sober: 'yes' }),
      { addiction_log_input: { addiction_log_answer: true } },
    ],
    [
      'not sober',
      '/addiction_tab',
      form({ sober: 'no' }),
      { addiction_log_input: { addiction_log_answer: false } },
    ],
    [
      'mood from the causes step',
      '/mood_tab',
      form({ moodCategory: 'happy', moodStep: 'causes' }, { moodCauses: ['work', 'family'] }),
      { mood_tool_kit_answer_input: { mood_category_id: 'happy', mood_sub_categories: ['work', 'family'] } },
    ],
    ['mood without causes', '/mood_tab', form({ moodCategory: 'happy', moodStep: 'causes' }), undefined],
    [
      'mood back on the category step',
      '/mood_tab',
      form({ moodCategory: 'happy', moodStep: 'category' }, { moodCauses: ['work'] }),
      undefined,
    ],
  ])('%s', (_name, route, input, answer) => {
    // This comparison treats a key holding undefined like a missing one, so the steps row without
    // a distance does not settle which of the two is sent.
    expect(trackerConfig(route).answer(input, context)).toEqual(answer);
  });

  it('sends a night across midnight in the swapped fields, with the chips as their texts', () => {
    // The night crosses midnight: 30 minutes from 23:30 to 24:00 plus 435 up to 07:15 make the 465
    // expected below. The deep sleep "01:30" becomes 90 minutes, and the light sleep, which is not
    // filled in, becomes 0.
    const night = form(
      { asleep: '23:30', awake: '07:15', inBed: '23:00', deep: '01:30', wakeUps: '2' },
      { night: ['read_a_book'] },
    );
    expect(trackerConfig('/sleep_check_tab').answer(night, context)).toEqual({
      sleep_check_tool_kit_input: {
        in_sleep_time: '23:30',
        wake_up_time: '07:15',
        in_bed_time: '23:00',
        deep_sleep_time: 90,
        light_sleep_time: 0,
        total_sleep_time: 465,
        night_activity: ['text:read_a_book'],
        quality_of_sleep: 3,
        wake_up: 2,
      },
    });
    // Equal times could be read as no sleep or as a full day; they are taken as no valid night, so
    // nothing is sent.
    expect(
      trackerConfig('/sleep_check_tab').answer(form({ asleep: '23:00', awake: '23:00' }), context),
    ).toBeUndefined();
  });
});

describe('what each tracker counts and keeps', () => {
  // The amount is in the tracker's own unit: steps, minutes or doses. From 22:00 to 06:00 is 120
  // plus 360 minutes, so 480. An unfilled form counts 0 rather than undefined or NaN, and so does
  // a night with only one of its two times.
  it.each<[TrackerRoute, TrackerForm, number]>([
    ['/steps_tab', form({ steps: '2000' }), 2000],
    ['/sport_tab', form({ duration: '30' }), 30],
    ['/alcohol_tab', form({ doses: '3' }), 3],
    ['/medication_tab', form({ doses: '2' }), 2],
    ['/medication_tab', form({}), 0],
    ['/sleep_check_tab', form({ asleep: '22:00', awake: '06:00' }), 480],
    ['/sleep_check_tab', form({ asleep: '22:00' }), 0],
  ])('%s counts %s', (route, input, amount) => {
    // The amount function is optional in a configuration. A route without one would give undefined
    // here and fail, so only routes that count something belong in this table.
    expect(trackerConfig(route).amount?.(input)).toBe(amount);
  });
});

describe('the tabs and actions of each tool page', () => {
  // The boolean says whether the page was opened with a day. Where both openings are listed, only
  // the first label changes, for instance from "tools" to "habit", and the menu stays the same.
  it.each<[TrackerRoute, boolean, readonly string[], string]>([
    ['/steps_tab', false, ['tools', 'tool_do_explain', 'history'], 'full'],
    ['/steps_tab', true, ['habit', 'tool_do_explain', 'history'], 'full'],
    ['/medication_tab', false, ['tools', 'tool_do_explain', 'history'], 'full'],
    ['/sleep_check_tab', false, ['tool_log', 'why', 'history'], 'full'],
    ['/sleep_check_tab', true, ['habit_tool_text', 'why', 'history'], 'full'],
    ['/anxiety_log', false, ['tools', 'tool_do_explain', 'history'], 'full'],
    ['/forced_action_log', false, ['tools', 'tool_do_explain', 'history'], 'full'],
    ['/suspicious_log', false, ['tools', 'tool_do_explain', 'history'], 'menu'],
    ['/addiction_tab', false, ['tools', 'tool_do_explain', 'history'], 'info'],
    ['/mood_tab', false, ['tools', 'tool_in_detail', 'history'], 'edit'],
    ['/mood_tab', true, ['habit', 'tool_in_detail', 'history'], 'edit'],
  ])('%s (day %s): %j, %s', (route, withDay, labels, menu) => {
    expect(trackerTabs(route, withDay)).toEqual({ labels, menu });
  });
});

describe('the trackers refuse only a plan opening without its plan', () => {
  // Looks the route up by name in the real route list, so a renamed route makes its rows throw
  // instead of passing unnoticed.
  const routeOf = (name: string) => trackerRoutes.find((route) => route.name === name)!;
  // Only the query parameters are supplied, and the cast hides the rest. A redirect that starts
  // reading another part of the route state needs it added here.
  const open = (name: string, query: Record<string, string>) =>
    routeOf(name).redirect?.({ queryParameters: query } as unknown as RouteState);
  // An undefined location lets the page open. For the sleep check, "change" without a schedule id
  // goes to the error page and with "s" it opens, while "set_goal" needs no schedule. The
  // medication page opens from "plan" even without a schedule id.
  it.each([
    ['/sleep_check_tab', { toolKitId: 't', from: 'set_goal', optionId: 'o' }, undefined],
    ['/steps_tab', { toolKitId: 't', from: 'set_goal' }, undefined],
    ['/anxiety_log', { toolKitId: 't', from: 'do_it_now' }, undefined],
    ['/sleep_check_tab', { toolKitId: 't', from: 'change' }, '/error_page'],
    ['/sleep_check_tab', { toolKitId: 't', from: 'challenge', scheduleId: '' }, '/error_page'],
    ['/sleep_check_tab', { toolKitId: 't', from: 'change', scheduleId: 's' }, undefined],
    ['/medication_tab', { toolKitId: 't', from: 'plan' }, undefined],
    ['/sleep_check_tab', { toolKitId: '', from: 'agenda' }, '/error_page'],
  ])('%s with %o goes to %s', (name, query, location) => {
    expect(open(name, query)).toBe(location);
  });
});
