import type { Store } from './store.ts';
import { balanceOf, scoreTables } from './resolvers/score.ts';

/** A record as the server answers it: the fields and their type's name. */
export const typed = <T extends object>(record: T, typename: string): T & { __typename: string } => ({
  ...record,
  __typename: typename,
});

/** The index, among the stages from low to high, of the highest stage the user's earned points reach. */
export function stageIndexOf(store: Store, userId: string): number {
  const stages = [...scoreTables(store).catalogue.stages].sort((a, b) => a.from - b.from);
  const { earned } = balanceOf(store, userId);
  return stages.reduce((held, stage, index) => (earned >= stage.from ? index : held), 0);
}
