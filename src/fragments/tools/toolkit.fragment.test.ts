/*
 * Checks the generated fragment readers and writers against hand-written JSON answers. Each group
 * starts from a complete valid record and changes one member at a time, so a failure points at
 * that member's rule. The cases cover which members may be null or absent, which number kinds are
 * accepted, how unknown enum values are kept, and whether a record survives being read and written
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  Fragment_Schedule,
  Fragment_Toolkit,
  Fragment_ToolkitChallenge,
} from './toolkit.fragment.graphql.ts';
import { Fragment_ToolKitCategory } from './tool_category.fragment.graphql.ts';

/**
 * Key order matters: the write-back test compares the key list with what toJson produces, so a new
 * member belongs at the position where the fragment writes it.
 */
const toolJson = {
  title: 'Weight',
  id: 't1',
  tool_kit_category: 'c1',
  file_path: 'tools/weight.png',
  image_url: '',
  short_description: 'Keep track',
  tool_kit_qiv_reward_points: 10,
  tool_kit_type: 'WEIGHT',
  tool_kit_info: '',
  video_id: null,
  description: '<p>Weigh <b>yourself</b></p>',
  video_path: null,
  video_thumb_nail: '',
  video_thumbnail_id: null,
  video_thumbnail_path: null,
  video_url: '',
  activity_timer_value: 5,
  meditation_timer_value: null,
  podcast_audio_length: 2.5,
  podcast_audio_url: null,
  todo_screen_description: '<p>Do it</p>',
  extra_information_description: null,
  extra_information_title: null,
  tool_kit_result_screen_image: null,
  addiction_log_question: null,
  symptoms_log_question: null,
  __typename: 'Toolkit',
};

/**
 * The month list mixes a whole number with a fraction, since both must be read as plain numbers.
 */
const scheduleJson = {
  id: 's1',
  schedule_for: 'TOOL_KIT',
  schedule_type: 'WEEKLY',
  tool_kit: 't1',
  repeat_per_day: 2,
  schedule_days: ['MONDAY', 'FRIDAY'],
  repeat_per_month: [1, 2.5],
  show_reminder: true,
  __typename: 'Schedule',
};

