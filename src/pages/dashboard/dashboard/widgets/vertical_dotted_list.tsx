import { styled } from '@mui/material';
import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema.graphql.ts';
import { isLogCardKind } from '../../../../catalogue/tool_kinds.ts';
import { DONE_GREEN } from './marks.tsx';

// Drawn for every agenda row: the styles are made once here, the row's colours come as props.
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });
const Dash = styled('div')({ width: 2, height: 7, backgroundColor: DONE_GREEN, marginBottom: 4 });
const Badge = styled('div')({
  width: 40,
  height: 40,
  borderRadius: '50%',
  borderWidth: 2,
  borderStyle: 'solid',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
});
const Points = styled('span')({ color: '#fff', fontWeight: 700, fontFamily: 'inherit', lineHeight: 1.5 });

function Dashes({ count }: { count: number }) {
  return (
    <Column>
      {Array.from({ length: count }, (_, i) => (
        <Dash key={i} />
      ))}
    </Column>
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
    <Column>
      {props.index === 0 ? <div style={{ height: gap }} /> : <Dashes count={tall ? 9 : 7} />}
      <Badge
        data-testid="agenda-points"
        style={{ backgroundColor: props.fillColor, borderColor: props.borderColor }}
      >
        <Points style={{ fontSize: props.fontSize }}>{props.pointsText}</Points>
      </Badge>
      {props.index === props.itemCount - 1 ? (
        <div style={{ height: gap }} />
      ) : (
        <Dashes count={tall ? 8 : props.hasMore ? 6 : 7} />
      )}
    </Column>
  );
}
