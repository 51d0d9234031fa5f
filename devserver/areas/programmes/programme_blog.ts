/*
 * Answers the blog reward mutation: it looks the blog up among the toolkit's tools, refuses a
 * second claim by the same user, and records the claim in the shared programme tables before it
 * answers with the points.
 */
import { requireUser, type FieldResolver } from '../../context.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';
import { programmeTables, refused } from './programme_tables.ts';

/** The blog tool's reward, once per blog. */
export const blogMutations: Record<string, FieldResolver> = {
  addBlogToolKitReward: (_root, args: { toolKitId: string }, context) => {
    const userId = requireUser(context);
    const { store } = context;
    const tool = toolkitTables(store).tools.find(
      (t) => t.id === args.toolKitId && t.tool_kit_type === 'BLOG',
    );
    if (!tool) throw refused('Blog not found', 'not-found');
    const tables = programmeTables(store);
    // The key joins user and tool, so one user's claim leaves the blog open to others.
    const key = `${userId}:${tool.id}`;
    if (tables.rewardedBlogs.has(key)) throw refused('You already earned the reward of this blog');
    tables.rewardedBlogs.add(key);
    return typed(
      { message: `You earned ${tool.tool_kit_qiv_reward_points} points` },
      'AddBlogToolKitRewardOutput',
    );
  },
};
