import type { Query_GetGoalCategoriesWithGoals_getGoalCategoriesWithGoals_goalCategoriesWithGoals } from './goal_catalogue.graphql.ts';

export type GoalCategory =
  Query_GetGoalCategoriesWithGoals_getGoalCategoriesWithGoals_goalCategoriesWithGoals;

/** The ids the server marks as chosen, category by category, each once. */
export function preselectedGoals(categories: readonly GoalCategory[]): string[] {
  const ids = new Set<string>();
  for (const category of categories)
    for (const goal of category.goals ?? []) if (goal.is_selected) ids.add(goal.id);
  return [...ids];
}

/** The selection with `id` added at the end, or taken out when it was in. */
export function toggledGoal(selected: readonly string[], id: string): readonly string[] {
  return selected.includes(id) ? selected.filter((g) => g !== id) : [...selected, id];
}
