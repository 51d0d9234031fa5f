import { Box, Typography } from '@mui/material';
import { flavor } from '../../flavors.ts';

/** A plain landing screen that shows which build is running. */
export default function WelcomePage() {
  return (
    <Box data-testid="welcome" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {flavor().name}
      </Typography>
    </Box>
  );
}
