import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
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
  const router = useRouter();
  const { entry, isTop } = usePageScope();
  const notifier = useProvider(FormPageProvider);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  const load = () => {
    setFailed(false);
    const params = readFormMainQueryParms(route.queryParameters);
    void notifier.getFormTool(params.toolkit_id, params.form_id).then((info) => {
      // The user may have left while the answer was on its way: then nothing more happens.
      if (!alive.current) return;
      if (!info) {
        setFailed(true);
        return;
      }
      void router.pushNamed(FORM_PAGE_ROUTE, {
        queryParameters: writeFormPageQueryParams(firstPageParams(params, info)),
      });
      router.remove(entry.id);
    });
  };

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!failed) return <CustomScaffold testId="form" isLoading body={<Box sx={{ flex: 1 }} />} />;
  return (
    <CustomScaffold
      testId="form"
      appBar={<CustomAppBar title="" onBack={() => isTop && router.pop()} mustDisplayBackButton />}
      failed={{ onRetry: load, testId: 'form-load-failed' }}
    />
  );
}
