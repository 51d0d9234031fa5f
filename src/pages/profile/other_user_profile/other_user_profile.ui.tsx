import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ThumbUpAlt from '@mui/icons-material/ThumbUpAlt';
import ThumbUpOffAlt from '@mui/icons-material/ThumbUpOffAlt';
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { VideoPlayerWidget } from '../../../shared/media/video_player.tsx';
import {
  avatarContent,
  DEFAULT_AVATAR_PICTURE,
  ProfileAvatar,
  type AvatarFields,
} from '../../../shared/profile/profile_avatar.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { levelNumberText } from '../../../shared/profile/profile.state.ts';
import { closeDialog, customConfirmDialogue, customDialog1 } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouteState, useRouter } from '../../../utils/router/index.ts';
import { pageHeightShare, pageWidthShare } from '../../../utils/router/responsive.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { DonatePage } from '../../../widgets/donate.tsx';
import { OtherUserProfilePopup } from '../../../widgets/other_user_profile_pop_up.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { ProfilePageShimmer } from '../profile_page_shimmer.tsx';
import { nearEnd, ProfilePosts } from '../profile_posts.tsx';
import {
  CountBox,
  CountRow,
  EmptyText,
  type ProfileCardItem,
  Section,
  TrophyRow,
  StagePill,
  ScreenName,
} from '../shared_parts.tsx';
import { otherUserProfilePageNotifierProvider } from './other_user_profile.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

const PURPLE = '#6048DE';

/** The pale yellow of the profile's header panel and, once loaded, of its app bar. */
function useHeaderColor(): string {
  return useThemeColors()?.yellowContainer ?? '#FFF6E8';
}

/** The pale panel at the head of both layouts: picture, name and what follows them, centred. */
function HeaderPanel({ testId, children }: { testId: string; children: ReactNode }) {
  const header = useHeaderColor();
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2, bgcolor: header }}
    >
      {children}
    </Box>
  );
}

/** A member's picture: their photo or emoji picture, else the default picture. */
export function memberAvatar(user: AvatarFields | null | undefined): AvatarFields {
  const content = avatarContent(user);
  return content.kind === 'text'
    ? { avatar_type: 'EMOJI', avatar_image_name: DEFAULT_AVATAR_PICTURE }
    : (user ?? {});
}

