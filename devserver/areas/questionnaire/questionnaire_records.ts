/*
 * Shapes seeded questions and saved answers into the records a client reads. `questionOut`,
 * `mediaOut` and `optionsOut` each give one part of the same question: its own fields, its media
 * and its options. For the history, `recordsOf` picks the records of one question out of a saved
 * page together with the member that carried them, and `historyAnswer` uses that member and the
 * question's type to choose the record type. The functions build new objects and leave the seed
 * and the saved page as they were.
 */
import type { Store } from '../../store.ts';
import { type SeedForm, type SeedPage, type SeedQuestion } from './questionnaire.seed.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';
import {
  ANSWER_KINDS,
  QUESTION_ANSWER_KINDS,
  type AnswerRecord,
  type SavedPage,
} from './questionnaire_tables.ts';

export function questionOut(form: SeedForm, page: SeedPage, q: SeedQuestion) {
  // Null points mean that the options carry the points. The test is against null, so a question
  // worth 0 still counts as `QUESTION_LEVEL`.
  return typed(
    {
      id: q.id,
      title: q.title,
      points_calculation_type: q.points === null ? 'OPTIONS_LEVEL' : 'QUESTION_LEVEL',
      form: form.id,
      page: page.id,
      question_type: q.type,
      ranking: null,
      description: q.description,
      points: q.points,
    },
    'FormPageQuestion',
  );
}

export function mediaOut(store: Store, form: SeedForm, page: SeedPage, q: SeedQuestion) {
  // Spread into the image, audio and video records, so that each points back to its form, page and
  // question.
  const ids = { form: form.id, page: page.id, question: q.id };
  const url = (path: string) => `/cdn/${path}`;
  // A toolkit id that matches no tool gives undefined, and the question then goes out with a null
  // toolkit instead of failing.
  const tool = q.toolkitId ? toolkitTables(store).tools.find((t) => t.id === q.toolkitId) : undefined;
  // Takes `featured` off the tool before it goes out. The fallback object only lets the
  // destructuring work without a tool; its empty rest is not used, since `toolkit` is null then.
  const { featured: _featured, ...toolRest } = tool ?? { featured: false };
  // A medium the question lacks is null, not left out. The ids derive from the question and the
  // path, and the image dates are fixed at the epoch, so the same seed gives the same answer on
  // each call.
  return {
    image: q.image
      ? typed(
          {
            id: `${q.id}-image`,
            ...ids,
            image_id: `file-${q.image}`,
            image_url: url(q.image),
            file_path: q.image,
            created_at: new Date(0).toISOString(),
            updated_at: new Date(0).toISOString(),
          },
          'QuestionImage',
        )
      : null,
    audio: q.audio
      ? typed(
          {
            id: `${q.id}-audio`,
            ...ids,
            audio_file_path: q.audio,
            audio_id: `file-${q.audio}`,
            audio_url: url(q.audio),
          },
          'QuestionAudio',
        )
      : null,
    video: q.video
      ? typed(
          {
            id: `${q.id}-video`,
            ...ids,
            video_id: `file-${q.video.path}`,
            video_path: q.video.path,
            video_text: q.title,
            video_thumbnail: url(q.video.thumbnail),
            video_thumbnail_id: `file-${q.video.thumbnail}`,
            video_thumbnail_path: q.video.thumbnail,
            video_url: url(q.video.path),
          },
          'QuestionVideos',
        )
      : null,
    toolkit: tool ? typed(toolRest, 'Toolkit') : null,
  };
}

/**
 * `chosen` holds option ids as strings, which is why ids are put through `String` before the
 * lookup.
 */
export function optionsOut(form: SeedForm, page: SeedPage, q: SeedQuestion, chosen: ReadonlySet<string>) {
  const stamp = new Date(0).toISOString();
  return q.options.map((o) => {
    // The form, page and question ids come after the spread, so they win over fields of the same
    // name in the option.
    const base = { ...o, form: form.id, page: page.id, question: q.id };
    if (o.__typename === 'CommonQuestionOptionWithStatus')
      return { ...base, created_at: stamp, updated_at: stamp, is_selected: chosen.has(String(o.id)) };
    // Replaces the `is_selected: false` that number options carry in the seed; without this branch
    // a chosen number would still read as unselected.
    if (o.__typename === 'NumberSelectOptionWithStatus')
      return { ...base, is_selected: chosen.has(String(o.id)) };
    // Other kinds, such as sliders and input fields, go out without a selected flag that depends
    // on `chosen`.
    return base;
  });
}

/** The page's records of one question, by member. */
export function recordsOf(saved: SavedPage | undefined, questionId: string): [string, AnswerRecord][] {
  // A page not saved yet has no records, so callers can pass the result of a failed lookup
  // straight in.
  if (!saved) return [];
  // Each record gets its own pair, so a member with two records for the question appears twice, in
  // saved order.
  return Object.entries(saved.answers).flatMap(([member, records]) =>
    records.filter((r) => r.question_id === questionId).map((r): [string, AnswerRecord] => [member, r]),
  );
}

export function historyAnswer(
  member: string,
  record: AnswerRecord,
  n: number,
  userId: string,
  at: string,
  questionType: string,
) {
  // The question's type goes before the member. A `SINGLE_SELECT` answer sent as
  // `multiple_select_check_box_question_answer_input` becomes a
  // `SingleSelectQuestionAnswerHistory`, although its member alone would give the check-box
  // record. When neither table knows the answer, it is treated as text input.
  const typename =
    QUESTION_ANSWER_KINDS[questionType] ?? ANSWER_KINDS[member] ?? 'TextInputQuestionAnswerHistory';
  // Only undefined and null become null; a 0 or false is kept as "0" or "false", so a slider left
  // at zero still shows its answer.
  const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
  // `n` tells records of one question apart: question "q" with `n` 0 and 1 gives "q-0" and "q-1".
  // The caller has to pass a different number for each.
  const common = { id: `${String(record.question_id)}-${n}`, question_type: record.question_type };
  switch (typename) {
    // This kind carries the common fields alone, without an answer, a time or a user.
    case 'RangeImageTextQuestionAnswerHistory':
      return typed(common, typename);
    case 'UploadImageQuestionAnswerHistory':
      return typed(
        {
          ...common,
          file_path: text(record.file_path),
          image_url: text(record.image_url),
          created_at: at,
          user_id: userId,
        },
        typename,
      );
    case 'AudioQuestionAnswerHistory':
      return typed(
        {
          ...common,
          answer: text(record.answer),
          consumed_duration: text(record.consumed_duration),
          duration: text(record.duration),
          created_at: at,
          user_id: userId,
        },
        typename,
      );
    case 'CustomInputFieldsQuestionAnswerHistory':
      return typed(
        {
          ...common,
          answer: text(record.answer),
          option_id: text(record.option_id),
          created_at: at,
          user_id: userId,
        },
        typename,
      );
    // Kinds without fields of their own share this shape, so a new kind of plain answer needs a
    // row in the tables and no new case.
    default:
      return typed({ ...common, answer: text(record.answer), created_at: at, user_id: userId }, typename);
  }
}
