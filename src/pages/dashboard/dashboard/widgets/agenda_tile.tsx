/*
 * Draws one agenda entry as a tappable card with a header line, a title line and a foot line. The
 * caller passes in plain values, and the card keeps no state of its own. Whether the entry is an
 * appointment picks the foot: form chips and a time, or progress with an optional streak and a
 * time. A habit further swaps the row of marks for a line of text. The done look is worked out
 * once at the top and then steers the background, the text colours and the number of marks.
 */
import type { Fragment_Agenda_user_appointment } from '../../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { ARROW_FORWARD_IOS, LOCAL_FIRE_DEPARTMENT } from '../../../../widgets/icon_paths.ts';
import { PathIcon, Pressable, RoundPressable } from '../../../../widgets/pressable.tsx';
import { AgendaMenu, useAgendaMenu, type AgendaMenuTarget } from './agenda_menu.tsx';
import { AgendaDone, AgendaNotDone, DONE_GREEN, NOT_DONE_GREY, shownCompleted } from './marks.tsx';
import text from './agenda_text.module.css';
import styles from './agenda_tile.module.css';

export interface AgendaTileProps {
  readonly onTap: () => void;
  readonly header: string;
  readonly title: string;
  /**
   * Either this or `isCompleted` turns the card green, but only this one brings up the done text,
   * and never on a habit.
   */
  readonly isDone: boolean;
  readonly isCompleted: boolean;
  readonly completedSessions: number;
  /**
   * Serves both as the planned number of marks and as the figure after the slash in a habit's day
   * line.
   */
  readonly totalSessions: number;
  readonly timeText: string;
  /**
   * Required for appointments too: the menu hook runs for every card, even though an appointment
   * draws no menu button.
   */
  readonly menu: AgendaMenuTarget;
  /**
   * Decides whether the emoji is written after the header; an emoji passed without an id is not
   * shown.
   */
  readonly challengeId?: string | null;
  readonly challengeEmoji?: string | null;
  /**
   * Replaces the marks with the habit's name and day, and drops the title line's minimum height of
   * 60.
   */
  readonly isHabit?: boolean;
  readonly habitName?: string;
  readonly day?: number;
  /**
   * Null, undefined and 0 all hide the flame and its number.
   */
  readonly streaksCount?: number | null;
  /**
   * Leaves out the menu, the arrow, the marks and the streak, so the card's own tap is the one way
   * in.
   */
  readonly isAppointment?: boolean;
  /**
   * Read only when `isAppointment` is set. Without it the chips' space stays empty and the time is
   * still drawn.
   */
  readonly appointment?: Fragment_Agenda_user_appointment | null;
}

// A long day draws a card per row: the cards' looks are static styles, per-card colours go inline.

function FormChip({ label, done }: { label: string; done: boolean }) {
  return (
    <div className={styles.chip} data-testid="appointment-form-chip">
      <AgendaDone
        fillColor={done ? DONE_GREEN : NOT_DONE_GREY}
        borderColor={done ? '#fff' : 'transparent'}
        checkHeight={10}
        checkWidth={10}
        height={18}
        width={18}
      />
      <p className={styles.chipLabel}>{label}</p>
    </div>
  );
}

/** The appointment's form chips: the first form, and the second only when there are exactly two. */
function FormChips({ appointment }: { appointment: Fragment_Agenda_user_appointment }) {
  const t = useTranslations();
  // A null list counts as no forms, so the check on the first form below covers both cases.
  const forms = appointment.appointment_forms ?? [];
  const first = forms[0];
  if (!first) return null;
  // With three forms this stays undefined and one chip is drawn. The two labels fall back in
  // opposite directions: the first to complaints, the second to session.
  const second = forms.length === 2 ? forms[1] : undefined;
  return (
    <div className={styles.chips}>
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
    </div>
  );
}

