/*
 * Checks the time wheels and the reminder list against a real notifier rather than a mock. Each
 * test builds its own provider container, puts the state in place, renders a single screen and
 * then looks at the notifier's state after key presses and taps. The wheel tests cover the buttons
 * on the screen as well as wheelSave and wheelCancel called directly. Teardown disposes the
 * container and brings back the real clock, so neither reaches the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope, type ProviderContainer } from '../../../../utils/provider/index.ts';
import { planToolPageProvider } from '../plan_tool.notifier.ts';
import type { PlanToolContent } from '../plan_tool.state.ts';
import type { TimeOfDay } from '../plan_times.ts';
import {
  PlanTimePicker,
  ToolSetReminder,
  WHEELS,
  wheelCancel,
  wheelSave,
  type WheelField,
} from './plan_sub_screens.tsx';

/**
 * Held at module level so that afterEach can dispose it even when a test fails halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

/** A plan page's notifier with one wheel on screen, its field holding `opened` when it opens. */
function openWheel(content: PlanToolContent, opened: TimeOfDay | undefined) {
  // An empty wheel opens at the clock's hour; at the day's last hour a step down would have nowhere to go.
  if (!vi.isFakeTimers()) {
    // Replaces Date alone, so timeouts keep running normally. The guard lets a test that has
    // already set its own clock, such as the one at 9:58, keep it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 12, 0));
  }
  container = createContainer();
  const notifier = container.read(planToolPageProvider);
  // The order matters: the field is filled before the render because PlanTimePicker notes the
  // field's value on its first render. Filled later, the time would not be what CANCEL puts back.
  const field = WHEELS[content]!.field;
  if (opened) notifier.putTime(field, opened);
  notifier.push(content);
  render(
    <ProviderScope container={container}>
      <PlanTimePicker content={content} />
    </ProviderScope>,
  );
  return { notifier, field };
}

/** Turns the hour wheel one step down, as a key press on it does. */
const moveHour = () =>
  act(() => void fireEvent.keyDown(screen.getByTestId('planWheel-hour'), { key: 'ArrowDown' }));

/**
 * Each row holds the wheel's content, the field it writes and the screen it returns to. Two rows
 * share selectedReminderTime yet return to different screens, so the field alone does not tell the
 * way back.
 */
const WHEEL_ROWS: [PlanToolContent, WheelField, PlanToolContent][] = [
  ['TIMEPICKER', 'selectedReminderTime', 'REMINDER'],
  ['REMINDERACTIVITYTIMEPICKER', 'selectedRemindMeTime', 'REMINDERACTIVITY'],
  ['STARTACTIVITYTIMEPICKER', 'selectedReminderTime', 'STARTACTIVITY'],
  ['ENDACTIVITYTIMEPICKER', 'selectedReminderEndTime', 'ENDACTIVITY'],
  ['STARTTIMEPICKER', 'selectedStartTime', 'DATEPICKERHELPER'],
];

describe('the time wheels of a plan', () => {
  describe.each(WHEEL_ROWS)('%s', (content, field, back) => {
    it.each([
      ['opened empty', undefined],
      ['opened at 07:30', { hour: 7, minute: 30 }],
    ])('%s: a moved wheel writes its field, and CANCEL puts back what it opened with', (_case, opened) => {
      const wheel = openWheel(content, opened);
      expect(wheel.field).toBe(field);
      moveHour();
      expect(wheel.notifier.state[field]).toBeDefined();
      // Needed beside the check above: for the case opened at 07:30 the field is defined from the
      // start, and just a changed value shows that the key press arrived.
      expect(wheel.notifier.state[field]).not.toEqual(opened);
      act(() => screen.getByRole('button', { name: 'Cancel' }).click());
      expect(wheel.notifier.state[field]).toEqual(opened);
      expect(wheel.notifier.state.content).toBe(back);
    });
  });

  it('the bar’s Cancel on a wheel is its CANCEL, and the next opening starts from the field again', () => {
    const { notifier } = openWheel('ENDACTIVITYTIMEPICKER', undefined);
    moveHour();
    act(() => void wheelCancel('ENDACTIVITYTIMEPICKER', notifier));
    expect(notifier.state.selectedReminderEndTime).toBeUndefined();
    // The new time is written after the first cancel. Had the first opening's note survived, the
    // second cancel would put back undefined instead of 18:00.
    notifier.putTime('selectedReminderEndTime', { hour: 18, minute: 0 });
    act(() => notifier.push('ENDACTIVITYTIMEPICKER'));
    act(() => void wheelCancel('ENDACTIVITYTIMEPICKER', notifier));
    expect(notifier.state.selectedReminderEndTime).toEqual({ hour: 18, minute: 0 });
  });

  // The two ways to confirm a wheel, run through the same test: the OK button on the screen and a
  // direct wheelSave call.
  it.each<[string, (c: PlanToolContent, n: ReturnType<typeof openWheel>['notifier']) => void]>([
    ['OK', () => screen.getByTestId('toolTimePickerOk').click()],
    ['the bar’s Save', (c, n) => void wheelSave(c, n)],
  ])('%s on the reminder wheel adds the time it shows, not the last one picked', (_case, confirm) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 58));
    // The field holds 08:00 while the clock says 9:58. A reminder wheel starts at the clock, so
    // confirming without a movement must add 9:58; a second 08:00 would mean the field had been
    // read.
    const { notifier } = openWheel('TIMEPICKER', { hour: 8, minute: 0 });
    notifier.addToReminderList({ hour: 8, minute: 0 });
    act(() => confirm('TIMEPICKER', notifier));
    expect(notifier.state.selectedRemindersList).toEqual([
      { hour: 8, minute: 0 },
      { hour: 9, minute: 58 },
    ]);
    expect(notifier.state.content).toBe('REMINDER');
  });
});

describe('the reminder list of a plan', () => {
  it('a time changed on its dialog follows the wheel, and CANCEL closes the dialog undoing nothing', () => {
    container = createContainer();
    const notifier = container.read(planToolPageProvider);
    notifier.addToReminderList({ hour: 8, minute: 0 });
    notifier.addToReminderList({ hour: 18, minute: 0 });
    // Commits 08:00 and 18:00, giving removeReminders at the end something to go back to.
    notifier.saveReminders();
    notifier.push('REMINDER');
    render(
      <ProviderScope container={container}>
        <ToolSetReminder />
      </ProviderScope>,
    );
    act(() => screen.getAllByTestId('reminderRowTime')[0]!.click());
    act(
      () =>
        void fireEvent.keyDown(screen.getByTestId('reminderChangeDialog-wheel-hour'), { key: 'ArrowDown' }),
    );
    // Taken from the state instead of written out, so the later comparison does not depend on
    // which hour one step lands on.
    const moved = notifier.state.selectedRemindersList[0]!;
    expect(moved).not.toEqual({ hour: 8, minute: 0 });
    expect(screen.getAllByTestId('reminderRowTime')[0]!.textContent).not.toBe('08:00');
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    expect(screen.queryByTestId('reminderChangeDialog')).toBeNull();
    // The time last shown on the wheel stays; the other entry and the order are as they were.
    expect(notifier.state.selectedRemindersList).toEqual([moved, { hour: 18, minute: 0 }]);
    // The page's Cancel on the list restores the committed times.
    notifier.removeReminders();
    expect(notifier.state.selectedRemindersList).toEqual([
      { hour: 8, minute: 0 },
      { hour: 18, minute: 0 },
    ]);
  });
});
