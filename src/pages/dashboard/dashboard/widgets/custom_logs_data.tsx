import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { ButtonBase, styled, Typography, useTheme } from '@mui/material';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { Timestamp } from '../../../../graphql/runtime/timestamp.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { log } from '../../../../utils/log.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { AgendaMenu, useAgendaMenu, type AgendaMenuTarget } from './agenda_menu.tsx';
import { DONE_GREEN, ProgressMarks } from './marks.tsx';

/** The colour of a session's feeling (0 to 4); anything else takes the add box's colour. */
export function feelingColour(emoji: number | null | undefined, fallback: string): string {
  switch (emoji) {
    case 0:
      return '#FF9B70';
    case 1:
      return '#FFB967';
    case 2:
      return '#FFE4BB';
    case 3:
      return '#DEE7C4';
    case 4:
      return '#B1FDA5';
    default:
      return fallback;
  }
}

/** The colour of a symptom level; none counts as 0. */
export function symptomColour(level: number | null | undefined): string {
  const l = level ?? 0;
  if (l <= 1) return '#0DCB42';
  if (l <= 3) return '#2EEE63';
  if (l <= 6) return '#FFB84D';
  if (l <= 8) return '#FF6363';
  return '#FF0000';
}

const MOOD_FALLBACK = '#FFB967';

/** A mood's background colour "#RRGGBB"; any other text is logged and gets the mood's default colour. */
export function moodColour(text: string | null | undefined): string {
  if (text === null || text === undefined) return MOOD_FALLBACK;
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return text.toUpperCase();
  log.warn(`Mood colour is not #RRGGBB: ${text}`);
  return MOOD_FALLBACK;
}

/** A session time in local time: "HH:mm", or "hh:mm" on the 12-hour cards; other text stays as it is. */
export function sessionTimeCaption(text: string, twelveHour = false): string {
  if (text === '') return '';
  const parsed = Timestamp.parse(text);
  if (!parsed) {
    log.warn(`toLocalTime exception : not a date-time: ${text}`);
    return text;
  }
  return format(parsed.date, twelveHour ? 'hh:mm' : 'HH:mm');
}

export interface LogBox {
  readonly sessionId: string;
  readonly sessionTime: string;
  readonly content: ReactNode;
  readonly colour: string;
  readonly width: 85 | 140;
  readonly bordered?: boolean;
  readonly twelveHour?: boolean;
}

// A long day draws a card per row: the cards' styles are made once here, per-card colours go inline.
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
});
const EntryBox = styled('div')({
  height: 80,
  borderRadius: 10,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
});
const Caption = styled(Typography)(({ theme }) => ({
  fontSize: 15,
  fontWeight: 500,
  color: theme.palette.grey[600],
}));
const AddBox = styled(ButtonBase)({ width: 80, height: 80, borderRadius: 10 });
const Blank = styled(Typography)({ fontSize: 15 });

/** One logged session: a coloured box with its value, the session time under it; a tap opens it. */
export function CustomRoundContainer({
  box,
  done,
  onOpen,
}: {
  box: LogBox;
  done: boolean;
  onOpen?: (sessionId: string) => void;
}) {
  const t = useTranslations();
  const caption = sessionTimeCaption(box.sessionTime, box.twelveHour);
  return (
    <Column>
      <EntryBox
        data-testid="log-entry-box"
        data-session={box.sessionId}
        role={onOpen ? 'button' : undefined}
        aria-label={onOpen ? t.label_open_entry({ time: caption }) : undefined}
        tabIndex={onOpen ? 0 : undefined}
        onClick={onOpen ? () => onOpen(box.sessionId) : undefined}
        onKeyDown={
          onOpen
            ? (event) => {
                if (event.key === 'Enter' || event.key === ' ') onOpen(box.sessionId);
              }
            : undefined
        }
        style={{
          cursor: onOpen ? 'pointer' : undefined,
          width: box.width,
          backgroundColor: box.colour,
          border: box.bordered && done ? '1px solid #6048DE' : undefined,
        }}
      >
        {box.content}
      </EntryBox>
      <Caption style={done ? { color: '#fff' } : undefined}>{caption}</Caption>
    </Column>
  );
}

/** The add box that opens the tool for one more session. */
export function CustomCircleAddButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <Column>
      <AddBox
        data-testid={testId ?? 'log-add-button'}
        aria-label={t.label_add_entry}
        onClick={onTap}
        style={{ backgroundColor: colors?.sliderColor ?? '#fff' }}
      >
        <AssetImage path="assets/icons/circle_plus.png" width={26} height={26} />
      </AddBox>
      <Blank>{'\u00a0'}</Blank>
    </Column>
  );
}

