/** The announcement's own state: it shows a fixed sample, so the state keeps its defaults. */
export interface MainLevelPageState {
  readonly isLoading: boolean;
  readonly level: string;
  readonly coins: number;
}

export const initialMainLevelPageState: MainLevelPageState = {
  isLoading: true,
  level: '',
  coins: 0,
};
