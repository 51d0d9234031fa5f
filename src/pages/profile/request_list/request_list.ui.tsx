/*
 * Lists friend requests from the request list notifier and opens the profile of the member behind
 * a tapped row. The first load and the retry are full loads that show the placeholder, while
 * coming back to this page triggers a quiet one that keeps the rows visible until the answer. Rows
 * are built from the answer with its null entries removed, and a row whose member is missing is
 * still drawn.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { DEFAULT_AVATAR_PICTURE, ProfileAvatar } from '../../../shared/profile/profile_avatar.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { requestListProvider } from './request_list.notifier.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';

/**
 * Stands in for a member without an avatar, in the same shape ProfileAvatar takes for a real one.
 * It is a module constant, so rows share one object.
 */
const DEFAULT_AVATAR = { avatar_type: 'EMOJI', avatar_image_name: DEFAULT_AVATAR_PICTURE };

/** The friend requests the user sent; a row opens that member's profile. */
export function RequestListPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(requestListProvider);
  const state = useNotifierState(requestListProvider);
  usePageStart(() => {
    void notifier.getSentFriendRequestList();
  }, [notifier]);
  // A request cancelled on the member's profile leaves the list when the user comes back.
  useOnBackOnTop(() => void notifier.getSentFriendRequestList(true));
  // Turned into text because it is compared with `user.id` by strict equality; a numeric id on one
  // side would never match.
  const me = String(notifier.db.getUserId() ?? '');
  // The answer may hold null entries, and before the first answer there is no list at all. The
  // filter runs before the length is checked, so an answer of two nulls counts as empty and shows
  // the empty text instead of a blank list.
  const requests = (state.requests ?? []).filter((r) => r !== null);
  // `failed` is set by the notifier when no list has ever loaded, so a quiet reload that fails
  // keeps the old rows and shows no error. The retry is a full load, which clears the flag and
  // brings the placeholder back.
  return (
    <CustomScaffold
      testId="request-list"
      isLoading={state.isLoading}
      loadingPlaceholder={<ShimmerCard height={200} />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.getSentFriendRequestList(), testId: 'request-list-load-failed' }
          : undefined
      }
      appBar={<CustomAppBar title={t.friends_requests} onBack={() => router.pop()} />}
    >
      {requests.length === 0 && !state.isLoading ? (
        <Typography data-testid="request-list-empty" sx={{ textAlign: 'center', p: '20px' }}>
          {t.you_dont_have_friends_yet}
        </Typography>
      ) : (
        <Box data-testid="request-list-rows" sx={{ pt: '20px' }}>
          {requests.map((request) => {
            // May be missing. The row then shows the default picture and no name, and its tap does
            // nothing.
            const user = request.user;
            return (
              <ButtonBase
                key={request.id}
                data-testid="request-list-row"
                onClick={() => {
                  if (!user) return;
                  // The list could contain the signed-in user, who belongs on the own profile
                  // page. For anyone else the id goes in the path, which the route's redirect
                  // requires, since without it the user lands on the error page; it is repeated in
                  // the query next to `from`.
                  if (user.id === me) void router.pushNamed('/profile');
                  else
                    void router.pushNamed('/other_user_profile/:userId', {
                      pathParameters: { userId: user.id },
                      queryParameters: { userId: user.id, from: 'userProfile' },
                    });
                }}
                sx={{
                  display: 'flex',
                  justifyContent: 'flex-start',
                  gap: 2,
                  width: '100%',
                  height: 75,
                  px: 2,
                }}
              >
                <ProfileAvatar user={user?.avatar ? { avatar: user.avatar } : DEFAULT_AVATAR} size={50} />
                <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{user?.user_name ?? ''}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </CustomScaffold>
  );
}
