/*
 * Draws one agenda entry as a timeline mark beside a card. The row first derives shared values
 * from the entry, such as its progress, time, habit flag and menu target, and then chooses the
 * card: a log card when `logBoxes` returns boxes for the kind, otherwise a tile for an own
 * activity, an appointment or any other tool. Taps go to the dashboard notifier, and the
 * timeline's colour follows from the same progress values as the card.
 */
import { format } from 'date-fns';
import { memo } from 'react';
import type { Fragment_Agenda } from '../../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { readServerTime } from '../../../../utils/date_time.utils.ts';
import { userClockText } from '../../../../utils/user_clock.utils.ts';
import { useLocale, useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useContainer, useProvider } from '../../../../utils/provider/index.ts';
import { openLoggedSession } from '../../../../shared/history/session_sheet_slot.ts';
import { formatReminder, formatReminderWithOutLocal } from '../agenda_entries.utils.ts';
import { dashboardPageNotifierProvider } from '../dashboard.notifier.ts';
import { AgendaTile } from './agenda_tile.tsx';
import type { AgendaMenuTarget } from './agenda_menu.tsx';
import { logBoxes } from './agenda_log_boxes.tsx';
import { LogCard } from './custom_logs_data.tsx';
import { DONE_GREEN, NOT_DONE_GREY } from './marks.tsx';
import { DottedVerticalList } from './vertical_dotted_list.tsx';
import styles from './agendas_list.module.css';

/** "dd/MM/yyyy HH:mm" in local time of an appointment's start; now when it has none or it is unreadable. */
function appointmentTime(start: string | null | undefined): string {
  const moment = readServerTime(start) ?? new Date();
  return `${format(moment, 'dd/MM/yyyy')} ${userClockText(moment)}`;
}

/**
 * One entry of the day: its timeline column and its card. Renders again only when its own entry,
 * place or the day changes, not on every change of the home.
 */
