export interface ScoreState {
  /** The page the pager last settled on. */
  readonly pageIndex: number;
}
