import type { GqlClient } from '../../graphql/runtime/index.ts';
import { log } from '../../utils/log.ts';
import {
  query_getMoodCheckCategories,
  query_getMoodCheckCategory,
  type Fragment_MoodCheckCategory,
  type Query_getMoodCheckCategory_getMoodCheckCategory_moodCheckCategoryWithSubCategories,
} from './mood_categories.graphql.ts';

export type MoodCategory = Fragment_MoodCheckCategory;
export type MoodCategoryWithCauses =
  Query_getMoodCheckCategory_getMoodCheckCategory_moodCheckCategoryWithSubCategories;

/** The mood categories in the server's order; undefined when the call failed or gave none. */
export async function getMoodCheckCategories(
  client: GqlClient,
): Promise<readonly MoodCategory[] | undefined> {
  try {
    const answer = await query_getMoodCheckCategories(client, {});
    const list = answer.getMoodCheckCategories.mood_check_categories;
    return list && list.length > 0 ? list : undefined;
  } catch (error) {
    log.warn('The mood categories did not load', error);
    return undefined;
  }
}

/** One category with its causes; undefined when the call failed or the category has no causes list. */
export async function getMoodCheckCategory(
  client: GqlClient,
  categoryId: string,
): Promise<MoodCategoryWithCauses | undefined> {
  try {
    const answer = await query_getMoodCheckCategory(client, { category_id: categoryId });
    const category = answer.getMoodCheckCategory.moodCheckCategoryWithSubCategories;
    return category?.sub_categories ? category : undefined;
  } catch (error) {
    log.warn('The mood category did not load', error);
    return undefined;
  }
}
