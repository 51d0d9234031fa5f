import { lazy, Suspense } from 'react';
import type { ExplainPageProps } from './explain.ui.tsx';

// The explanation's code brings the sanitiser of server HTML: loaded when the tab is first built
// (after the tool page's first paint), so that opening a tool does not wait for it nor run it.
const ExplainPage = lazy(() => import('./explain.ui.tsx').then((m) => ({ default: m.ExplainPage })));

/** The explanation tab, its code loaded on first use. */
export function ExplainPageLater(props: ExplainPageProps) {
  return (
    <Suspense fallback={null}>
      <ExplainPage {...props} />
    </Suspense>
  );
}
