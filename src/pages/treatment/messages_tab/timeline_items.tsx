import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Check from '@mui/icons-material/Check';
import { ButtonBase, Card, IconButton, styled, useTheme } from '@mui/material';
import { memo, useDeferredValue, type ReactNode } from 'react';
import type { Fragment_Agenda_user_appointment } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { dateFnsLocale, useLocale, useTranslations } from '../../../i18n/index.tsx';
import { openHistorySheet, type HistorySheetParams } from '../../../shared/history/history_sheet.params.ts';
import { openLoggedSession } from '../../../shared/history/session_sheet_slot.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useContainer, useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { writeFileViewerParams } from '../file_viewer/file_viewer.params.ts';
import { messagesTabPageNotifierProvider, type MessagesTabPageNotifier } from './messages_tab.notifier.ts';
import {
  dayRule,
  dayText,
  entriesOf,
  feelingColour,
  formatReminder,
  habitLine,
  itemValues,
  monthDayText,
  moodColour,
  progressSlots,
  railDashes,
  SYMPTOM_KINDS,
  symptomColour,
  symptomEntries,
  tileOf,
  toolOpening,
  type ItemValues,
  type ProgressSlot,
  type TileTap,
  type TimelineItem,
} from './messages_tab.rules.ts';

const GREEN = '#2EEE63';
const GREY_TEXT = '#7B7B7B';

// The tiles' styles are built once here rather than per tile and draw: a scroll mounts whole tiles,
// and the kit's per-element style props cost more than the tiles themselves. What varies with the
// item (colours, sizes, paddings) goes in inline styles.
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const OneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const TwoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 5 });

const Rail = styled('div')({
  width: 40,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
});
const RailPoints = styled('div')(({ theme }) => ({
  backgroundColor: theme.palette.primary.main,
  borderRadius: '50%',
  padding: 4,
  minWidth: 30,
  textAlign: 'center',
  color: '#fff',
}));
const RailDash = styled('div')({ width: 2, height: 7, marginTop: 4, backgroundColor: GREEN });

/** The marker and dotted line at the left of every item. */
function TimelineVerticalList({ values, item }: { values: ItemValues; item: TimelineItem }) {
  const dashes = railDashes(item.stage_type, item.agenda?.tool_kit_type);
  return (
    <Rail>
      {values.pointsText === '0' ? (
        <AssetImage path="assets/icons/green_tick.png" width={20} height={20} testId="rail-tick" />
      ) : (
        <RailPoints
          data-testid="rail-points"
          style={{ backgroundColor: values.green ? GREEN : undefined, fontSize: values.pointsSize }}
        >
          {values.pointsText}
        </RailPoints>
      )}
      {Array.from({ length: dashes }, (_, n) => (
        <RailDash key={n} />
      ))}
    </Rail>
  );
}

const CardFrame = styled(Card)({
  borderRadius: 14,
  width: '100%',
  textAlign: 'left',
  boxSizing: 'border-box',
});
const CardButton = styled(ButtonBase)({ width: '100%', display: 'block', borderRadius: 14 });
const Relative = styled('div')({ position: 'relative' });

/** A CSS padding ("12px", "2px 10px 8px 30px") as its four sides. */
function paddingSides(padding: string): [string, string, string, string] {
  const [top = '0', right = top, bottom = top, left = right] = padding.split(' ');
  return [top, right, bottom, left];
}

