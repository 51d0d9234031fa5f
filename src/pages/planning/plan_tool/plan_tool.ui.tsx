/*
 * Draws the plan panel and turns its buttons into calls on the plan notifier, which holds the form
 * values, the current sub-screen and the load flags. The query parameters are read once into
 * `params`, and a page start resets the notifier and loads what those parameters ask for. After
 * that the notifier's `content` picks the sub-screen, while two tables say what Back and Save do
 * there and which sub-screen comes next. Requests, and the move to the dashboard after a
 * successful one, happen inside the notifier, so the handlers here drop the promises they get.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import HighlightOff from '@mui/icons-material/HighlightOff';
import { Box, ButtonBase } from '@mui/material';
import { useMemo } from 'react';
import { translations, useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomCancelSaveButton } from '../../../widgets/buttons/custom_cancel_save_button.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { LoadFailed, NotFound } from '../../../widgets/load_failed.tsx';
import { addActivityPageProvider } from '../add_activity/add_activity.notifier.ts';
import { planToolPageProvider, type PlanToolPageNotifier } from './plan_tool.notifier.ts';
import {
  isHabitPlan,
  planFrom,
  readPlanToolPageParams,
  type PlanToolPageParams,
} from './plan_tool.params.ts';
import type { PlanToolContent } from './plan_tool.state.ts';
import { timeOf } from './plan_times.ts';
import { needsGoalOptions } from './plan_goal_rules.ts';
import { startPlanToolPage } from './plan_tool.start.ts';
import { GoalPage } from './widgets/goal_pages.tsx';
import { PlanToolAgenda, PlanToolOptions } from './widgets/plan_forms.tsx';
import { AnimatedHeight } from './widgets/plan_layout.tsx';
import {
  EndToolDateTimeSelectionHelper,
  OnDaysSelection,
  PlanCalendar,
  PlanTimePicker,
  StopRepeatPage,
  ToolDateSelectionHelper,
  ToolDateTimeSelectionHelper,
  ToolSetActivityReminder,
  ToolSetReminder,
  WHEELS,
  wheelCancel,
  wheelSave,
} from './widgets/plan_sub_screens.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * The memo keeps one `params` object for as long as the router hands over the same
 * `queryParameters` object, so a plain re-render does not parse the query again.
 */
export function PlanToolRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readPlanToolPageParams(state.queryParameters), [state.queryParameters]);
  return <PlanToolPage params={params} />;
}

function SubScreen({ content }: { content: PlanToolContent }) {
  switch (content) {
    case 'MAIN':
      return <PlanToolOptions />;
    case 'ADDACTIVITY':
      return <PlanToolAgenda />;
    case 'ONDAYS':
      return <OnDaysSelection />;
    case 'DATEPICKERHELPER':
      return <ToolDateSelectionHelper />;
    case 'STARTACTIVITY':
      return <ToolDateTimeSelectionHelper />;
    case 'ENDACTIVITY':
      return <EndToolDateTimeSelectionHelper />;
    case 'DATEPICKER':
    case 'STARTACTIVITYDATEPICKER':
    case 'ENDACTIVITYDATEPICKER':
      // Three sub-screens share this calendar. The key makes React mount a fresh one for each, so
      // local state from the start date's calendar cannot carry over to the end date's.
      return <PlanCalendar key={content} content={content} />;
    case 'REMINDER':
      return <ToolSetReminder />;
    case 'REMINDERACTIVITY':
      return <ToolSetActivityReminder />;
    case 'STOP_REPEAT':
      return <StopRepeatPage />;
    default:
      // The time pickers have no case of their own: a content with an entry in `WHEELS` gets the
      // picker, and one without draws nothing.
      return WHEELS[content] ? <PlanTimePicker key={content} content={content} /> : null;
  }
}

/**
 * One move between sub-screens: it applies its change to the notifier, then returns the sub-screen
 * to push, or 'leave' to close the page.
 */
type Step = (n: PlanToolPageNotifier) => PlanToolContent | 'leave';

