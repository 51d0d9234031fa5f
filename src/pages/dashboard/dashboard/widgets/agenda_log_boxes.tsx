/*
 * Turns the sessions logged under an agenda entry into the boxes a log card draws. `logBoxes`
 * picks a branch by the entry's kind, reads its sessions through that kind's getter and passes
 * each one to `logBox`, directly or through `felt`, which first derives the colour from the logged
 * feeling. The result also carries the keys some kinds give their add button and done mark. An
 * undefined result tells the row to draw an ordinary tile instead.
 */
import type { ReactNode } from 'react';
import type { Fragment_Agenda } from '../../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { isSymptomLogKind } from '../../../../catalogue/tool_kinds.ts';
import { levelColour } from '../../../../shared/history/level_colour.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import {
  getAddictionEntries,
  getBloodPressureEntries,
  getHeartRateEntries,
  getMedicationEntries,
  getMoodEntries,
  getSleepEntries,
  getStepsEntries,
  getSymptomsEntries,
  getWeightEntries,
} from '../agenda_entries.utils.ts';
import { BigValue, feelingColour, MoodImage, moodColour, Value, type LogBox } from './custom_logs_data.tsx';

/** An entry is session-done once its completed sessions reach the planned ones (none planned counts as done). */
export function isSessionDone(entry: Pick<Fragment_Agenda, 'completed_sessions' | 'total_sessions'> | null) {
  // Missing counts read as 0, so a null entry gives 0 >= 0 and is done; 2 of 3 sessions is not,
  // and 4 of 3 still is.
  return (entry?.completed_sessions ?? 0) >= (entry?.total_sessions ?? 0);
}

/** The count cards (addiction, symptoms) frame a done box. */
const COUNTED = { bordered: true } as const;

/**
 * Copies just the id and time from the session, so a kind's own readings reach the box only
 * through `content`. Without a `style` the spread adds nothing and `bordered` stays absent.
 */
function logBox(
  session: { readonly sessionId: string; readonly sessionTime: string },
  content: ReactNode,
  colour: string,
  width: LogBox['width'],
  style?: typeof COUNTED,
): LogBox {
  return { sessionId: session.sessionId, sessionTime: session.sessionTime, content, colour, width, ...style };
}

/** A weighing as it was saved, with the language's decimal mark: 81.5 reads "81,5" in Dutch. */
export function weightText(weight: number, language: 'en' | 'nl'): string {
  // NaN and infinities give an empty text rather than a printed "NaN". Nothing is rounded or
  // padded: 80 stays "80" and 72.25 keeps both decimals. A finite number's text has at most one
  // point, so a single `replace` is enough.
  if (!Number.isFinite(weight)) return '';
  const text = String(weight);
  return language === 'nl' ? text.replace('.', ',') : text;
}

/** The logged sessions of a log card's kind as entry boxes; undefined for a kind without a log card. */
export function logBoxes(
  entry: Fragment_Agenda,
  fallback: string,
  hru: string,
  language: 'en' | 'nl' = 'en',
): { boxes: LogBox[]; addKey?: string; doneKey?: string } | undefined {
  const e = entry.entries;
  // A value kind's box takes the colour of the feeling logged with the session.
  const felt = (
    session: Parameters<typeof logBox>[0] & { readonly emoji: number | null },
    content: ReactNode,
    width: LogBox['width'] = 85,
  ) => logBox(session, content, feelingColour(session.emoji, fallback), width);
  switch (entry.tool_kit_type) {
    case 'WEIGHT':
      return {
        boxes: getWeightEntries(e).map((l) => felt(l, <Value>{weightText(l.weight, language)}</Value>)),
      };
    // The wider box of 140, in place of the default 85, is shared with the sleep card.
    case 'STEPS':
      return {
        addKey: 'stepsLogsToolkitAddButton',
        doneKey: 'stepsLogsDone',
        boxes: getStepsEntries(e).map((l) => felt(l, <Value>{l.steps}</Value>, 140)),
      };
    case 'MEDICATION':
      return {
        boxes: getMedicationEntries(e).map((l) =>
          felt(
            l,
            <>
              <AssetImage path="assets/icons/blue_tick.png" width={30} height={30} />
              <Value>{l.medication}</Value>
            </>,
          ),
        ),
      };
    // Each "h" in the sleep text is replaced by the caller's hour mark: with `hru` as "u", "7h"
    // becomes "7u". The text must therefore hold no other "h".
    case 'SLEEP_CHECK':
      return {
        addKey: 'sleepCheckToolkitAddButton',
        doneKey: 'sleepLogsDone',
        boxes: getSleepEntries(e).map((l) => felt(l, <Value>{l.sleepTime.replaceAll('h', hru)}</Value>, 140)),
      };
    case 'HEART_RATE':
      return {
        boxes: getHeartRateEntries(e).map((l) => felt(l, <Value>{l.heartRate}</Value>)),
      };
    case 'BLOOD_PRESSURE':
      return {
        addKey: 'bloodPressureToolkitAddButton',
        doneKey: 'bloodPressureLogsDone',
        boxes: getBloodPressureEntries(e).map((l) =>
          felt(
            l,
            <>
              <Value>{l.higestBp}</Value>
              <div style={{ width: 40, height: 1, backgroundColor: '#222' }} />
              <Value>{l.lowestBp}</Value>
            </>,
          ),
        ),
      };
    // A mood brings its own background colour, so this branch skips `felt` and never uses
    // `fallback`.
    case 'MOOD':
      return {
        boxes: getMoodEntries(e).map((l) =>
          logBox(
            l,
            <MoodImage path={l.mood_category_file_path} />,
            moodColour(l.mood_category_background_colour),
            85,
          ),
        ),
      };
    case 'ADDICTION_LOG':
      return {
        boxes: getAddictionEntries(e).map((l) =>
          logBox(l, <BigValue>{l.days_without_addiction}</BigValue>, '#FFB84D', 85, COUNTED),
        ),
      };
    // Symptom kinds are recognised by a predicate, not by a case of their own, so a kind it
    // accepts needs no new branch here. The level is both the number shown and the source of the
    // colour.
    default:
      if (!isSymptomLogKind(entry.tool_kit_type)) return undefined;
      return {
        boxes: getSymptomsEntries(e).map((l) =>
          logBox(l, <BigValue>{l.level}</BigValue>, levelColour(l.level), 85, COUNTED),
        ),
      };
  }
}