/**
 * Returns a copy lacking one key, which is a different case from a key holding null: the readers
 * are tested on both. The shared record is left intact for the other tests.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _gone, ...rest } = json;
  return rest;
}

describe('Fragment_Toolkit', () => {
  // An unknown kind does not fail the whole answer, but its original text is lost: TELEPORT is
  // written back as $unknown.
  it('reads numbers as the record holds them and keeps kinds it does not know as $unknown', () => {
    const tool = Fragment_Toolkit.fromJson({ ...toolJson, tool_kit_type: 'TELEPORT' });
    expect(tool.activity_timer_value).toBe(5);
    // A fraction is fine for the audio length, while the reward points below refuse 1.5.
    expect(tool.podcast_audio_length).toBe(2.5);
    expect(tool.meditation_timer_value).toBeNull();
    expect(tool.tool_kit_type).toBe('$unknown');
    expect(Fragment_Toolkit.toJson(tool).tool_kit_type).toBe('$unknown');
  });

  // Each row breaks exactly one member of the valid record. No conversion is attempted: the text
  // '5' is refused where the number 5 is read.
  it.each([
    ['description missing', without(toolJson, 'description')],
    ['description null', { ...toolJson, description: null }],
    ['reward points with a fraction', { ...toolJson, tool_kit_qiv_reward_points: 1.5 }],
    ['a kind that is not a text', { ...toolJson, tool_kit_type: 3 }],
    ['a timer value that is a text', { ...toolJson, activity_timer_value: '5' }],
  ])('refuses an answer with %s', (_case, json) => {
    expect(() => Fragment_Toolkit.fromJson(json)).toThrow();
  });

  it('reads a tool without the optional video id, and writes every key back, nulls included', () => {
    // An absent video id is read as null, unlike an absent description, which is refused above.
    const tool = Fragment_Toolkit.fromJson(without(toolJson, 'video_id'));
    expect(tool.video_id).toBeNull();
    const written = Fragment_Toolkit.toJson(tool);
    // Arrays compare in order, so this checks the sequence of keys as well as their presence. The
    // absent video_id has to reappear at its usual place.
    expect(Object.keys(written)).toEqual(Object.keys(toolJson));
    expect(written.video_id).toBeNull();
    // Reading the written form again must give an equal record, although the first input lacked
    // the key and the second holds null.
    expect(Fragment_Toolkit.equals(Fragment_Toolkit.fromJson(written), tool)).toBe(true);
  });
});

describe('Fragment_Schedule and Fragment_ToolkitChallenge', () => {
  it('copies lists, converts numbers and compares element by element', () => {
    const a = Fragment_Schedule.fromJson(scheduleJson);
    // A second read of the same JSON gives a separate record, so equality has to come from the
    // contents and not from identity.
    const b = Fragment_Schedule.fromJson(scheduleJson);
    expect(a.repeat_per_month).toEqual([1, 2.5]);
    expect(Fragment_Schedule.equals(a, b)).toBe(true);
    // Only the second day differs, so a comparison that stopped at the length or the first element
    // would miss it.
    const changed = Fragment_Schedule.fromJson({ ...scheduleJson, schedule_days: ['MONDAY', 'SUNDAY'] });
    expect(Fragment_Schedule.equals(a, changed)).toBe(false);
    // Empty and null lists stay distinct: [] is read as [], and null as null.
    expect(Fragment_Schedule.fromJson({ ...scheduleJson, schedule_days: [] }).schedule_days).toEqual([]);
    expect(Fragment_Schedule.fromJson({ ...scheduleJson, schedule_days: null }).schedule_days).toBeNull();
  });

  // The day list itself may be null, but its elements may not, and a number is not turned into a
  // text.
  it.each([
    ['show_reminder missing', without(scheduleJson, 'show_reminder')],
    ['a null day', { ...scheduleJson, schedule_days: ['MONDAY', null] }],
    ['a day that is a number', { ...scheduleJson, schedule_days: [1] }],
  ])('refuses a schedule with %s', (_case, json) => {
    expect(() => Fragment_Schedule.fromJson(json)).toThrow();
  });

  it('needs every member of a challenge', () => {
    const json = { id: 'ch1', is_joined: false, title: 'Walk', __typename: 'ToolkitChallenge' };
    expect(Fragment_ToolkitChallenge.fromJson(json).is_joined).toBe(false);
    expect(() => Fragment_ToolkitChallenge.fromJson(without(json, 'is_joined'))).toThrow();
  });
});

describe('Fragment_ToolKitCategory', () => {
  // Combines an unknown kind, a filled membership level and a null stage, so one nested tool
  // exercises all three.
  const subTool = {
    tool_kit_type: 'NOT_A_KIND',
    tool_kit_qiv_reward_points: 5,
    file_path: 'a.png',
    tool_kit_profile_page_file_path: '',
    goal_id: 'g1',
    tool_kit_sub_category: 's1',
    tool_kit_category: 'c1',
    status: null,
    membership_level: { sequence_number: 2, __typename: 'ToolkitMembershipLevel' },
    membership_stage: null,
    blog_posts: [null],
    id: 't1',
    title: 'Tool',
    short_description: '',
    image_id: '',
    __typename: 'Toolkit',
  };
  // Null stands next to real elements at several depths, in the category's own tools, its
  // subcategories and a subcategory's tools.
  const category = {
    id: 'c1',
    title: 'Body',
    description: '',
    avatar: '',
    image_id: '',
    file_path: '',
    extra_information_title: null,
    extra_information_description: null,
    tool_kits: [null],
    tool_kit_sub_categories: [
      {
        description: '',
        id: 's1',
        title: 'Sub',
        tool_kits: [subTool, null],
        __typename: 'ToolkitSubCategoryDto',
      },
      null,
    ],
    __typename: 'ToolkitCategoryDto',
  };

  it('keeps null list elements, reads a level number as a double and an absent stage as null', () => {
    const read = Fragment_ToolKitCategory.fromJson(category);
    // Elements of both lists may be null, hence the optional chaining; if the tool were lost, the
    // checks on its kind and level below would fail on undefined.
    const tool = read.tool_kit_sub_categories[0]?.tool_kits[0];
    expect(read.tool_kits).toEqual([null]);
    expect(read.tool_kit_sub_categories[1]).toBeNull();
    expect(tool?.tool_kit_type).toBe('$unknown');
    expect(tool?.membership_level?.sequence_number).toBe(2);
    expect(tool?.membership_stage).toBeNull();
    // Writing gives the input back except for the kind: NOT_A_KIND became $unknown on reading, so
    // the expected value replaces just that member and keeps the nulls in place.
    expect(Fragment_ToolKitCategory.toJson(read)).toEqual({
      ...category,
      tool_kit_sub_categories: [
        {
          ...category.tool_kit_sub_categories[0],
          tool_kits: [{ ...subTool, tool_kit_type: '$unknown' }, null],
        },
        null,
      ],
    });
  });

  it('refuses a membership level that is not a map', () => {
    // The invalid level sits three levels down, so the failure must travel up from the nested tool
    // to the category reader.
    const bad = {
      ...category,
      tool_kit_sub_categories: [
        { ...category.tool_kit_sub_categories[0], tool_kits: [{ ...subTool, membership_level: 2 }] },
      ],
    };
    expect(() => Fragment_ToolKitCategory.fromJson(bad)).toThrow();
  });
});
