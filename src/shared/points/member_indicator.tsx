import { Box } from '@mui/material';

/** The small label of a member stage: its title on its colour. */
export function MemberIndicator({ title, color }: { title: string; color: string }) {
  return (
    <Box
      component="span"
      data-testid="member-indicator"
      sx={{
        display: 'inline-block',
        p: '5px',
        borderRadius: '30px',
        bgcolor: color,
        color: '#000',
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </Box>
  );
}
