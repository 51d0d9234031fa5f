/** The announcement's own state: it shows a fixed sample, so the state keeps its defaults. */
export interface StreakWonPageState {
  readonly isLoading: boolean;
  readonly coins: number;
  readonly streak: string;
}

export const initialStreakWonPageState: StreakWonPageState = {
  isLoading: true,
  coins: 0,
  streak: '',
};
