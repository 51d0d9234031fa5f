/*
 * Draws the timeline card for an entry backed by an agenda: a dated header above a tappable card
 * whose lower part depends on the kind of entry. The caller hands in texts and counts already
 * worked out, and the tile turns them into colours and layout, holding no state of its own.
 * Appointments end in form chips and a time; other entries end in a habit line or progress marks,
 * an optional streak and a time. Slots, habit text and header date come from the shared rules, so
 * they follow the same logic as the rest of the timeline.
 */
import Check from '@mui/icons-material/Check';
import { styled, useTheme } from '@mui/material';
import type { Fragment_Agenda_user_appointment } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import {
  dayText,
  habitLine,
  progressSlots,
  type ItemValues,
  type TimelineItem,
} from './messages_tab.rules.ts';
import {
  GREEN,
  GREY_TEXT,
  Text,
  OneLine,
  TwoLines,
  Row,
  EntryHeader,
  TileCard,
  ProgressRow,
  DoneText,
  BottomRow,
  MarksLine,
  Emoji,
} from './timeline_card_parts.tsx';

/**
 * The styled parts are created once at module level; made inside a component, they would be new
 * component types on each render and React would remount their elements. Colours that depend on
 * the entry are passed as inline styles instead.
 */
const Chip = styled(Row)({ backgroundColor: '#EDEDED', borderRadius: 12, padding: '2px 4px' });
const ChipMark = styled('div')({
  width: 18,
  height: 18,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const ChipLabel = styled(Text)({ fontSize: 14 });
const Chips = styled('div')({ display: 'flex', gap: 8 });

/**
 * The check is drawn in both states: white on green when done, white on grey when open, so the
 * chip keeps its size.
 */
function FormChip({ label, done }: { label: string; done: boolean }) {
  return (
    <Chip data-testid="timeline-form-chip" data-done={done}>
      <ChipMark
        style={{ backgroundColor: done ? GREEN : '#B9BBC1', border: done ? '1px solid #fff' : 'none' }}
      >
        <Check style={{ fontSize: 10, color: '#fff' }} />
      </ChipMark>
      <ChipLabel>{label}</ChipLabel>
    </Chip>
  );
}

/**
 * The appointment's forms: the session chip for the first form when session forms are on, and the
 * complaints chip for the second only when there are exactly two forms.
 */
function FormChips({ appointment }: { appointment: Fragment_Agenda_user_appointment | null | undefined }) {
  const t = useTranslations();
  // A missing appointment or a null list becomes an empty list, which then ends in the early
  // return below.
  const forms = appointment?.appointment_forms ?? [];
  const first = forms[0];
  if (!appointment || !first) return null;
  // With three forms this stays undefined, so only the session chip can show; with two, the second
  // form drives the complaints chip.
  const second = forms.length === 2 ? forms[1] : undefined;
  return (
    <Chips>
      {appointment.session_form_enabled && <FormChip label={t.session} done={first.is_completed} />}
      {second && appointment.complaint_form_enabled && (
        <FormChip label={t.complaints} done={second.is_completed} />
      )}
    </Chips>
  );
}

const LabelRow = styled(Row)({ minHeight: 25, marginTop: 2 });
const TileLabel = styled(Text)({ ...OneLine, fontSize: 16 });
const TileTitle = styled(Text)({ ...TwoLines, marginTop: 3, fontSize: 26, lineHeight: 1.2, fontWeight: 500 });
/**
 * The automatic left margin keeps the time at the right edge even when no chips are drawn beside
 * it.
 */
const AppointmentTime = styled(Text)({ color: '#6048DE', fontWeight: 700, fontSize: 15, marginLeft: 'auto' });
const HabitText = styled(Text)({ fontWeight: 500 });
const Streak = styled('div')({ display: 'flex', alignItems: 'center', gap: 2 });
const StreakIcon = styled('div')({ paddingBottom: 5 });
const StreakCount = styled(Text)({ fontSize: 20 });
const TileTime = styled(Text)({ fontSize: 15, fontWeight: 700 });
const AppointmentRow = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 32 });

export function AgendaTile({
  item,
  values,
  label,
  title,
  time,
  date,
  onTap,
  kind,
  habit = false,
  streak,
}: {
  item: TimelineItem;
  values: ItemValues;
  label: string;
  title: string;
  /**
   * Shown exactly as given, unlike the date, which is formatted here.
   */
  time: string;
  /** The date of the header: the entry's start, or for an own activity the item's own date. */
  date: string | null | undefined;
  onTap: () => void;
  /**
   * The value "appointment" selects the chips layout; any other value takes the progress layout.
   * It also ends the card's test id.
   */
  kind: string;
  /**
   * Replaces the progress marks with the habit's day line, and leaves out the done text and the
   * title's minimum height.
   */
  habit?: boolean;
  /**
   * Zero is treated like undefined: no streak is drawn.
   */
  streak?: number;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const agenda = item.agenda;
  const appointment = kind === 'appointment';
  // True once completed reaches total, so an entry with 0 of 0 sessions counts as done and has an
  // empty progress row.
  const done = values.completedFlag;
  // Wider than done: an entry marked completed at 1 of 3 sessions gets the green card and a single
  // done mark, but no done text.
  const green = done || agenda?.is_completed === true;
  const primaryText = theme.palette.text.primary;
  // An appointment has no history of its own: its card carries its forms instead of the arrow.
  const history = appointment
    ? undefined
    : { title: label, toolkitId: agenda?.toolkit_id ?? '', toolkitType: agenda?.tool_kit_type ?? '' };
  return (
    <div>
      <EntryHeader date={dayText(date)} message={item.message} onTap={onTap} />
      <TileCard
        testId={`timeline-tile-${kind}`}
        onTap={onTap}
        history={history}
        done={green}
        padding="8px 8px 8px 30px"
      >
        <LabelRow>
          <TileLabel style={{ color: green ? '#fff' : GREY_TEXT }}>{label}</TileLabel>
          {agenda?.challenge_id && <Emoji>{agenda.challenge_emoji ?? ''}</Emoji>}
        </LabelRow>
        <TileTitle style={{ minHeight: habit ? undefined : 60, color: green ? '#fff' : primaryText }}>
          {title}
        </TileTitle>
        {appointment ? (
          <AppointmentRow>
            <FormChips appointment={agenda?.user_appointment} />
            <AppointmentTime>{time}</AppointmentTime>
          </AppointmentRow>
        ) : (
          <BottomRow>
            <MarksLine>
              {habit ? (
                <HabitText data-testid="timeline-habit" style={{ color: colors?.linkTextColor ?? '#6048DE' }}>
                  {habitLine(agenda?.habit_name, t.day, agenda?.day ?? 0, values.total)}
                </HabitText>
              ) : (
                <ProgressRow slots={progressSlots(values.completed, values.total, { done: green })} />
              )}
              {done && !habit && <DoneText testId="agendaLogDone" />}
              {streak ? (
                <Streak data-testid="timeline-streak">
                  <StreakIcon>
                    <AssetImage path="assets/icons/streak.png" width={30} height={30} />
                  </StreakIcon>
                  <StreakCount style={{ color: done ? '#fff' : primaryText }}>{streak}</StreakCount>
                </Streak>
              ) : null}
            </MarksLine>
            <TileTime style={{ color: green ? '#fff' : theme.palette.grey[400] }}>{time}</TileTime>
          </BottomRow>
        )}
      </TileCard>
    </div>
  );
}