/** The card of an agenda entry without a log card: a tool, an appointment or an own activity. */
export function AgendaTile(props: AgendaTileProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  // Called before any branch on the kind of entry, because hooks must run in the same order on
  // every render.
  const onMenu = useAgendaMenu(props.menu);
  const doneLook = props.isDone || props.isCompleted;
  // Also used as the border of done marks while the count is strictly between none and all.
  const card = colors?.containerColor ?? 'var(--mui-palette-background-paper)';
  // Undefined lets each text keep its own colour, such as the header's grey; a set value overrides
  // them together.
  const textColor = doneLook ? '#595959' : undefined;
  const total = props.totalSessions;
  const completed = shownCompleted(props.completedSessions, total);
  // A done card draws just its completed marks, with no blanks after them. If `completed` is 1 and
  // `total` is 3, an open card draws three marks, the first one done, while a done card draws one.
  const marks = doneLook ? completed : total;

  return (
    <Pressable
      as="div"
      className={styles.card}
      data-testid="agendaTileButton"
      onClick={props.onTap}
      style={{
        backgroundColor: doneLook ? DONE_GREEN : card,
        boxShadow: `0 2px 8px ${colors?.containerShadow ?? 'rgba(0,0,0,0.12)'}`,
      }}
    >
      <div className={styles.line}>
        <p className={styles.header} style={{ color: textColor ?? 'var(--mui-textShades-grey)' }}>
          {props.header}
          {props.challengeId ? ` ${props.challengeEmoji ?? ''}` : ''}
        </p>
        {!props.isAppointment && (
          <div onClick={(e) => e.stopPropagation()}>
            <AgendaMenu onSelected={onMenu} white={doneLook} />
          </div>
        )}
      </div>
      <div className={styles.titleLine} style={{ minHeight: props.isHabit ? undefined : 60 }}>
        <p className={styles.title} data-testid="agenda-tile-title" style={{ color: textColor }}>
          {props.title}
        </p>
        {!props.isAppointment && (
          <RoundPressable
            className={styles.arrow}
            aria-label={props.title}
            onClick={(e) => {
              // The arrow sits inside the card, which has the same tap handler. Without this, one
              // click would bubble up and run `onTap` twice.
              e.stopPropagation();
              props.onTap();
            }}
            style={{ color: doneLook ? '#fff' : 'var(--mui-palette-primary-main)' }}
          >
            <PathIcon d={ARROW_FORWARD_IOS} small />
          </RoundPressable>
        )}
      </div>
      <div className={styles.footLine}>
        {props.isAppointment ? (
          <>
            <div className={styles.fill}>
              {props.appointment && <FormChips appointment={props.appointment} />}
            </div>
            <p className={text.bold} style={{ color: '#6048DE' }}>
              {props.timeText}
            </p>
          </>
        ) : (
          <>
            <div className={styles.progress}>
              {props.isHabit ? (
                <p className={text.text} style={{ color: colors?.linkTextColor ?? '#6048DE' }}>
                  {`${props.habitName ?? ''} - ${t.day} ${props.day ?? 0}/${total}`}
                </p>
              ) : (
                <div className={styles.marks}>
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
                </div>
              )}
              {props.isDone && !props.isHabit && (
                <p className={text.bold} data-testid="agendaLogDone" style={{ color: textColor }}>
                  {`${t.done}!`}
                </p>
              )}
              {props.streaksCount ? (
                <div className={styles.streak}>
                  <PathIcon d={LOCAL_FIRE_DEPARTMENT} style={{ color: '#FF8A3D', width: 20 }} />
                  <p className={text.text} style={{ color: props.isDone ? '#595959' : '#000' }}>
                    {props.streaksCount}
                  </p>
                </div>
              ) : null}
            </div>
            <p className={text.bold} style={{ color: textColor ?? 'var(--mui-textShades-timeGrey)' }}>
              {props.timeText}
            </p>
          </>
        )}
      </div>
    </Pressable>
  );
}
