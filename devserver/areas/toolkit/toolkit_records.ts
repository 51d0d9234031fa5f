// The catalogue's records as the toolkit area keeps them: tools, categories, goals and challenges.

export interface SeedToolkit {
  readonly title: string;
  readonly id: string;
  /**
   * The id of a category, not its title; bodyTool and mindTool fill it from TOOLKIT_CATEGORY_IDS.
   */
  readonly tool_kit_category: string;
  readonly tool_kit_sub_category: string;
  readonly file_path: string;
  readonly image_url: string;
  readonly image_id: string;
  readonly short_description: string;
  /**
   * Points for the tool; the tool builder uses 10 when a spec names none.
   */
  readonly tool_kit_qiv_reward_points: number;
  /**
   * The kind in capitals, such as WEIGHT or MEDICATION. The tools area picks the goal calculation
   * and the expected answer member by it, so a changed value changes both.
   */
  readonly tool_kit_type: string;
  readonly tool_kit_info: string;
  readonly video_id: string | null;
  readonly description: string;
  readonly video_path: string | null;
  readonly video_thumb_nail: string;
  readonly video_thumbnail_id: string | null;
  /**
   * The tool builder puts a video's thumbnail here and leaves video_thumb_nail empty, while the
   * video itself goes into video_url and video_path stays null.
   */
  readonly video_thumbnail_path: string | null;
  readonly video_url: string;
  readonly activity_timer_value: number | null;
  readonly meditation_timer_value: number | null;
  readonly podcast_audio_length: number | null;
  readonly podcast_audio_url: string | null;
  readonly todo_screen_description: string;
  readonly extra_information_description: string | null;
  readonly extra_information_title: string | null;
  readonly tool_kit_result_screen_image: string | null;
  readonly addiction_log_question: string | null;
  readonly symptoms_log_question: string | null;
  readonly tool_kit_profile_page_file_path: string;
  readonly goal_id: string;
  readonly status: boolean | null;
  /**
   * Null when the tool's spec sets no level; otherwise the level number is wrapped in an object.
   */
  readonly membership_level: { readonly sequence_number: number } | null;
  readonly membership_stage: { readonly sequence_number: number } | null;
  readonly blog_posts: readonly unknown[];
  /** Shown in the category's "What's new" carousel. */
  readonly featured: boolean;
}

export interface SeedCategory {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly avatar: string;
  readonly image_url: string;
  readonly image_id: string;
  readonly file_path: string;
  readonly text_colour: string;
  readonly background_colour: string;
  readonly extra_information_title: string | null;
  readonly extra_information_description: string | null;
  /**
   * The category owns its sub-categories; they carry no id pointing back to it.
   */
  readonly subCategories: readonly {
    readonly id: string;
    readonly title: string;
    readonly description: string;
  }[];
}

export interface SeedGoal {
  readonly id: string;
  readonly title: string | null;
  readonly emoji_image_file_path: string | null;
  readonly emoji_image_id: string | null;
  readonly emoji_image_url: string | null;
  readonly goal_info: string | null;
}

export interface SeedChallenge {
  readonly id: string;
  readonly title: string;
  readonly label: string;
  readonly short_description: string;
  readonly description: string;
  /**
   * The id of the catalogue tool the challenge is done with, such as the steps tool for the steps
   * week.
   */
  readonly toolId: string;
  readonly image_id: string;
  readonly file_path: string;
  readonly is_challenge_completed: boolean;
  /** Users who joined. */
  readonly joined: string[];
}

/**
 * The readonly marks stop a table from being swapped for another, but the arrays and the map can
 * still be changed in place. Code holding the same tables sees such changes.
 */
export interface ToolkitTables {
  readonly categories: SeedCategory[];
  readonly tools: SeedToolkit[];
  readonly goals: SeedGoal[];
  readonly challenges: SeedChallenge[];
  /** Goal ids each user chose, by user id. */
  readonly userGoals: Map<string, readonly string[]>;
}
