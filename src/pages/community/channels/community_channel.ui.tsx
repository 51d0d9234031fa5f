/*
 * Draws the community tab: a header with the assistant's controls and the own avatar, and below it
 * the groups in up to three sections. Two notifiers feed it, one for the own profile and one for
 * the groups, and at page start the groups are requested after the profile call has resolved. Each
 * source reports its failure separately, so a failed profile leaves the groups usable. Group tiles
 * and the avatar both navigate through the groups' notifier, which reloads the lists on return.
 */
import { PAGE_WIDTH, pageWidthShare } from '../../../utils/router/responsive.ts';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { dbProvider } from '../../../db/db.ts';
import { profilePageProvider } from '../../../shared/profile/profile.notifier.ts';
import { ProfileAvatar } from '../../../shared/profile/profile_avatar.tsx';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { AssistantHeaderControls, SettingsHeaderIcon } from '../../../shared/assistant/assistant_header.tsx';
import { robotNotifierProvider } from '../../../shared/assistant/robot.notifier.ts';
import { RobotPanel } from '../../../shared/assistant/robot_panel.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import type { Fragment_Channels } from '../../../fragments/community/channels.fragment.graphql.ts';
import { communityChannelPageProvider } from './community_channel.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { prefetchOnPress, usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';
import { channelPage } from '../channel_tabs/channel_page.loader.ts';

// The groups on this tab open their page: its code comes in while the tab is idle.
const PREFETCHED = [channelPage];

/**
 * A press on the tile already starts fetching the group page's code, ahead of the click that opens
 * it. The title's width is capped as a share of the page, so a long name is cut with an ellipsis
 * beside the picture.
 */
