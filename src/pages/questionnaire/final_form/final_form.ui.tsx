/*
 * Draws the page that follows a submitted questionnaire. The route's query parameters supply the
 * submission's id, which goes to the notifier; the notifier's state then decides between loading,
 * a failure with retry, not found and the result. The fetched result serves display only: where
 * the claim button leads is worked out from the query parameters.
 */
import { Box, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { bold } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useContainer, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { usePageScope, useRouter } from '../../../utils/router/hooks.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { formProvider } from '../form_page/form_page.notifier.ts';
import { SuperGenWidget, ToolkitWidget } from '../form_page/questions/shared_parts.tsx';
import { claimNavigation, finalFormProvider } from './final_form.notifier.ts';
import { readFinalFormQueryParams } from './final_form.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The result of a questionnaire just submitted: the points, the server's result text and a tool to do next. */
export function FinalPage({ state: route }: RoutePageProps) {
  const params = useMemo(() => readFinalFormQueryParams(route.queryParameters), [route.queryParameters]);
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const container = useContainer();
  const { entry } = usePageScope();
  const notifier = useProvider(finalFormProvider);
  const state = useNotifierState(finalFormProvider);

  usePageStart(() => {
    // The promise can be left unawaited because getFormResult catches a failed query itself and
    // reports it through the state.
    void notifier.getFormResult(params.userFormAnswerId);
    // One fetch per result page.
  }, [notifier]);

  // The last page's points are removed from the form before the pop, so the change is made before
  // the page underneath shows again. Claiming the reward leaves those points alone.
  const back = () => {
    container.read(formProvider('')).removeLastPagePoints();
    router.pop();
  };
  const claim = () => {
    const to = claimNavigation(params);
    if (!to) return;
    void router.pushNamed(to.name, { queryParameters: to.queryParameters });
    // This page is taken out by its own entry id, so the removal cannot hit another page. A pop
    // acts on the top of the stack, which may by then be the page just pushed.
    if (to.replace) router.remove(entry.id);
  };

  // Each of these can be absent. Without result or info there is no body and no button; without a
  // tool the page still shows, with empty texts in the tool's card.
  const result = state.formResult;
  const info = result?.formSubmitPageInfo;
  const tool = result?.recommendedToolkit;
  // A result the server does not know, or one without its page, has nothing to claim.
  const missing = state.notFound || (!state.isLoading && !state.loadFailed && (!result || !info));
  // Loading, failed and missing do not overlap. While loading, both failure flags are false and
  // missing is false too; after a load failure missing stays false, so the retry is not hidden
  // behind the not-found text. A result that arrives without formSubmitPageInfo makes missing true
  // although notFound is false.
  return (
    <CustomScaffold
      testId="lastpage"
      isLoading={state.isLoading}
      appBar={<CustomAppBar title={t.results} onBack={back} />}
      failed={
        state.loadFailed ? { onRetry: () => void notifier.getFormResult(params.userFormAnswerId) } : undefined
      }
      notFound={missing ? { title: t.form_result_not_found, testId: 'form_result_not_found' } : undefined}
      body={
        !result || !info ? null : (
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            <CustomLinearProgressIndicator percent={1} lineHeight={11} />
            <SuperGenWidget
              points={result.qivPointsEarned}
              emoji={info.emoji}
              title={info.title}
              description={info.description}
              onPressed={() =>
                void router.pushNamed('/extra_info', {
                  queryParameters: {
                    from: 'forms',
                    title: info.extra_information_title ?? '',
                    description: info.extra_information_description ?? '',
                  },
                })
              }
            />
            <Box component="h3" sx={{ ...bold(theme.typography.headlineMedium), my: 2 }}>
              {t.recommended_for_you}
            </Box>
            <ToolkitWidget
              imagePath={tool?.image_url ?? ''}
              title={tool?.title ?? ''}
              subtitle={tool?.extra_information_title ?? ''}
              toolkit={undefined}
            />
          </Box>
        )
      }
      bottomBar={
        !result || !info ? null : (
          <Box sx={{ p: '16px 16px 32px' }}>
            <CustomElevatedButton
              testId="finalFormButton"
              label={t.claim_reward}
              rightIcon="assets/icons/swipe_forward_arrow.png"
              // The arrow is drawn purple (the slide action's thumb is white); on this button it is white.
              rightIconColor="#fff"
              isLoading={state.isLoading}
              onPressed={claim}
              fullWidth
            />
          </Box>
        )
      }
    />
  );
}
