/** The announcement's own state: it shows a fixed sample, so the state keeps its defaults. */
export interface ChallengePageState {
  readonly isLoading: boolean;
  readonly rank: string;
  readonly challenge: string;
  readonly coins: number;
  readonly isEnabled: boolean;
  readonly selectedIndex: number;
}

export const initialChallengePageState: ChallengePageState = {
  isLoading: true,
  rank: '',
  challenge: '',
  coins: 0,
  isEnabled: false,
  selectedIndex: 0,
};