function TileCard({
  children,
  onTap,
  testId,
  history,
  done = false,
  padding = '12px',
}: {
  children: ReactNode;
  onTap?: () => void;
  testId: string;
  /** The tool whose history the card's arrow opens; no arrow without one. */
  history?: HistorySheetParams;
  /** A done entry's card is green and its texts white. */
  done?: boolean;
  padding?: string;
}) {
  const colors = useThemeColors();
  const [top, right, bottom, left] = paddingSides(padding);
  const content = (
    <CardFrame
      data-testid={testId}
      data-done={done}
      style={{
        paddingTop: top,
        paddingRight: history ? '40px' : right,
        paddingBottom: bottom,
        paddingLeft: left,
        // Without a theme colour the card keeps the paper colour of the kit.
        backgroundColor: done ? GREEN : colors?.containerColor,
        boxShadow: `2.5px 6px 15px 5px ${colors?.cardShadowColor ?? 'rgba(158, 158, 158, 0.12)'}`,
      }}
    >
      {children}
    </CardFrame>
  );
  const card = onTap ? <CardButton onClick={onTap}>{content}</CardButton> : content;
  if (!history) return card;
  // Beside the card's own button rather than inside it, so that the arrow never opens the tool.
  return (
    <Relative>
      {card}
      <HistoryArrow {...history} done={done} />
    </Relative>
  );
}

const ArrowButton = styled(IconButton)({ position: 'absolute', top: 4, right: 4 });

/** Opens the tool's history sheet over the timeline; a kind without a history opens nothing. */
function HistoryArrow({ done, ...history }: HistorySheetParams & { done: boolean }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  return (
    <ArrowButton
      data-testid="timeline-history"
      aria-label={t.history}
      onClick={() => void openHistorySheet(router, history)}
    >
      <ArrowForwardIos style={{ fontSize: 18, color: done ? '#fff' : theme.palette.primary.main }} />
    </ArrowButton>
  );
}

