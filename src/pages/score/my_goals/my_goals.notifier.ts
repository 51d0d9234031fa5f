import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetUserGoalLevels } from './my_goals.graphql.ts';
import { initialMyGoalsPageState, type MyGoalsPageState } from './my_goals.state.ts';

/** Levels come by a growing limit: each load asks again for all of them, ten more than before. */
export const GOAL_LEVELS_PAGE = 10;

export class MyGoalsPageNotifier extends CustomStateNotifier<MyGoalsPageState> {
  #request = 0;

  constructor(ref: Ref) {
    super(ref, initialMyGoalsPageState);
  }

  /** Loads ten more levels; `isLoading` is what the page's placeholder shows meanwhile. */
  async getMyGoalLevel(isLoading: boolean): Promise<void> {
    const request = ++this.#request;
    const before = this.state.limit;
    const limit = before + GOAL_LEVELS_PAGE;
    this.state = { ...this.state, isLoading, paginationLoader: true, limit, failed: false };
    try {
      const answer = await query_GetUserGoalLevels(this.gqlClient, { limit });
      if (!this.mounted || request !== this.#request) return;
      const goals = answer.getUserGoalLevels;
      this.state = {
        ...this.state,
        goals,
        isLoading: false,
        paginationLoader: false,
        ended: goals.levels.length < limit,
      };
    } catch (error) {
      // The banner told the user; the list stays, and the next scroll asks for the same levels again.
      log.warn('My goals: the levels did not load', error);
      if (this.mounted && request === this.#request)
        this.state = {
          ...this.state,
          isLoading: false,
          paginationLoader: false,
          limit: before,
          failed: this.state.goals === null,
        };
    }
  }

  /** Asks for more when the list nears its end, unless a load runs or all levels are in. */
  loadMoreIfNear(remaining: number): void {
    if (remaining >= 200 || this.state.paginationLoader || this.state.ended || this.state.isLoading) return;
    void this.getMyGoalLevel(false);
  }
}

export const myGoalsProvider = notifierProvider((ref) => new MyGoalsPageNotifier(ref), {
  name: 'myGoalsProvider',
  autoDispose: true,
});
