import type { GqlClient } from '../../graphql/runtime/index.ts';
import { translations } from '../../i18n/index.tsx';
import { log } from '../../utils/log.ts';
import { CustomSuccessFlushBar } from '../../widgets/flush_bar.tsx';
import { mutate_disableUserPost, mutate_favoritePost } from './post_actions.graphql.ts';

/** What a post card's menu does; the list showing the card decides how it refreshes afterwards. */
export interface PostCardActions {
  favoriteThePost(favourite: boolean, postCreatorId: string, postId: string): Promise<boolean>;
  disableChannelPost(postId: string): Promise<boolean>;
  /** The post was edited in the composer: the list shows it as the server now holds it. */
  postEdited?(postId: string): void;
}

/** Adds a post to the caller's favourites or takes it out; true when the server kept the change. */
export async function favouritePost(
  client: GqlClient,
  favourite: boolean,
  postCreatorId: string,
  postId: string,
): Promise<boolean> {
  if (postId.length === 0 || postCreatorId.length === 0) return false;
  try {
    await mutate_favoritePost(client, { favourite, postId, postCreatorId });
  } catch (error) {
    // The client's banner has said why; nothing on the card changed.
    log.warn('Community: the favourite did not change', error);
    return false;
  }
  const t = translations();
  void CustomSuccessFlushBar.show(favourite ? t.post_add_to_favourite : t.post_remove_from_favourite);
  return true;
}

/** Removes one's own post; true once the server removed it. */
export async function removePost(client: GqlClient, postId: string): Promise<boolean> {
  try {
    await mutate_disableUserPost(client, { postId });
    return true;
  } catch (error) {
    log.warn('Community: the post was not removed', error);
    return false;
  }
}
