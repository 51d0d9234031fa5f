import { requireUser, type ResolverArea } from '../../context.ts';
import { MOOD_CATEGORIES, moodCauseTitle, type SeedMoodCategory } from './trackers.seed.ts';
import { typed } from '../../records.ts';

const STAMP = '2026-01-01T00:00:00.000Z';

/** A mood category as the server answers it; the history's mood sheet reads it too. */
export function moodCategoryOut(c: SeedMoodCategory) {
  return {
    id: c.id,
    title: c.title,
    ranking: c.ranking,
    feeling_type: c.feeling_type,
    background_colour: c.background_colour,
    image_id: '',
    image_url: '',
    file_path: c.file_path,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** One cause of a mood category by its id; a cause the category does not know keeps its id as title. */
export function moodCauseOut(c: SeedMoodCategory | undefined, causeId: string) {
  const cause = c?.causes.find((x) => x.id === causeId);
  return {
    id: causeId,
    category_id: c?.id ?? '',
    title: moodCauseTitle(c, causeId),
    image_id: '',
    image_url: '',
    file_path: cause?.file_path ?? '',
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** The mood categories and their causes, in the request's language. */
export const trackersArea: ResolverArea = {
  name: 'trackers',
  resolvers: {
    Query: {
      getMoodCheckCategories: (_root, _args, context) => {
        requireUser(context);
        return typed(
          {
            mood_check_categories: [...MOOD_CATEGORIES]
              .sort((a, b) => a.ranking - b.ranking)
              .map((c) => typed(moodCategoryOut(c), 'MoodCheckCategory')),
          },
          'MoodCheckCategoriesOutput',
        );
      },
      getMoodCheckCategory: (_root, args: { category_id: string }, context) => {
        requireUser(context);
        const c = MOOD_CATEGORIES.find((m) => m.id === args.category_id);
        return typed(
          {
            moodCheckCategoryWithSubCategories: c
              ? typed(
                  {
                    ...moodCategoryOut(c),
                    sub_categories: c.causes.map((cause) =>
                      typed(moodCauseOut(c, cause.id), 'MoodCheckSubCategory'),
                    ),
                  },
                  'MoodCheckCategoryWithSubCategories',
                )
              : null,
          },
          'MoodCheckCategoryOutput',
        );
      },
    },
  },
};
