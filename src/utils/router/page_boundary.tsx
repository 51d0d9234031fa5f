import { Box, Typography } from '@mui/material';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { CustomElevatedButton } from '../../widgets/buttons/custom_elevated_button.tsx';
import { log } from '../log.ts';

/**
 * True for a page whose code could not be fetched (offline, a flaky network, or a release that
 * removed the old chunks); each browser words it its own way.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(
    error.message,
  );
}

/** A page's code did not arrive: says so in the page's place and tries again on request or reconnect. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <Box
      data-testid="page-load-failed"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        bgcolor: 'background.default',
      }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 18 }}>{t.internet_connection}</Typography>
      <CustomElevatedButton label={t.please_try_again} onPressed={onRetry} testId="page-load-retry" />
    </Box>
  );
}

interface PageBoundaryProps {
  /** What to show in the page's place once it failed; `retry` draws the page again. */
  readonly fallback: (error: unknown) => ReactNode;
  /** Called once per caught fault, before the fallback is drawn. */
  readonly onFault?: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Keeps a page's fault inside its own layer: the pages below it and the app stay. */
export class PageBoundary extends Component<PageBoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('page failed', error, info.componentStack);
    this.props.onFault?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
