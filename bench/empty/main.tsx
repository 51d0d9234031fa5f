// The floor the benchmark compares the app with: React and MUI with a theme, one screen and no app.
import { Box, Button, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme();
const heading = 'Empty page';
const action = 'Next';

function EmptyPage() {
  return (
    <Box data-testid="empty-ready" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h4">{heading}</Typography>
      <Button variant="contained">{action}</Button>
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <EmptyPage />
    </ThemeProvider>
  </StrictMode>,
);
