import type { ReactNode } from 'react';
import { clockTextOf } from '../../../../utils/date_time.utils.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { log } from '../../../../utils/log.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { ARROW_FORWARD_IOS_ROUNDED } from '../../../../widgets/icon_paths.ts';
import { PathIcon, Pressable } from '../../../../widgets/pressable.tsx';
import { AgendaMenu, useAgendaMenu, type AgendaMenuTarget } from './agenda_menu.tsx';
import { DONE_GREEN, ProgressMarks } from './marks.tsx';
import styles from './custom_logs_data.module.css';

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

const MOOD_FALLBACK = '#FFB967';

/** A mood's background colour "#RRGGBB"; any other text is logged and gets the mood's default colour. */
export function moodColour(text: string | null | undefined): string {
  if (text === null || text === undefined) return MOOD_FALLBACK;
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return text.toUpperCase();
  log.warn(`Mood colour is not #RRGGBB: ${text}`);
  return MOOD_FALLBACK;
}

/** A session time in local time on the 24-hour clock, as every card writes it; other text stays as it is. */
export function sessionTimeCaption(text: string): string {
  if (text === '') return '';
  const time = clockTextOf(text);
  if (!time) log.warn(`toLocalTime exception : not a date-time: ${text}`);
  return time || text;
}

/** The time under a logged session's box. */
export const logBoxCaption = (box: Pick<LogBox, 'sessionTime'>): string =>
  sessionTimeCaption(box.sessionTime);

export interface LogBox {
  readonly sessionId: string;
  readonly sessionTime: string;
  readonly content: ReactNode;
  readonly colour: string;
  readonly width: 85 | 140;
  readonly bordered?: boolean;
}

// A long day draws a card per row: the cards' looks are static styles, per-card colours go inline.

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
  const caption = logBoxCaption(box);
  return (
    <div className={styles.column}>
      <div
        className={styles.entryBox}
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
      </div>
      <p className={styles.caption} style={done ? { color: '#595959' } : undefined}>
        {caption}
      </p>
    </div>
  );
}

/** The add box that opens the tool for one more session. */
export function CustomCircleAddButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <div className={styles.column}>
      <Pressable
        className={styles.addBox}
        data-testid={testId ?? 'log-add-button'}
        aria-label={t.label_add_entry}
        onClick={onTap}
        style={{ backgroundColor: colors?.sliderColor ?? '#fff' }}
      >
        <AssetImage path="assets/icons/circle_plus.png" width={26} height={26} />
      </Pressable>
      <p className={styles.blank}>{'\u00a0'}</p>
    </div>
  );
}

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
  const colors = useThemeColors();
  const onMenu = useAgendaMenu(props.menu);
  const card = colors?.containerColor ?? 'var(--mui-palette-background-paper)';
  const white = props.done ? '#595959' : undefined;
  const title = props.habit ? `${props.habitName} - ${t.day} ${props.day}/${props.total}` : props.title;
  return (
    <div
      className={styles.card}
      data-testid="agenda-log-card"
      style={{
        backgroundColor: props.done ? DONE_GREEN : card,
        boxShadow: `0 2px 8px ${colors?.containerShadow ?? 'rgba(0,0,0,0.12)'}`,
      }}
    >
      <div className={styles.line}>
        <p
          className={styles.cardTitle}
          data-testid="agenda-log-title"
          style={{
            color: props.habit
              ? (colors?.linkTextColor ?? '#6048DE')
              : (white ?? 'var(--mui-textShades-grey)'),
          }}
        >
          {title}
          {props.challengeId ? ` ${props.challengeEmoji ?? ''}` : ''}
        </p>
        <AgendaMenu onSelected={onMenu} white={props.done} />
      </div>
      <div className={styles.boxes}>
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
      </div>
      <div className={styles.footLine}>
        <div className={styles.progress}>
          <ProgressMarks
            completed={props.completed}
            total={props.total}
            done={props.done}
            habit={props.habit}
            cardColor={colors?.containerColor ?? 'transparent'}
          />
          {props.done && (
            <p className={styles.doneText} data-testid={props.doneKey ?? 'agendaLogDone'}>{`${t.done}!`}</p>
          )}
        </div>
        <p className={styles.time} style={{ color: white ?? 'var(--mui-textShades-timeGrey)' }}>
          {props.timeText}
        </p>
      </div>
      {props.onOpenHistory && (
        <Pressable
          className={styles.historyArrow}
          aria-label={t.history}
          data-testid="agenda-log-history"
          onClick={props.onOpenHistory}
        >
          <PathIcon
            d={ARROW_FORWARD_IOS_ROUNDED}
            style={{
              fontSize: props.historyArrowSize ?? 18,
              color: white ?? 'var(--mui-palette-primary-main)',
            }}
          />
        </Pressable>
      )}
    </div>
  );
}

function Value({ children }: { children: ReactNode }) {
  return <p className={styles.value}>{children}</p>;
}

function BigValue({ children }: { children: ReactNode }) {
  return <p className={styles.bigValue}>{children}</p>;
}

export function MoodImage({ path }: { path: string }) {
  return <CustomCachedNetworkImage path={path} width={50} height={50} />;
}

export { BigValue, Value };
