import { Box, IconButton, useTheme } from '@mui/material';
import { startTransition, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { popUtil } from '../../../utils/router/index.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { useBuildContext, usePageScope, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { formPageAnswerProvider } from './form_page_answer.notifier.ts';
import { formProvider } from './form_page.notifier.ts';
import { HISTORY, pageNumber, readFormPageQueryParams } from './form_page.params.ts';
import { isBusy, pageShows } from './form_page.state.ts';
import { QuestionWidget } from './questions/question_widget.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

// The first two questions are drawn with the page (the top of its first screen), then the rest a
// chunk per task.
const FIRST = 2;
const CHUNK = 6;

/** One page of a questionnaire, or of the replay of a past run. */
export function FormPage({ state: route }: RoutePageProps) {
  const params = useMemo(() => readFormPageQueryParams(route.queryParameters), [route.queryParameters]);
  const pageKey = params.page_id ?? '';
  const t = useTranslations();
  const colors = useThemeColors();
  const theme = useTheme();
  const router = useRouter();
  const context = useBuildContext();
  const { entry } = usePageScope();
  // The page's state and answers live as long as the page is on the stack.
  const notifier = useProvider(formProvider(pageKey));
  useProvider(formPageAnswerProvider(pageKey));
  const state = useNotifierState(formProvider(pageKey));
  const history = params.from === HISTORY;

  const load = () => {
    if (history)
      void notifier.getFormsHistory(params.form_id, params.page_id, params.session_id, params.toolkit_id);
    else
      void notifier.getFormpageQuestions(
        pageNumber(params.currentPage),
        params.form_id ?? '',
        params.page_id ?? '',
        pageNumber(params.totalPages),
      );
  };
  usePageStart(() => {
    // A page of a run that is being taken away (after the submit) shows while it fades: it loads nothing.
    if (!router.stack.some((e) => e.id === entry.id)) return;
    load();
    // Loaded once per page on the stack.
  }, [notifier]);

  // The audio of a page that is covered or closed stops with it.
  useEffect(() => () => notifier.playback.pause(), [notifier]);

  const items = history
    ? (state.formHistory?.pageQuestionAnswers ?? []).map((answer, i) => (
        <QuestionWidget
          key={`${answer.question.id}-${i}`}
          questionType={answer.question.question_type}
          pageQuestionAnswer={answer}
          pageId={state.pageId}
          from={params.from ?? ''}
          scheduleId={params.scheduleId ?? ''}
        />
      ))
    : state.pages.map((question, i) => (
        <QuestionWidget
          key={`${question.question.id}-${i}`}
          questionType={question.question.question_type}
          pageQuestion={question}
          pageId={state.pageId}
          from={params.from ?? ''}
          scheduleId={params.scheduleId ?? ''}
        />
      ));
  // The questions that arrive are first built in a render of their own, which yields to the
  // browser, while the placeholder stays: the update that ends the load (a store change, drawn at
  // once) stays short.
  const listed = useDeferredValue(items.length);
  const held = listed < Math.min(items.length, FIRST);
  // A long page is drawn a few questions per task, so no single task holds the screen for long.
  const [drawn, setDrawn] = useState(FIRST);
  useEffect(() => {
    if (drawn >= listed) return undefined;
    // In a transition: each further chunk is built in a render that yields to the browser.
    const timer = setTimeout(() => startTransition(() => setDrawn((n) => n + CHUNK)), 0);
    return () => clearTimeout(timer);
  }, [drawn, listed]);

  const shows = pageShows(state, history);
  const busy = isBusy(state);

  const act = () => {
    if (history) notifier.reviewNext(params);
    else if (state.nextPageId !== undefined) void notifier.next(params);
    else void notifier.onLastPageButtonAction(params, entry.id);
  };

  return (
    <CustomScaffold
      testId="formPage"
      isLoading={state.isLoading || held}
      failed={state.loadFailed ? { onRetry: load } : undefined}
      notFound={
        state.notFound ? { title: t.question_aata_is_not_available, testId: 'form_no_questions' } : undefined
      }
      appBar={
        <CustomAppBar
          title={params.title}
          onBack={() => router.pop()}
          actions={
            history ? (
              <IconButton
                data-testid="form_close"
                aria-label={t.close}
                onClick={() => popUtil(context)}
                // The cross stands 20 from the bar's right edge: the bar keeps 8 for its actions
                // and the button pads the cross by 8.
                sx={{ p: '8px', mr: '4px' }}
              >
                <AssetImage path="assets/icons/cross.png" width={15} height={15} />
              </IconButton>
            ) : undefined
          }
          bottom={
            <Box sx={{ height: 100, px: '20px', display: 'flex', alignItems: 'center' }}>
              {state.progressVal !== undefined && (
                <CustomLinearProgressIndicator
                  percent={state.progressVal}
                  lineHeight={11}
                  testId="form_progress"
                />
              )}
            </Box>
          }
        />
      }
      body={
        shows.noQuestions ? (
          <Box
            data-testid="form_no_questions"
            sx={{ ...theme.typography.titleMedium, flex: 1, display: 'grid', placeItems: 'center', px: 2 }}
          >
            {t.question_aata_is_not_available}
          </Box>
        ) : (
          <Box sx={{ overflowY: 'auto', flex: 1, px: 2 }}>
            <Box sx={{ maxWidth: 680, mx: 'auto', pb: 2 }}>
              {items.slice(0, Math.min(drawn, listed)).map((item) => (
                <Box key={item.key} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 240px' }}>
                  {item}
                </Box>
              ))}
            </Box>
          </Box>
        )
      }
      bottomBar={
        shows.mainButton ? (
          <Box
            sx={{
              p: '16px 16px 32px',
              boxShadow: `0 -2px 10px ${colors?.containerShadow ?? 'rgba(158,158,158,0.3)'}`,
              bgcolor: 'background.default',
            }}
          >
            <CustomElevatedButton
              testId="form_next"
              label={t.next}
              rightIcon="assets/icons/circle_left_arrow_blue.png"
              rightIconColor="#fff"
              labelSize={23}
              isLoading={busy}
              onPressed={busy ? undefined : act}
              fullWidth
            />
          </Box>
        ) : undefined
      }
    />
  );
}
