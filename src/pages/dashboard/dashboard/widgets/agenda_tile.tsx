import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import type { Fragment_Agenda_user_appointment } from '../../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { AgendaMenu, useAgendaMenu, type AgendaMenuTarget } from './agenda_menu.tsx';
import { AgendaDone, AgendaNotDone, DONE_GREEN, NOT_DONE_GREY, shownCompleted } from './marks.tsx';

export interface AgendaTileProps {
  readonly onTap: () => void;
  readonly header: string;
  readonly title: string;
  readonly isDone: boolean;
  readonly isCompleted: boolean;
  readonly completedSessions: number;
  readonly totalSessions: number;
  readonly timeText: string;
  readonly menu: AgendaMenuTarget;
  readonly challengeId?: string | null;
  readonly challengeEmoji?: string | null;
  readonly isHabit: boolean;
  readonly habitName?: string;
  readonly day?: number;
  readonly streaksCount?: number | null;
  readonly isAppointment: boolean;
  readonly appointment?: Fragment_Agenda_user_appointment | null;
}

function FormChip({ label, done }: { label: string; done: boolean }) {
  return (
    <Box
      data-testid="appointment-form-chip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        bgcolor: '#EEEEEE',
        borderRadius: '10px',
        px: 1,
        py: '2px',
      }}
    >
      <AgendaDone
        fillColor={done ? DONE_GREEN : NOT_DONE_GREY}
        borderColor={done ? '#fff' : 'transparent'}
        checkHeight={10}
        checkWidth={10}
        height={18}
        width={18}
      />
      <Typography sx={{ fontSize: 14, color: '#333' }}>{label}</Typography>
    </Box>
  );
}

/** The appointment's form chips: the first form, and the second only when there are exactly two. */
function FormChips({ appointment }: { appointment: Fragment_Agenda_user_appointment }) {
  const t = useTranslations();
  const forms = appointment.appointment_forms ?? [];
  const first = forms[0];
  if (!first) return null;
  const second = forms.length === 2 ? forms[1] : undefined;
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <FormChip
        label={appointment.session_form_enabled && first.is_session_form ? t.session : t.complaints}
        done={first.is_completed}
      />
      {second && (
        <FormChip
          label={appointment.complaint_form_enabled && second.is_complaint_form ? t.complaints : t.session}
          done={second.is_completed}
        />
      )}
    </Box>
  );
}

/** The card of an agenda entry without a log card: a tool, an appointment or an own activity. */
export function AgendaTile(props: AgendaTileProps) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const onMenu = useAgendaMenu(props.menu);
  const doneLook = props.isDone || props.isCompleted;
  const card = colors?.containerColor ?? theme.palette.background.paper;
  const textColor = doneLook ? '#fff' : undefined;
  const total = props.totalSessions;
  const completed = shownCompleted(props.completedSessions, total);
  const marks = doneLook ? completed : total;

  return (
    <ButtonBase
      component="div"
      data-testid="agendaTileButton"
      onClick={props.onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '14px',
        bgcolor: doneLook ? DONE_GREEN : card,
        boxShadow: `0 2px 8px ${colors?.containerShadow ?? 'rgba(0,0,0,0.12)'}`,
        p: '12px 14px',
        my: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, fontSize: 15, color: textColor ?? '#7B7B7B' }}>
          {props.header}
          {props.challengeId ? ` ${props.challengeEmoji ?? ''}` : ''}
        </Typography>
        {!props.isAppointment && (
          <Box onClick={(e) => e.stopPropagation()}>
            <AgendaMenu onSelected={onMenu} white={doneLook} />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: props.isHabit ? undefined : 60 }}>
        <Typography
          data-testid="agenda-tile-title"
          sx={{
            flex: 1,
            fontSize: 22,
            fontWeight: 600,
            color: textColor,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.title}
        </Typography>
        {!props.isAppointment && (
          <IconButton
            aria-label={props.title}
            onClick={(e) => {
              e.stopPropagation();
              props.onTap();
            }}
            sx={{ color: doneLook ? '#fff' : theme.palette.primary.main }}
          >
            <ArrowForwardIos fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32, gap: 1 }}>
        {props.isAppointment ? (
          <>
            <Box sx={{ flex: 1 }}>{props.appointment && <FormChips appointment={props.appointment} />}</Box>
            <Typography sx={{ fontWeight: 700, color: '#6048DE' }}>{props.timeText}</Typography>
          </>
        ) : (
          <>
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}>
              {props.isHabit ? (
                <Typography sx={{ color: colors?.linkTextColor ?? '#6048DE' }}>
                  {`${props.habitName ?? ''} - ${t.day} ${props.day ?? 0}/${total}`}
                </Typography>
              ) : (
                <Box sx={{ display: 'flex', gap: '4px', alignItems: 'center' }}>
                  {Array.from({ length: Math.max(0, marks) }, (_, i) =>
                    i < completed ? (
                      <AgendaDone
                        key={i}
                        fillColor={DONE_GREEN}
                        borderColor={completed > 0 && completed < total ? card : '#fff'}
                        checkHeight={10}
                        checkWidth={10}
                        height={22}
                        width={22}
                      />
                    ) : (
                      <AgendaNotDone key={i} height={18} width={18} />
                    ),
                  )}
                </Box>
              )}
              {props.isDone && !props.isHabit && (
                <Typography data-testid="agendaLogDone" sx={{ fontWeight: 700, color: textColor }}>
                  {`${t.done}!`}
                </Typography>
              )}
              {props.streaksCount ? (
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <LocalFireDepartment sx={{ color: '#FF8A3D', width: 20 }} />
                  <Typography sx={{ color: props.isDone ? '#fff' : '#000' }}>{props.streaksCount}</Typography>
                </Box>
              ) : null}
            </Box>
            <Typography sx={{ fontWeight: 700, color: textColor ?? '#BDBDBD' }}>{props.timeText}</Typography>
          </>
        )}
      </Box>
    </ButtonBase>
  );
}
