import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { otherUserProfilePageNotifierProvider } from '../other_user_profile/other_user_profile.notifier.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import {
  usePageScope,
  useRouteState,
  useRouter,
  type Router,
  type StackEntry,
} from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { BRAND_PURPLE } from '../../../themes/index.ts';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { useState } from 'react';
import { blockedUsersAfterBlock } from '../../../shared/profile/blocked_users.ts';
import { gqlClientProvider } from '../../../utils/graphql/graphql.utils.ts';
import { blockedUsersProvider, unblockOutcome } from './blocked_users.notifier.ts';
import { ConfirmCard } from './confirm_card.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The users the signed-in user has blocked, loaded afresh each time the page opens. */
export function BlockedUsersListPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(blockedUsersProvider);
  const state = useNotifierState(blockedUsersProvider);
  usePageStart(() => {
    void notifier.getBlockedUsersList();
  }, [notifier]);
  return (
    <CustomScaffold
      testId="blocked-users"
      isLoading={state.isLoading}
      loadingPlaceholder={<ShimmerCard height={200} />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.getBlockedUsersList(), testId: 'blocked-users-load-failed' }
          : undefined
      }
      appBar={<CustomAppBar title={t.blocked_users} onBack={() => router.pop()} />}
    >
      {state.blockedUsersList.length === 0 ? (
        <Typography data-testid="blocked-users-empty" sx={{ textAlign: 'center', fontSize: 20, mt: 4 }}>
          {t.you_have_not_blocked_any_user_yet}
        </Typography>
      ) : (
        <Box data-testid="blocked-users-rows" sx={{ pt: '20px' }}>
          {state.blockedUsersList.map((user) => (
            <Box
              key={user.id}
              data-testid="blocked-user-row"
              sx={{ display: 'flex', alignItems: 'center', height: 75, px: 2, gap: 2 }}
            >
              <ButtonBase
                sx={{ flex: 1, justifyContent: 'flex-start', gap: 2 }}
                onClick={() =>
                  void router.pushNamed('/other_user_profile/:userId', {
                    pathParameters: { userId: user.id },
                    queryParameters: { userId: user.id, from: 'userProfile' },
                  })
                }
              >
                <Box
                  sx={{
                    width: 50,
                    height: 50,
                    borderRadius: '50%',
                    bgcolor: '#F3F1FF',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Typography sx={{ fontSize: 28, fontWeight: 700 }}>{user.avatar ?? ''}</Typography>
                </Box>
                <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{user.user_name ?? ''}</Typography>
              </ButtonBase>
              <ButtonBase
                data-testid="blocked-user-unblock"
                onClick={() =>
                  void router.pushNamed('/unblock_other_user_profile_popup/:otherUserId', {
                    pathParameters: { otherUserId: user.id },
                  })
                }
                sx={{
                  width: 100,
                  height: 36,
                  border: `1.2px solid ${BRAND_PURPLE}`,
                  borderRadius: '10px',
                }}
              >
                <Typography sx={{ fontSize: 14, color: 'var(--mui-textShades-purple)' }}>
                  {t.unblock}
                </Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
    </CustomScaffold>
  );
}

/**
 * Lifts a block after confirmation; the list below is reloaded only from the server's answer.
 * Opened by itself, it first learns whom the user has blocked: a person not among them is not
 * there to unblock.
 */
export function UnblockOtherUserPopup() {
  const t = useTranslations();
  const router = useRouter();
  const { pathParameters } = useRouteState();
  const notifier = useProvider(blockedUsersProvider);
  const state = useNotifierState(blockedUsersProvider);
  const otherUserId = pathParameters['otherUserId'] ?? '';
  // Once the server lifted the block, the reloaded list no longer holds the user: the card stays.
  const [unblocked, setUnblocked] = useState(false);
  usePageStart(() => {
    if (!notifier.state.loaded) void notifier.getBlockedUsersList();
  }, [notifier]);
  const outcome = unblocked ? 'confirm' : unblockOutcome(state, otherUserId);
  return (
    <ConfirmCard
      testId="unblock-popup"
      title={t.unblock_user}
      text={t.are_you_sure_unblock}
      button={t.unblock_this_user}
      busy={state.isLoading || unblocked}
      failed={outcome === 'failed' ? { onRetry: () => void notifier.getBlockedUsersList() } : undefined}
      notFound={
        outcome === 'notFound' ? { title: t.profile_not_found, info: t.profile_not_found_info } : undefined
      }
      onClose={() => router.pop()}
      onConfirm={() =>
        void notifier.blockUnblockUser(otherUserId).then(async (accepted) => {
          if (!accepted || !notifier.mounted) return;
          setUnblocked(true);
          await notifier.getBlockedUsersList();
          router.pop();
        })
      }
    />
  );
}

/**
 * The member whose profile lies beneath the confirmation (the page its menu was opened on): its
 * id in that page's path, the key of the profile's notifier; empty with no profile beneath.
 */
function profileUserIdBeneath(router: Pick<Router, 'stack'>, entry: Pick<StackEntry, 'id'>): string {
  const stack = router.stack;
  const at = stack.findIndex((e) => e.id === entry.id);
  const beneath = stack.slice(0, at < 0 ? stack.length : at).findLast((e) => e.kind === 'page');
  const isProfile = beneath?.route?.name.includes('other_user_profile') ?? false;
  return (isProfile && beneath?.state.pathParameters['userId']) || '';
}

/**
 * Blocks the member whose profile it opens over, with that profile's notifier; leaves that profile
 * once the server agreed, and asks whom the user has blocked now.
 */
export function BlockOtherUserPopup() {
  const t = useTranslations();
  const router = useRouter();
  const { entry } = usePageScope();
  // Kept here: the profile's notifier goes with the profile.
  const client = useProvider(gqlClientProvider);
  const provider = otherUserProfilePageNotifierProvider(profileUserIdBeneath(router, entry));
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  return (
    <ConfirmCard
      testId="block-popup"
      // Black at 75 %, a shade darker than the unblock's.
      veil="rgba(0,0,0,0.75)"
      title={t.block_user}
      text={t.are_you_sure_block_user}
      button={t.block_this_user}
      busy={state.isSending || state.otherUsersInfo === undefined}
      onClose={() => router.pop()}
      onConfirm={() =>
        void notifier.blockUserProfile().then((accepted) => {
          if (!accepted) return;
          router.pop();
          router.pop();
          void blockedUsersAfterBlock(client);
        })
      }
    />
  );
}