/** Where the back arrow and the bar's Cancel go, and what they undo on the way. */
const BACK: Partial<Record<PlanToolContent, Step>> = {
  // The comma expression runs the undo first and yields its last value as the target. The other
  // entries of both tables use the same form.
  REMINDER: (n) => (n.removeReminders(), 'MAIN'),
  REMINDERACTIVITY: (n) => (n.removeReminders(), 'ADDACTIVITY'),
  // The day selection is shared by the plan form and the own-activity form, so `preContent`
  // decides which of them to return to; anything but 'ADDACTIVITY' means 'MAIN'.
  ONDAYS: (n) => (n.removeSelectedDays(), n.state.preContent === 'ADDACTIVITY' ? 'ADDACTIVITY' : 'MAIN'),
  DATEPICKERHELPER: (n) => (n.removeDate(), 'MAIN'),
  STOP_REPEAT: (n) => (n.restoreStopRepeat(), 'MAIN'),
  STARTACTIVITY: (n) => (n.removeDate(), 'ADDACTIVITY'),
  // Returns without calling `updateDateSelected`, so the day held in `calenderTempStartDate` is
  // not taken over; the Save entry for this calendar is what passes it on.
  STARTACTIVITYDATEPICKER: () => 'STARTACTIVITY',
  ENDACTIVITY: (n) => (n.removeDate(), n.removeEndDateTimeDate(), 'ADDACTIVITY'),
  ENDACTIVITYDATEPICKER: () => 'ENDACTIVITY',
  ADDACTIVITY: () => 'leave',
};

/** The bar's Save per sub-screen (the own-activity form and the wheels are handled apart). */
const SAVE: Partial<Record<PlanToolContent, Step | ((n: PlanToolPageNotifier) => PlanToolContent | null)>> = {
  REMINDER: (n) => (n.saveReminders(), 'MAIN'),
  REMINDERACTIVITY: (n) => (n.saveReminders(), 'ADDACTIVITY'),
  ONDAYS: (n) => (n.saveSelectedDays(), n.state.preContent === 'ADDACTIVITY' ? 'ADDACTIVITY' : 'MAIN'),
  DATEPICKERHELPER: (n) => (n.saveDate(), 'MAIN'),
  // Leaves the calendar without a save call of its own; `saveDate` runs on the Save of
  // 'DATEPICKERHELPER', the next step.
  DATEPICKER: () => 'DATEPICKERHELPER',
  STARTACTIVITYDATEPICKER: (n) => (n.updateDateSelected(n.state.calenderTempStartDate), 'STARTACTIVITY'),
  STARTACTIVITY: () => 'ADDACTIVITY',
  ENDACTIVITYDATEPICKER: (n) => {
    // With no temporary end day there is nothing to take over: the update is skipped and an end
    // date chosen earlier stays as it was.
    if (n.state.calenderTempEndDate) n.updateEndDateSelected(n.state.calenderTempEndDate);
    return 'ENDACTIVITY';
  },
  // An end needs both a date and a time. The date is checked first, so with both missing just the
  // date message shows; null keeps the user on this sub-screen until both are set.
  ENDACTIVITY: (n) => {
    const t = translations();
    if (!n.state.selectedEndDate) return (void CustomErrorFlushBar.show(t.please_select_date), null);
    if (!n.state.selectedReminderEndTime) return (void CustomErrorFlushBar.show(t.please_select_time), null);
    return 'ADDACTIVITY';
  },
  STOP_REPEAT: (n) => {
    // `confirmStopRepeat` reports whether the stop date could be confirmed; on a falsy answer the
    // sub-screen stays open with a message.
    if (n.confirmStopRepeat()) return 'MAIN';
    void CustomErrorFlushBar.show(translations().please_select_stop_date);
    return null;
  },
};

