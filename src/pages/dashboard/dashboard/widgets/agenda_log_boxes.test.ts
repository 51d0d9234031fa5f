/*
 * Checks two texts of the log cards: the time under each session box, traced from `logBoxes`
 * through `logBoxCaption`, and the reading that `weightText` writes for each language.
 */
import { describe, expect, it } from 'vitest';
import type { Fragment_Agenda } from '../../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { logBoxes, weightText } from './agenda_log_boxes.tsx';
import { logBoxCaption } from './custom_logs_data.tsx';

// Logged at 14:30 and 02:30 local time.
const AFTERNOON = new Date(2026, 2, 1, 14, 30).toISOString();
/**
 * Half past two at night shares its 12-hour digits with the afternoon session, so the pair shows
 * that 14:30 is not shortened to 2:30. Both are built from local time parts, as the captions are
 * expected in local time.
 */
const NIGHT = new Date(2026, 2, 1, 2, 30).toISOString();
const session = (sessionTime: string) => ({ sessionId: sessionTime, sessionTime, emoji: 3 });

describe("the log cards' times", () => {
  it.each([
    ['SYMPTOMS_LOG', (t: string) => ({ __typename: 'SymptomsLogs', symptom_level: 4, ...session(t) })],
    [
      'ADDICTION_LOG',
      (t: string) => ({ __typename: 'AddictionLogs', days_without_addiction: 3, ...session(t) }),
    ],
    ['WEIGHT', (t: string) => ({ __typename: 'WeightLogs', weight: 80, ...session(t) })],
  ])('the %s card writes its sessions on the 24-hour clock', (kind, entry) => {
    // The cast is enough because `logBoxes` reads only the kind and the entries.
    const agenda = {
      tool_kit_type: kind,
      entries: [entry(AFTERNOON), entry(NIGHT)],
    } as unknown as Fragment_Agenda;
    const boxes = logBoxes(agenda, '#ccc', 'h')!.boxes;
    expect(boxes.map(logBoxCaption)).toEqual(['14:30', '02:30']);
  });
});

describe("the weight card's reading", () => {
  it.each([
    [81.5, 'en', '81.5'],
    [81.5, 'nl', '81,5'],
    [80, 'nl', '80'],
    [72.25, 'nl', '72,25'],
  ] as const)('%s kg reads %s as "%s"', (weight, language, shown) => {
    expect(weightText(weight, language)).toBe(shown);
  });
});
