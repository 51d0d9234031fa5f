/*
 * Draws the result page for two modes, a session of a plan or a challenge, chosen from the query
 * alone. The route component turns the query into params; the page then starts one load through
 * its notifier and redraws from the notifier's state. Title, points, picture and channel are each
 * picked from the half of the state that belongs to the mode, and the share and continue handlers
 * build on those values and on the params. Loading, failure and a missing result are handed to the
 * scaffold as props.
 */
import { pageHeightShare } from '../../../utils/router/responsive.ts';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { Celebration, pickResultCelebration } from '../../../shared/gamification/celebration.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { usePageScope, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { toolResultPageNotifierProvider } from './tool_result.notifier.ts';
import {
  isChallengeMode,
  readToolResultParams,
  type ToolResultPageQueryParams,
} from './tool_result.params.ts';
import { continueTarget, pointsLine, shareText } from './tool_result.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function ToolResultRoutePage({ state }: RoutePageProps) {
  // Keeps the same params object as long as the router hands over the same query object, so an
  // unrelated render does not build a new one.
  const params = useMemo(() => readToolResultParams(state.queryParameters), [state.queryParameters]);
  return <ToolResultPage params={params} />;
}

/**
 * What a session or a challenge earned: a celebration, the points, the goal level or the place in
 * the ranking; the user shares it in the community, continues the episode or goes home.
 */
