import type {
  Input_AudioQuestionAnswerInput,
  Input_CustomInputFieldsQuestionAnswerInput,
  Input_MultipleAnswersQuestionAnswerInput,
  Input_MultipleSelectButtonsQuestionAnswerInput,
  Input_MultipleSwitchesSelectionQuestionAnswerInput,
  Input_VerticalRadioQuestionAnswerInput,
} from '../../../graphql/schema.graphql.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import {
  initialFormPageAnswerState,
  type AnswerListField,
  type FormPageAnswerState,
  type SelectionMapField,
} from './form_page_answer.state.ts';

type ListRecord<F extends AnswerListField> = FormPageAnswerState[F][number];
type MapValue<F extends SelectionMapField> = FormPageAnswerState[F][string];

/**
 * The answer store of one questionnaire page. Every write builds a new state that shares the
 * untouched collections with the old one.
 */
export class FormPageAnswerNotifier extends CustomStateNotifier<FormPageAnswerState> {
  constructor(ref: Ref, pageId: string) {
    super(ref, initialFormPageAnswerState(pageId));
  }

  private put(patch: Partial<FormPageAnswerState>): void {
    if (this.mounted) this.state = { ...this.state, ...patch };
  }

  /** Merges entries into a selection map: known keys keep their place and take the new value. */
  setSelection<F extends SelectionMapField>(field: F, entries: Readonly<Record<string, MapValue<F>>>): void {
    this.put({ [field]: { ...this.state[field], ...entries } } as Partial<FormPageAnswerState>);
  }

  /** Drops a question's entry from a selection map. */
  removeSelection(field: SelectionMapField, questionId: string): void {
    const current = this.state[field] as Readonly<Record<string, unknown>>;
    if (!(questionId in current)) return;
    const { [questionId]: _gone, ...rest } = current;
    this.put({ [field]: rest } as Partial<FormPageAnswerState>);
  }

  /** Puts a record in place of the one with the same key (the question, or the field of an input-fields question), at the end. */
  upsert<F extends AnswerListField>(
    field: F,
    record: ListRecord<F>,
    key: 'question_id' | 'option_id' = 'question_id',
  ): void {
    const keyOf = (r: unknown) => (r as Record<string, unknown>)[key];
    const list = (this.state[field] as readonly ListRecord<F>[]).filter((r) => keyOf(r) !== keyOf(record));
    this.put({ [field]: [...list, record] } as Partial<FormPageAnswerState>);
  }

  /** Puts a question's whole answer in place of its earlier records: what is on screen is what is sent. */
  replaceQuestion<F extends AnswerListField>(
    field: F,
    questionId: string,
    records: readonly ListRecord<F>[],
  ): void {
    const list = (this.state[field] as readonly ListRecord<F>[]).filter(
      (r) => (r as { question_id: string }).question_id !== questionId,
    );
    this.put({ [field]: [...list, ...records] } as Partial<FormPageAnswerState>);
  }

  /** Drops a question's record and its selection: a cleared answer is no answer. */
  clear(field: AnswerListField, selection: SelectionMapField | undefined, questionId: string): void {
    this.replaceQuestion(field, questionId, []);
    if (selection) this.removeSelection(selection, questionId);
  }

  // The savers and selection setters each component calls, by the names the components use.

  saveAudio(record: Input_AudioQuestionAnswerInput): void {
    this.upsert('audioAnswer', record);
  }

  stateAudioSeconds(entries: Readonly<Record<string, string>>): void {
    this.setSelection('audioSeconds', entries);
  }

  saveInputFields(record: Input_CustomInputFieldsQuestionAnswerInput): void {
    this.upsert('fieldsAnswer', record, 'option_id');
  }

  removeInputField(optionId: string): void {
    this.put({ fieldsAnswer: this.state.fieldsAnswer.filter((r) => r.option_id !== optionId) });
  }

  /** One record per selected option of the question; options turned off again leave the list. */
  saveMultipleButton(
    questionId: string,
    records: readonly Input_MultipleSelectButtonsQuestionAnswerInput[],
  ): void {
    this.replaceQuestion('multiButtonAnswer', questionId, records);
  }

  saveMultipleSwitch(
    questionId: string,
    records: readonly Input_MultipleSwitchesSelectionQuestionAnswerInput[],
  ): void {
    this.replaceQuestion('multipleSwitchesAnswer', questionId, records);
  }

  saveVerticalRadio(questionId: string, records: readonly Input_VerticalRadioQuestionAnswerInput[]): void {
    this.replaceQuestion('verticalRadioAnswer', questionId, records);
  }

  /** One record per row that holds text, in the order of the rows. */
  saveMultiple(questionId: string, records: readonly Input_MultipleAnswersQuestionAnswerInput[]): void {
    this.replaceQuestion('multipleAnswer', questionId, records);
  }

  removeDrawImage(questionId: string): void {
    this.clear('drawImageAnswer', 'drowPoints', questionId);
  }
}

export const formPageAnswerProvider = notifierFamily(
  (ref, pageId: string) => new FormPageAnswerNotifier(ref, pageId),
  { name: 'formPageAnswerProvider', autoDispose: true },
);