const Marks = styled(Row)({ flexShrink: 0 });
const DoneMark = styled('div')({
  width: 22,
  height: 22,
  boxSizing: 'border-box',
  borderRadius: '50%',
  backgroundColor: GREEN,
  borderWidth: 1,
  borderStyle: 'solid',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const OpenSlot = styled('div')({ width: 18, height: 18, borderRadius: '50%', backgroundColor: '#E0E0E0' });

/** One slot per planned session, a done mark for each one done. */
function ProgressRow({ slots }: { slots: readonly ProgressSlot[] }) {
  const colors = useThemeColors();
  return (
    <Marks data-testid="timeline-progress">
      {slots.map((slot, i) =>
        slot.done ? (
          <DoneMark
            key={i}
            data-testid="timeline-done-mark"
            style={{
              borderColor: slot.ring === 'white' ? '#fff' : (colors?.containerColor ?? 'transparent'),
            }}
          >
            <Check style={{ fontSize: 12, color: '#fff' }} />
          </DoneMark>
        ) : (
          <OpenSlot key={i} data-testid="timeline-open-slot" />
        ),
      )}
    </Marks>
  );
}

const DoneLabel = styled(Text)({ fontSize: 18, fontWeight: 700, color: '#fff', whiteSpace: 'nowrap' });

function DoneText({ testId }: { testId?: string }) {
  const t = useTranslations();
  return <DoneLabel data-testid={testId ?? 'timeline-done-text'}>{`${t.done}!`}</DoneLabel>;
}

const Header = styled('div')({ padding: '0 10px', marginBottom: 10 });
const HeaderDate = styled(Text)({ ...OneLine, fontSize: 16, fontWeight: 700 });
const HeaderMessage = styled(Text)({
  fontSize: 16,
  fontWeight: 500,
  color: GREY_TEXT,
  '&[data-clamp]': { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' },
});

/** Above every tile: the entry's date and message. */
function EntryHeader({ date, message, clamp }: { date: string; message: string; clamp?: number }) {
  return (
    <Header>
      <HeaderDate>{date}</HeaderDate>
      <HeaderMessage
        data-clamp={clamp ? clamp : undefined}
        style={clamp ? { WebkitLineClamp: clamp } : undefined}
      >
        {message}
      </HeaderMessage>
    </Header>
  );
}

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
  const forms = appointment?.appointment_forms ?? [];
  const first = forms[0];
  if (!appointment || !first) return null;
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

const DocumentRow = styled('div')({ display: 'flex', gap: 10, alignItems: 'center' });
const DocumentDisc = styled('div')({
  width: 50,
  height: 50,
  borderRadius: '50%',
  overflow: 'hidden',
  flexShrink: 0,
  backgroundColor: '#F3F1FF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const DocumentTexts = styled('div')({ minWidth: 0, paddingLeft: 5 });
const BigTitle = styled(Text)({ ...TwoLines, fontSize: 26, lineHeight: 1.2, fontWeight: 500 });
const DocumentSubtitle = styled(Text)({ ...OneLine, fontSize: 18, color: GREY_TEXT });

function DocumentTile({
  item,
  title,
  description,
  icon,
  picture,
  onTap,
  kind,
}: {
  item: TimelineItem;
  title: string;
  description: string;
  icon?: string;
  picture?: string;
  onTap?: () => void;
  kind: string;
}) {
  return (
    <div>
      <EntryHeader date={dayText(item.created_at)} message={item.message} />
      <TileCard testId={`timeline-tile-${kind}`} onTap={onTap} padding="8px 8px 8px 20px">
        <DocumentRow>
          <DocumentDisc>
            {icon ? (
              <AssetImage path={icon} width={30} height={30} />
            ) : (
              <CustomCachedNetworkImage path={picture ?? ''} width={50} height={50} />
            )}
          </DocumentDisc>
          <DocumentTexts>
            <BigTitle>{title}</BigTitle>
            <DocumentSubtitle>{description}</DocumentSubtitle>
          </DocumentTexts>
        </DocumentRow>
      </TileCard>
    </div>
  );
}

const VALUE_TEXT = { fontSize: 22, fontWeight: 700, color: '#262626', lineHeight: 1.2 } as const;
const ValueText = styled(Text)(VALUE_TEXT);
const BigValueText = styled(Text)({ fontSize: 40, fontWeight: 700, color: '#262626', lineHeight: 1.1 });
const MedicationText = styled(Text)({ ...VALUE_TEXT, ...OneLine, marginTop: 2, maxWidth: 69 });
const PressureLine = styled('div')({
  alignSelf: 'stretch',
  margin: '2px 18px',
  height: 1,
  backgroundColor: '#262626',
});

/** One logged session as its card shows it. */
interface LogBox {
  readonly sessionId: string;
  readonly sessionTime: string;
  readonly content: ReactNode;
  readonly colour: string;
  readonly width: 85 | 140;
  /** Symptom and addiction boxes are outlined on a done card. */
  readonly bordered?: boolean;
}

const whole = (value: unknown): string => (typeof value === 'number' ? String(Math.round(value)) : '');

/** The value boxes of a log card, in the order the sessions were logged. */
function logBoxes(kind: string, agenda: NonNullable<TimelineItem['agenda']>, slider: string): LogBox[] {
  if ((SYMPTOM_KINDS as readonly string[]).includes(kind)) {
    return symptomEntries(agenda.entries).map((e) => ({
      sessionId: e.sessionId,
      sessionTime: e.sessionTime,
      content: <BigValueText>{e.level}</BigValueText>,
      colour: symptomColour(e.level),
      width: 85,
      bordered: true,
    }));
  }
  return entriesOf(kind, agenda.entries).map((e) => {
    const session = { sessionId: String(e['sessionId'] ?? ''), sessionTime: String(e['sessionTime'] ?? '') };
    const feeling = feelingColour(e['emoji'], slider);
    const text = (value: string) => <ValueText>{value}</ValueText>;
    switch (kind) {
      case 'MEDICATION':
        return {
          ...session,
          colour: feeling,
          width: 85,
          content: (
            <>
              <AssetImage path="assets/icons/active_checkbox.png" width={30} height={30} />
              <MedicationText>{String(e['medication'] ?? '')}</MedicationText>
            </>
          ),
        };
      case 'STEPS':
        return { ...session, colour: feeling, width: 140, content: text(whole(e['steps'])) };
      case 'WEIGHT':
        return { ...session, colour: feeling, width: 140, content: text(whole(e['weight'])) };
      case 'SLEEP_CHECK':
        return { ...session, colour: feeling, width: 140, content: text(String(e['sleepTime'] ?? '')) };
      case 'HEART_RATE':
        return { ...session, colour: feeling, width: 85, content: text(whole(e['heartRate'])) };
      case 'BLOOD_PRESSURE':
        return {
          ...session,
          colour: feeling,
          width: 85,
          content: (
            <>
              {text(whole(e['higestBp']))}
              <PressureLine />
              {text(whole(e['lowestBp']))}
            </>
          ),
        };
      case 'MOOD':
        return {
          ...session,
          colour: moodColour(e['mood_category_background_colour']),
          width: 85,
          content: (
            <CustomCachedNetworkImage
              path={String(e['mood_category_file_path'] ?? '')}
              width={50}
              height={50}
            />
          ),
        };
      default:
        return {
          ...session,
          colour: '#FFB84D',
          width: 85,
          bordered: true,
          content: <BigValueText>{whole(e['days_without_addiction'])}</BigValueText>,
        };
    }
  });
}

const BoxColumn = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
  marginRight: 15,
});
const ValueBox = styled(ButtonBase)({
  height: 80,
  padding: 8,
  boxSizing: 'border-box',
  borderRadius: 10,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});
const BoxTime = styled(Text)({ marginTop: 5, fontSize: 15, fontWeight: 500 });
const AddBox = styled(ButtonBase)({ width: 80, height: 80, borderRadius: 10 });
const AddSpacer = styled(Text)({ marginTop: 5, fontSize: 15 });

/** One logged session's box with its time under it; a tap opens that session's sheet. */
function CustomRoundContainer({ box, done, onOpen }: { box: LogBox; done: boolean; onOpen: () => void }) {
  const theme = useTheme();
  return (
    <BoxColumn>
      <ValueBox
        data-testid="timeline-log-entry"
        data-session={box.sessionId}
        onClick={box.sessionId ? onOpen : undefined}
        style={{
          width: box.width,
          backgroundColor: box.colour,
          border: box.bordered && done ? '1px solid #6048DE' : 'none',
        }}
      >
        {box.content}
      </ValueBox>
      <BoxTime style={{ color: done ? '#fff' : theme.palette.grey[600] }}>
        {formatReminder(box.sessionTime) || '\u00a0'}
      </BoxTime>
    </BoxColumn>
  );
}

/** The box that opens the tool to log one more session. */
function CustomCircleAddButton({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <BoxColumn>
      <AddBox
        data-testid="timeline-log-add"
        aria-label={t.add_parts}
        onClick={onTap}
        style={{ backgroundColor: colors?.sliderColor ?? '#fff' }}
      >
        <AssetImage path="assets/icons/circle_plus.png" width={26} height={26} />
      </AddBox>
      <AddSpacer>{'\u00a0'}</AddSpacer>
    </BoxColumn>
  );
}

const TitleRow = styled(Row)({ minHeight: 40 });
const LogTitle = styled(Text)({ ...OneLine, fontWeight: 500, fontSize: 19 });
const Emoji = styled(Text)({ fontSize: 18 });

/** The log cards' title: the tool, or for a habit its day; a challenge's emoji after it. */
function CustomTitleWidget({
  title,
  done,
  habit,
  challengeEmoji,
}: {
  title: string;
  done: boolean;
  habit: boolean;
  challengeEmoji?: string | undefined;
}) {
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <TitleRow>
      <LogTitle
        style={{
          color: habit ? (colors?.linkTextColor ?? '#6048DE') : done ? '#fff' : theme.palette.text.primary,
        }}
      >
        {title}
      </LogTitle>
      {challengeEmoji !== undefined && <Emoji>{challengeEmoji}</Emoji>}
    </TitleRow>
  );
}

/** Cards whose date shows day and month name; the others show the full date. */
const NUMERIC_DATE_KINDS: readonly string[] = ['STEPS', ...SYMPTOM_KINDS];

const Boxes = styled('div')({ display: 'flex', overflowX: 'auto', padding: '4px 0' });
const BottomRow = styled(Row)({ minHeight: 32 });
const MarksLine = styled(Row)({ overflowX: 'auto', flex: 1 });
const LogReminder = styled(Text)({ ...OneLine, fontSize: 17, fontWeight: 700 });

function LogCard({ item, values, onAdd }: { item: TimelineItem; values: ItemValues; onAdd: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  const locale = useLocale();
  const colors = useThemeColors();
  const context = useBuildContext();
  const container = useContainer();
  const agenda = item.agenda;
  const kind = agenda?.tool_kit_type ?? '';
  const habit = values.habit;
  // A blood-pressure habit counts by its own completed mark, not by its sessions.
  const done = kind === 'BLOOD_PRESSURE' && habit ? agenda?.is_completed === true : values.completedFlag;
  const boxes = agenda ? logBoxes(kind, agenda, colors?.sliderColor ?? '#fff') : [];
  const toolkitId = agenda?.toolkit_id ?? '';
  const date = NUMERIC_DATE_KINDS.includes(kind)
    ? dayText(agenda?.start_date)
    : monthDayText(agenda?.start_date, dateFnsLocale(locale));
  const title = habit
    ? habitLine(agenda?.habit_name, t.day, agenda?.day ?? 0, values.total)
    : (agenda?.toolkit_title ?? '');
  return (
    <div>
      <EntryHeader date={date} message={item.message} />
      <TileCard
        testId={`timeline-tile-log-${kind}`}
        done={done}
        padding="2px 10px 8px 30px"
        history={{ title: agenda?.toolkit_title ?? '', toolkitId, toolkitType: kind }}
      >
        <CustomTitleWidget
          title={title}
          done={done}
          habit={habit}
          challengeEmoji={agenda?.challenge_id ? (agenda.challenge_emoji ?? '') : undefined}
        />
        <Boxes>
          {boxes.map((box) => (
            <CustomRoundContainer
              key={box.sessionId}
              box={box}
              done={done}
              onOpen={() =>
                void openLoggedSession(context, container, {
                  sessionId: box.sessionId,
                  toolkitId,
                  toolkitType: kind,
                })
              }
            />
          ))}
          <CustomCircleAddButton onTap={onAdd} />
        </Boxes>
        <BottomRow>
          <MarksLine>
            <ProgressRow slots={progressSlots(values.completed, values.total, { done, habit })} />
            {done && <DoneText />}
          </MarksLine>
          <LogReminder style={{ color: done ? '#fff' : theme.palette.grey[400] }}>
            {values.reminderText}
          </LogReminder>
        </BottomRow>
      </TileCard>
    </div>
  );
}

const LabelRow = styled(Row)({ minHeight: 25, marginTop: 2 });
const TileLabel = styled(Text)({ ...OneLine, fontSize: 16 });
const TileTitle = styled(Text)({ ...TwoLines, marginTop: 3, fontSize: 26, lineHeight: 1.2, fontWeight: 500 });
const AppointmentTime = styled(Text)({ color: '#6048DE', fontWeight: 700, fontSize: 15, marginLeft: 'auto' });
const HabitText = styled(Text)({ fontWeight: 500 });
const Streak = styled('div')({ display: 'flex', alignItems: 'center', gap: 2 });
const StreakIcon = styled('div')({ paddingBottom: 5 });
const StreakCount = styled(Text)({ fontSize: 20 });
const TileTime = styled(Text)({ fontSize: 15, fontWeight: 700 });
const AppointmentRow = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 32 });

function AgendaTile({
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
  time: string;
  /** The date of the header: the entry's start, or for an own activity the item's own date. */
  date: string | null | undefined;
  onTap: () => void;
  kind: string;
  habit?: boolean;
  streak?: number;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const agenda = item.agenda;
  const appointment = kind === 'appointment';
  const done = values.completedFlag;
  const green = done || agenda?.is_completed === true;
  const primaryText = theme.palette.text.primary;
  // An appointment has no history of its own: its card carries its forms instead of the arrow.
  const history = appointment
    ? undefined
    : { title: label, toolkitId: agenda?.toolkit_id ?? '', toolkitType: agenda?.tool_kit_type ?? '' };
  return (
    <div>
      <EntryHeader date={dayText(date)} message={item.message} />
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

const Picture = styled('div')({
  '& img': { width: '100%', height: 200, objectFit: 'cover', borderRadius: 10 },
});
const MessageTitle = styled(Text)({ ...OneLine, fontWeight: 700 });
const MessageText = styled(Text)(({ theme }) => ({ ...OneLine, color: theme.palette.text.secondary }));

function MessageCard({ item, onTap }: { item: TimelineItem; onTap: () => void }) {
  return (
    <div>
      <EntryHeader date={dayText(item.created_at)} message={item.message} clamp={3} />
      <TileCard testId="timeline-tile-message" onTap={onTap}>
        <Picture>
          <CustomCachedNetworkImage path={item.toolkit?.file_path ?? ''} height={200} />
        </Picture>
        <MessageTitle>{item.toolkit?.title ?? ''}</MessageTitle>
        <MessageText>{item.toolkit?.tool_description ?? ''}</MessageText>
      </TileCard>
    </div>
  );
}

/** Opens the tool of a tapped tile; the plain agenda tile tells why another day's entry does not open. */
function openTool(
  notifier: MessagesTabPageNotifier,
  item: TimelineItem,
  tap: TileTap,
  texts: { past: string; future: string },
): void {
  const dated = tap === 'agenda' || tap === 'activity' || tap === 'message';
  if (dated && item.agenda) {
    const rule = dayRule(item.agenda.start_date, new Date());
    if (rule !== 'today') {
      if (tap === 'agenda') void CustomErrorFlushBar.show(rule === 'past' ? texts.past : texts.future);
      return;
    }
  }
  const opening = toolOpening(tap, item.agenda);
  if (opening)
    void notifier.navigateToNextScreen(opening.name, { ...opening.queryParams }, { ...opening.params });
}

const RowFrame = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1),
  paddingBottom: theme.spacing(2),
}));
const RowTile = styled('div')({ flex: 1, minWidth: 0 });
/** The height the windowed list estimates for a row it has not measured yet. */
export const TIMELINE_ROW_ESTIMATE = 220;
const RowPlaceholder = styled('div')({ height: TIMELINE_ROW_ESTIMATE });

