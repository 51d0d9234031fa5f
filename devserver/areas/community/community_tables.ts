/*
 * Builds the community's data for the chosen seed and gives the resolvers their shared way into
 * it. A lookup goes through `communityTables` and hands back the stored row itself, not a copy, so
 * a resolver that changes a row changes the table. Failed checks throw what `refuse` makes, in the
 * language of the request. Writers take an id from the one counter in the data and then push their
 * row, so the checks belong before both steps.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requireUser, type DevContext, type Language } from '../../context.ts';
import { refusal } from '../../errors.ts';
import {
  COMMUNITY_IDS,
  demoProfilePosts,
  COMMUNITY_PICTURE,
  communitySeed,
  LONG_FEED_PICTURES,
  longFeedPosts,
} from './community.seed.ts';
import {
  type CommunityData,
  type SeedChannel,
  type SeedImage,
  type SeedVideo,
  type SeedPost,
  type SeedReaction,
  type SeedConversation,
} from './community_seed_types.ts';
import type { Store } from '../../store.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';

// The community's tables and the lookups and checks its resolvers share: a group, a post, a reaction
// or a comment by id (refused when missing or not the caller's), the texts of its refusals, new ids
// and the pictures and videos a post is given.

export function communityTables(store: Store): CommunityData {
  // Callers push to and edit what comes back here, so they count on `area` running this builder
  // once and returning the same object afterwards, until the store is reset.
  return store.area<CommunityData>('community', () => {
    // Only these four lists are emptied; members, followers, votes, reports and the id counter
    // still come from the seed. Returning here also means no picture is stored.
    if (store.seed === 'empty') {
      return { ...communitySeed(), channels: [], posts: [], reactions: [], conversations: [] };
    }
    const longFeed = store.seed === 'longfeed';
    const pictures = [COMMUNITY_PICTURE, ...(longFeed ? LONG_FEED_PICTURES : [])];
    // A picture already in the store keeps its content. The file on disk is read once at most, and
    // only when something is missing; the pictures added then share those bytes.
    const missing = pictures.filter((picture) => !store.files.has(picture));
    const bytes = missing.length
      ? readFileSync(fileURLToPath(new URL('../../../public/assets/icons/thanksStar.png', import.meta.url)))
      : undefined;
    for (const picture of missing) {
      // The index comes from the full list, not from `missing`, so an id does not depend on what
      // was stored before: the first long feed picture is `file-long-feed-1` even when the
      // community picture is already there.
      const index = pictures.indexOf(picture);
      store.files.set(picture, {
        id: index === 0 ? 'file-community-evening' : `file-long-feed-${index}`,
        path: picture,
        mimeType: 'image/png',
        bytes: bytes!,
        ownerId: 'seed',
        createdAt: new Date(0).toISOString(),
      });
    }
    const data = communitySeed();
    // The extra posts must be in the list before the favourites are marked below, since that loop
    // only reaches posts already pushed.
    if (longFeed) data.posts.push(...longFeedPosts());
    const profile = demoProfilePosts(COMMUNITY_IDS.pinned);
    data.posts.push(...profile.posts);
    for (const post of data.posts)
      if (profile.favouritePostIds.includes(post.id)) (post.favourites ??= new Set()).add(DEMO_USER_ID);
    return data;
  });
}

/**
 * Keys are plain strings, so the compiler does not catch a misspelt one; a key used with `refuse`
 * must stand here.
 */
const MESSAGES: Record<string, Record<Language, string>> = {
  noChannel: { en: 'This group does not exist.', nl: 'Deze groep bestaat niet.' },
  noPost: { en: 'This post does not exist.', nl: 'Dit bericht bestaat niet.' },
  noReaction: { en: 'This reaction does not exist.', nl: 'Deze reactie bestaat niet.' },
  voted: { en: 'You have already voted for this poll.', nl: 'Je hebt al op deze poll gestemd.' },
  noOption: { en: 'This poll has no such answer.', nl: 'Deze poll heeft dit antwoord niet.' },
  emptyText: { en: 'Write a message first.', nl: 'Schrijf eerst een bericht.' },
  notYours: {
    en: 'Only its author can change or remove this.',
    nl: 'Alleen de schrijver kan dit wijzigen of verwijderen.',
  },
  noComment: { en: 'This comment does not exist.', nl: 'Deze opmerking bestaat niet.' },
  noMedia: {
    en: 'A picture or video of this post was not uploaded.',
    nl: 'Een foto of video van dit bericht is niet geüpload.',
  },
  notMember: { en: 'Follow this group to post in it.', nl: 'Volg deze groep om erin te posten.' },
  noReason: { en: 'Choose a reason for the report.', nl: 'Kies een reden voor de melding.' },
  notTogether: {
    en: 'The group, post and reaction named do not belong together.',
    nl: 'De genoemde groep, het bericht en de reactie horen niet bij elkaar.',
  },
};

/**
 * Only makes the error; the caller has to throw it. Without a third argument the code is
 * `validation-failed`, and the lookups by id pass `not-found` instead.
 */
export const refuse = (context: DevContext, key: string, code = 'validation-failed') =>
  refusal(MESSAGES[key]![context.language], code);

export function channelOf(context: DevContext, id: string): SeedChannel {
  const channel = communityTables(context.store).channels.find((c) => c.id === id);
  if (!channel) throw refuse(context, 'noChannel', 'not-found');
  return channel;
}

/**
 * A disabled post is refused just like one that never existed, so a removed post cannot be told
 * apart by its answer.
 */
