import { Box } from '@mui/material';
import { format } from 'date-fns';
import { useRef, type ReactNode } from 'react';
import { dateFnsLocale, useLocale, useTranslations } from '../../../../../i18n/index.tsx';
import { showAppointmentToolPopup } from '../../../../../shared/history/form_steps_popup.tsx';
import { HelpIndicatorWidget } from '../../../../../shared/points/help_indicator.tsx';
import { readServerTime } from '../../../../../utils/date_time.utils.ts';
import { useBuildContext } from '../../../../../utils/router/hooks.ts';
import { useNotifierState, useProvider } from '../../../../../utils/provider/index.ts';
import { AssetImage } from '../../../../../widgets/asset_image.tsx';
import { CustomDatePicker } from '../../../../../widgets/date_picker.tsx';
import { FEELING_PICTURES } from '../../../../../widgets/feeling_widget.tsx';
import { CircularProgress } from '@mui/material';
import { appointmentProvider } from '../appointment.notifier.ts';
import { clockText, dayText, standardDateTime, type AppointmentQueryParams } from '../appointment.params.ts';
import { appointmentHeading } from '../appointment.state.ts';
import { appointmentHistoyProvider } from './appointment_history.notifier.ts';
import type { Query_getAppointmentHistory_getAppointmentHistory_userAppointmentAnswerHistory as Row } from './appointment_history.graphql.ts';
import { usePageStart } from '../../../../../utils/page.utils.ts';

// Less than this much left to scroll asks for the next rows.
const NEAR_END_PX = 200;

function Card({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        p: '16px',
        mb: 2,
        boxShadow: '0 2px 6px rgba(0,0,0,0.06)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <AssetImage path={icon} width={28} height={28} />
        <Box component="h3" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/** The appointment tool's history: points earned, a calendar and the past sessions, paged on scroll. */
export function AppointmentHistoryPage({ params }: { params: AppointmentQueryParams }) {
  const t = useTranslations();
  const locale = useLocale();
  const notifier = useProvider(appointmentHistoyProvider);
  const state = useNotifierState(appointmentHistoyProvider);
  const appointments = useProvider(appointmentProvider);
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  const date = dayText(params.date);

  usePageStart(() => {
    void notifier.getAppointmentHistory(date);
  }, [notifier, date]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || state.isLoading) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_END_PX)
      void notifier.getAppointmentHistory(date);
  };

  const open = async (row: Row) => {
    const loaded = await appointments.getAppointmentDetails(
      standardDateTime(readServerTime(row.session_date) ?? new Date()),
      row.schedule_id,
    );
    // A failed load has shown its banner; the session held before is not this row's.
    const session = appointments.state.appointment;
    if (!loaded || !appointments.mounted || !session) return;
    void showAppointmentToolPopup(context, {
      appointmentId: session.user_appointment_details.id,
      date: standardDateTime(readServerTime(session.schedule.start_date) ?? new Date()),
      forms: session.forms_with_status,
      note: session.user_appointment_details.note ?? '',
      scheduleId: session.schedule.id,
      title: appointmentHeading(session, clockText),
    });
  };

  if (state.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress data-testid="appointment-history-loading" />
      </Box>
    );

  const history = state.appointmentHistory;
  const rows = history?.userAppointmentAnswerHistory ?? [];
  const dates = dateFnsLocale(locale);
  return (
    <Box ref={scroller} onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 680, mx: 'auto', p: '20px' }}>
        <Card icon="assets/icons/rewards.png" title={t.reward}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box component="span">{t.earned}</Box>
            <HelpIndicatorWidget
              points={history ? String(Math.round(history.earnedPoints)) : ''}
              testId="appointment-earned"
            />
          </Box>
        </Card>
        <Card icon="assets/icons/calendar7.png" title={t.calender}>
          <CustomDatePicker onChanged={() => undefined} allowPast testId="appointment-calendar" />
        </Card>
        <Card icon="assets/icons/history_icon.png" title={t.history}>
          {rows.length === 0 ? (
            <Box data-testid="appointment-history-empty" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
              {t.no_history_found}
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
              {rows.map((row) => {
                const picture =
                  row.feeling !== null && row.feeling !== undefined && row.feeling >= 0 && row.feeling <= 4
                    ? FEELING_PICTURES[row.feeling]
                    : undefined;
                return (
                  <Box
                    key={row.session_id}
                    component="button"
                    type="button"
                    data-testid="historyPopUpButton"
                    onClick={() => void open(row)}
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1,
                      border: 0,
                      bgcolor: 'transparent',
                      font: 'inherit',
                      cursor: 'pointer',
                      textAlign: 'left',
                    }}
                  >
                    <AssetImage
                      path={picture ?? 'assets/icons/icon_star_circle_colored.png'}
                      width={35}
                      height={35}
                    />
                    <Box
                      component="span"
                      sx={{
                        maxWidth: 160,
                        overflow: 'hidden',
                        whiteSpace: 'nowrap',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {row.appointment_title}
                    </Box>
                    <Box sx={{ flex: 1 }} />
                    <Box component="span" data-testid="appointment-history-date">
                      {format(readServerTime(row.session_date) ?? new Date(), 'dd MMMM yyyy', {
                        locale: dates,
                      }).replace('.', '')}
                    </Box>
                  </Box>
                );
              })}
            </Box>
          )}
          {state.paginationLoader && (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
              <CircularProgress size={24} />
            </Box>
          )}
        </Card>
      </Box>
    </Box>
  );
}
