/*
 * Shows another user's profile and turns what the viewer does there into notifier calls. The route
 * decides between the coach layout and the member layout, and both read one notifier picked by
 * user id. In the member layout, page start triggers the load, the answers land in the notifier's
 * state, and each state change redraws the header, sections and posts from it. Buttons and
 * scrolling call notifier methods and keep no local copy of the result. The thanks overlay lies
 * over the scaffold and reaches the same notifier through a small model object.
 */
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ThumbUpAlt from '@mui/icons-material/ThumbUpAlt';
import ThumbUpOffAlt from '@mui/icons-material/ThumbUpOffAlt';
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { ProfileAvatar } from '../../../shared/profile/profile_avatar.tsx';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { levelNumberText } from '../../../shared/profile/profile.state.ts';
import { closeDialog, customConfirmDialogue, customDialog1 } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouteState, useRouter } from '../../../utils/router/index.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { DonatePage } from '../../../widgets/donate.tsx';
import { OtherUserProfilePopup } from '../../../widgets/other_user_profile_pop_up.tsx';
import { ProfilePageShimmer } from '../profile_page_shimmer.tsx';
import { nearEnd, ProfilePosts } from '../profile_posts.tsx';
import {
  CountBox,
  CountRow,
  EmptyText,
  Section,
  TrophyRow,
  StagePill,
  ScreenName,
} from '../shared_parts.tsx';
import { otherUserProfilePageNotifierProvider } from './other_user_profile.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { ChallengeCards } from './widgets/challenge_cards.tsx';
import { CoachProfile } from './widgets/coach_profile.tsx';
import { ActionButton, HeaderPanel, memberAvatar, useHeaderColor } from './widgets/profile_header.tsx';

/** Another member's profile; its state is the one of the user in the path. */
export function OtherUserProfilePage(_props: RoutePageProps) {
  const { pathParameters, queryParameters } = useRouteState();
  // The id becomes the key of the notifier family in both layouts, so it has to be a string even
  // when the path has no such parameter.
  const userId = pathParameters['userId'] ?? '';
  // Pages built from the path alone carry no `from`: they show the member, as every opener means.
  return queryParameters['from'] === 'doctorProfile' ? (
    <CoachProfile userId={userId} />
  ) : (
    <MemberProfile userId={userId} />
  );
}

/**
 * Nothing about the profile is kept in this component: `state` is the snapshot for this render,
 * while `notifier` is what the callbacks call. Callbacks that run after a wait should ask the
 * notifier, because their `state` is still the one from the render that created them.
 */
