import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { Suspense, lazy } from 'react';

// The first screen until the router is in place: a lazily loaded page module,
// so the initial chunk carries only the shell.
const WelcomePage = lazy(() => import('./pages/welcome/welcome.ui.tsx'));

const theme = createTheme();

export function App() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Suspense fallback={null}>
        <WelcomePage />
      </Suspense>
    </ThemeProvider>
  );
}