const Card = styled('div')({
  width: '100%',
  borderRadius: 14,
  padding: '12px 14px',
  margin: '8px 0',
  boxSizing: 'border-box',
  position: 'relative',
});
const Line = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });
const CardTitle = styled(Typography)({ flex: 1, fontSize: 19 });
const Boxes = styled('div')({ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 0' });
const FootLine = styled('div')({ display: 'flex', alignItems: 'center', height: 32, gap: 8 });
const Progress = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto' });
const DoneText = styled(Typography)({ fontSize: 18, fontWeight: 700, color: '#fff' });
const Time = styled(Typography)({ fontSize: 17, fontWeight: 700 });
const HistoryArrow = styled(ButtonBase)({
  position: 'absolute',
  right: 2,
  top: '50%',
  transform: 'translateY(-50%)',
  padding: 4,
});

export interface LogCardProps {
  readonly onOpenTool: () => void;
  readonly title: string;
  readonly timeText: string;
  readonly done: boolean;
  readonly completed: number;
  readonly total: number;
  readonly habit: boolean;
  readonly habitName: string;
  readonly day: number;
  readonly challengeId?: string | null;
  readonly challengeEmoji?: string | null;
  readonly menu: AgendaMenuTarget;
  readonly boxes: readonly LogBox[];
  /** Keys of the lone add button and of the done text, on the cards that carry them. */
  readonly addKey?: string;
  readonly doneKey?: string;
  /** A tap on a logged session's box: that session's sheet. */
  readonly onOpenSession?: (sessionId: string) => void;
  /** The arrow over the card's right edge that opens the tool's history sheet, and its size. */
  readonly onOpenHistory?: () => void;
  readonly historyArrowSize?: number;
}

/** The shared layout of the agenda's log cards. */
export function LogCard(props: LogCardProps) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const onMenu = useAgendaMenu(props.menu);
  const card = colors?.containerColor ?? theme.palette.background.paper;
  const white = props.done ? '#fff' : undefined;
  const title = props.habit ? `${props.habitName} - ${t.day} ${props.day}/${props.total}` : props.title;
  return (
    <Card
      data-testid="agenda-log-card"
      style={{
        backgroundColor: props.done ? DONE_GREEN : card,
        boxShadow: `0 2px 8px ${colors?.containerShadow ?? 'rgba(0,0,0,0.12)'}`,
      }}
    >
      <Line>
        <CardTitle
          noWrap
          data-testid="agenda-log-title"
          style={{ color: props.habit ? (colors?.linkTextColor ?? '#6048DE') : (white ?? '#7B7B7B') }}
        >
          {title}
          {props.challengeId ? ` ${props.challengeEmoji ?? ''}` : ''}
        </CardTitle>
        <AgendaMenu onSelected={onMenu} white={props.done} />
      </Line>
      <Boxes>
        {props.boxes.map((box) => (
          <CustomRoundContainer
            key={box.sessionId}
            box={box}
            done={props.done}
            {...(props.onOpenSession ? { onOpen: props.onOpenSession } : {})}
          />
        ))}
        <CustomCircleAddButton
          onTap={props.onOpenTool}
          testId={props.boxes.length === 0 ? props.addKey : undefined}
        />
      </Boxes>
      <FootLine>
        <Progress>
          <ProgressMarks
            completed={props.completed}
            total={props.total}
            done={props.done}
            habit={props.habit}
            cardColor={colors?.containerColor ?? 'transparent'}
          />
          {props.done && <DoneText data-testid={props.doneKey ?? 'agendaLogDone'}>{`${t.done}!`}</DoneText>}
        </Progress>
        <Time noWrap style={{ color: white ?? '#BDBDBD' }}>
          {props.timeText}
        </Time>
      </FootLine>
      {props.onOpenHistory && (
        <HistoryArrow aria-label={t.history} data-testid="agenda-log-history" onClick={props.onOpenHistory}>
          <ArrowForwardIosRounded
            style={{ fontSize: props.historyArrowSize ?? 18, color: white ?? theme.palette.primary.main }}
          />
        </HistoryArrow>
      )}
    </Card>
  );
}

const ValueText = styled(Typography)({ fontSize: 22, fontWeight: 700, color: '#222' });
const BigValueText = styled(Typography)({ fontSize: 40, fontWeight: 700 });

function Value({ children }: { children: ReactNode }) {
  return <ValueText>{children}</ValueText>;
}

function BigValue({ children }: { children: ReactNode }) {
  return <BigValueText>{children}</BigValueText>;
}

export function MoodImage({ path }: { path: string }) {
  return <CustomCachedNetworkImage path={path} width={50} height={50} />;
}

export { BigValue, Value };
