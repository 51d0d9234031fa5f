import { Box } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';

/** The read-only strip under a thread or a reaction's comments: a tap opens the composer. */
export function ComposeBar({ testId, onOpen }: { testId: string; onOpen: () => void }) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      role="button"
      onClick={onOpen}
      sx={{ p: '12px 20px', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)', cursor: 'pointer' }}
    >
      <Box
        sx={{
          borderRadius: '24px',
          border: 1,
          borderColor: 'primary.main',
          p: '10px 16px',
          color: 'var(--mui-textShades-greyOnMuted)',
        }}
      >
        {`✍🏻 ${t.whats_on_your_mind}`}
      </Box>
    </Box>
  );
}