export const AgendaRow = memo(function AgendaRow({
  entry,
  index,
  count,
  hasMore,
}: {
  /**
   * `memo` compares props by identity, so an unchanged entry must stay the same object to skip a
   * render. A null entry is allowed and ends in the last tile below with empty texts.
   */
  entry: Fragment_Agenda | null;
  index: number;
  count: number;
  hasMore: boolean;
}) {
  const t = useTranslations();
  const locale = useLocale();
  const colors = useThemeColors();
  const notifier = useProvider(dashboardPageNotifierProvider);
  const container = useContainer();
  // Dutch alone takes its hour mark from the translations; the sleep boxes put it in place of "h".
  const hru = locale === 'nl' ? t.hru : 'h';

  const completed = entry?.completed_sessions ?? 0;
  const total = entry?.total_sessions ?? 0;
  // The same rule as `isSessionDone`: 1 of 2 is not done, 2 of 2 is, and an entry with no planned
  // sessions is done from the start.
  const sessionDone = completed >= total;
  // The server's flag is kept apart from the session count, as the two can differ; null or a
  // missing flag counts as not completed.
  const completedFlag = entry?.is_completed === true;
  const points = entry?.toolkit_qiv_points ?? 0;
  // Only the first reminder gives the row its time. An empty list leaves `firstReminder` undefined
  // and the time an empty text, but the list itself must be present on a non-null entry.
  const firstReminder = entry?.schedule_Reminders[0];
  const time = (firstReminder && formatReminder(firstReminder.reminder_time)) || '';
  const habit = entry?.schedule_type === 'HABIT';
  const kind = entry?.tool_kit_type ?? null;

  const open = () => notifier.openAgendaEntry(entry);

  // Shared by all the cards. An empty `kindName` is what marks an own activity for the editor, so
  // a missing kind must stay empty here. The own-activity and appointment tiles spread this target
  // and replace its `toolkitId`.
  const menu: AgendaMenuTarget = {
    scheduleId: entry?.id ?? '',
    goalId: entry?.goal_id ?? '',
    categoryId: entry?.tool_kit_category ?? '',
    toolkitId: entry?.toolkit_id ?? '',
    kindName: kind ?? '',
    habitToolId: entry?.habit_tool_id,
    isHabit: habit,
  };

  const logs = entry ? logBoxes(entry, colors?.sliderColor ?? '#fff', hru, locale) : undefined;
  let card;
  // Tested first, so a kind with a log card gets it even before anything is logged: an empty
  // `boxes` list still comes in an object, and only undefined falls through to the tiles.
  if (entry && logs) {
    // A blood pressure habit is done by the server's flag; the other log cards go by the session
    // count. With 2 of 2 sessions but no flag, such a habit is still shown as open.
    card = (
      <LogCard
        onOpenTool={open}
        title={entry.toolkit_title ?? ''}
        timeText={time}
        done={kind === 'BLOOD_PRESSURE' && habit ? completedFlag : sessionDone}
        completed={completed}
        total={total}
        habit={habit}
        habitName={entry.habit_name ?? ''}
        day={entry.day ?? 0}
        challengeId={entry.challenge_id}
        challengeEmoji={entry.challenge_emoji}
        menu={menu}
        boxes={logs.boxes}
        addKey={logs.addKey}
        doneKey={logs.doneKey}
        onOpenSession={(sessionId) =>
          void openLoggedSession(notifier.shownWith, container, {
            sessionId,
            toolkitId: entry.toolkit_id ?? '',
            toolkitType: kind ?? '',
          })
        }
        onOpenHistory={() => notifier.openAgendaEntryHistory(entry)}
        historyArrowSize={kind === 'MEDICATION' ? 30 : 18}
      />
    );
  } else if (!kind && entry?.schedule_for === 'USER_TOOLKIT') {
    // Without a reminder time, an own activity falls back to its start date; when that is missing
    // or gives no text either, the time stays empty.
    const ownTime = time || (entry.start_date ? (formatReminderWithOutLocal(entry.start_date) ?? '') : '');
    card = (
      <AgendaTile
        onTap={open}
        header={t.activity}
        title={entry.toolkit_title ?? ''}
        isDone={sessionDone}
        isCompleted={completedFlag}
        completedSessions={completed}
        totalSessions={total}
        timeText={ownTime}
        menu={{
          ...menu,
          toolkitId: entry.user_toolkit_id ?? '',
          activityTitle: entry.toolkit_title ?? '',
          activityNote: entry.user_toolkit_note ?? '',
        }}
        challengeId={entry.challenge_id}
        challengeEmoji={entry.challenge_emoji}
        habitName={entry.habit_name ?? ''}
        day={entry.day ?? 0}
        streaksCount={entry.streaks_count}
      />
    );
  } else if (!kind && entry?.schedule_for === 'APPOINTMENT') {
    // The appointment or its doctor may be absent; each missing name part then becomes an empty
    // text.
    const doctor = entry.user_appointment?.doctor;
    card = (
      <AgendaTile
        onTap={open}
        header={`${doctor?.first_name ?? ''} ${doctor?.last_name ?? ''}`}
        title={entry.user_appointment_title ?? ''}
        isDone={sessionDone}
        isCompleted={completedFlag}
        completedSessions={completed}
        totalSessions={total}
        timeText={appointmentTime(entry.start_date)}
        menu={{ ...menu, toolkitId: entry.user_toolkit_id ?? '' }}
        isAppointment
        appointment={entry.user_appointment}
      />
    );
  } else {
    // Takes what the branches above leave: tools without a log card, entries with neither kind nor
    // a matching `schedule_for`, and the null entry, hence the optional reads throughout.
    card = (
      <AgendaTile
        onTap={open}
        header={entry?.tool_type_text ?? ''}
        title={entry?.tool_description ?? ''}
        isDone={sessionDone}
        isCompleted={completedFlag}
        completedSessions={completed}
        totalSessions={total}
        timeText={time}
        menu={menu}
        challengeId={entry?.challenge_id}
        challengeEmoji={entry?.challenge_emoji}
        isHabit={habit}
        habitName={entry?.habit_name ?? ''}
        day={entry?.day ?? 0}
        streaksCount={entry?.streaks_count}
      />
    );
  }

  // Either sign is enough for the timeline: 1 of 3 sessions with the completed flag set is green,
  // although `sessionDone` is false. The card receives both values separately.
  const green = sessionDone || completedFlag;
  // Points up to 99 are drawn at size 18 and from 100 at 15, to fit the third digit. The "80"
  // appended to the grey is a hex alpha of about half, so `NOT_DONE_GREY` has to be a six-digit
  // hex colour.
  return (
    <div className={styles.row} data-testid="agenda-row" data-schedule-id={entry?.id ?? ''} data-done={green}>
      <div className={styles.timelineColumn}>
        <DottedVerticalList
          index={index}
          itemCount={count}
          hasMore={hasMore}
          pointsText={String(points)}
          fontSize={points < 100 ? 18 : 15}
          toolKitType={kind}
          fillColor={green ? DONE_GREEN : `${NOT_DONE_GREY}80`}
          borderColor={green ? DONE_GREEN : NOT_DONE_GREY}
        />
      </div>
      <div className={styles.cardColumn}>{card}</div>
    </div>
  );
});
