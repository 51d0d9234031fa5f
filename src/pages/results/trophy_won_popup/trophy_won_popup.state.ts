/** The announcement's own state: it shows a fixed sample, so the state keeps its defaults. */
export interface TrophyWonPageState {
  readonly isLoading: boolean;
  readonly coins: number;
  readonly trophy: string;
}

export const initialTrophyWonPageState: TrophyWonPageState = {
  isLoading: true,
  coins: 0,
  trophy: '',
};
