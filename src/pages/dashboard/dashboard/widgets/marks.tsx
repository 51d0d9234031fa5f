import { CHECK } from '../../../../widgets/icon_paths.ts';
import { PathIcon } from '../../../../widgets/pressable.tsx';
import styles from './marks.module.css';

export const DONE_GREEN = '#2EEE63';
export const NOT_DONE_GREY = '#B9BBC1';

// The marks are drawn many times per agenda row: their looks are static styles, sizes and colours
// come as inline values.

/** A done mark: a filled circle with a white check. */
export function AgendaDone(props: {
  fillColor: string;
  borderColor: string;
  checkHeight: number;
  checkWidth: number;
  height: number;
  width: number;
}) {
  return (
    <div
      className={styles.done}
      data-testid="agenda-done-mark"
      style={{
        width: props.width,
        height: props.height,
        backgroundColor: props.fillColor,
        borderColor: props.borderColor,
      }}
    >
      <PathIcon
        d={CHECK}
        style={{ width: props.checkWidth + 2, height: props.checkHeight + 2, color: '#fff' }}
      />
    </div>
  );
}

/** A not-done mark: a light grey circle. */
export function AgendaNotDone({ height, width }: { height: number; width: number }) {
  return <div className={styles.notDone} data-testid="agenda-not-done-mark" style={{ width, height }} />;
}

/** A row of `total` marks, the first `count` of them done. */
export function numberOfAgendasDone(count: number, total: number) {
  return (
    <div className={styles.row}>
      {Array.from({ length: Math.max(0, total) }, (_, i) =>
        i < count ? (
          <AgendaDone
            key={i}
            fillColor={DONE_GREEN}
            borderColor="transparent"
            checkHeight={12}
            checkWidth={12}
            height={22}
            width={22}
          />
        ) : (
          <AgendaNotDone key={i} height={22} width={22} />
        ),
      )}
    </div>
  );
}

/**
 * The completed count a card shows: sessions beyond the planned ones (a plan done, then recorded
 * again) count as the plan done, not as more than planned. With none planned the count is shown.
 */
export function shownCompleted(completed: number, total: number): number {
  return total > 0 ? Math.min(completed, total) : completed;
}

/**
 * The progress marks of an agenda card: for a habit the completed count (at least one mark),
 * otherwise the completed count when done and the planned count when not.
 */
export function ProgressMarks(props: {
  completed: number;
  total: number;
  done: boolean;
  habit: boolean;
  cardColor: string;
}) {
  const { total } = props;
  const completed = shownCompleted(props.completed, total);
  const count = props.habit ? Math.max(1, completed) : props.done ? completed : total;
  const ring = completed >= total ? '#fff' : props.cardColor;
  return (
    <div className={`${styles.row} ${styles.centred}`}>
      {Array.from({ length: Math.max(0, count) }, (_, i) =>
        i < completed ? (
          <AgendaDone
            key={i}
            fillColor={DONE_GREEN}
            borderColor={ring}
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
  );
}
