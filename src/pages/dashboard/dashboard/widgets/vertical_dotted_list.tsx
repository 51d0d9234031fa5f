import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema.graphql.ts';
import { isLogCardKind } from '../../../../catalogue/tool_kinds.ts';
import { cssColorToArgb, readableTextOn } from '../../../../extensions/color.extensions.ts';
import styles from './vertical_dotted_list.module.css';

// Drawn for every agenda row: the looks are static styles, the row's colours come as props (the
// dashes are the done green).

function Dashes({ count }: { count: number }) {
  return (
    <div className={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.dash} />
      ))}
    </div>
  );
}

/** The timeline column left of an agenda card: dashes joining the rows and the points badge. */
export function DottedVerticalList(props: {
  index: number;
  itemCount: number;
  hasMore: boolean;
  pointsText: string;
  fontSize: number;
  fillColor: string;
  borderColor: string;
  toolKitType: Enum_tool_kit_types_enum | null | undefined;
}) {
  const tall = isLogCardKind(props.toolKitType);
  const gap = tall ? 100 : 75;
  return (
    <div className={styles.column}>
      {props.index === 0 ? <div style={{ height: gap }} /> : <Dashes count={tall ? 9 : 7} />}
      <div
        className={styles.badge}
        data-testid="agenda-points"
        style={{ backgroundColor: props.fillColor, borderColor: props.borderColor }}
      >
        <span
          className={styles.points}
          style={{
            fontSize: props.fontSize,
            // White on an opaque fill (a done row's green) takes the nearest shade that reads on it.
            color:
              cssColorToArgb(props.fillColor) === undefined ? undefined : readableTextOn(props.fillColor),
          }}
        >
          {props.pointsText}
        </span>
      </div>
      {props.index === props.itemCount - 1 ? (
        <div style={{ height: gap }} />
      ) : (
        <Dashes count={tall ? 8 : props.hasMore ? 6 : 7} />
      )}
    </div>
  );
}