export function postOf(context: DevContext, id: string): SeedPost {
  const post = communityTables(context.store).posts.find((p) => p.id === id && !p.disabled);
  if (!post) throw refuse(context, 'noPost', 'not-found');
  return post;
}

/**
 * Counts up before use, and all prefixes share the counter: with `nextId` at 7, a report becomes
 * `report-8` and a post made next ends in 9. Ids are therefore unique but not consecutive per
 * kind.
 */
export function nextId(data: CommunityData, prefix: string): string {
  data.nextId += 1;
  return `${prefix}-${data.nextId}`;
}

/**
 * Anything that is not a string is treated as empty and refused. The trimmed text is returned, so
 * `'  hi '` is passed on as `'hi'`; callers should store the result, not their input.
 */
export function requireText(context: DevContext, text: unknown): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed.length === 0) throw refuse(context, 'emptyText');
  return trimmed;
}

export interface ImageInput {
  file_path?: string | null;
  image_id?: string | null;
  image_url: string;
}
export interface VideoInput {
  video_path?: string | null;
  video_url: string;
  video_id?: string | null;
  thumbnail_image_id?: string | null;
  thumbnail_image_id_path?: string | null;
}

/** Media named by a post must be stored files: an empty or unknown path would show as a broken picture. */
export function imagesOf(context: DevContext, images: readonly ImageInput[] | null | undefined): SeedImage[] {
  // No list gives an empty one. A single bad entry throws, so a post never gets only part of its
  // pictures.
  return (images ?? []).map((image) => {
    const path = image.file_path ?? '';
    if (path.length === 0 || !context.store.files.has(path)) throw refuse(context, 'noMedia');
    return { file_path: path, image_id: image.image_id ?? '', image_url: image.image_url };
  });
}

export function videosOf(context: DevContext, videos: readonly VideoInput[] | null | undefined): SeedVideo[] {
  return (videos ?? []).map((video) => {
    const path = video.video_path ?? '';
    if (path.length === 0 || !context.store.files.has(path)) throw refuse(context, 'noMedia');
    return {
      video_path: path,
      video_url: video.video_url,
      thumbnail_image_id: video.thumbnail_image_id ?? '',
      thumbnail_image_id_path: video.thumbnail_image_id_path ?? '',
    };
  });
}

/** Puts a user in or takes them out of a set of likes, favourites or followers. */
export function mark(members: Set<string>, userId: string, on: boolean): void {
  // Setting the same state twice changes nothing, so a repeated like still counts once.
  if (on) members.add(userId);
  else members.delete(userId);
}

export function reactionOf(context: DevContext, id: string): SeedReaction {
  const reaction = communityTables(context.store).reactions.find((r) => r.id === id && !r.disabled);
  if (!reaction) throw refuse(context, 'noReaction', 'not-found');
  return reaction;
}

export function commentOf(context: DevContext, id: string): SeedConversation {
  const comment = communityTables(context.store).conversations.find((c) => c.id === id && !c.disabled);
  if (!comment) throw refuse(context, 'noComment', 'not-found');
  return comment;
}

/** A reaction the caller wrote: the mutations name bare ids, so the server checks the author. */
export function ownReactionOf(context: DevContext, id: string): SeedReaction {
  // The lookup comes first: a missing reaction answers `not-found`, and only an existing one by
  // somebody else answers `permission-error`.
  const reaction = reactionOf(context, id);
  if (reaction.user_id !== requireUser(context)) throw refuse(context, 'notYours', 'permission-error');
  return reaction;
}

/** Stores a report of a reaction or a comment; a report names one of the fixed reasons. */
export function reportOut(
  context: DevContext,
  input: {
    extra_information?: string | null;
    post_id: string;
    reaction_id: string;
    conversation_id?: string;
    reason: string;
  },
) {
  const caller = requireUser(context);
  if (input.reason.trim().length === 0) throw refuse(context, 'noReason');
  const data = communityTables(context.store);
  // `conversation_id` is left out altogether for a report of a reaction, so the presence of the
  // key tells a comment report from a reaction report in the table. The answer below does not
  // carry it.
  const report = {
    id: nextId(data, 'report'),
    post_id: input.post_id,
    reaction_id: input.reaction_id,
    ...(input.conversation_id === undefined ? {} : { conversation_id: input.conversation_id }),
    user_id: caller,
    reason: input.reason,
    extra_information: input.extra_information ?? '',
  };
  data.reports.push(report);
  return {
    __typename: 'UserReportedReaction',
    id: report.id,
    post_id: report.post_id,
    reaction_id: report.reaction_id,
    user_id: caller,
    reason: report.reason,
    extra_information: report.extra_information,
    ...stampedNow(context),
  };
}

/** A new record's `created_at` and `updated_at`, both the store's clock now. */
export function stampedNow(context: DevContext): { created_at: string; updated_at: string } {
  // The clock is read once, so both stamps are exactly equal on a new record.
  const now = context.store.clock.now().toISOString();
  return { created_at: now, updated_at: now };
}

/** A post the caller wrote; the mutations name bare ids, so the server checks the author. */
export function ownPostOf(context: DevContext, id: string): SeedPost {
  const post = postOf(context, id);
  // A post without an author has a null `user_id`, which equals no caller's id, so nobody can
  // change it through this check.
  if (post.user_id !== requireUser(context)) throw refuse(context, 'notYours', 'permission-error');
  return post;
}
