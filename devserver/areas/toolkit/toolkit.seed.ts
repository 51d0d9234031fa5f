import type { Store } from '../../store.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import { HABIT_GOAL_PICTURE } from './toolkit_ids.ts';
import type { ToolkitTables } from './toolkit_records.ts';
import { toolkitCategories, toolkitChallenges, toolkitGoals } from './toolkit_catalogue.seed.ts';
import { toolkitTools } from './toolkit_tools.seed.ts';

export type { SeedToolkit, SeedCategory, SeedGoal, SeedChallenge, ToolkitTables } from './toolkit_records.ts';
export * from './toolkit_ids.ts';

// The toolkit catalogue of the demo: two categories with sub-categories, tools of many kinds,
// goals by age group, challenges on the steps and meditation tools, and one tool that needs a
// higher membership level than a new user has. The agenda's seed plans these tools by their ids
// and shows them under their names here.
//
// The records are written beside this file by kind (the categories, goals and challenges in
// `toolkit_catalogue.seed.ts`, the tools in `toolkit_tools.seed.ts`), their ids in `toolkit_ids.ts`.

export function toolkitSeed(): ToolkitTables {
  return {
    categories: toolkitCategories(),
    tools: toolkitTools(),
    goals: toolkitGoals(),
    challenges: toolkitChallenges(),
    userGoals: new Map(),
  };
}

// ---------------------------------------------------------------- pictures

/** Puts the catalogue's pictures on the image CDN of the store. */
export function seedToolkitPictures(store: Store, tables: ToolkitTables): void {
  const paths = new Set<string>([
    ...tables.categories.map((c) => c.file_path),
    ...tables.tools.map((t) => t.file_path),
    ...tables.goals.flatMap((g) => (g.emoji_image_file_path ? [g.emoji_image_file_path] : [])),
    ...tables.challenges.map((c) => c.file_path),
    HABIT_GOAL_PICTURE,
  ]);
  seedScenePictures(store, paths);
}
