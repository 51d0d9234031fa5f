/*
 * Shows one appointment session in tabs: the session with its call button and forms, an
 * explanation, and a history. The page starts the load through the appointment notifier, and the
 * inner parts watch that notifier's state instead of being handed the session. Two sessions can
 * sit in that state: `appointment` is the one on show and feeds the title, call, forms and
 * explanation, while `routeAppointment` is the one the completion bar marks. The route's
 * parameters go down as props, because schedule, date and origin are still needed after loading.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useLocale, useTranslations } from '../../../../i18n/index.tsx';
import { hmsMeetingNotifierProvider } from '../../../../shared/video_call/hms_meeting.notifier.ts';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { CustomElevatedButton } from '../../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomSlideAction } from '../../../../widgets/slide_action.tsx';
import { LoadFailed } from '../../../../widgets/load_failed.tsx';
import { CircularProgress } from '@mui/material';
import { ExplainPage } from '../../tool_explain/explain.ui.tsx';
import { ProgrammeTabs } from '../shared/programme_tabs.tsx';
import { StepRows, type StepRow } from '../../../../widgets/step_rows.tsx';
import { AppointmentHistoryPage } from './appointment_history/appointment_history.ui.tsx';
import { appointmentProvider } from './appointment.notifier.ts';
import {
  clockText,
  pageDateIsoText,
  readAppointmentQueryParams,
  standardDateTime,
  type AppointmentQueryParams,
} from './appointment.params.ts';
import { appointmentHeading, canComplete } from './appointment.state.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';

/** One second after a call start the video button takes taps again. */
const CALL_COOLDOWN_MS = 1000;

/**
 * Renders a spinner while loading, a retry panel when there is no session, and the content
 * otherwise. New hooks must go above these early returns, since React needs the same hooks in the
 * same order on every render.
 */
function AppointmentPage({ params }: { params: AppointmentQueryParams }) {
  const t = useTranslations();
  const locale = useLocale();
  const router = useRouter();
  const calls = useProvider(hmsMeetingNotifierProvider);
  const notifier = useProvider(appointmentProvider);
  const state = useNotifierState(appointmentProvider);
  const [calling, setCalling] = useState(false);
  // A ref and not state: the call's callback and the cooldown timer run long after the render that
  // created them and must read the current value, and changing it needs no new render.
  const shown = useRef(true);
  // A page covered by another is hidden and shown again: it counts as shown each time it comes back.
  useEffect(() => {
    // Set again here because the cleanup leaves false behind and the ref outlives it; the initial
    // value alone would not cover an effect that runs a second time.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const session = state.appointment;

  // Tested before the missing session, so that a first load shows the spinner and not the failure
  // panel.
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress data-testid="appointment-loading" />
      </Box>
    );
  }
  // A first load that failed has nothing to show: the page says so and offers to ask again.
  if (!session)
    return (
      <LoadFailed
        testId="appointment-load-failed"
        onRetry={() =>
          void notifier.getAppointmentDetails(standardDateTime(params.date), params.scheduleId, true)
        }
      />
    );

  const details = session.user_appointment_details;
  const forms = session.forms_with_status;
  const call = async () => {
    if (calling) return;
    // No call starts without the id it is placed to.
    const id =
      details.chat_type === 'ONE_ON_ONE'
        ? details.user_id
        : details.chat_type === 'CHANNEL'
          ? details.chat_id
          : null;
    // The id is already null for other chat types; repeating the type test narrows `chat_type` for
    // the request below. An empty id stops here too.
    if (!id || (details.chat_type !== 'ONE_ON_ONE' && details.chat_type !== 'CHANNEL')) return;
    setCalling(true);
    try {
      // Passes a function, not a value, so that the notifier can ask at any later moment whether
      // the page is still on screen.
      await calls.getVideoToken(id, details.chat_type, { stillShown: () => shown.current });
    } finally {
      // Runs in `finally`, so a failed request also frees the button. The second counts from the
      // end of the request: one that takes 3 seconds keeps the button off for about 4.
      window.setTimeout(() => {
        if (shown.current) setCalling(false);
      }, CALL_COOLDOWN_MS);
    }
  };
  // A completed form opens under `/formPage` as history, an open one under `/form`. The two
  // queries differ in key names and in date format (ISO against `standardDateTime`), so they
  // cannot be merged as they stand.
  const openForm = (form: NonNullable<typeof forms>[number]) => {
    if (form.is_completed)
      void router.pushNamed('/formPage', {
        queryParameters: {
          form_id: form.id,
          title: '',
          session_id: form.session_id ?? '',
          from: 'history',
          scheduleId: session.schedule.id,
          appointmentId: details.id,
          date: params.date.toISOString(),
        },
      });
    else
      void router.pushNamed('/form', {
        queryParameters: {
          ...(params.from !== undefined ? { from: params.from } : {}),
          appointmentSessionId: session.appointment_session_id,
          appointmentId: details.id,
          form_id: form.id,
          scheduleId: session.schedule.id,
          date: standardDateTime(params.date),
        },
      });
  };
  // A form is current when it is first or follows a completed one. Completed flags true, false,
  // false give done, current, upcoming; false, true, false give current, done, current, so several
  // rows can be current at once. Null forms give no rows.
  const rows: StepRow[] = (forms ?? []).map((form, i) => ({
    key: form.id,
    points: form.qiv_reward_points,
    title: form.title,
    state: form.is_completed ? 'done' : i === 0 || forms![i - 1]!.is_completed ? 'current' : 'upcoming',
    onTap: () => openForm(form),
  }));

  return (
    <Box sx={{ overflowY: 'auto', height: '100%', p: '20px' }}>
      <Box component="h2" data-testid="appointment-heading" sx={{ m: 0, fontSize: 22, fontWeight: 700 }}>
        {appointmentHeading(session, clockText)}
      </Box>
      {details.note && (
        <Box data-testid="appointment-note" sx={{ mt: 1, fontSize: 16 }}>
          {details.note}
        </Box>
      )}
      <Box sx={{ my: 2, width: locale === 'en' ? 180 : 240 }}>
        <CustomElevatedButton
          label={`   ${t.start_videocall}`}
          leftIcon="assets/icons/play.png"
          // The whole label fits the button's width in both languages.
          iconWidth={22}
          labelSize={15}
          padding="0 10px"
          labelPadding="0 0 0 6px"
          height={56}
          fullWidth
          onPressed={calling ? undefined : () => void call()}
          testId="appointment-call"
        />
      </Box>
      <Box component="h3" sx={{ fontSize: 24, fontWeight: 700, mb: 1 }}>
        {t.forms}
      </Box>
      {forms && forms.length === 0 ? (
        <Box data-testid="appointment-no-forms">{t.no_forms_for_appointment}</Box>
      ) : (
        <StepRows rows={rows} testId="appointment-form" dashes={4} />
      )}
    </Box>
  );
}

