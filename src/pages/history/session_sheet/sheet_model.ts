import type { Translations } from '../../../i18n/index.tsx';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import type { Answer } from './sheet_values.ts';

/**
 * What the sheet of each answer kind shows, as data: one frame draws every kind. A sheet is
 * chosen by the kind of the answer that arrived, so its values always fit it.
 */

export type TextKey = {
  [K in keyof Translations]: Translations[K] extends string ? K : never;
}[keyof Translations];

export interface SheetRow {
  /** A text key, or a literal label the server's own language uses. */
  readonly label: TextKey;
  readonly value: string;
  /** An asset drawn beside the value. */
  readonly icon?: string;
  /** A picture of the image store beside the value (the chosen activity or drink). */
  readonly picture?: string;
  /** The value takes the row's free width (a title), not a number's narrow field. */
  readonly wide?: boolean;
  readonly testId: string;
}

/** A logged 0 to 10 level, drawn on the read-only scale. */
export interface SheetLevel {
  readonly title: TextKey;
  readonly captions: readonly [TextKey, TextKey, TextKey];
  readonly value: number;
  /** The space under the scale. */
  readonly gap: number;
  /** The ADHD log's own scale: its captions never turn bold. */
  readonly plainCaptions?: boolean;
}

/** A sleep diary's night, in the texts its fields show. */
export interface SheetSleep {
  /** The plan's nightly target in minutes; null without an option goal. */
  readonly target: number | null;
  /** The goal's progress, a percentage. */
  readonly progress: number;
  /** The logged sleep ("7h:30m"), shown only with a target. */
  readonly logged: string;
  readonly inBed: string;
  readonly inSleep: string;
  readonly wakeUpTime: string;
  readonly outBed: string;
  readonly light: string;
  readonly deep: string;
  readonly wakings: string;
  /** The evening's activities as sent (texts in the language they were logged in). */
  readonly activities: readonly string[];
}

/** The mood tool's session: the chosen category at its time, and the causes chosen for it. */
export interface SheetMood {
  readonly time: string;
  readonly category: string;
  readonly picture: string;
  /** The causes chosen, each with the path of its picture. */
  readonly causes: readonly { readonly title: string; readonly picture: string }[];
}

/** The close button's distance from the sheet's top and right edges. */
export interface CloseAt {
  readonly top?: number;
  readonly right?: number;
}

export interface SheetSpec {
  /** The sheets of the self-observation logs have no title row. */
  readonly title?: TextKey;
  /** Which goal the sheet draws: sessions done of planned, an option's target, or none. */
  readonly goal: 'sessions' | 'option' | 'none';
  /** The unit after an option goal's target ("Your goal is 75.0 Kg"). */
  readonly goalUnit?: TextKey;
  /**
   * A habit's sessions goal reads one check a day, whatever its target; without this a habit's
   * line is built as a month's, as for any other plan.
   */
  readonly habitOncePerDay?: boolean;
  /** The target is written whole ("Your goal is 30", "20/30"), not in decimal form. */
  readonly wholeTarget?: boolean;
  readonly boxes: readonly (readonly SheetRow[])[];
  readonly connectDevice?: boolean;
  readonly feeling: boolean;
  readonly note: boolean;
  /** Short texts shown above the values (a tool's description, a mood's category). */
  readonly lines?: readonly string[];
  readonly image?: string;
  /** A title of the session's own (the tool's), shown in place of `title` when present. */
  readonly titleText?: string | null;
  /** A pin beside the title (the video sheet). */
  readonly titleMark?: 'pin';
  /** The progress ring of a timed or media exercise: its fill and the text stored with it. */
  readonly ring?: { readonly fraction: number | null; readonly text: string | null };
  /** The fixed "How?" box under the ring (meditation). */
  readonly howBox?: boolean;
  /** Server HTML (a tool's description), drawn through the sanitising view. */
  readonly html?: string | null;
  readonly level?: SheetLevel;
  /** The addiction check's answer: true is sober; null when none was logged. */
  readonly sober?: boolean | null;
  readonly mood?: SheetMood;
  readonly sleep?: SheetSleep;
  /** The feeling row's value when it is not the answer's `feeling` (the sleep's quality). */
  readonly feelingValue?: number | null;
  /** The sheet's height as a share of the screen's; 0.95 when not given. */
  readonly height?: number;
  /** Where the close button stands, from the sheet's top and right edges, where a kind moves it. */
  readonly closeAt?: CloseAt;
  /** The medication's instructions, in a box of their own under the feeling. */
  readonly instructions?: string;
  /** The medication's bar and count follow this session's dose against the target, not the goal's. */
  readonly dose?: number;
}

/** The sheets of a group of answer kinds, by the kind's type name. */
export type SheetBuilders = Readonly<Record<string, (a: Answer, details: SessionDetails) => SheetSpec>>;
