/*
 * Draws the signed-in user's profile and drives its loading in two stages. Opening the page resets
 * the post tabs and runs the notifier's start; once that resolves to true, an effect begins
 * following the counts and hands its cleanup to React. Everything on screen is rendered from the
 * notifier's state: a failed profile or failed blocked users replaces the whole body, while failed
 * counts leave the body in place and add a small retry under the counters. The sections and the
 * windowed posts share one scroll box, so its ref serves both the check for further pages and the
 * post list.
 */
import { Box, Divider, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { profilePageProvider } from '../../../shared/profile/profile.notifier.ts';
import { levelNumberText } from '../../../shared/profile/profile.state.ts';
import { ProfileAvatar } from '../../../shared/profile/profile_avatar.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { PurpleMenuButton } from '../../../widgets/custom_popup_menu.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { ProfilePageShimmer } from '../profile_page_shimmer.tsx';
import { nearEnd, ProfilePosts } from '../profile_posts.tsx';
import {
  CountBox,
  CountRow,
  EmptyText,
  ProfileCardRow,
  Section,
  TrophyRow,
  StagePill,
  ScreenName,
} from '../shared_parts.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';
import { AfterPaint } from '../../../utils/idle.utils.ts';
import { pageHeightShare } from '../../../utils/router/responsive.ts';

/** The signed-in user's own profile, and the menu to edit it and to see blocked users and requests. */
export function ProfilePage() {
  const t = useTranslations();
  const router = useRouter();
  // The notifier is for calls and for reading the newest state inside handlers; `state` below is
  // the snapshot this render draws from.
  const notifier = useProvider(profilePageProvider);
  const state = useNotifierState(profilePageProvider);
  // Shared by the scroll handler and by ProfilePosts, which windows its cards against this
  // element. It is null while the failure message stands in for the scroll box, so readers must
  // check it first.
  const scroller = useRef<HTMLDivElement>(null);

  // Each start that brought the blocked users (the first or a retry) starts the counts afresh.
  const [started, setStarted] = useState<{ notifier: unknown }>();
  // Serves both the page start and the retry button. The notifier is captured here and stored with
  // the result, so if the provider hands out another notifier before the promise resolves, the
  // late answer names the old one, the comparison in the effect below fails, and no counts are
  // followed for it.
  const start = () =>
    void notifier.start().then((blockedKnown) => {
      // A false answer leaves `started` as it was, so on a first visit the counts stay off until a
      // retry succeeds. The object literal is new each time on purpose of identity: React compares
      // effect dependencies by reference, so a second success with the same notifier still reruns
      // the counts effect.
      if (blockedKnown) setStarted({ notifier });
    });
  usePageStart(() => {
    // The tab bar starts on the first tab; the notifier may have outlived a visit that ended on the other.
    notifier.changePostsType(0);
    // Comes after the tab reset, and the retry button calls `start` directly, so a retry does not
    // move the user back to the first tab.
    start();
  }, [notifier]);
  // The counts run while this page is shown, not while other screens still read the profile.
  useEffect(
    () => (started?.notifier === notifier ? notifier.followCounts() : undefined),
    [started, notifier],
  );

  // Undefined until the profile has arrived, hence the fallbacks all through the body. For tools
  // and challenges the difference matters: a list that is missing draws an empty card row, and a
  // list that arrived with length 0 draws the text saying there are none.
  const info = state.usersInfo?.userInfo;
  // Without a stage the pill is left out altogether rather than drawn empty.
  const stage = info?.membership_stage;
  // Runs on every scroll event and does no throttling of its own, so the notifier's paging methods
  // can be called many times in a row near the end. With a content height of 3000 and a visible
  // height of 800, a scrollTop of 2000 leaves exactly 200 and asks for nothing, while 2001 leaves
  // 199 and asks for the next page.
  const onScroll = () => {
    const element = scroller.current;
    if (!element || !nearEnd(element)) return;
    // Reads the tab from the notifier rather than from this render's `state`, so the page asked
    // for belongs to the tab selected at the moment of scrolling. Tab 0 pages the user's own
    // posts, the other tab the favourites.
    if (notifier.state.tabIndex === 0) void notifier.getUserPostsPagination();
    else void notifier.getFavouritePostsPagination();
  };
  // Switches everything the post list depends on together: its selector, failure flag, retry,
  // empty text and test id. It also sets the list's React key, so changing tabs mounts a new list,
  // and the row heights measured for one tab are not reused for the other.
  const own = state.tabIndex === 0;
  // A count that never arrived because it was refused reads as unknown, not as 0.
  const countText = (count: number | undefined) =>
    count === undefined && state.countsFailed ? '–' : String(count ?? 0);
  // Restarts the counts without loading the profile again. The new object makes the effect run its
  // cleanup for the previous following and then call `followCounts` once more; mutating or reusing
  // the old object would leave the effect idle and the retry without effect.
  const followCountsAgain = () => setStarted({ notifier });
  // Both tappable counters open the same route and differ in the `from` segment alone: 'friends'
  // for the friends counter, 'helped' for the helped one. The level counter gets no tap handler
  // and is therefore disabled.
  const friendsList = (from: string) =>
    void router.pushNamed('/friends_list/:userId/:from', { pathParameters: { userId: 'userId', from } });
  // The order of the checks decides what is seen: the scaffold gets the loading flag and the
  // shimmer, and the body itself chooses between the failure message and the profile.
  // `countsFailed` is deliberately absent from that choice, since a profile without its counts is
  // still worth showing; those counters read '–' instead.
  return (
    <CustomScaffold
      testId="profile-page"
      isLoading={state.isLoading}
      loadingPlaceholder={<ProfilePageShimmer />}
      appBar={
        <CustomAppBar
          title={t.profile}
          mustDisplayBackButton
          onBack={() => router.pop()}
          actions={
            <PurpleMenuButton
              testId="profile-menu"
              icon="assets/icons/horizontal_dots.png"
              iconWidth={23}
              iconColor="#6048de"
              radius={8}
              entries={[
                {
                  key: 'edit',
                  label: t.edit_profile,
                  onChoose: () => void router.pushNamed('/edit_profile'),
                  dividerBelow: true,
                },
                {
                  key: 'blocked',
                  label: t.blocked_users,
                  onChoose: () => void router.pushNamed('/blocked_users'),
                  dividerBelow: true,
                },
                {
                  key: 'requests',
                  label: t.friends_requests,
                  onChoose: () => void router.pushNamed('/request_list'),
                  dividerBelow: false,
                },
              ]}
            />
          }
        />
      }
      body={
        state.failed || state.blockedFailed ? (
          <LoadFailed testId="profile-load-failed" onRetry={start} />
        ) : (
          <Box
            ref={scroller}
            data-testid="profile-scroll"
            onScroll={onScroll}
            sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 2 }}>
              {/* The picture in a white circle of 75, in a box of 80. */}
              <Box
                data-testid="profile-avatar-box"
                sx={{
                  width: 80,
                  height: 80,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ProfileAvatar
                  user={info?.users}
                  size={75}
                  background="#fff"
                  textSize={55}
                  testId="profile-avatar"
                />
              </Box>
              <ScreenName
                testId="profile-screen-name"
                name={info?.users.user_name ?? ' '}
                size={30}
                weight={800}
              />
              {stage && (
                <StagePill color={stage.color_code} title={stage.title} image={stage.emoji_image_file_path} />
              )}
              <CountRow>
                <CountBox
                  testId="profile-level"
                  label={t.level}
                  value={levelNumberText(info?.membership_level?.title)}
                />
                <CountBox
                  testId="profile-friends"
                  label={t.friends}
                  value={countText(state.friendsCount)}
                  onTap={() => friendsList('friends')}
                />
                <CountBox
                  testId="profile-helped"
                  label={t.helped}
                  value={countText(state.userDonation)}
                  onTap={() => friendsList('helped')}
                />
              </CountRow>
              {state.countsFailed && (
                <LoadFailed
                  compact
                  testId="profile-counts-load-failed"
                  message={t.counts_load_failed}
                  onRetry={followCountsAgain}
                />
              )}
            </Box>
            <Section title={t.my_trophies} subtitle={t.achivements_proud_of}>
              <TrophyRow
                testId="profile-trophies"
                trophies={info?.user_trophies}
                tileSize={pageHeightShare(0.1)}
                rowHeight={120}
              />
            </Section>
            <Section
              title={t.my_tools}
              subtitle={t.which_tool_use_most}
              testId="profile-my-tools"
              onTitleTap={() => void router.pushNamed('/my_tools')}
            >
              {info?.favourite_toolkits && info.favourite_toolkits.length === 0 ? (
                <EmptyText text={t.no_tools_performed_yet} />
              ) : (
                <ProfileCardRow
                  testId="profile-tools"
                  items={(info?.favourite_toolkits ?? []).map(({ tool_kit: tool }) => ({
                    key: tool.id,
                    path: tool.file_path,
                    title: tool.title,
                    description: tool.short_description ?? '',
                    points: tool.tool_kit_qiv_reward_points ?? 0,
                    // The tool page receives its ids as query parameters, taken from the tool
                    // itself and not from the favourite entry that wraps it.
                    onTap: () =>
                      void router.pushNamed('toolProfilePage', {
                        queryParameters: {
                          toolKitId: tool.id,
                          categoryId: tool.tool_kit_category,
                          toolKitType: tool.tool_kit_type,
                        },
                      }),
                  }))}
                />
              )}
            </Section>
            <Section
              title={t.my_challenges}
              subtitle={t.participate_in_challenge}
              arrow
              divider={false}
              testId="profile-my-challenges"
            >
              {info?.user_challenges && info.user_challenges.length === 0 ? (
                <EmptyText text={t.no_challenges_joined_yet} />
              ) : (
                <ProfileCardRow
                  challenge
                  testId="profile-challenges"
                  items={(info?.user_challenges ?? []).map((c) => ({
                    key: c.id,
                    path: c.tool_kits.file_path,
                    title: c.tool_kits.title,
                    description: c.tool_kits.short_description ?? '',
                    points: c.tool_kits.tool_kit_qiv_reward_points ?? 0,
                    // The id passed on is that of the challenge entry, although the card's
                    // picture, title, description and points all come from the tool kit inside it.
                    // Swapping in the tool kit's id would open the ranking for the wrong thing.
                    onTap: () =>
                      void router.pushNamed('/challenge_ranking', { queryParameters: { challengeId: c.id } }),
                  }))}
                />
              )}
            </Section>
            {/* The post tabs sit below the first screen: measuring their indicator in the task that
                draws the page would lay the whole page out inside that task. */}
            <AfterPaint>
              <Box sx={{ px: 2, pb: 1 }}>
                <Divider data-testid="profile-posts-rule" sx={{ mb: 1.5 }} />
                <Tabs
                  value={state.tabIndex}
                  onChange={(_event, index: number) => notifier.changePostsType(index)}
                  data-testid="profile-post-tabs"
                >
                  <Tab
                    disableRipple
                    label={t.my_contributions}
                    sx={{ fontSize: 24, fontWeight: 700, textTransform: 'none' }}
                  />
                  <Tab
                    disableRipple
                    label={t.favorite}
                    sx={{ fontSize: 24, fontWeight: 700, textTransform: 'none' }}
                  />
                </Tabs>
                <Typography sx={{ fontSize: 19, mt: 1 }}>{t.your_posted}</Typography>
              </Box>
              <ProfilePosts
                key={own ? 'own' : 'favourite'}
                provider={profilePageProvider}
                select={own ? (s) => s.userPostResult : (s) => s.favPostResult}
                loading={(s) => s.paginationLoader}
                scroller={scroller}
                from={own ? 'profile' : 'favourite'}
                emptyText={own ? t.no_contribution_yet : t.no_favourite_post_added}
                testId={own ? 'profile-own-posts' : 'profile-favourite-posts'}
                failed={own ? (s) => s.userPostsFailed : (s) => s.favPostsFailed}
                onRetry={() => void notifier.retryPostsPage(own ? 'own' : 'favourite')}
              />
            </AfterPaint>
          </Box>
        )
      }
    />
  );
}
