/*
 * Shows the profile of a tool or of a challenge, with buttons to start, plan or join it. The
 * route's parameters pick the mode: a challenge opener loads and shows the challenge, any other
 * opener the plain tool. Loads write into one notifier, whose state decides between placeholder,
 * retry, not-found message and content. The buttons hand the route's parameters to that notifier,
 * which does the navigating.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { toolProfilePageNotifierProvider } from './tool_profile.notifier.ts';
import {
  isChallengeProfile,
  readToolProfilePageQueryParams,
  type ToolProfilePageQueryParams,
} from './tool_profile.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** Both profile routes: the top-level one reads the query, the toolkit's sub-route its path. */
export function ToolProfileRoutePage({ state }: RoutePageProps) {
  // Merges both sources so one page serves both routes; the path is spread last and wins when a
  // key is in both. The memo keeps the same object while the route's two maps stay the same.
  const params = useMemo(
    () => readToolProfilePageQueryParams({ ...state.queryParameters, ...state.pathParameters }),
    [state.queryParameters, state.pathParameters],
  );
  return <ToolProfilePage params={params} />;
}

export function ToolProfilePage({ params }: { params: ToolProfilePageQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  const colors = useThemeColors();
  const notifier = useProvider(toolProfilePageNotifierProvider);
  const state = useNotifierState(toolProfilePageNotifierProvider);
  const challengeMode = isChallengeProfile(params);

  // Serves both the page's start and the retry button, so a retry repeats the request the current
  // parameters call for.
  const load = () => {
    // Both routes already redirect when the tool id is missing, so this matters only when the
    // component is rendered without them; it also narrows the type for the call below.
    if (params.toolKitId === undefined) return;
    if (challengeMode) void notifier.getChallengeInfo(params.challengeId ?? '');
    else void notifier.fetchToolKit(params.toolKitId);
  };
  // The list names the ids and the mode instead of load itself, which is a new function on every
  // render.
  usePageStart(load, [notifier, params.toolKitId, params.challengeId, challengeMode]);

  // The state can hold a tool and a challenge side by side, so the mode must pick the field; a
  // tool left in the shared state does not show up in a challenge's profile. Title and description
  // fall back to an empty text while nothing is loaded.
  const title = (challengeMode ? state.challenge?.title : state.toolkit?.title) ?? '';
  const picture = challengeMode ? state.challenge?.file_path : state.toolkit?.file_path;
  const description =
    (challengeMode ? state.challenge?.description : state.toolkit?.todo_screen_description) ?? '';
  // Taken from the route, not from the loaded tool, so it may be undefined or a kind this app does
  // not know.
  const kind = params.toolKitType;
  // Used only as a truth value: an empty or missing list gives false, and a list [u] gives u,
  // which turns the button's label from joining into adding to the agenda.
  const joinedBefore =
    (state.challenge?.user_challenges.length ?? 0) > 0 && state.challenge?.user_challenges[0];

  // The BLOG check comes first and holds in both modes, so a challenge whose route names that kind
  // offers no join button either.
  const planButton =
    kind === 'BLOG' ? null : challengeMode ? (
      <CustomElevatedButton
        testId="tool-profile-join"
        fullWidth
        rightIcon="assets/icons/right_arrow_outlined.png"
        label={joinedBefore ? t.add_to_my_agenda : `${t.join_challenge}!`}
        onPressed={() => notifier.joined(params)}
      />
    ) : (
      <CustomOutlinedButton
        testId="tool-profile-plan"
        fullWidth
        icon="assets/icons/circle_plus.png"
        label={t.add_to_my_agenda}
        onPressed={() => notifier.planned(params)}
      />
    );
  // A medication has no page to do it now: the loaded tool offers no start either, when the
  // address names a kind this app does not know.
  const loadedMedication = state.toolkit?.tool_kit_type === 'MEDICATION';
  // Either the route's kind or the loaded tool's can rule out a start: '$unknown' in the address
  // with a loaded MEDICATION makes loadedMedication true and gives no button. The bottom bar is
  // left out while loading, so the loaded kind is settled by the time the button can appear.
  const startButton =
    challengeMode || kind === 'MEDICATION' || kind === 'HABIT' || loadedMedication ? null : (
      <CustomElevatedButton
        testId="tool-profile-start"
        fullWidth
        rightIcon="assets/icons/right_arrow_outlined.png"
        label={t.see_tool}
        onPressed={() => notifier.started(params)}
      />
    );

  // Loading is tested before failure, so a retry replaces the error with the placeholder. A tool
  // that was not found leaves loadFailed false: the scaffold then receives body and bottom bar
  // together with notFound.
  return (
    <CustomScaffold
      testId="toolProfilePage"
      isLoading={state.isLoading}
      backgroundColor={colors?.toolkitBackground}
      loadingPlaceholder={
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 80 }} />
          <Box sx={{ p: '20px' }}>
            <ShimmerCard height={300} radius={20} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <ShimmerCard height={80} radius={20} />
            <ShimmerCard height={80} radius={20} />
          </Box>
        </Box>
      }
      appBar={
        <CustomAppBar
          title={title}
          onBack={() => router.pop()}
          backgroundColor={colors?.toolkitBackground}
          actions={
            <CustomInfoIconWidget
              testId="tool-profile-info"
              onPressed={() =>
                void router.pushNamed('/extra_info', {
                  queryParameters: { id: params.toolKitId ?? '', toolKitType: 'TOOL_KIT' },
                })
              }
            />
          }
        />
      }
      body={
        state.isLoading ? null : state.loadFailed ? (
          <LoadFailed message={t.tool_load_failed} onRetry={load} testId="tool-profile-load-failed" />
        ) : (
          <Box sx={{ p: '20px' }}>
            <Box sx={{ borderRadius: '20px', overflow: 'hidden' }}>
              <CustomCachedNetworkImage testId="tool-profile-picture" path={picture} height={220} />
            </Box>
            <Box sx={{ mt: '16px' }}>
              <CustomHtml testId="tool-profile-description" html={description} />
            </Box>
          </Box>
        )
      }
      notFound={
        state.notFound
          ? { title: t.tool_not_found, info: t.tool_not_found_info, testId: 'tool-profile-not-found' }
          : undefined
      }
      bottomBar={
        state.isLoading || state.loadFailed ? null : (
          <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {planButton}
            {startButton}
          </Box>
        )
      }
    />
  );
}