function ChannelTile({ channel, onTap }: { channel: Fragment_Channels; onTap: () => void }) {
  const colors = useThemeColors();
  // The emoji picture takes precedence over the group's image. With neither, the path is an empty
  // string, for which the image widget shows its default.
  const image = channel.emoji_image_file_path ?? channel.image_file_path ?? '';
  return (
    <Box
      data-testid="channel-tile"
      data-channel-id={channel.id}
      role="button"
      onClick={onTap}
      {...prefetchOnPress(channelPage)}
      sx={{
        cursor: 'pointer',
        borderRadius: '14px',
        bgcolor: colors?.containerColor,
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        height: 90,
        maxWidth: 680,
        width: 'calc(100% - 55px)',
        mx: 'auto',
        pl: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {/* The group's picture; one without shows the default picture. */}
        <CustomCachedNetworkImage path={image} width={20} height={20} testId="channel-tile-image" />
        <Typography
          data-testid="channel-title"
          noWrap
          sx={{ fontWeight: 700, fontSize: 22, maxWidth: pageWidthShare(0.5) }}
        >
          {channel.title}
        </Typography>
      </Box>
      <Typography noWrap sx={{ fontSize: 18, mt: '3px', maxWidth: `calc(${PAGE_WIDTH} - 95px)` }}>
        {channel.short_description}
      </Typography>
    </Box>
  );
}

/**
 * Uses the same maximum width, side margin and left padding as the tiles, so headings line up with
 * the text in them. Change the values in both places together. Without a subtitle the second line
 * is left out entirely.
 */
function Header({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ maxWidth: 680, width: 'calc(100% - 55px)', mx: 'auto', px: '20px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 25 }}>{title}</Typography>
      {subtitle !== undefined && <Typography sx={{ fontSize: 19 }}>{subtitle}</Typography>}
    </Box>
  );
}

/**
 * Six cards of 99px stand in for the tiles and one short bar for a heading, inside the same 680px
 * maximum width, so the page changes little when the real lists arrive.
 */
function CommunityChannelPageShimmer() {
  return (
    <Box sx={{ maxWidth: 680, mx: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <ShimmerCard width={200} height={30} />
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerCard key={i} height={99} radius={20} />
      ))}
    </Box>
  );
}

/** The community tab: pinned, followed and trending groups; a tap opens the group. */
export function CommunityChannelPage(_props: RoutePageProps) {
  const t = useTranslations();
  // The notifier is taken for its methods and the state for drawing; the profile below is split in
  // the same way.
  const notifier = useProvider(communityChannelPageProvider);
  const state = useNotifierState(communityChannelPageProvider);
  const assistant = useNotifierState(robotNotifierProvider);
  const profile = useProvider(profilePageProvider);
  const own = useNotifierState(profilePageProvider);
  // The fallback is applied before the conversion, since String(null) would give the text "null"
  // as an id.
  const userId = String(useProvider(dbProvider).getUserId() ?? '');
  // The array is a module constant, so the hook gets the same reference on every render.
  usePrefetchWhenIdle(PREFETCHED);

  // The groups' request waits for the profile's promise. Placeholders are asked for here, unlike
  // in the reload after a closed page.
  usePageStart(() => {
    void profile.getProfileDetailsSubscription(false).then(() => notifier.getCommunityChannels(true));
  }, [notifier, profile]);

  // The own profile opens from the avatar; back, the groups and the avatar come again.
  const openProfile = () => {
    notifier.navigateToNextScreen('profile_subroute_from_community/:userid', { userid: userId, index: '0' });
  };
  // Undefined until the profile has arrived; the avatar logic below relies on that to tell a first
  // load from a refresh.
  const ownUser = own.usersInfo?.userInfo?.users;
  // Any load of the groups puts the spinner on the avatar, including the quiet one after a page
  // closes. A profile refresh does so only while no user is known: with a user already loaded and
  // the groups idle, the old avatar stays.
  const avatarLoading = state.isLoading || (own.isLoading && ownUser === undefined);

  // All four values fill placeholders of the route's path, hence the strings '0'. The title
  // travels along as the channel name, beside the id that identifies the group.
  const open = (channel: Fragment_Channels) =>
    notifier.navigateToNextScreen(COMMUNITY_ROUTE_NAMES.channelFromCommunity, {
      index: '0',
      initialTabIndex: '0',
      channelName: channel.title,
      channelId: channel.id,
    });

  // Each call returns its own array, and React compares keys only within one array. A group that
  // appears in two sections therefore causes no key clash.
  const list = (channels: readonly Fragment_Channels[]) =>
    channels.map((channel) => <ChannelTile key={channel.id} channel={channel} onTap={() => open(channel)} />);

  // All three lists must be empty. With only trending groups, for example, the lists are drawn and
  // the headings of the other two sections are left out.
  const empty =
    state.channels.length === 0 && state.user_channels.length === 0 && state.trending_channels.length === 0;

  // The order matters. Placeholders come first, so a retry, which asks for them, replaces the
  // failure box at once. Failure comes before emptiness, because a failed first load also leaves
  // the lists empty. A failed quiet reload hides the earlier lists too, although the state still
  // holds them.
  const body = state.showShimmer ? (
    <CommunityChannelPageShimmer />
  ) : state.loadFailed ? (
    <LoadFailed testId="channels-load-failed" onRetry={() => void notifier.getCommunityChannels(true)} />
  ) : empty ? (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography data-testid="no-channels">{t.no_channels_are_added_yet}</Typography>
    </Box>
  ) : (
    <Box
      data-testid="channel-lists"
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '20px', py: '20px' }}
    >
      {state.channels.length > 0 && <Header title={t.basic_channels} />}
      {list(state.channels)}
      {state.user_channels.length > 0 && (
        <Header title={t.my_channels} subtitle={t.groups_you_are_a_member_of} />
      )}
      {list(state.user_channels)}
      {state.trending_channels.length > 0 && (
        <Header title={t.trending_channels} subtitle={t.find_groups_that_can_help_you} />
      )}
      {list(state.trending_channels)}
    </Box>
  );

  // The scaffold is told of loading only when placeholders are shown, so a quiet reload does not
  // mark the page as loading. While the assistant's submenu is open, an empty flexible box takes
  // the title's place and keeps the avatar at the right edge. The profile's failure box stands
  // above the groups' body and does not replace it.
  return (
    <CustomScaffold
      testId="community_channel"
      top
      isLoading={state.isLoading && state.showShimmer}
      appBar={
        <Box sx={{ height: 71, display: 'flex', alignItems: 'center', gap: '15px', mx: '18px' }}>
          <AssistantHeaderControls dotOnCount={false} extra={<SettingsHeaderIcon />} />
          {assistant.showSubMenu ? (
            <Box sx={{ flex: 1 }} />
          ) : (
            <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 24 }}>
              {t.groups}
            </Typography>
          )}
          <ButtonBase
            data-testid="community-avatar"
            aria-label={t.profile}
            onClick={openProfile}
            sx={{ borderRadius: '50%', flex: 'none', mr: '2px' }}
          >
            {avatarLoading ? (
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CircularProgress size={24} data-testid="community-avatar-loading" />
              </Box>
            ) : (
              <ProfileAvatar user={ownUser} size={48} />
            )}
          </ButtonBase>
        </Box>
      }
      body={
        <>
          {assistant.showRobot && <RobotPanel />}
          {/* The header's avatar is the own profile's: failed, it says so here, below the header. */}
          {own.failed && (
            <LoadFailed
              compact
              testId="community-profile-load-failed"
              message={t.own_profile_load_failed}
              onRetry={() => void profile.getProfileDetailsSubscription(false)}
            />
          )}
          {body}
        </>
      }
    />
  );
}