export function PlanToolPage({ params }: { params: PlanToolPageParams }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(planToolPageProvider);
  const activities = useProvider(addActivityPageProvider);
  const s = useNotifierState(planToolPageProvider);
  const from = planFrom(params);
  const habit = isHabitPlan(params);

  usePageStart(() => {
    void startPlanToolPage(notifier, params);
    // Once per page on the stack: its parameters do not change.
  }, [notifier]);

  const leave = () => {
    // With no page beneath this one, as when the address was opened directly, there is nothing to
    // pop and the panel stays.
    if (router.canPop()) router.pop();
  };
  // Carries out what a table entry returned; null means stay where you are, which is how a refused
  // Save keeps its sub-screen open.
  const go = (target: PlanToolContent | 'leave' | null) => {
    if (target === 'leave') leave();
    else if (target) notifier.push(target);
  };

  const back = () => {
    const content = notifier.state.content;
    // A habit starts directly on 'REMINDER', so Back closes the page here. This check must precede
    // the table, whose entry would lead to the plan form instead.
    if (content === 'REMINDER' && habit) {
      notifier.removeReminders();
      return leave();
    }
    // A truthy answer means the content was a wheel and has been dealt with, so the table must not
    // be consulted as well.
    if (wheelCancel(content, notifier)) return;
    if (content === 'DATEPICKER') return go('DATEPICKERHELPER');
    // A content without an entry falls back to leaving the page.
    go(BACK[content]?.(notifier) ?? 'leave');
  };

  const cancel = () => {
    const content = notifier.state.content;
    // On a habit this button does not simply cancel. From the agenda it closes the page and sends
    // nothing, so the stored habit keeps its reminders; from elsewhere the habit is still planned,
    // with the reminder list as `removeReminders` leaves it. That call must come first, because
    // the request reads the list.
    if (habit && content === 'REMINDER') {
      if (from === 'agenda') return leave();
      notifier.removeReminders();
      return void notifier.addHabitToolWithEndDate(params.toolKitId ?? '');
    }
    // Unlike the back arrow, which returns from the calendar with the date untouched, Cancel also
    // calls `removeDate`. That difference is why 'DATEPICKER' has no entry in the table.
    if (content === 'DATEPICKER') {
      notifier.removeDate();
      return go('DATEPICKERHELPER');
    }
    // The bar's Cancel on a wheel is the wheel's own CANCEL: the value it opened with comes back.
    if (wheelCancel(content, notifier)) return;
    go(BACK[content]?.(notifier) ?? 'leave');
  };

  const save = () => {
    const content = notifier.state.content;
    // A habit from the agenda already has a schedule, so its reminders are changed; from elsewhere
    // a new habit is created, running until the end date the server gives.
    if (habit) {
      if (from === 'agenda') void notifier.editHabitSchedule(params.scheduleId);
      else void notifier.addHabitToolWithEndDate(params.toolKitId ?? '');
      return;
    }
    if (content === 'ADDACTIVITY') {
      void notifier.submitActivity(
        {
          edit: from === 'edit_add_activity',
          scheduleId: params.scheduleId,
          title: params.activityTitle,
          note: params.activityNote,
        },
        activities,
      );
      return;
    }
    if (content === 'STARTACTIVITYTIMEPICKER' || content === 'ENDACTIVITYTIMEPICKER') {
      const picked =
        content === 'STARTACTIVITYTIMEPICKER' ? s.selectedReminderTime : s.selectedReminderEndTime;
      // A wheel saved with no time chosen stands for the current time: saving at 14:05 with
      // nothing picked passes 14:05 on. For the end time this matters later, since the Save of
      // 'ENDACTIVITY' refuses while `selectedReminderEndTime` is undefined.
      const time = picked ?? timeOf(new Date());
      if (content === 'STARTACTIVITYTIMEPICKER') notifier.updateReminder(time);
      else notifier.updateEndReminder(time);
    }
    if (wheelSave(content, notifier)) return;
    // A content without a Save entry yields null and stays put, whereas the same gap in the Back
    // table leaves the page.
    go(SAVE[content]?.(notifier) ?? null);
  };

  const add = () =>
    void notifier.submit({
      kind: params.toolKitType,
      toolKitId: params.toolKitId ?? '',
      scheduleId: params.scheduleId,
      challengeId: params.challengeId,
    });

  const planTool = s.handleContent === 'PLANTOOL';
  // On the plan form Add belongs to 'MAIN' alone, and the other sub-screens get Cancel and Save; a
  // goal page shows Add whatever `content` holds.
  const showAdd = planTool ? s.content === 'MAIN' : true;
  // What did not load is neither shown as a blank plan nor saved: the panel says so instead. A goal
  // tool's plan is not begun without its goal options, on its first step either.
  const goalFailed = s.optionsFailed && needsGoalOptions(params.toolKitType);
  // Not found is tested first and offers no retry, as asking again cannot bring a removed plan
  // back. Retrying a stored plan clears `loadFailed` before the request, so this panel gives way
  // while it runs; `optionsFailed` stays set until the goal options arrive.
  const unloaded = s.notFound ? (
    <NotFound testId="plan-not-found" title={t.plan_not_found} info={t.plan_not_found_info} />
  ) : s.loadFailed ? (
    <LoadFailed
      testId="plan-load-failed"
      onRetry={() => void notifier.getPreviousScheduleInfo(params.scheduleId ?? '')}
    />
  ) : goalFailed ? (
    <LoadFailed
      testId="plan-goal-load-failed"
      onRetry={() => void notifier.getToolKitOptions(params.toolKitId ?? '')}
    />
  ) : null;
  // Dropping the whole bar takes Add and Save away while a load has failed; the notifier refuses
  // to send in that state too.
  const bottom = unloaded ? undefined : (
    <Box sx={{ p: '16px 16px 32px 16px' }}>
      {showAdd ? (
        <CustomElevatedButton
          testId="planAddButton"
          fullWidth
          label={t.add}
          rightIcon="assets/icons/circle_plus.png"
          buttonTextSize={23}
          labelColor={colors?.linkTextColor ?? '#6048de'}
          backgroundColor={colors?.addNoteBgColor ?? '#fff'}
          spinnerColor={colors?.linkTextColor ?? '#6048de'}
          isLoading={s.isLoading}
          onPressed={add}
        />
      ) : (
        <CustomCancelSaveButton
          skip={habit}
          backgroundColor={s.preContent === 'ADDACTIVITY' ? colors?.popupBackgroundColor : undefined}
          onCancel={cancel}
          onSave={save}
        />
      )}
    </Box>
  );

  // A tap on the dark area leaves the page. The outer box reacts just to clicks on itself, and the
  // panel stops its own clicks from bubbling, so using the form does not close it. The back arrow
  // is hidden on 'MAIN', on goal pages and after a failed load, where the close button remains.
  return (
    <CustomScaffold
      testId="planToolPage"
      backgroundColor="rgba(0, 0, 0, 0.7)"
      isLoading={s.isLoading}
      bottomBar={bottom}
      onBackgroundTap={leave}
      body={
        <Box
          onClick={(e) => e.target === e.currentTarget && leave()}
          sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          <Box
            data-testid="planPanel"
            onClick={(e) => e.stopPropagation()}
            sx={{
              m: '16px',
              borderRadius: '16px',
              bgcolor: colors?.containerColor ?? '#fff',
              pt: '20px',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', px: '20px' }}>
              {planTool && s.content !== 'MAIN' && !unloaded && (
                <ButtonBase data-testid="planToolBackArrow" onClick={back}>
                  <ArrowBack
                    sx={{ width: 26, height: 26, color: colors?.backArrowButtonColor ?? 'primary.main' }}
                  />
                </ButtonBase>
              )}
              <Box sx={{ flex: 1 }} />
              <ButtonBase data-testid="panelCloseButton" aria-label={t.close} onClick={leave}>
                <HighlightOff sx={{ width: 30, height: 30, color: 'primary.main' }} />
              </ButtonBase>
            </Box>
            <AnimatedHeight testId="planPanelContent">
              <Box sx={{ px: '20px', pb: '12px' }}>
                {unloaded ??
                  (planTool ? <SubScreen content={s.content} /> : <GoalPage page={s.setGoalPages} />)}
              </Box>
            </AnimatedHeight>
          </Box>
        </Box>
      }
    />
  );
}
