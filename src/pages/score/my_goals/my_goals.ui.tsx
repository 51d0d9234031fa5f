/*
 * Draws the goals list from the notifier's state and turns the user's moves into calls on that
 * notifier or the router. Page start asks for the first ten levels; scrolling near the end asks
 * for ten more through `loadMoreIfNear`, and each new state draws the list again. `isLoading`
 * replaces the whole body with the shimmer, while `paginationLoader` only swaps the text under the
 * cards for a spinner, so the list keeps its place during paging.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useRef } from 'react';
import { htmlColorToColor } from '../../../extensions/color.extensions.ts';
import { Enum_ExtraInformationType } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { GoalCard } from '../my_insights/widgets/goal_card.tsx';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { myGoalsProvider } from './my_goals.notifier.ts';
import { MyGoalsShimmer } from './widgets/my_goals_shimmer.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Used for a missing level and for a colour that `htmlColorToColor` gives back as null or
 * undefined, so a card is handed a colour in either case.
 */
const LEVEL_GREEN = '#2eee63';

/** The user's goals with the level reached in each, paged in as the list is scrolled. */
export function MyGoalsPage(_props: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(myGoalsProvider);
  const state = useNotifierState(myGoalsProvider);
  const scroller = useRef<HTMLDivElement>(null);

  // The initial state already has `isLoading` true, so the placeholder shows from the first draw,
  // before this load begins. The promise can be left alone because `getMyGoalLevel` catches a
  // failed query itself and records it in the state. Each call raises the limit by ten, so a
  // needless extra call here would fetch a longer list.
  usePageStart(() => {
    void notifier.getMyGoalLevel(true);
  }, [notifier]);

  // `goals` is null until a first answer arrives and after a failed first load; the empty list
  // lets the body be built in both cases.
  const levels = state.goals?.levels ?? [];
  // A retry passes true, which brings the placeholder back and clears `failed`; the failed load
  // had put the limit back to 0, so it asks for the first ten again. A failure while paging leaves
  // `failed` false, since goals are already held, and the cards stay. Entries may be null: such a
  // card takes its index as key.
  return (
    <CustomScaffold
      testId="my_goals"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<MyGoalsShimmer />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.getMyGoalLevel(true), testId: 'my-goals-load-failed' }
          : undefined
      }
      appBar={
        <CustomAppBar
          title={t.my_goals}
          onBack={() => router.pop()}
          actions={
            <CustomInfoIconWidget
              testId="my-goals-info"
              onPressed={() =>
                void router.pushNamed(SCORE_ROUTE_NAMES.extraInfo, {
                  queryParameters: { id: '', toolKitType: Enum_ExtraInformationType.GOALS },
                })
              }
            />
          }
        />
      }
      body={
        state.isLoading ? null : (
          <Box
            ref={scroller}
            data-testid="my-goals-list"
            onScroll={(event) => {
              // `currentTarget` is the scrolling box that holds the handler; `target` could be an
              // element inside it, with other measures.
              const element = event.currentTarget;
              // The pixels still hidden below the view: a height of 1500 with 700 visible,
              // scrolled to 650, leaves 150 and asks for more, while scrolled to 600 it leaves 200
              // and does not. Scroll events come in quick succession, and the notifier's own
              // checks keep them from starting a second load.
              notifier.loadMoreIfNear(element.scrollHeight - element.clientHeight - element.scrollTop);
            }}
            sx={{ height: '100%', overflowY: 'auto' }}
          >
            <Box
              sx={{
                maxWidth: 680,
                mx: 'auto',
                px: '20px',
                pb: '40px',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {levels.map((level, i) => (
                <GoalCard
                  key={level?.id ?? i}
                  level={level}
                  levelColor={level ? (htmlColorToColor(level.color) ?? LEVEL_GREEN) : LEVEL_GREEN}
                />
              ))}
              {state.paginationLoader ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
                  <CircularProgress data-testid="my-goals-loader" size={28} />
                </Box>
              ) : (
                <Typography sx={{ textAlign: 'center', mt: '10px' }}>{t.my_goals_description}</Typography>
              )}
              <Box sx={{ display: 'flex', justifyContent: 'center', my: '10px' }}>
                <CustomLinkButton
                  testId="my-goals-more-info"
                  label={t.more_about_goals}
                  underline
                  onPressed={() => void router.push('/goal_info')}
                />
              </Box>
              <CustomElevatedButton
                testId="my-goals-add"
                fullWidth
                label={t.add_goal}
                rightIcon="assets/icons/circle_plus.png"
                rightIconColor="#ffffff"
                buttonTextSize={23}
                onPressed={() => void router.pushNamed('/add_goals')}
              />
              <Box sx={{ height: 14 }} />
              <CustomOutlinedButton
                testId="my-goals-history"
                fullWidth
                label={t.view_my_history}
                icon="assets/icons/circle_right_arrow.png"
                onPressed={() => void router.pushNamed('/goals_history')}
              />
            </Box>
          </Box>
        )
      }
    />
  );
}
