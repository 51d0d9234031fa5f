/** The announcement's own state: it shows a fixed sample, so the state keeps its defaults. */
export interface GoalLevelPageState {
  readonly isLoading: boolean;
  readonly level: string;
  readonly goal: string;
  readonly coins: number;
}

export const initialGoalLevelPageState: GoalLevelPageState = {
  isLoading: true,
  level: '',
  goal: '',
  coins: 0,
};
