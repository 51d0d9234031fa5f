/*
 * Checks the schema module's input records and enumerations against literal JSON and server texts.
 * A table of cases drives the writer tests: the arguments go through build, the built record
 * through toJson, and the result is compared both as a structure and as text. The equality tests
 * build two records and compare them, which covers absent members, list order, record type and
 * time zone. The enumeration tests send texts through the readers and check the fallback member.
 */
import { describe, expect, it } from 'vitest';
import {
  Enum_QuestionType,
  Enum_ScheduleType,
  Enum_TreatmentRoles,
  Enum_tool_kit_types_enum,
  Input_ChatListFilter,
  Input_CreateScheduleInput,
  Input_QuestionAnswers,
  Input_RegisterUserInput,
  Input_SavePostInput,
  Input_SaveToolkitAnswersInput,
  Input_TextInputQuestionAnswerInput,
  Input_TextBoxInputQuestionAnswerInput,
  Input_ToolkitAnswerInput,
  Input_UpdateScheduleData,
  Input_activity_tool_kit_answers_insert_input,
  fromJson_Enum_QuestionType,
  fromJson_Enum_ScheduleType,
  fromJson_Enum_TreatmentRoles,
  fromJson_Enum_tool_kit_types_enum,
  text_Enum_ScheduleType,
  toJson_Enum_ScheduleType,
  type Input_WeightIntakeToolkitAnswerInput,
} from './schema.graphql.ts';
import { Timestamp } from './runtime/index.ts';

/**
 * Serves as both argument and expected JSON, so its keys must stand in the record's field order.
 * The start date is already a string, which the writer passes through unchanged.
 */
const schedule = {
  schedule_for: 'TOOL_KIT',
  schedule_type: 'ONE_TIME',
  show_reminder: false,
  start_date: '2024-05-01T09:30:00.000',
} as const;

const weight: Input_WeightIntakeToolkitAnswerInput = { bmi: 22.9, length: 175, weight: 70 };

// Local wall-clock 2024-05-01 00:00 and the UTC instant 2024-05-01T07:30Z.
const localMidnight = new Date(2024, 4, 1, 0, 0, 0, 0);
/**
 * Months count from 0, so 4 is May. The 5 milliseconds must come out as ".005", which checks the
 * padding to three digits.
 */
const utcMorning = new Date(Date.UTC(2024, 4, 1, 7, 30, 0, 5));

/**
 * Parameters of type never let records with different argument types share one table; the calls
 * cast their arguments to match.
 */
type AnyInputRecord = { build(args: never): object; toJson(record: never): unknown };
type Case = [name: string, record: AnyInputRecord, args: object, json: unknown];
/**
 * The expected keys follow the record's field order, not the order of the arguments, because the
 * JSON text is compared too.
 */
const cases: Case[] = [
  [
    'required members only',
    Input_RegisterUserInput,
    { password: 'p', email: 'e@x' },
    { email: 'e@x', password: 'p' },
  ],
  ['optional members absent', Input_ChatListFilter, {}, {}],
  [
    'optional member given as null',
    Input_ChatListFilter,
    { chatType: null, isArchived: true },
    { isArchived: true },
  ],
  [
    'enumeration member and keys in field order',
    Input_ChatListFilter,
    { isArchived: false, chatType: 'DOCTOR' },
    { chatType: 'DOCTOR', isArchived: false },
  ],
  [
    'nested record',
    Input_SaveToolkitAnswersInput,
    {
      schedule_id: 's',
      session_date: 'd',
      session_time: '10:00:00',
      tool_kit_id: 't',
      toolkit_answer_input: { weight_intake_tool_kit_answer_input: weight },
    },
    {
      schedule_id: 's',
      session_date: 'd',
      session_time: '10:00:00',
      tool_kit_id: 't',
      toolkit_answer_input: { weight_intake_tool_kit_answer_input: { bmi: 22.9, length: 175, weight: 70 } },
    },
  ],
  [
    'list of records, empty lists kept',
    Input_SavePostInput,
    { channel_id: 'c', message: 'hi', images: [{ image_url: 'u', file_path: null }], videos: [] },
    { channel_id: 'c', images: [{ image_url: 'u' }], message: 'hi', videos: [] },
  ],
  [
    'required list whose elements may be null',
    Input_CreateScheduleInput,
    { reminders: ['2024-05-01T07:30:00.000Z', null], schedule_input: schedule },
    { reminders: ['2024-05-01T07:30:00.000Z', null], schedule_input: schedule },
  ],
  [
    'list of integers',
    Input_UpdateScheduleData,
    { repeat_per_month: [31, 1] },
    { repeat_per_month: [31, 1] },
  ],
  [
    'timestamp held in local time',
    Input_activity_tool_kit_answers_insert_input,
    { session_date: Timestamp.local(localMidnight) },
    { session_date: '2024-05-01T00:00:00.000' },
  ],
  [
    'timestamp held in UTC',
    Input_activity_tool_kit_answers_insert_input,
    { session_date: Timestamp.utc(utcMorning) },
    { session_date: '2024-05-01T07:30:00.005Z' },
  ],
  [
    'fallback enumeration member',
    Input_TextInputQuestionAnswerInput,
    { answer: 'a', question_id: 'q', question_type: Enum_QuestionType.$unknown },
    { answer: 'a', question_id: 'q', question_type: '$unknown' },
  ],
];

