/*
 * Chooses the component for a question by its kind. QUESTION_COMPONENTS maps each value of the
 * schema's enum to a component or to null, and QuestionWidget looks the kind up and passes the
 * remaining props on. Since the table is a Record over the enum, a kind added to the schema is a
 * type error until it has an entry here. Components share QuestionProps, so the dispatcher needs
 * no knowledge of what they draw.
 */
import { memo, type ComponentType } from 'react';
import type { Enum_QuestionType } from '../../../../graphql/schema.graphql.ts';
import { MultiSelectBox, SingleSelectBox } from './button_choices.tsx';
import { CheckBoxWidget, DropDownBox, VerticalRadioButtonWidget } from './choice_lists.tsx';
import { MultipleSwitches } from './multiple_switches.tsx';
import { NumberEditWidget, NumberSelectOption, StepperWidget } from './number_inputs.tsx';
import type { QuestionProps } from './question_model.ts';
import { HabitWidget, ImageWidget, IntroSection } from './shared_parts.tsx';
import { CircularSlider, HorizontalSliderWidget } from './sliders.tsx';
import { Notes, TextBoxMultiline } from './text_answers.tsx';
import { VideoQuestion } from './video_question.tsx';
import { BirthDate, QuestionTimeWidget } from './date_time.tsx';
import { AudioAnswer, DrawImage } from './draw_audio.tsx';
import { CustomForm, Fields } from './fields.tsx';
import { AddUserImage, RangeImageText } from './image_answers.tsx';
import { ImageOptionWidget, OrderListInfoWidget, RadioWithImage } from './image_choices.tsx';
import { MoodWidget } from './mood.tsx';

/** The component of each question kind; the kinds without one show nothing. */
export const QUESTION_COMPONENTS: Readonly<Record<Enum_QuestionType, ComponentType<QuestionProps> | null>> = {
  AUDIO: AudioAnswer,
  CIRCULAR_SLIDER: CircularSlider,
  DATE_PICKER_INPUT: BirthDate,
  DRAW_INPUT: DrawImage,
  GIF: ImageWidget,
  HABIT: HabitWidget,
  HORIZONTAL_RADIO_BUTTONS: null,
  HORIZONTAL_SLIDER: HorizontalSliderWidget,
  IMAGE: ImageWidget,
  INFORMATION: IntroSection,
  INPUT_FIELDS_WITH_SIZE_CONFIGURATION: Fields,
  MOOD_SELECTION: MoodWidget,
  MULTIPLE_ANSWERS: CustomForm,
  MULTIPLE_SWITCHES: MultipleSwitches,
  MULTI_SELECT: null,
  MULTI_SELECT_BUTTONS: MultiSelectBox,
  NUMBER_INPUT: NumberEditWidget,
  NUMBER_SELECT: NumberSelectOption,
  ORDERED_LIST_INFO: OrderListInfoWidget,
  RADIO_WITH_IMAGE: RadioWithImage,
  RANGE_IMAGE_TEXT: RangeImageText,
  SINGLE_SELECT: CheckBoxWidget,
  SINGLE_SELECT_BUTTONS: SingleSelectBox,
  SINGLE_SELECT_DROPDOWN_LIST: DropDownBox,
  STEPPER: StepperWidget,
  TEXT_BOX: TextBoxMultiline,
  TEXT_INPUT: Notes,
  TIME_PICKER: QuestionTimeWidget,
  UPLOAD_IMAGE: AddUserImage,
  VERTICAL_RADIO_BUTTONS: VerticalRadioButtonWidget,
  VIDEO: VideoQuestion,
  YES_OR_NO: null,
  YES_OR_NO_WITH_IMAGE: ImageOptionWidget,
  $unknown: null,
};

/**
 * The kind is used for the lookup alone; QuestionWidget takes it out before handing the rest to
 * the component.
 */
export interface QuestionWidgetProps extends QuestionProps {
  readonly questionType: Enum_QuestionType | undefined;
}

/** Shows one question with the component of its kind. */
export const QuestionWidget = memo(function QuestionWidget({ questionType, ...props }: QuestionWidgetProps) {
  // The memo around this function compares props shallowly, so a parent that renders again with
  // the same objects doesn't redraw the question. Objects in the props must therefore be replaced,
  // not changed in place, for a change to show.
  const Component = questionType === undefined ? null : QUESTION_COMPONENTS[questionType];
  // This covers a missing kind, a kind mapped to null and, at run time, a value the table doesn't
  // hold, which looks up as undefined.
  if (!Component) return null;
  // An information question has nothing to show from a past run but its frame.
  if (questionType === 'INFORMATION') return <IntroSection pageQuestion={props.pageQuestion} />;
  // The component type comes from a constant table, so it stays the same between renders and React
  // keeps the question's local state, such as half-typed text.
  return <Component {...props} />;
});