export function ToolResultPage({ params }: { params: ToolResultPageQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  // The page's own entry in the router; `proceed` needs its id to take this page out after another
  // one has been pushed.
  const { entry } = usePageScope();
  const notifier = useProvider(toolResultPageNotifierProvider);
  const state = useNotifierState(toolResultPageNotifierProvider);
  // Derived from the params and not from the loaded data, so the mode is known before the first
  // answer and stays the same when a load fails.
  const challengeMode = isChallengeMode(params);
  // Chosen once per page, so the drawing does not change with every state change.
  const [celebration] = useState(() => pickResultCelebration());

  // The route's redirect already turns away a query without the id its mode needs, so the empty
  // fallbacks matter only when the page is rendered without that route. Each run takes a new
  // `Date`, so a retry asks with the time of the retry. The promise can be dropped because the
  // notifier turns a failed query into state.
  const load = () => {
    if (challengeMode) void notifier.getChallengeResult(params.challengeId ?? '');
    else void notifier.getToolResult(params.scheduleId ?? '', new Date());
  };
  // One load per page; "Try again" runs it again.
  usePageStart(load, [notifier]);

  const { challenge, toolResult, isLoading, failed, notFound } = state;
  // Only the half that belongs to the mode is ever loaded, the other stays null. Until the answer
  // is there the title is empty, the points are 0 and there is no channel; the body therefore
  // holds the points line back while `isLoading` is set, so that a 0 is not shown as if it were
  // earned.
  const title = (challengeMode ? challenge?.challenge_title : toolResult?.title) ?? '';
  const points = (challengeMode ? challenge?.qiv_points : toolResult?.qiv_points) ?? 0;
  // Has no fallback on purpose of the check in the body: a null or empty path shows the drawn
  // celebration instead. That drawing gets confetti only for a session, and only after loading has
  // ended.
  const gif = challengeMode ? challenge?.challenge_gif : toolResult?.gif;
  const channelId = (challengeMode ? challenge?.default_channel?.id : toolResult?.default_channel?.id) ?? '';

  const home = () => router.goNamed('/dashboard');
  const share = () => {
    // A post needs a channel to go to. Without a default channel in the result, or before the
    // result is there, the user gets a message and no composer opens.
    if (channelId === '') {
      void CustomErrorFlushBar.show(t.something_wrong_unable_to_share_in_community);
      return;
    }
    // The composer receives everything through the query, the prepared text included. With 5
    // points and the title "Breathing" that text carries "5" and "Breathing!" between two
    // asterisks and ends with a line break.
    void router.pushNamed('/new_post_or_reaction', {
      queryParameters: { channelId, pageType: 'New Post', shareText: shareText(points, title, t) },
    });
  };
  // Without an `episodeId` the target is the dashboard, reached by `goNamed` just like the back
  // arrow. With `episodeId` "e1" it is `/episode_tab`, along with those episode fields that are
  // set in the params.
  const proceed = () => {
    const target = continueTarget(params);
    if (target.name === '/dashboard') {
      home();
      return;
    }
    void router.pushNamed(target.name, { queryParameters: target.queryParameters });
    // The episode page is pushed first and this page is then removed from beneath it, so going
    // back from the episode does not land on the result again. The id names this page's entry even
    // though another one has just been pushed.
    router.remove(entry.id);
  };

  // An empty id hides the info button, since `/extra_info` is opened with this id.
  const toolKitId = params.toolKitId ?? '';
  // In the body, the ranking line falls back to place 0 when the challenge has none, and the goal
  // line needs both a level and a name. The challenge chip tests for exactly `false`: with
  // `is_completed` null, or with no challenge loaded, it stays hidden.
  return (
    <CustomScaffold
      testId="tool_result_name"
      top
      isLoading={isLoading}
      // A result that did not load promises nothing (no reward, no share): it says so, with
      // "Try again"; the back arrow still goes to Today.
      failed={failed ? { testId: 'result-failed', message: t.result_not_loaded, onRetry: load } : undefined}
      notFound={
        notFound
          ? { testId: 'result-not-found', title: t.result_not_found, info: t.result_not_found_info }
          : undefined
      }
      appBar={
        <CustomAppBar
          title={title}
          onBack={home}
          mustDisplayBackButton
          actions={
            toolKitId !== '' && (
              <IconButton
                data-testid="result-info"
                aria-label={t.info}
                onClick={() =>
                  void router.pushNamed('/extra_info', {
                    queryParameters: { id: toolKitId, toolKitType: 'TOOL_KIT' },
                  })
                }
              >
                <InfoOutlined />
              </IconButton>
            )
          }
        />
      }
      bottomBar={
        <Box
          sx={{
            p: '16px',
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          <CustomOutlinedButton
            testId="result-share"
            label={t.share_in_community}
            labelSize={22.5}
            icon="assets/icons/circle_left_arrow_blue.png"
            iconWidth={29.5}
            onPressed={share}
          />
          <CustomElevatedButton
            testId="result-continue"
            label={t.claim_reward}
            buttonTextSize={23}
            rightIcon="assets/icons/right_arrow_outlined.png"
            rightIconColor="#fff"
            fullWidth
            onPressed={proceed}
          />
        </Box>
      }
      body={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            px: '16px',
          }}
        >
          <Box
            sx={{
              width: pageHeightShare(0.58),
              maxWidth: '100%',
              height: pageHeightShare(0.18),
              minHeight: 120,
              my: '20px',
            }}
          >
            {gif ? (
              <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
                <CustomCachedNetworkImage path={gif} fit="contain" testId="result-picture" />
              </Box>
            ) : (
              <Celebration kind={celebration} withConfetti={!challengeMode && !isLoading} />
            )}
          </Box>
          <Typography sx={{ fontSize: 30, fontWeight: 600 }}>{t.got_it}</Typography>
          {!isLoading && (
            <>
              <Typography data-testid="result-points" sx={{ fontSize: 30, fontWeight: 600 }}>
                {pointsLine(points, t)}
              </Typography>
              {challengeMode ? (
                <Typography data-testid="result-ranking" sx={{ fontSize: 24 }}>
                  {t.you_are_at_place}
                  <b>#{challenge?.ranking ?? 0}</b> {t.place}.
                </Typography>
              ) : (
                toolResult?.goal_level &&
                toolResult.goal_name && (
                  <Typography data-testid="result-goal" sx={{ fontSize: 24, mx: '16px' }}>
                    {t.you_have_achieved} <b>{toolResult.goal_level} </b>
                    {t.for_your} <b>{toolResult.goal_name}</b> {t.goal_sm}.
                  </Typography>
                )
              )}
              {challengeMode && challenge?.is_completed === false && (
                <ButtonBase
                  data-testid="result-challenge-chip"
                  onClick={() =>
                    void router.pushNamed('/challenge_ranking', {
                      queryParameters: { challengeId: params.challengeId ?? '' },
                    })
                  }
                  sx={{
                    mt: '20px',
                    width: 160,
                    height: 45,
                    borderRadius: '14px',
                    bgcolor: '#FFDD01',
                    display: 'flex',
                    gap: '8px',
                  }}
                >
                  <AssetImage path="assets/icons/new_trophy.png" width={26} height={26} />
                  <Typography sx={{ fontSize: 20 }}>{t.challenge}</Typography>
                </ButtonBase>
              )}
            </>
          )}
        </Box>
      }
    />
  );
}