function MemberProfile({ userId }: { userId: string }) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const provider = otherUserProfilePageNotifierProvider(userId);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  const header = useHeaderColor();

  // `false` selects the member's profile rather than the coach's. Calling it again during a load
  // is fine, because only the newest load may write its result: the first start takes number 1 and
  // its profile request 2, a retry then takes 3, and the answer still carrying 2 is dropped.
  // Refusals are caught in the notifier and come back as `failed` or `notFound`, so the promise
  // needs no handler here.
  usePageStart(() => {
    void notifier.start(false);
  }, [notifier]);

  // Shared by the scroll handler below and by `ProfilePosts`, so both look at the same scrolling
  // box.
  const scroller = useRef<HTMLDivElement>(null);
  // Scroll events come in bursts near the end, and no throttling is needed here: the notifier
  // ignores the call while a page is under way, once `hasMore` is false, or while there is no post
  // list. With page 1 shown, the first call asks for page 2; if that fails, the page number stays
  // 1 and a later scroll asks for 2 again.
  const onScroll = () => {
    if (scroller.current && nearEnd(scroller.current)) void notifier.getOtherUserPostsPagination();
  };

  // Undefined until the first successful load, hence the optional reads below. A reload leaves the
  // old value in place, and if that reload is refused the old profile stays instead of the failure
  // page.
  const info = state.otherUsersInfo;
  // One flag covers the friend button, the thanks button and the popup menu, because the notifier
  // runs a single sending action at a time and answers false to a second one. A donation under way
  // therefore disables the friend button too.
  const ready = info !== undefined && !state.isSending;
  const user = info?.users;
  const stage = info?.membership_stages;
  // The fallback sits inside `String(...)` on purpose: converting a null id first would produce
  // the text "null", which would pass for a real id.
  const me = String(notifier.db.getUserId() ?? '');

  // Unfriending and repeating a request wait for a confirmation, whereas a first request goes out
  // at once. Each accepted action rewrites `isFriend`, `hasSentRequest` or `requestId` in the
  // notifier, which moves the button on to its next case.
  const onFriendButton = () => {
    // This test must come before `hasSentRequest`. After a load a friend has both flags set, since
    // `isFriend` requires a request row as well: `is_followed` true with one row gives true and
    // true, and testing the request first would offer a friend the repeat dialog. With
    // `is_followed` true but no row, both are false and the last branch runs.
    if (state.isFriend) {
      void customConfirmDialogue(
        t.unfriend_user_confirm_text,
        context,
        'assets/icons/activationTick.png',
        'assets/icons/circle_right_arrow.png',
        t.yes_confirm_unfriend_user,
        () => void notifier.unfriendUser().then(() => closeDialog(context)),
        'assets/icons/circle_right_arrow.png',
        t.cancel,
        t.unfriend_user,
      );
    } else if (state.hasSentRequest) {
      // The dialog closes whatever the server answers, because a refusal resolves to false instead
      // of rejecting. An accepted repeat also stores the id of the request it returns, and a later
      // cancel uses that id.
      void customConfirmDialogue(
        t.do_you_friend_request,
        context,
        'assets/icons/activationTick.png',
        'assets/icons/circle_right_arrow.png',
        t.confirm,
        () => void notifier.resendFriendRequest().then(() => closeDialog(context)),
        'assets/icons/circle_right_arrow.png',
        t.cancel,
        t.send_friend_request_again,
      );
    } else {
      // The confirmation shows once the server has taken the request; a refusal shows its banner.
      void notifier.sendFriendRequest().then((accepted) => {
        // `accepted` is also false when another action was still running, so the dialog appears
        // only for a request that really went through. The `mounted` test covers a viewer who left
        // the page while the request was waiting.
        if (accepted && notifier.mounted)
          void customDialog1(
            t.super_text,
            t.friendship_request_sent,
            context,
            () => closeDialog(context),
            t.friendship_request_sent_title,
            { actionImage: 'assets/icons/circle_tick_white.png' },
          );
      });
    }
  };

  // Follows the same order as `onFriendButton`, so label and action agree: friend and request both
  // true reads `t.unfollow`, a request alone `t.repeat`, neither `t.friends`. Change the two
  // together.
  const friendLabel = state.isFriend ? t.unfollow : state.hasSentRequest ? t.repeat : t.friends;
  // The outer box is positioned so that the overlay's `inset: 0` is measured against the whole
  // page, app bar included. The body is its own full-height scrolling box; paging depends on that,
  // as its ref and scroll handler sit there.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <CustomScaffold
        testId="other-user-profile"
        isLoading={state.isLoading}
        notFound={
          state.notFound
            ? { title: t.profile_not_found, info: t.profile_not_found_info, testId: 'other-user-not-found' }
            : undefined
        }
        loadingPlaceholder={<ProfilePageShimmer withButtons />}
        appBar={
          <CustomAppBar
            title=""
            onBack={() => router.pop()}
            backgroundColor={state.isLoading ? 'transparent' : header}
            actions={
              ready ? (
                <OtherUserProfilePopup
                  requestId={state.requestId}
                  isFriend={state.isFriend}
                  onReport={() =>
                    void router.pushNamed('/report_pop_up', {
                      queryParameters: { reportType: 'OtherUserProfile' },
                    })
                  }
                  onBlock={() => void router.pushNamed('/block_other_user_profile_popup')}
                  onCancelFriendRequest={() => void notifier.cancelFriendRequest()}
                />
              ) : undefined
            }
          />
        }

        failed={
          state.failed
            ? { testId: 'other-user-load-failed', onRetry: () => void notifier.start(false) }
            : undefined
        }
        body={
          <Box
            ref={scroller}
            data-testid="other-user-scroll"
            onScroll={onScroll}
            sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
          >
            <HeaderPanel testId="other-user-header">
              <ProfileAvatar
                user={memberAvatar(user)}
                size={80}
                background="#FFFFFF"
                testId="other-user-avatar"
              />
              <ScreenName testId="other-user-name" name={user?.user_name ?? ' '} size={29} weight={700} />
              {stage && <StagePill color={stage.color_code} title={`${stage.emoji} ${stage.title}`} />}
              <CountRow>
                <CountBox
                  testId="other-user-level"
                  label={t.level}
                  value={levelNumberText(info?.membership_levels?.title)}
                />
                <CountBox
                  testId="other-user-friends"
                  label={t.friends}
                  value={String(state.friendsCount)}
                  onTap={
                    user
                      ? () =>
                          void router.pushNamed('/friends_list/:userId/:from', {
                            pathParameters: { userId: user.id, from: 'otherUserFriends' },
                          })
                      : undefined
                  }
                />
                <CountBox
                  testId="other-user-helped"
                  label={t.helped}
                  value={String(state.userDonation ?? 0)}
                  onTap={
                    user
                      ? () =>
                          void router.pushNamed('/friends_list/:userId/:from', {
                            pathParameters: { userId: user.id, from: 'otherUserHelped' },
                          })
                      : undefined
                  }
                />
              </CountRow>
              <Box sx={{ display: 'flex', gap: 1, width: '100%', px: 2 }}>
                <ActionButton
                  testId="other-user-friend-button"
                  label={friendLabel}
                  icon={<PersonAddAlt1 sx={{ fontSize: 22 }} />}
                  small={state.hasSentRequest}
                  filled={state.isFriend}
                  disabled={!ready}
                  onTap={onFriendButton}
                />
                <ActionButton
                  testId="other-user-thank-button"
                  label={state.isThanks ? t.thanks : t.send_thanks}
                  icon={
                    state.isThanks ? (
                      <ThumbUpAlt sx={{ fontSize: 22 }} />
                    ) : (
                      <ThumbUpOffAlt sx={{ fontSize: 22 }} />
                    )
                  }
                  small={state.hasSentRequest}
                  filled={state.isThanks}
                  disabled={!ready}
                  onTap={() => notifier.showThankYouScreen()}
                />
              </Box>
            </HeaderPanel>
            <Section title={t.trophies} subtitle="">
              <TrophyRow testId="other-user-trophies" trophies={info?.user_trophies} />
            </Section>
            <Section title={t.challenges} subtitle="">
              {info?.user_challenges && info.user_challenges.length === 0 ? (
                <EmptyText text={t.no_challenges_joined_yet} />
              ) : (
                <ChallengeCards
                  testId="other-user-challenges"
                  items={(info?.user_challenges ?? []).map((c) => ({
                    key: c.id,
                    path: c.tool_kits.file_path,
                    title: c.tool_kits.title,
                    description: c.tool_kits.short_description ?? '',
                    points: c.tool_kits.tool_kit_qiv_reward_points ?? 0,
                    // Passes the id of the member's challenge entry, not one belonging to its tool
                    // kit, although the card's texts and picture come from the tool kit.
                    onTap: () =>
                      void router.pushNamed('/challenge_ranking', {
                        queryParameters: { challengeId: c.id },
                      }),
                  }))}
                />
              )}
            </Section>
            <Section title={t.messages} subtitle="" />
            <ProfilePosts
              provider={provider}
              select={(s) => s.otherProfilePostResult}
              loading={(s) => s.paginationLoader}
              scroller={scroller}
              from="otherUserProfile"
              userCards
              emptyText={t.no_messages_yet}
              testId="other-user-posts"
            />
            <Box sx={{ height: 80 }} />
          </Box>
        }
      />
      {state.thankYouScreen && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <DonatePage
            currentUserId={me}
            otherUserId={userId}
            otherUserName={user?.user_name ?? ''}
            model={{
              isLoading: state.isDonateLoading,
              donateAmount: state.donateAmount,
              // Arrow functions keep `this` bound to the notifier; handing over the bare methods
              // would lose it. The chosen amount goes into the state and returns through
              // `donateAmount` on the next render.
              selectDonateAmount: (points) => notifier.selectDonateAmount(points),
              // The receiver argument is dropped because the notifier always donates to its own
              // `userId`, the same id passed as `otherUserId`. Acceptance sets `isThanks`, which
              // fills the thanks button, but does not close the overlay.
              donateQivPoints: (_receiver, points) => notifier.donateQivPoints(points),
              // This is a toggle, not a setter. The header button calls it without arguments,
              // turning false into true; a call with both ids while open turns it back to false
              // and reloads the profile, so the counts are refreshed and the posts restart at page
              // 1. Closing without both ids skips the reload.
              showThankYouScreen: (args) => notifier.showThankYouScreen(args),
              // A getter, so code that checks it after waiting for a donation sees the notifier's
              // present status; a plain property would freeze the value from this render.
              get mounted() {
                return notifier.mounted;
              },
            }}
            renderPill={(label, selected) => (
              <HelpIndicatorWidget points={label} isSelected={selected} testId="donate-pill" />
            )}
          />
        </Box>
      )}
    </Box>
  );
}