/**
 * Shows a finished banner or the slide that completes the session. The banner depends on the
 * query's text 'true', not on loaded state, so saving does not by itself switch to it.
 */
function CompletionBar({ params }: { params: AppointmentQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(appointmentProvider);
  const state = useNotifierState(appointmentProvider);
  if (params.isCompleted === 'true')
    return (
      <Box
        data-testid="appointment-complete"
        sx={{
          m: '20px',
          p: '20px',
          borderRadius: '16px',
          bgcolor: '#2eee63',
          textAlign: 'center',
          fontWeight: 700,
        }}
      >
        {t.appointment_is_complete}
      </Box>
    );
  // The completion marks the route's session, whatever session the history tab put on show.
  const session = state.routeAppointment;
  // The appointment ids come from the route's session, the schedule and day from the route's
  // parameters, so the saved answer describes one session even while another is on show. Nothing
  // is sent before that session is loaded.
  const complete = async () => {
    if (!session) return;
    const saved = await notifier.saveAppointmentsAnswers({
      appointmentId: session.user_appointment_details.id,
      appointmentSessionId: session.appointment_session_id,
      scheduleId: params.scheduleId,
      sessionDate: pageDateIsoText(params),
    });
    // A refused save stays here with the client's banner.
    if (saved && notifier.mounted) void router.goNamed('/dashboard');
  };
  return (
    <CustomSlideAction
      label={t.i_have_done_this}
      enabled={canComplete(session)}
      busy={state.isSaving}
      onSubmit={() => void complete()}
      testId="appointment-slide"
    />
  );
}

/** An appointment session: the professional, its times, note, call and forms; explanation; history. */
export function AppointmentTabPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  // A null result is carried past the hooks and handled below, because returning here would skip
  // `usePageStart`.
  const params = readAppointmentQueryParams(route.queryParameters);
  const notifier = useProvider(appointmentProvider);
  const state = useNotifierState(appointmentProvider);

  usePageStart(() => {
    if (params) void notifier.getAppointmentDetails(standardDateTime(params.date), params.scheduleId, true);
    // One load per opening: the parameters of a page never change.
  }, [notifier]);

  // The appointment routes redirect on this same null result; the check also narrows `params` for
  // the JSX below.
  if (!params) return null;
  return (
    <ProgrammeTabs
      routeName="/appointment_tab"
      title={state.appointment?.schedule.user_appointment_title ?? t.appointment}
      labels={[t.appointment, t.explain, t.history]}
      isLoading={false}
      onBack={() => (params.from === 'plan' ? void router.pushNamed('/dashboard') : router.pop())}
      actions={<Box sx={{ width: 28, opacity: 0 }} aria-hidden />}
      first={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <AppointmentPage params={params} />
          </Box>
          <CompletionBar params={params} />
        </Box>
      }
      explain={
        state.appointment ? (
          <ExplainPage toolKitId="" explainText={state.appointment.explain_appointment} />
        ) : null
      }
      history={() => <AppointmentHistoryPage params={params} />}
      ownHistory
    />
  );
}
