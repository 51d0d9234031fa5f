/*
 * Gives the question components one shape to read, whether the question is on a live page or in a
 * past run. The dispatcher's QuestionProps carry both sources, and questionView picks one by
 * `from` and fills the gaps with empty values. Components then narrow the mixed options with the
 * type guards and read past answers with answerText.
 */
import type {
  Fragment_circularSlider,
  Fragment_commonQuestionOption,
  Fragment_FormPageQuestion,
  Fragment_horizontalSlider,
  Fragment_inputFieldOption,
  Fragment_numberSelectOption,
  Fragment_orderListInfoOption,
  Fragment_questionAudio,
  Fragment_questionImage,
  Fragment_questionVideos,
  Fragment_QuestionValidation,
} from '../../../../fragments/forms/forms.fragment.graphql.ts';
import type { Fragment_Toolkit } from '../../../../fragments/tools/toolkit.fragment.graphql.ts';
import { HISTORY } from '../form_page.params.ts';
import type { HistoryEntry, PageQuestion } from '../form_page.state.ts';

/** What the dispatcher hands every question component. */
export interface QuestionProps {
  /**
   * The live question; a past run is read from pageQuestionAnswer instead. Either may be absent,
   * and questionView copes with that.
   */
  readonly pageQuestion?: PageQuestion;
  readonly pageQuestionAnswer?: HistoryEntry;
  readonly pageId: string;
  readonly from: string;
  readonly scheduleId: string;
}

/**
 * The one field all option kinds share, which is enough for the guards below to tell them apart.
 */
export type AnyOption = { readonly __typename: string };
export type HistoryAnswer = HistoryEntry['answers'][number];

/**
 * Each guard compares the GraphQL type name and narrows the type, so
 * options.filter(isNumberSelect) both drops other kinds and gives typed options. The text must
 * match the schema's name exactly, or the filter yields nothing.
 */
export const isCommon = (o: AnyOption): o is Fragment_commonQuestionOption =>
  o.__typename === 'CommonQuestionOptionWithStatus';
export const isInputField = (o: AnyOption): o is Fragment_inputFieldOption =>
  o.__typename === 'InputFieldOptionWithStatus';
export const isNumberSelect = (o: AnyOption): o is Fragment_numberSelectOption =>
  o.__typename === 'NumberSelectOptionWithStatus';
export const isOrderList = (o: AnyOption): o is Fragment_orderListInfoOption =>
  o.__typename === 'OrderListInfoOptionWithStatus';
export const isCircular = (o: AnyOption): o is Fragment_circularSlider =>
  o.__typename === 'CircularSliderWithStatus';
export const isHorizontal = (o: AnyOption): o is Fragment_horizontalSlider =>
  o.__typename === 'HorizontalSliderWithStatus';

/** One question as its component reads it, from the live page or from a past run. */
export interface QuestionView {
  /** A past run is replayed read-only. */
  readonly history: boolean;
  readonly question: Fragment_FormPageQuestion | undefined;
  readonly options: readonly AnyOption[];
  /** Only a live page has validations. */
  readonly validations: readonly Fragment_QuestionValidation[];
  readonly answers: readonly HistoryAnswer[];
  readonly image: Fragment_questionImage | undefined;
  readonly audio: Fragment_questionAudio | undefined;
  readonly video: Fragment_questionVideos | undefined;
  readonly toolkit: Fragment_Toolkit | undefined;
  /** The key of every entry the component writes: the question's id, or the empty text. */
  readonly key: string;
  readonly pageId: string;
}

export function questionView(props: QuestionProps): QuestionView {
  const history = props.from === HISTORY;
  // Question, options, pictures and toolkit all come from this one source, so a past run doesn't
  // mix in the live question's content. With no source the lists are empty and the key is the
  // empty text.
  const source = history ? props.pageQuestionAnswer : props.pageQuestion;
  const question = source?.question;
  return {
    history,
    question,
    options: source?.options ?? [],
    validations: props.pageQuestion?.validations ?? [],
    answers: history ? (props.pageQuestionAnswer?.answers ?? []) : [],
    image: source?.image ?? undefined,
    audio: source?.audio ?? undefined,
    video: source?.video ?? undefined,
    toolkit: (source?.toolkit ?? undefined) as Fragment_Toolkit | undefined,
    key: question?.id ?? '',
    pageId: props.pageId,
  };
}

/** The text of a past answer, for the kinds that record one. */
export function answerText(answer: HistoryAnswer | undefined): string | undefined {
  // Not every kind of past answer has this field, hence the cast. Null and a missing field both
  // become undefined, but an empty text is returned as it is, so callers can tell an empty answer
  // from none.
  const text = (answer as { answer?: string | null } | undefined)?.answer;
  return text === null || text === undefined ? undefined : text;
}

/**
 * Only the first validation's message is ever shown; without validations it is the empty text.
 */
export const firstMessage = (view: QuestionView) => view.validations[0]?.error_message ?? '';