describe('input record writers', () => {
  it.each(cases)('%s', (_name, record, args, json) => {
    // build drops null and undefined at the top level only. The null file_path inside images is
    // still there after this step and is left out by toJson.
    const built = record.build(args as never);
    const written = record.toJson(built as never);
    // The strict form tells an absent key from one holding undefined, which a plain toEqual would
    // let pass.
    expect(written).toStrictEqual(json);
    // Structural equality ignores key order, so the text pins it: password given before email must
    // still be written as email, then password.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // A plain object of the record's type writes the same as a built one.
    expect(record.toJson(args as never)).toStrictEqual(json);
  });

  it('writes the session date of an insert as the text it was read from, zone kept', () => {
    // parse gives null for a text that is no date-time; the text itself is then written as it
    // stands.
    const write = (text: string) =>
      Input_activity_tool_kit_answers_insert_input.toJson({ session_date: Timestamp.parse(text) ?? text });
    // A text without a zone is held as local time, so a bare date becomes that day's midnight with
    // no designator.
    expect(write('2024-05-01')).toEqual({ session_date: '2024-05-01T00:00:00.000' });
    expect(write('2024-05-01T09:30:12.345Z')).toEqual({ session_date: '2024-05-01T09:30:12.345Z' });
  });

  it('writes a question page with one list per kind, empty lists included', () => {
    const answers = Input_QuestionAnswers.build({
      text_input_question_answer_input: [{ answer: 'x', question_id: 'q1', question_type: 'TEXT_INPUT' }],
      horizontal_radio_buttons_question_answer_input: [],
      single_select_question_answer_input: null,
    });
    // An empty list is a value and is written as [], while build drops the null, so the single
    // select key must be absent altogether.
    expect(Input_QuestionAnswers.toJson(answers)).toStrictEqual({
      horizontal_radio_buttons_question_answer_input: [],
      text_input_question_answer_input: [{ answer: 'x', question_id: 'q1', question_type: 'TEXT_INPUT' }],
    });
  });
});

describe('input record equality', () => {
  const a = { answer: 'x', question_id: 'q', question_type: 'TEXT_INPUT' } as const;

  it.each([
    [
      'an optional member given as null equals it left out',
      { isArchived: true },
      { isArchived: true, chatType: null },
      true,
    ],
    [
      'an optional member given as undefined equals it left out',
      { isArchived: true },
      { isArchived: true, chatType: undefined },
      true,
    ],
    [
      'presence of one optional key differs',
      { isArchived: true },
      { isArchived: true, chatType: 'DOCTOR' },
      false,
    ],
  ] as const)('%s', (_name, left, right, equal) => {
    // Null and undefined are dropped by build, so in the first two rows both sides write
    // {isArchived: true}. In the last row one side writes one key and the other two, and the key
    // counts decide.
    expect(
      Input_ChatListFilter.equals(Input_ChatListFilter.build(left), Input_ChatListFilter.build(right)),
    ).toBe(equal);
  });

  it('compares lists element by element, in order and by length', () => {
    // Each call makes a new record and list, so the equal case cannot pass by object identity.
    const post = (images: { image_url: string }[]) =>
      Input_SavePostInput.build({ channel_id: 'c', message: 'm', images });
    const one = { image_url: 'a' };
    const two = { image_url: 'b' };
    expect(Input_SavePostInput.equals(post([one, two]), post([one, two]))).toBe(true);
    expect(Input_SavePostInput.equals(post([one, two]), post([two, one]))).toBe(false);
    expect(Input_SavePostInput.equals(post([one]), post([one, two]))).toBe(false);
    // The empty list is written as a key of its own: three keys on the left against two on the
    // right.
    expect(
      Input_SavePostInput.equals(post([]), Input_SavePostInput.build({ channel_id: 'c', message: 'm' })),
    ).toBe(false);
  });

  it('never equals a record of another input type with the same keys and values', () => {
    const box = Input_TextBoxInputQuestionAnswerInput.build(a);
    // A built record carries its type's table under a hidden symbol. The tables differ here, so
    // the answer is false before any value is compared.
    expect(Input_TextInputQuestionAnswerInput.equals(Input_TextInputQuestionAnswerInput.build(a), box)).toBe(
      false,
    );
    // A plain copy has no such mark and is taken as this record's own type, so its values decide.
    expect(
      Input_TextInputQuestionAnswerInput.equals(Input_TextInputQuestionAnswerInput.build(a), { ...a }),
    ).toBe(true);
  });

  it('compares timestamps by instant and zone', () => {
    const at = (ts: Timestamp) => Input_activity_tool_kit_answers_insert_input.build({ session_date: ts });
    // equals does not use this, so it can be called apart from its record.
    const eq = Input_activity_tool_kit_answers_insert_input.equals;
    // The second Date is a copy, so the instants are compared, not the objects.
    expect(eq(at(Timestamp.utc(utcMorning)), at(Timestamp.utc(new Date(utcMorning))))).toBe(true);
    // The same Date is written with "Z" on one side and without it on the other, so the two differ
    // even on a machine whose local zone is UTC.
    expect(eq(at(Timestamp.utc(utcMorning)), at(Timestamp.local(utcMorning)))).toBe(false);
  });

  // The two builds at the end test types only: the type checker reports an expected error that
  // does not occur, while at run time build accepts both arguments.
  it('keeps the single tool member of a save', () => {
    const record = Input_ToolkitAnswerInput.build({ weight_intake_tool_kit_answer_input: weight });
    expect(Object.keys(Input_ToolkitAnswerInput.toJson(record))).toEqual([
      'weight_intake_tool_kit_answer_input',
    ]);
    // Naming another tool as undefined adds no second answer: build drops the key, and both
    // records write the same JSON.
    expect(
      Input_ToolkitAnswerInput.equals(
        record,
        Input_ToolkitAnswerInput.build({
          vitals_tool_kit_answer_input: undefined,
          weight_intake_tool_kit_answer_input: weight,
        }),
      ),
    ).toBe(true);
    // @ts-expect-error: a save carries the answer of one tool kind only
    Input_ToolkitAnswerInput.build({
      weight_intake_tool_kit_answer_input: weight,
      ecg_tool_kit_answer_input: { spm: 1 },
    });
    // @ts-expect-error: and never none
    Input_ToolkitAnswerInput.build({});
  });
});

