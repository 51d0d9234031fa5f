import type { Language } from '../../context.ts';

/** A seeded text in both languages; what users write is stored as typed and shown as it is. */
export type Text = string | Readonly<Record<Language, string>>;

export const textIn = (text: Text | undefined, language: Language): string | undefined =>
  text === undefined ? undefined : typeof text === 'string' ? text : text[language];

export interface SeedChannel {
  readonly id: string;
  /** The tools the group recommends, by tool id. */
  readonly tools: readonly string[];
  readonly title: Text;
  readonly short_description: Text;
  readonly emoji: string;
  /** The group's picture, a stored file; none shows the default picture. */
  readonly image_file_path?: string;
  readonly kind: 'pinned' | 'trending' | 'plain';
}

export interface SeedMember {
  readonly id: string;
  readonly user_name: string;
  /** The asset path of the member's emoji picture; empty for none. */
  readonly avatar_image_name: string;
  readonly is_anonymous: boolean;
  /** Moderators carry the moderator badge on their posts. */
  readonly is_moderator?: boolean;
}

export interface SeedImage {
  readonly file_path: string;
  readonly image_id: string;
  readonly image_url: string;
}

export interface SeedVideo {
  readonly video_path: string;
  readonly video_url: string;
  readonly thumbnail_image_id: string;
  readonly thumbnail_image_id_path: string;
}

export interface SeedPost {
  readonly id: string;
  readonly channel_id: string;
  readonly user_id: string | null;
  title?: Text;
  sub_title?: Text;
  message: Text;
  readonly added_by: 'admin' | 'user';
  readonly post_type:
    'POLL' | 'STORY' | 'SMART_TIP' | 'TOOLS_WE_LOVE' | 'TOOL_SPOT_LIGHT' | 'CHALLENGE' | null;
  readonly hash_tags: readonly string[];
  images: readonly SeedImage[];
  videos?: readonly SeedVideo[];
  /** A story's pictures. */
  readonly story_images?: readonly SeedImage[];
  /** Admin posts: the challenge a challenge post points at, by challenge id. */
  readonly challenge_ids?: readonly string[];
  /** Admin posts: the tools a spotlight or tools-we-love post names, by tool id. */
  readonly spotlight_tool_ids?: readonly string[];
  readonly loved_tool_ids?: readonly string[];
  /** Polls: the time left, as a count of the unit. */
  readonly duration?: number;
  readonly durationUnit?: Text;
  /** Who keeps the post among their favourites. */
  favourites?: Set<string>;
  readonly poll_options: readonly { id: string; name: Text }[];
  readonly created_at: string;
  readonly likes: Set<string>;
  disabled: boolean;
}

export interface SeedReaction {
  readonly id: string;
  readonly post_id: string;
  readonly channel_id: string;
  readonly user_id: string;
  message: Text;
  readonly created_at: string;
  readonly likes: Set<string>;
  favourites?: Set<string>;
  disabled: boolean;
}

export interface SeedConversation {
  readonly id: string;
  readonly reaction_id: string;
  readonly post_id: string;
  readonly user_id: string;
  message: Text;
  readonly created_at: string;
  likes?: Set<string>;
  favourites?: Set<string>;
  disabled: boolean;
}

export interface SeedReport {
  readonly id: string;
  readonly post_id: string;
  readonly reaction_id?: string;
  readonly conversation_id?: string;
  readonly user_id: string;
  readonly reason: string;
  readonly extra_information: string;
}

/** The seeded post picture, stored under the CDN path the posts name. */
export interface CommunityData {
  readonly channels: readonly SeedChannel[];
  readonly members: readonly SeedMember[];
  /** Who follows which group. */
  readonly followers: Map<string, Set<string>>;
  /** Who followed a group and left it again: their membership is kept, marked as left. */
  left?: Map<string, Set<string>>;
  readonly posts: SeedPost[];
  readonly reactions: SeedReaction[];
  readonly conversations: SeedConversation[];
  readonly reports: SeedReport[];
  /** Poll votes by post id, then user id: the chosen option. */
  readonly votes: Map<string, Map<string, string>>;
  nextId: number;
}
