import type { GqlClient } from '../../graphql/runtime/index.ts';
import { log } from '../../utils/log.ts';
import { query_getBlockedUsers } from './profile.graphql.ts';

/**
 * After a block the app asks the server whom the user has blocked now, as the community keeps it;
 * the group feeds are not loaded again for it. Answers the blocked users' ids (none when refused).
 */
export async function blockedUsersAfterBlock(client: GqlClient): Promise<readonly string[]> {
  try {
    const answer = await query_getBlockedUsers(client);
    return answer.getBlockedUserList.map((user) => user.id);
  } catch (error) {
    log.warn('Community: the blocked users did not load after a block', error);
    return [];
  }
}
