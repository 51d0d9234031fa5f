import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import { Box, ButtonBase, IconButton, styled, Typography, useTheme } from '@mui/material';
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

// A long day draws a card per row: the cards' styles are made once here, per-card colours go inline.
const Chip = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  backgroundColor: '#EEEEEE',
  borderRadius: 10,
  padding: '2px 8px',
});
const ChipLabel = styled(Typography)({ fontSize: 14, color: '#333' });
const Line = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });
const Chips = styled('div')({ display: 'flex', gap: 8 });
const Card = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  borderRadius: 14,
  padding: '12px 14px',
  margin: '8px 0',
  // A styled button keeps the button's own `component` choice (the card is a div holding buttons).
}) as typeof ButtonBase;
const Header = styled(Typography)({ flex: 1, fontSize: 15 });
const TitleLine = styled('div')({ display: 'flex', alignItems: 'center' });
const Title = styled(Typography)({
  flex: 1,
  fontSize: 22,
  fontWeight: 600,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const FootLine = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 32, gap: 8 });
const Fill = styled('div')({ flex: 1 });
const Progress = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto' });
const Marks = styled('div')({ display: 'flex', gap: 4, alignItems: 'center' });
const Bold = styled(Typography)({ fontWeight: 700 });
const Streak = styled('div')({ display: 'flex', alignItems: 'center' });

function FormChip({ label, done }: { label: string; done: boolean }) {
  return (
    <Chip data-testid="appointment-form-chip">
      <AgendaDone
        fillColor={done ? DONE_GREEN : NOT_DONE_GREY}
        borderColor={done ? '#fff' : 'transparent'}
        checkHeight={10}
        checkWidth={10}
        height={18}
        width={18}
      />
      <ChipLabel>{label}</ChipLabel>
    </Chip>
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
    <Chips>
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
    </Chips>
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
    <Card
      component="div"
      data-testid="agendaTileButton"
      onClick={props.onTap}
      style={{
        backgroundColor: doneLook ? DONE_GREEN : card,
        boxShadow: `0 2px 8px ${colors?.containerShadow ?? 'rgba(0,0,0,0.12)'}`,
      }}
    >
      <Line>
        <Header noWrap style={{ color: textColor ?? '#7B7B7B' }}>
          {props.header}
          {props.challengeId ? ` ${props.challengeEmoji ?? ''}` : ''}
        </Header>
        {!props.isAppointment && (
          <Box onClick={(e) => e.stopPropagation()}>
            <AgendaMenu onSelected={onMenu} white={doneLook} />
          </Box>
        )}
      </Line>
      <TitleLine style={{ minHeight: props.isHabit ? undefined : 60 }}>
        <Title data-testid="agenda-tile-title" style={{ color: textColor }}>
          {props.title}
        </Title>
        {!props.isAppointment && (
          <IconButton
            aria-label={props.title}
            onClick={(e) => {
              e.stopPropagation();
              props.onTap();
            }}
            style={{ color: doneLook ? '#fff' : theme.palette.primary.main }}
          >
            <ArrowForwardIos fontSize="small" />
          </IconButton>
        )}
      </TitleLine>
      <FootLine>
        {props.isAppointment ? (
          <>
            <Fill>{props.appointment && <FormChips appointment={props.appointment} />}</Fill>
            <Bold style={{ color: '#6048DE' }}>{props.timeText}</Bold>
          </>
        ) : (
          <>
            <Progress>
              {props.isHabit ? (
                <Typography style={{ color: colors?.linkTextColor ?? '#6048DE' }}>
                  {`${props.habitName ?? ''} - ${t.day} ${props.day ?? 0}/${total}`}
                </Typography>
              ) : (
                <Marks>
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
                </Marks>
              )}
              {props.isDone && !props.isHabit && (
                <Bold data-testid="agendaLogDone" style={{ color: textColor }}>
                  {`${t.done}!`}
                </Bold>
              )}
              {props.streaksCount ? (
                <Streak>
                  <LocalFireDepartment style={{ color: '#FF8A3D', width: 20 }} />
                  <Typography style={{ color: props.isDone ? '#fff' : '#000' }}>
                    {props.streaksCount}
                  </Typography>
                </Streak>
              ) : null}
            </Progress>
            <Bold style={{ color: textColor ?? '#BDBDBD' }}>{props.timeText}</Bold>
          </>
        )}
      </FootLine>
    </Card>
  );
}
