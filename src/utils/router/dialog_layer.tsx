import Dialog from '@mui/material/Dialog';
import { memo, type ReactNode } from 'react';
import type { ProviderContainer } from '../provider/provider.ts';
import { ProviderScope } from '../provider/react.tsx';
import { PageScopeContext, type PageScope } from './router_context.ts';
import './dialog_frame.ts';
import { FADE_MS } from './fade.ts';

/** A dialog under a page pushed over it waits, closed, until that page is popped again. */
export const DialogLayer = memo(function DialogLayer({
  scope,
  covered,
  container,
}: {
  scope: PageScope;
  covered: boolean;
  container: ProviderContainer;
}) {
  const { entry, router } = scope;
  const spec = entry.dialog!;
  const close = (value?: unknown) => router.remove(entry.id, value);
  // A dialog works on the notifiers of the page it was opened over (its scope finds them below).
  return (
    <ProviderScope container={container}>
      <PageScopeContext.Provider value={scope}>
        <Dialog
          data-route-dialog
          open={!covered}
          // Escape is a way out like a tap beside the dialog, so a dialog that must be answered
          // (a forced update) ignores both.
          onClose={() => {
            if (spec.barrierDismissible) close();
          }}
          transitionDuration={FADE_MS}
          maxWidth={false}
          slotProps={{
            paper: spec.bare
              ? { sx: { bgcolor: 'transparent', boxShadow: 'none' } }
              : { sx: { borderRadius: '16px', width: 'calc(100% - 32px)', maxWidth: 600, m: 2 } },
          }}
        >
          {spec.render(close) as ReactNode}
        </Dialog>
      </PageScopeContext.Provider>
    </ProviderScope>
  );
});
