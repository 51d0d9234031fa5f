/*
 * Runs the opening step of a questionnaire: it reads the route's query, has the notifier fetch the
 * form's info, then pushes the first form page and removes its own entry from the stack. Going
 * back from the form therefore does not lead here again. A loading scaffold shows while the
 * request runs, and a load without a result leaves the user on a not-found text or a retry.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { usePageScope, useRouter } from '../../../utils/router/hooks.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { FORM_PAGE_ROUTE } from '../shared/route_names.ts';
import { writeFormPageQueryParams } from '../form_page/form_page.params.ts';
import { firstPageParams, FormPageProvider } from './intro_form.notifier.ts';
import { readFormMainQueryParms } from './intro_form.params.ts';

/** Asks which form and first page belong to the opener, then gives its place to that page. */
export function FormMainPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const { entry, isTop } = usePageScope();
  const notifier = useProvider(FormPageProvider);
  const [outcome, setOutcome] = useState<'failed' | 'notFound' | null>(null);
  // A ref, so that the answer's callback reads the current value and not the one from the render
  // that sent the request.
  const alive = useRef(true);

  const load = () => {
    setOutcome(null);
    const params = readFormMainQueryParms(route.queryParameters);
    void notifier.getFormTool(params.toolkit_id, params.form_id).then((info) => {
      // The user may have left while the answer was on its way: then nothing more happens.
      if (!alive.current) return;
      if (!info) {
        // getFormTool resolves to undefined instead of rejecting, so the reason has to be read
        // from the notifier's state, before another load resets it.
        setOutcome(notifier.state.notFound ? 'notFound' : 'failed');
        return;
      }
      void router.pushNamed(FORM_PAGE_ROUTE, {
        queryParameters: writeFormPageQueryParams(firstPageParams(params, info)),
      });
      // Removal goes by id because the form page may already lie above this one, and a pop would
      // take that page off instead.
      router.remove(entry.id);
    });
  };

  useEffect(() => {
    // Set again on each run, since the ref outlives the cleanup that clears it.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (outcome === null) return <CustomScaffold testId="form" isLoading body={<Box sx={{ flex: 1 }} />} />;
  return (
    <CustomScaffold
      testId="form"
      appBar={<CustomAppBar title="" onBack={() => isTop && router.pop()} mustDisplayBackButton />}
      failed={outcome === 'failed' ? { onRetry: load, testId: 'form-load-failed' } : undefined}
      notFound={
        outcome === 'notFound'
          ? { title: t.questionnaire_not_found, info: t.questionnaire_not_found_info }
          : undefined
      }
    />
  );
}
