/*
 * Draws the timeline card of a tool that logs sessions: a scrolling row of value boxes, one per
 * session, then a box for adding another, with progress marks and the reminder below. LogCard
 * works out the kind, the done state, the date and the title from the agenda. logBoxes turns the
 * raw entries into LogBox records, so the drawing components need no knowledge of the kinds. Taps
 * lead three ways: a box opens its session's sheet, the add box runs the caller's onAdd, and the
 * arrow opens the tool's history.
 */
import { ButtonBase, styled, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { dateFnsLocale } from '../../../i18n/date_locale.ts';
import { openLoggedSession } from '../../../shared/history/session_sheet_slot.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useContainer } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/hooks.ts';
import { levelColour } from '../../../shared/history/level_colour.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import {
  dayText,
  entriesOf,
  feelingColour,
  formatReminder,
  habitLine,
  monthDayText,
  moodColour,
  progressSlots,
  SYMPTOM_KINDS,
  symptomEntries,
  type ItemValues,
  type TimelineItem,
} from './messages_tab.rules.ts';
import {
  Text,
  OneLine,
  Row,
  EntryHeader,
  TileCard,
  ProgressRow,
  DoneText,
  BottomRow,
  MarksLine,
  Emoji,
  GREY_TEXT,
  HistoryArrow,
} from './timeline_card_parts.tsx';

const VALUE_TEXT = { fontSize: 22, fontWeight: 700, color: '#262626', lineHeight: 1.2 } as const;
const ValueText = styled(Text)(VALUE_TEXT);
const BigValueText = styled(Text)({ fontSize: 40, fontWeight: 700, color: '#262626', lineHeight: 1.1 });
// The name takes the box's whole width, out to its edges past the content's inset.
const MedicationText = styled(Text)({
  ...VALUE_TEXT,
  ...OneLine,
  marginTop: 2,
  alignSelf: 'stretch',
  marginLeft: -8,
  marginRight: -8,
  textAlign: 'center',
});
/**
 * ValueBox centres its children, and an empty div would shrink to no width there; alignSelf
 * stretch gives the line its length, less 18 at each end.
 */
const PressureLine = styled('div')({
  alignSelf: 'stretch',
  margin: '2px 18px',
  height: 1,
  backgroundColor: '#262626',
});

/** One logged session as its card shows it. */
interface LogBox {
  /**
   * Empty when a non-symptom entry carries no id; the box is then drawn but cannot be tapped,
   * since there is no session to open.
   */
  readonly sessionId: string;
  /**
   * Kept as logged; CustomRoundContainer formats it when drawing.
   */
  readonly sessionTime: string;
  readonly content: ReactNode;
  readonly colour: string;
  /**
   * Steps, weight and sleep take 140 because their values run longer on one line; the other kinds
   * take 85.
   */
  readonly width: 85 | 140;
  /** Symptom and addiction boxes are outlined on a done card. */
  readonly bordered?: boolean;
}

/**
 * Rounds to a whole number: 72.6 gives "73". Anything that is not of type number, a numeric string
 * such as "72" included, gives an empty text rather than "undefined" or "null".
 */
const whole = (value: unknown): string => (typeof value === 'number' ? String(Math.round(value)) : '');

/** The value boxes of a log card, in the order the sessions were logged. */
function logBoxes(kind: string, agenda: NonNullable<TimelineItem['agenda']>, slider: string): LogBox[] {
  // Symptoms are handled first because their entries come from symptomEntries with a level, which
  // sets both the text and the colour. The cast is there because includes on a list of literals
  // does not accept a plain string.
  if ((SYMPTOM_KINDS as readonly string[]).includes(kind)) {
    return symptomEntries(agenda.entries).map((e) => ({
      sessionId: e.sessionId,
      sessionTime: e.sessionTime,
      content: <BigValueText>{e.level}</BigValueText>,
      colour: levelColour(e.level),
      width: 85,
      bordered: true,
    }));
  }
  return entriesOf(kind, agenda.entries).map((e) => {
    // Entries are loosely typed records, so each field is read by key and a missing one becomes an
    // empty string instead of the word "undefined".
    const session = { sessionId: String(e['sessionId'] ?? ''), sessionTime: String(e['sessionTime'] ?? '') };
    // Worked out for each entry, though the mood and default cases below set a colour of their
    // own.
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
              <MedicationText data-testid="timeline-log-medication">
                {String(e['medication'] ?? '')}
              </MedicationText>
            </>
          ),
        };
      case 'STEPS':
        return { ...session, colour: feeling, width: 140, content: text(whole(e['steps'])) };
      case 'WEIGHT':
        return { ...session, colour: feeling, width: 140, content: text(whole(e['weight'])) };
      case 'SLEEP_CHECK':
        // Sleep time is shown as the entry holds it, without the rounding that the numeric values
        // go through.
        return { ...session, colour: feeling, width: 140, content: text(String(e['sleepTime'] ?? '')) };
      case 'HEART_RATE':
        return { ...session, colour: feeling, width: 85, content: text(whole(e['heartRate'])) };
      // The higestBp value stands above the line and lowestBp below it, each rounded by itself:
      // 120.4 and 79.6 show as 120 and 80. The keys must match the entry's spelling, or whole
      // returns an empty text.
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
      // Every kind not named above lands here and is shown as a count of days; an entry without
      // that field gives a box with no number.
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

/**
 * flexShrink 0 keeps the boxes at full width, so many sessions make the row scroll instead of
 * squeezing them.
 */
const BoxColumn = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
  marginRight: 15,
});
/**
 * With border-box the padding counts inside the size: a box 85 wide leaves 69 for its content.
 * MedicationText's margins of -8 on both sides bring the name back to the full 85.
 */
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
/**
 * Has the margin and font size of BoxTime and holds a blank, so the row keeps the same height
 * before the first session is logged.
 */
