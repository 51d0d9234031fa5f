import type { ToolkitFrom } from '../../../../constants/enums.ts';
import type { Input_ToolkitAnswerInput } from '../../../../graphql/schema.graphql.ts';
import type { FieldRule, TextKey } from '../shared/tool_description.ts';
import type { KeyboardAction } from '../../../../widgets/custom_text_form_field.tsx';
import type { TrackerRoute } from './tracker_route_names.ts';

/** What the user has entered on a tracker page: texts by field key and chosen lists by key. */
export interface TrackerForm {
  readonly text: Readonly<Record<string, string>>;
  readonly lists: Readonly<Record<string, readonly string[]>>;
}

export const EMPTY_FORM: TrackerForm = { text: {}, lists: {} };

export type ChoiceSource = 'activities' | 'intensities' | 'alchoholTypes';

/** One input of a tracker page; `long` inputs show only in the sleep diary's long form. */
export type TrackerInput =
  | {
      readonly kind: 'number';
      readonly key: string;
      readonly label: TextKey;
      readonly icon: string;
      readonly rule: FieldRule;
      readonly long?: boolean;
      /** The field's width in the page's points; 100 unless given. */
      readonly width?: number;
      /** The field shows no hint (otherwise its label), so it keeps its width. */
      readonly noHint?: boolean;
      /** A refused character is dropped without the line that says why. */
      readonly quiet?: boolean;
      /** The icon's side, 35 unless given. */
      readonly iconSize?: number;
      /** The keyboard's action key, "done" unless given. */
      readonly action?: KeyboardAction;
    }
  | {
      readonly kind: 'text';
      readonly key: string;
      readonly label: TextKey;
      readonly icon: string;
      /** The field's width in the page's points; 220 unless given. */
      readonly width?: number;
      /** The field's width as a share of the screen's, in place of `width`. */
      readonly widthShare?: number;
      /** The icon's side, 35 unless given. */
      readonly iconSize?: number;
      /** The keyboard's action key, "done" unless given. */
      readonly action?: KeyboardAction;
    }
  | { readonly kind: 'longText'; readonly key: string; readonly title: TextKey; readonly lines: number }
  | {
      readonly kind: 'choice';
      readonly key: string;
      readonly label: TextKey;
      readonly source: ChoiceSource;
      /** A plain drop-down: no arrow, no underline, the first entry's title as its bold hint. */
      readonly plain?: boolean;
      /** Beside the drop-down: the chosen entry's picture, or a fixed icon. */
      readonly beside?: 'picture' | string;
      /** The drop-down fills the row; otherwise it is as wide as its content. */
      readonly fill?: boolean;
    }
  | {
      readonly kind: 'level';
      readonly key: string;
      readonly title: TextKey;
      readonly captions: readonly [TextKey, TextKey, TextKey];
      /** The space under the captions, in the page's points. */
      readonly gap: number;
    }
  | { readonly kind: 'duration'; readonly key: string; readonly label: TextKey }
  | {
      readonly kind: 'time';
      readonly key: string;
      readonly label: TextKey;
      readonly icon: string;
      readonly long?: boolean;
    }
  | {
      readonly kind: 'chips';
      readonly key: string;
      readonly title: TextKey;
      readonly options: readonly TextKey[];
    }
  | { readonly kind: 'yesno'; readonly key: string; readonly question: TextKey }
  | { readonly kind: 'mood' };

/** What a session done at once, under a one-time plan of its own, carries. */
export interface OneTimeNames {
  /** The plan names the tool's challenge (the daily trackers). */
  readonly planChallenge?: boolean;
  /** The openings whose plan takes the address's goal option. */
  readonly optionFroms?: readonly ToolkitFrom[];
  /** The session itself names the challenge, and the agenda's day. */
  readonly challenge?: boolean;
  readonly day?: boolean;
  /** The session is dated now, not by the day its address names. */
  readonly datedNow?: boolean;
}

/** What an answer is built from besides the form. */
export interface AnswerContext {
  readonly feeling?: number;
  readonly language: 'en' | 'nl';
  readonly now: Date;
  /** The first entry of each loaded choice list: a dropdown left untouched sends it. */
  readonly firstChoice: Readonly<Partial<Record<ChoiceSource, string>>>;
  /** The texts of the chips' keys in the current language: the chips are sent as their texts. */
  readonly chipText: (key: TextKey) => string;
}

/**
 * One tracker or log page. The pages differ only in these: their inputs, the answer record the
 * inputs make, the goal they count towards and what they clear after a saved session.
 */
export interface TrackerConfig {
  readonly route: TrackerRoute;
  /** The page's heading; the logs show the loaded tool's title instead. */
  readonly title?: TextKey;
  readonly inputs: readonly TrackerInput[];
  /** The answer, or undefined while a required value is missing (the form is then not valid). */
  readonly answer: (form: TrackerForm, context: AnswerContext) => Input_ToolkitAnswerInput | undefined;
  /** `option`: a daily amount against the plan's option; `habit`: a goal level; `none`: no goal. */
  readonly goal: 'option' | 'habit' | 'none';
  /** The amount this session adds to an option goal, in the goal's unit. */
  readonly amount?: (form: TrackerForm) => number;
  /** The sleep diary shows its goal and amounts as hours and minutes. */
  readonly sleepGoal?: boolean;
  /** Openings that first create a one-time plan (none for medication). */
  readonly oneTimeFroms: readonly ToolkitFrom[];
  /** What a one-time plan and the session saved under it name; nothing beyond the plan unless given. */
  readonly oneTime?: OneTimeNames;
  /** The session never names the agenda's day (the addiction check). */
  readonly withoutDay?: boolean;
  /**
   * The mood tool: the session counts in the challenge its address names, and the result page is
   * named by the address's title, with no reward points of the tool.
   */
  readonly byAddress?: boolean;
  /** Feeling, note and photo; the mood tool has none of them. */
  readonly feelingAndNote: boolean;
  /** The note button 250 wide with corners of 10, where it is not of the common size. */
  readonly noteButton?: 'wide';
  /** Where the page's fields can be filled from outside. */
  readonly prefill?: 'steps' | 'sleep' | 'medication';
  /** The keys cleared after a saved session; a failed one keeps everything. */
  readonly clearAfterSave: readonly string[];
  readonly saveLabel: 'tool_save_to_log' | 'i_have_done_this';
  /** "Set target" opens the plan page naming the tool alone (sport, sleep). */
  readonly setTargetToolOnly?: boolean;
  /** The long form's toggle (the sleep diary). */
  readonly longForm?: boolean;
  /** The link to the health-data settings under the first box. */
  readonly connectDevice?: boolean;
  /** Inputs shown between the feeling and the note button, by key. */
  readonly afterFeeling?: readonly string[];
  /** The save button is enabled before the first edit; from then on it follows the form. */
  readonly validBeforeEdit?: boolean;
}

/** A typed text without the spaces around it; undefined when nothing is left. */
export const filled = (text: string | undefined) => ((text ?? '').trim() === '' ? undefined : text!.trim());
