import { Box, Typography } from '@mui/material';
import { StarCoin } from './coin.tsx';
import { fromThousandToK } from './points_format.ts';

export interface HelpIndicatorWidgetProps {
  /** The amount as decimal integer text. */
  points: string;
  iconSize?: number;
  fontSize?: number;
  fontWeight?: number;
  /** The chosen amount of a choice: purple with a white amount. */
  isSelected?: boolean;
  /** No background, and the amount exactly as given. */
  isPlain?: boolean;
  testId?: string;
}

/** The points pill: a star coin and an amount; from 1000 up the amount is shortened to whole thousands. */
export function HelpIndicatorWidget({
  points,
  iconSize = 30,
  fontSize = 20,
  fontWeight = 600,
  isSelected,
  isPlain,
  testId = 'points-pill',
}: HelpIndicatorWidgetProps) {
  const background = isPlain ? 'transparent' : isSelected ? '#6048DE' : '#FFF2E2';
  return (
    <Box
      data-testid={testId}
      data-selected={isSelected ? 'true' : undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        p: '2px',
        borderRadius: '30px',
        bgcolor: background,
        width: 'fit-content',
      }}
    >
      <StarCoin size={iconSize} />
      <Box sx={{ width: 10 }} />
      <Typography
        component="span"
        data-testid={`${testId}-amount`}
        sx={{
          fontSize,
          fontWeight,
          textAlign: 'center',
          color: isSelected ? '#fff' : isPlain ? 'inherit' : 'var(--mui-textShades-onCream)',
        }}
      >
        {isPlain ? points : fromThousandToK(points)}
      </Typography>
      <Box sx={{ width: 8 }} />
    </Box>
  );
}
