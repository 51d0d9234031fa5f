import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { ForwardArrow } from '../../shared/settings_parts.tsx';

/** One row of the FAQ lists: a title, an optional second line and the forward arrow. */
export function FaqRow({
  title,
  subtitle,
  onTap,
  testId,
}: {
  title: string;
  subtitle?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <>
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{ width: '100%', justifyContent: 'space-between', py: 2, gap: 2, textAlign: 'start' }}
      >
        <Box>
          <Typography sx={{ fontSize: 19, fontWeight: subtitle ? 700 : 400 }}>{title}</Typography>
          {subtitle && <Typography sx={{ fontSize: 18 }}>{subtitle}</Typography>}
        </Box>
        <ForwardArrow />
      </ButtonBase>
      <Divider />
    </>
  );
}
