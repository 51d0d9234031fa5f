/*
 * Turns the `from` and `userId` path parameters into one list of people and draws it as rows. The
 * page holds no state of its own: it calls `load` at page start, on a retry and, quietly, when it
 * is back on top, and the notifier's state then decides between placeholder, failure, not found
 * and rows. A tap opens `/profile` for the user's own row and the other person's profile
 * otherwise.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { memberAvatar, ProfileAvatar } from '../../../shared/profile/profile_avatar.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouteState, useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { friendsListProvider, type FriendsListFrom } from './friends_list.notifier.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';

/**
 * The runtime counterpart of the `FriendsListFrom` type, needed to check a path parameter. A kind
 * added to the type but not here would fall back to `friends`.
 */
const FROM: readonly FriendsListFrom[] = ['friends', 'helped', 'otherUserFriends', 'otherUserHelped'];

/** A user's friends, or the users who thanked them; a row opens that person's profile. */
export function FriendsListPage() {
  const t = useTranslations();
  const router = useRouter();
  const { pathParameters } = useRouteState();
  const notifier = useProvider(friendsListProvider);
  const state = useNotifierState(friendsListProvider);
  // Searching `FROM` narrows a plain string to the type without a cast: 'helped' is found and
  // kept, while a value such as 'others' finds nothing and becomes 'friends'.
  const from = FROM.find((f) => f === pathParameters['from']) ?? 'friends';
  // The empty fallback does no harm to the own lists, for which `load` ignores this value.
  const userId = pathParameters['userId'] ?? '';
  usePageStart(() => {
    void notifier.load(from, userId);
  }, [notifier, from, userId]);
  // A friendship ended (or a thank-you changed) on a profile opened from here: the list follows.
  useOnBackOnTop(() => void notifier.load(from, userId, { quiet: true }));
  // Made a string so that it can be compared with `user.id` in the row's tap handler.
  const me = String(notifier.db.getUserId() ?? '');
  // Picks the title, the empty text and the avatar handling together, for own and other lists
  // alike.
  const friends = from === 'friends' || from === 'otherUserFriends';
  // `users` is empty during a first load as well, so the empty text also checks `isLoading`;
  // without that it would claim there is nobody before the answer is in.
  return (
    <CustomScaffold
      testId="friends-list"
      isLoading={state.isLoading}
      loadingPlaceholder={<ShimmerCard height={200} />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.load(from, userId), testId: 'friends-list-load-failed' }
          : undefined
      }
      notFound={
        state.notFound
          ? { title: t.profile_not_found, info: t.profile_not_found_info, testId: 'friends-list-not-found' }
          : undefined
      }
      appBar={<CustomAppBar title={friends ? t.friends : t.helped_users} onBack={() => router.pop()} />}
    >
      <Box data-testid="friends-list-rows" sx={{ pt: '20px' }}>
        {!state.isLoading && state.users.length === 0 && (
          <Typography
            data-testid="friends-list-empty"
            sx={{ textAlign: 'center', fontSize: 20, px: 3, pt: '40px', color: 'text.secondary' }}
          >
            {friends ? t.you_dont_have_friends_yet : t.you_dont_helped_user_yet}
          </Typography>
        )}
        {state.users.map((user) => (
          <ButtonBase
            key={user.id}
            data-testid="friends-list-row"
            onClick={() =>
              user.id === me
                ? void router.pushNamed('/profile')
                : void router.pushNamed('/other_user_profile/:userId', {
                    pathParameters: { userId: user.id },
                    queryParameters: { userId: user.id, from: 'userProfile' },
                  })
            }
            sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, width: '100%', height: 75, px: 2 }}
          >
            {/* A friend with neither photo nor picture shows the default picture; a thanks row its emoji. */}
            <ProfileAvatar
              testId="friends-list-avatar"
              user={friends ? memberAvatar(user) : user}
              size={50}
            />
            <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{user.user_name ?? ''}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </CustomScaffold>
  );
}