/** One row of the timeline: the rail and the item's tile, read from the shared list by its index. */
export const TimelineRow = memo(function TimelineRow({ index }: { index: number }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(messagesTabPageNotifierProvider);
  const current = useNotifierSelect(
    messagesTabPageNotifierProvider,
    (s) => s.treatmentTimelineMessages?.[index],
  );
  // A row coming into the window is first laid out at the list's estimated height and its tile is
  // drawn in the background: a scroll step or a new page never waits for several tiles at once.
  const item = useDeferredValue(current, undefined);
  if (!item) return current ? <RowPlaceholder /> : null;
  const values = itemValues(item.agenda);
  const texts = { past: t.past_agenda_alert, future: t.future_agenda_alert };
  const open = (tap: TileTap) => () => openTool(notifier, item, tap, texts);
  const member = item.treatment_team_member;
  const memberIcon = member?.avatar_image_name ? member.avatar_image_name : undefined;
  const kind = tileOf(item);

  let tile: React.ReactNode;
  switch (kind) {
    case 'attachment': {
      const a = item.attachments;
      const isFile = item.stage_type === 'FILE';
      const fileType = isFile ? (a?.file_type ?? '') : 'IMAGE';
      const filePath =
        a?.file_type === 'IMAGE' || a?.file_type === 'VIDEO' ? (a?.file_path ?? '') : (a?.file_url ?? '');
      tile = (
        <DocumentTile
          kind={item.stage_type.toLowerCase()}
          item={item}
          title={a?.title ?? ''}
          description={a?.description ?? ''}
          icon={isFile ? 'assets/icons/folder.png' : 'assets/icons/pdf.png'}
          onTap={() =>
            void router.pushNamed('file_viewer_subroute_from_timeline/:title/:description/:fileType', {
              pathParameters: {
                title: a?.title ?? '',
                description: a?.description ?? '',
                fileType,
                index: '0',
              },
              queryParameters: writeFileViewerParams({
                filePath,
                thumbImageurl: a?.thumbnail_image_path ?? '',
                index: '0',
              }),
            })
          }
        />
      );
      break;
    }
    case 'buddy':
    case 'coach':
      tile = (
        <DocumentTile
          kind={kind}
          item={item}
          title={member?.user_name ?? ''}
          description={member?.role ?? ''}
          icon={memberIcon}
          picture={member?.file_path ?? ''}
          onTap={
            kind === 'coach' && member
              ? () =>
                  void router.pushNamed('/other_user_profile_reaction_header/:user_id/:userId', {
                    pathParameters: { userId: member.id, user_id: item.user_id },
                    queryParameters: {
                      userId: member.id,
                      initialTabIndex: '0',
                      from: 'doctorProfile',
                      index: '0',
                    },
                  })
              : undefined
          }
        />
      );
      break;
    case 'group':
      tile = (
        <DocumentTile
          kind="group"
          item={item}
          title={item.group?.title ?? ''}
          description={item.group?.short_description ?? ''}
          picture={item.group?.image_file_path ?? ''}
          onTap={() =>
            void router.pushNamed(
              'channel_tab_subroute_from_timeline/:initialTabIndex/:channelName/:channelId',
              {
                pathParameters: {
                  channelName: item.group?.title ?? '',
                  channelId: item.group?.id ?? '',
                  index: '0',
                  initialTabIndex: '0',
                },
              },
            )
          }
        />
      );
      break;
    case 'message':
      tile = (
        <MessageCard
          item={item}
          onTap={() => {
            if (item.agenda?.tool_kit_type === 'BLOG')
              void router.pushNamed('/timeline_blog', {
                queryParameters: {
                  title: item.toolkit?.title ?? '',
                  description: item.toolkit?.description ?? '',
                  filePath: item.toolkit?.file_path ?? '',
                },
              });
            open('message')();
          }}
        />
      );
      break;
    case 'activity':
      tile = (
        <AgendaTile
          kind="activity"
          item={item}
          values={values}
          label={t.activity}
          title={item.agenda?.toolkit_title ?? ''}
          date={item.created_at}
          time={
            !item.agenda
              ? ''
              : item.agenda.schedule_Reminders.length > 0
                ? values.reminderText
                : formatReminder(item.agenda.start_date)
          }
          onTap={open('activity')}
        />
      );
      break;
    case 'log':
    case 'symptoms':
      tile = <LogCard item={item} values={values} onAdd={open(kind)} />;
      break;
    case 'appointment': {
      const doctor = item.agenda?.user_appointment?.doctor;
      const start = item.agenda?.start_date ?? '';
      tile = (
        <AgendaTile
          kind="appointment"
          item={item}
          values={values}
          label={`${doctor?.first_name ?? ''} ${doctor?.last_name ?? ''}`}
          title={item.agenda?.user_appointment_title ?? ''}
          date={start}
          time={/T(\d{2}:\d{2})/.exec(start)?.[1] ?? ''}
          onTap={open('appointment')}
        />
      );
      break;
    }
    default:
      tile = (
        <AgendaTile
          kind="agenda"
          item={item}
          values={values}
          label={item.agenda?.tool_type_text ?? ''}
          title={item.agenda?.tool_description ?? ''}
          date={item.agenda?.start_date}
          habit={values.habit}
          streak={item.agenda?.streaks_count}
          time={values.reminderText}
          onTap={open('agenda')}
        />
      );
  }
  return (
    <RowFrame data-testid="timeline-row" data-stage={item.stage_type}>
      <TimelineVerticalList values={values} item={item} />
      <RowTile>{tile}</RowTile>
    </RowFrame>
  );
});
