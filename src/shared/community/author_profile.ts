import { ReadError, type GqlClient } from '../../graphql/runtime/index.ts';
import { translations } from '../../i18n/index.tsx';
import { log } from '../../utils/log.ts';
import { closeDialog, customDialogWithCircularIndicator } from '../../widgets/dialogs/dialogs.tsx';
import type { BuildContext } from '../../utils/router/router.ts';
import { CustomErrorFlushBar } from '../../widgets/flush_bar.tsx';
import { COMMUNITY_ROUTE_NAMES } from './community_route_names.ts';
import { query_GetUserAnonymousStatus } from './author_profile.graphql.ts';

export interface PostAuthor {
  readonly authorId: string;
  readonly authorName: string;
  /** The signed-in member; their own name opens their own profile. */
  readonly ownUserId: string | undefined;
  readonly channelId?: string;
  readonly channelName?: string;
  /** A care professional's post opens the coach's own profile layout. */
  readonly doctor?: boolean;
}

/**
 * Whether the author's profile may open: only when the server says it is not anonymous. A failed
 * or empty answer opens nothing, so an anonymous author is never revealed by a check that broke.
 */
export async function mayOpenProfile(client: GqlClient, authorId: string): Promise<boolean> {
  const t = translations();
  try {
    const answer = await query_GetUserAnonymousStatus(client, { id: authorId });
    const status = answer.getUserAnonymousStatus;
    if (!status) {
      void CustomErrorFlushBar.show(t.something_wrong);
      return false;
    }
    if (status.is_profile_anonymous) {
      void CustomErrorFlushBar.show(t.profile_is_anonymous);
      return false;
    }
    return true;
  } catch (error) {
    // A refused or failed request has had the client's banner; an answer that cannot be read
    // gets the same banner here.
    if (error instanceof ReadError) void CustomErrorFlushBar.show(t.something_wrong);
    log.warn('Community: the author check failed', error);
    return false;
  }
}

/** A tap on an author's name: one's own profile, or another member's once the anonymity check allows it. */
export async function openAuthorProfile(
  context: BuildContext,
  client: GqlClient,
  author: PostAuthor,
): Promise<void> {
  const { router } = context;
  if (author.authorId.length === 0) return;
  if (author.ownUserId !== undefined && author.authorId === author.ownUserId) {
    void router.pushNamed('/profile');
    return;
  }
  void customDialogWithCircularIndicator(context);
  let allowed = false;
  try {
    allowed = await mayOpenProfile(client, author.authorId);
  } finally {
    closeDialog(context);
  }
  if (!allowed) return;
  if (author.doctor === true) {
    void router.pushNamed(COMMUNITY_ROUTE_NAMES.otherUserProfile, {
      pathParameters: { userId: author.authorId, user_id: author.ownUserId ?? '' },
      queryParameters: { userId: author.authorId, initialTabIndex: '0', from: 'doctorProfile', index: '0' },
    });
    return;
  }
  void router.pushNamed(COMMUNITY_ROUTE_NAMES.otherUserProfile, {
    pathParameters: { userId: author.authorId, user_id: author.ownUserId ?? '' },
    queryParameters: {
      otherUserName: author.authorName,
      userId: author.authorId,
      channelId: author.channelId ?? '',
      channelName: author.channelName ?? '',
      initialTabIndex: '0',
      from: 'userProfile',
      index: '0',
    },
  });
}