function ActionButton({
  label,
  icon,
  filled,
  onTap,
  disabled,
  small,
  testId,
}: {
  label: string;
  icon: ReactNode;
  filled: boolean;
  onTap: () => void;
  disabled: boolean;
  /** The smaller label, while a friend request is on its way. */
  small: boolean;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      sx={{
        flex: 1,
        maxWidth: 200,
        height: 46,
        gap: '6px',
        px: 1,
        borderRadius: '10px',
        border: `1.5px solid ${PURPLE}`,
        bgcolor: filled ? PURPLE : '#fff',
        color: filled ? '#fff' : PURPLE,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {icon}
      <Typography
        data-testid="friendsKey"
        sx={{
          fontSize: small ? 14 : 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The member's challenges: a row of cards each as wide as the screen, the tool's picture on a white
 * card (35 % of the screen) with its points, the title in bold and the description on one line.
 */
function ChallengeCards({ items, testId }: { items: readonly ProfileCardItem[]; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', gap: 2, overflowX: 'auto', height: pageHeightShare(0.13), py: '4px' }}
    >
      {items.map((item) => (
        <ButtonBase
          key={item.key}
          data-testid={`${testId}-card`}
          onClick={item.onTap}
          sx={{
            flex: 'none',
            width: '100%',
            display: 'flex',
            justifyContent: 'flex-start',
            alignItems: 'stretch',
            gap: 2,
            textAlign: 'left',
          }}
        >
          <Box
            data-testid="challenge-picture"
            sx={{
              position: 'relative',
              flex: 'none',
              width: pageWidthShare(0.35),
              bgcolor: '#fff',
              borderRadius: '13px',
              overflow: 'hidden',
              boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
            }}
          >
            <CustomCachedNetworkImage path={item.path} height="100%" />
            <Box sx={{ position: 'absolute', left: 5, top: 5 }}>
              <HelpIndicatorWidget
                points={String(item.points)}
                iconSize={22}
                fontSize={16}
                fontWeight={400}
              />
            </Box>
          </Box>
          <Box sx={{ width: pageWidthShare(0.5), minWidth: 0, alignSelf: 'center' }}>
            <Typography data-testid="challenge-title" sx={{ fontSize: 18, fontWeight: 700 }}>
              {item.title}
            </Typography>
            <Typography
              data-testid="challenge-description"
              sx={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {item.description}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** Another member's profile; its state is the one of the user in the path. */
export function OtherUserProfilePage(_props: RoutePageProps) {
  const { pathParameters, queryParameters } = useRouteState();
  const userId = pathParameters['userId'] ?? '';
  // Pages built from the path alone carry no `from`: they show the member, as every opener means.
  return queryParameters['from'] === 'doctorProfile' ? (
    <CoachProfile userId={userId} />
  ) : (
    <MemberProfile userId={userId} />
  );
}

/** A care professional's page: about, specialities, organisation and the first video. */
function CoachProfile({ userId }: { userId: string }) {
  const t = useTranslations();
  const router = useRouter();
  const provider = otherUserProfilePageNotifierProvider(userId);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  usePageStart(() => {
    void notifier.start(true);
  }, [notifier]);
  const coach = state.otherDoctorProfile;
  const video = coach?.profile_videos?.[0];
  const specialities = coach?.specialities ?? [];
  const header = useHeaderColor();
  return (
    <CustomScaffold
      testId="coach-profile"
      isLoading={state.isLoading}
      notFound={
        state.notFound
          ? { title: t.profile_not_found, info: t.profile_not_found_info, testId: 'coach-profile-not-found' }
          : undefined
      }
      loadingPlaceholder={<ShimmerCard height={300} />}
      appBar={
        <CustomAppBar
          title=""
          onBack={() => router.pop()}
          backgroundColor={state.isLoading ? 'transparent' : header}
        />
      }
      failed={
        state.failed
          ? { testId: 'coach-profile-load-failed', onRetry: () => void notifier.start(true) }
          : undefined
      }
    >
      <>
        <HeaderPanel testId="coach-header">
          <ProfileAvatar
            // A coach without a photo gets the default picture, as a member does.
            user={memberAvatar(
              coach?.file_path ? { avatar_type: 'IMAGE', file_path: coach.file_path } : undefined,
            )}
            size={80}
            background="#FFFFFF"
            testId="coach-avatar"
          />
          <Typography data-testid="coach-name" sx={{ fontSize: 29, fontWeight: 700 }}>
            {`${coach?.first_name ?? ''} ${coach?.last_name ?? ''}`}
          </Typography>
        </HeaderPanel>
        <Section title={t.about} subtitle="" testId="coach-about">
          <Typography data-testid="coach-about-text" sx={{ fontSize: 18 }}>
            {coach?.about_me ? coach.about_me : t.about_not_available}
          </Typography>
        </Section>
        <Section title={t.speciality} subtitle="">
          {specialities.length > 0 ? (
            <Box data-testid="coach-specialities" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {specialities.map((s) => (
                <Chip key={s.id} label={s.title} variant="outlined" sx={{ borderColor: PURPLE }} />
              ))}
            </Box>
          ) : (
            <EmptyText text={t.speciality_not_available} />
          )}
        </Section>
        <Section title={t.organization} subtitle="">
          <Typography data-testid="coach-organisation" sx={{ fontSize: 18 }}>
            {coach?.organisation_name ? coach.organisation_name : t.organization_not_available}
          </Typography>
        </Section>
        <Section title={t.video} subtitle="">
          {video ? (
            <VideoPlayerWidget
              videoPath={video.video_path}
              thumbnailPath={video.thumbnail_image_id_path}
              thumbnailHeight={300}
              testId="coach-video"
            />
          ) : (
            <EmptyText text={t.video_not_available} />
          )}
        </Section>
        <Box sx={{ height: 80 }} />
      </>
    </CustomScaffold>
  );
}

function MemberProfile({ userId }: { userId: string }) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const provider = otherUserProfilePageNotifierProvider(userId);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  const header = useHeaderColor();

  usePageStart(() => {
    void notifier.start(false);
  }, [notifier]);

  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    if (scroller.current && nearEnd(scroller.current)) void notifier.getOtherUserPostsPagination();
  };

  const info = state.otherUsersInfo;
  const ready = info !== undefined && !state.isSending;
  const user = info?.users;
  const stage = info?.membership_stages;
  const me = String(notifier.db.getUserId() ?? '');

  const onFriendButton = () => {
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

  const friendLabel = state.isFriend ? t.unfollow : state.hasSentRequest ? t.repeat : t.friends;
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
                      queryParameters: { reportType: 'OtherUserProfile', userId },
                    })
                  }
                  onBlock={() =>
                    void router.pushNamed('/block_other_user_profile_popup', { queryParameters: { userId } })
                  }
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
              selectDonateAmount: (points) => notifier.selectDonateAmount(points),
              donateQivPoints: (_receiver, points) => notifier.donateQivPoints(points),
              showThankYouScreen: (args) => notifier.showThankYouScreen(args),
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
