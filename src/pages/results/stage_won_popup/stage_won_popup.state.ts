/** The announcement's own state: it shows a fixed sample, so the state keeps its defaults. */
export interface StageWonPageState {
  readonly isLoading: boolean;
  readonly coins: number;
  readonly stage: string;
}

export const initialStageWonPageState: StageWonPageState = {
  isLoading: true,
  coins: 0,
  stage: '',
};