const AddSpacer = styled(Text)({ marginTop: 5, fontSize: 15 });

/** One logged session's box with its time under it; a tap opens that session's sheet. */
function CustomRoundContainer({ box, done, onOpen }: { box: LogBox; done: boolean; onOpen: () => void }) {
  const theme = useTheme();
  // The || below also catches an empty formatted time, which ?? would let through; the
  // non-breaking space then keeps the line's height. The outline needs both a bordered box and a
  // done card.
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

// The title stands in the middle of its row, the challenge's emoji after it.
const TitleRow = styled(Row)({ minHeight: 40, justifyContent: 'center' });
/**
 * Without minWidth 0 a long title would not shrink inside the row, and the emoji would be pushed
 * out of view instead of the title being cut.
 */
const LogTitle = styled(Text)({ ...OneLine, minWidth: 0, fontWeight: 500, fontSize: 19 });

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
  /**
   * Undefined draws no emoji. An empty string still draws an empty element, which takes up the
   * row's gap of 5 and moves the title slightly off centre.
   */
  challengeEmoji?: string | undefined;
}) {
  // The habit colour is tested before done, so a habit's title keeps the link colour even on a
  // green card.
  const colors = useThemeColors();
  return (
    <TitleRow>
      <LogTitle
        data-testid="timeline-log-title"
        style={{ color: habit ? (colors?.linkTextColor ?? '#6048DE') : done ? '#fff' : GREY_TEXT }}
      >
        {title}
      </LogTitle>
      {challengeEmoji !== undefined && <Emoji>{challengeEmoji}</Emoji>}
    </TitleRow>
  );
}

/** Cards whose date shows day and month name; the others show the full date. */
const NUMERIC_DATE_KINDS: readonly string[] = ['STEPS', ...SYMPTOM_KINDS];

// The history arrow lies over the whole entry, header and card, at a place of its card's kind.
const Entry = styled('div')({ position: 'relative' });
/**
 * Measured from the top right of the whole entry, and set inline so that it overrides the arrow
 * button's own 4 and 4. The numbers rest on the heights of the header and title row; a change to
 * those needs a change here.
 */
const historyArrowAt = (kind: string) =>
  kind === 'SLEEP_CHECK'
    ? { top: 135, right: 5 }
    : kind === 'ADDICTION_LOG' || (SYMPTOM_KINDS as readonly string[]).includes(kind)
      ? { top: 65, right: 7 }
      : { top: 115, right: 5 };

// The sleep card holds its message in a box 20 high with 20 after it, so its card starts lower.
const SLEEP_MESSAGE = { height: 20, after: 20 } as const;

const Boxes = styled('div')({ display: 'flex', overflowX: 'auto', padding: '4px 0' });
const LogReminder = styled(Text)({ ...OneLine, fontSize: 17, fontWeight: 700 });

/**
 * Neither the header nor the card gets a tap action here: only the boxes, the add box and the
 * arrow react.
 */
export function LogCard({
  item,
  values,
  onAdd,
}: {
  item: TimelineItem;
  values: ItemValues;
  onAdd: () => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const locale = useLocale();
  const colors = useThemeColors();
  const context = useBuildContext();
  const container = useContainer();
  const agenda = item.agenda;
  // Without an agenda the kind is empty, so no session boxes are built and the card shows just its
  // frame, the add box and the arrow.
  const kind = agenda?.tool_kit_type ?? '';
  const habit = values.habit;
  // A blood-pressure habit counts by its own completed mark, not by its sessions.
  const done = kind === 'BLOOD_PRESSURE' && habit ? agenda?.is_completed === true : values.completedFlag;
  const boxes = agenda ? logBoxes(kind, agenda, colors?.sliderColor ?? '#fff') : [];
  // Shared by the session sheets and the history arrow, so both refer to the same tool.
  const toolkitId = agenda?.toolkit_id ?? '';
  const date = NUMERIC_DATE_KINDS.includes(kind)
    ? dayText(agenda?.start_date)
    : monthDayText(agenda?.start_date, dateFnsLocale(locale));
  // A habit is titled by its name and day out of the total, with a missing day counted as 0; other
  // cards carry the tool's title.
  const title = habit
    ? habitLine(agenda?.habit_name, t.day, agenda?.day ?? 0, values.total)
    : (agenda?.toolkit_title ?? '');
  // The arrow is a sibling of the card instead of TileCard's history prop, because its place is
  // counted from the entry. TileCard therefore does not reserve room for it, and the 40px right
  // padding passed here does so.
  return (
    <Entry>
      <EntryHeader
        date={date}
        message={item.message}
        messageBox={kind === 'SLEEP_CHECK' ? SLEEP_MESSAGE : undefined}
      />
      <TileCard testId={`timeline-tile-log-${kind}`} done={done} padding="2px 40px 8px 30px">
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
      <HistoryArrow
        title={agenda?.toolkit_title ?? ''}
        toolkitId={toolkitId}
        toolkitType={kind}
        done={done}
        at={historyArrowAt(kind)}
      />
    </Entry>
  );
}
