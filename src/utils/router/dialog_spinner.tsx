import { CircularProgress } from '@mui/material';

/** A progress indicator for dialogs that only wait. */
export function DialogSpinner() {
  return <CircularProgress thickness={4} />;
}
