/*
 * Expands a short tool description into the full catalogue record. Callers use bodyTool or
 * mindTool, which add the category id and pass the spec to the private tool function. That
 * function derives the picture fields from the kind and fills whatever the spec leaves out with
 * defaults, so each record has the complete set of fields.
 */
import { TOOLKIT_CATEGORY_IDS, toolkitPicture } from './toolkit_ids.ts';
import type { SeedToolkit } from './toolkit_records.ts';

// A catalogue tool written as the few fields that differ from tool to tool.

export interface ToolSpec {
  readonly id: string;
  readonly title: string;
  /**
   * Becomes tool_kit_type unchanged and, in lower case, the name of the pictures, so tools of one
   * kind share a picture.
   */
  readonly kind: string;
  readonly category: string;
  readonly sub: string;
  readonly goal: string;
  readonly short: string;
  readonly description: string;
  readonly todo?: string;
  readonly points?: number;
  /**
   * Leaving this out gives a null membership level; a 0 would still be kept as a level.
   */
  readonly level?: number;
  readonly featured?: boolean;
  /**
   * Goes to meditation_timer_value; the activity timer is a separate field.
   */
  readonly timer?: number;
  /** The activity timer's minutes. */
  readonly activityTimer?: number;
  /** Addresses on the CDN (completed with the server's address when answered). */
  readonly podcast?: string;
  readonly video?: { readonly url: string; readonly thumbnail: string };
  readonly info?: string;
}

/**
 * Defaults use ?? so that an explicit 0 or empty string survives: points 0 stays 0, and only a
 * missing value becomes 10.
 */
function tool(spec: ToolSpec): SeedToolkit {
  // MEDICATION becomes medication, giving toolkit/medication.svg and img-medication. Underscores
  // stay, so ALCOHOL_INTAKE gives alcohol_intake.
  const slug = spec.kind.toLowerCase();
  return {
    title: spec.title,
    id: spec.id,
    tool_kit_category: spec.category,
    tool_kit_sub_category: spec.sub,
    file_path: toolkitPicture(slug),
    image_url: '',
    image_id: `img-${slug}`,
    short_description: spec.short,
    tool_kit_qiv_reward_points: spec.points ?? 10,
    tool_kit_type: spec.kind,
    tool_kit_info: spec.info ?? '',
    video_id: null,
    description: spec.description,
    video_path: null,
    video_thumb_nail: '',
    video_thumbnail_id: null,
    video_thumbnail_path: spec.video?.thumbnail ?? null,
    video_url: spec.video?.url ?? '',
    activity_timer_value: spec.activityTimer ?? null,
    meditation_timer_value: spec.timer ?? null,
    podcast_audio_length: null,
    podcast_audio_url: spec.podcast ?? null,
    todo_screen_description:
      spec.todo ?? `<p>${spec.short}</p><ul><li>Take a quiet moment.</li><li>Note how you feel.</li></ul>`,
    extra_information_description: null,
    extra_information_title: null,
    tool_kit_result_screen_image: null,
    addiction_log_question: null,
    symptoms_log_question: null,
    tool_kit_profile_page_file_path: toolkitPicture(slug),
    goal_id: spec.goal,
    status: true,
    membership_level: spec.level === undefined ? null : { sequence_number: spec.level },
    membership_stage: null,
    blog_posts: [],
    featured: spec.featured ?? false,
  };
}

/** A tool of the body category. */
export const bodyTool = (spec: Omit<ToolSpec, 'category'>): SeedToolkit =>
  tool({ ...spec, category: TOOLKIT_CATEGORY_IDS.body });

/** A tool of the mind category. */
export const mindTool = (spec: Omit<ToolSpec, 'category'>): SeedToolkit =>
  tool({ ...spec, category: TOOLKIT_CATEGORY_IDS.mind });