describe('enumerations', () => {
  // Matching is exact in case and spelling: SUSPICIUS_SYMPTOMS_LOG is a member, the text with one
  // more O is not. The reader looks in a set of member values, so "constructor", a name that plain
  // objects inherit, is not found either.
  it.each([
    [fromJson_Enum_ScheduleType, 'DAILY', 'DAILY'],
    [fromJson_Enum_ScheduleType, 'daily', '$unknown'],
    [fromJson_Enum_ScheduleType, 'Daily', '$unknown'],
    [fromJson_Enum_TreatmentRoles, 'SPV', 'SPV'],
    [fromJson_Enum_TreatmentRoles, 'spv', '$unknown'],
    [fromJson_Enum_TreatmentRoles, 'coach', 'coach'],
    [fromJson_Enum_TreatmentRoles, 'COACH', '$unknown'],
    [fromJson_Enum_tool_kit_types_enum, 'SUSPICIUS_SYMPTOMS_LOG', 'SUSPICIUS_SYMPTOMS_LOG'],
    [fromJson_Enum_tool_kit_types_enum, 'SUSPICIOUS_SYMPTOMS_LOG', '$unknown'],
    [fromJson_Enum_tool_kit_types_enum, '', '$unknown'],
    [fromJson_Enum_tool_kit_types_enum, '$unknown', '$unknown'],
    [fromJson_Enum_tool_kit_types_enum, 'constructor', '$unknown'],
    [fromJson_Enum_QuestionType, 'YES_OR_NO_WITH_IMAGE', 'YES_OR_NO_WITH_IMAGE'],
  ] as const)('%#: reads %s as %s', (read, text, member) => {
    expect(read(text)).toBe(member);
  });

  it.each([
    ['Enum_ScheduleType', Enum_ScheduleType, fromJson_Enum_ScheduleType],
    ['Enum_TreatmentRoles', Enum_TreatmentRoles, fromJson_Enum_TreatmentRoles],
    ['Enum_tool_kit_types_enum', Enum_tool_kit_types_enum, fromJson_Enum_tool_kit_types_enum],
    ['Enum_QuestionType', Enum_QuestionType, fromJson_Enum_QuestionType],
  ] as const)('%s: every member written and read back is itself', (_name, members, read) => {
    // The loop includes $unknown, which is not in the reader's set of known texts but comes back
    // as itself through the fallback.
    for (const member of Object.values(members)) expect((read as (t: string) => string)(member)).toBe(member);
  });

  it('holds its members in server-text order, the fallback last, and gives their text form', () => {
    const texts = Object.values(Enum_TreatmentRoles);
    expect(texts.at(-1)).toBe('$unknown');
    // The fallback is cut off first because "$" sorts before letters and would move to the front.
    const known = texts.slice(0, -1);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // The default order is by character code, which puts SPV before coach.
    expect(known).toEqual([...known].sort());
    expect(toJson_Enum_ScheduleType(Enum_ScheduleType.$unknown)).toBe('$unknown');
    expect(text_Enum_ScheduleType(Enum_ScheduleType.WEEKLY)).toBe('Enum_ScheduleType.WEEKLY');
    expect(text_Enum_ScheduleType(Enum_ScheduleType.$unknown)).toBe('Enum_ScheduleType.$unknown');
  });
});
