import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema.graphql.ts';
import type { Query_GetEpisodeToolkitDetails_getEpisodeToolkitDetails } from './episodes.graphql.ts';

export type EpisodeRun = Query_GetEpisodeToolkitDetails_getEpisodeToolkitDetails;

export interface EpisodePageState {
  /** Set while a finished run is saved: the page takes no touches. */
  readonly isLoading: boolean;
  readonly pageIndex: number;
  readonly toolKitType?: Enum_tool_kit_types_enum;
  readonly episodes?: EpisodeRun;
  /** The run did not load and none is shown: the steps tab says so and offers a retry. */
  readonly loadFailed: boolean;
  /** The server knows no such episode tool: the page says so, with no retry and nothing to do. */
  readonly notFound: boolean;
}

export const initialEpisodePageState: EpisodePageState = {
  isLoading: false,
  pageIndex: 0,
  loadFailed: false,
  notFound: false,
};

export type StepState = 'done' | 'current' | 'upcoming';

/** A step is current when it is not done and the one before it is (or it is the first). */
export function stepStates(steps: readonly { readonly is_completed: boolean }[]): StepState[] {
  return steps.map((step, i) =>
    step.is_completed ? 'done' : i === 0 || steps[i - 1]!.is_completed ? 'current' : 'upcoming',
  );
}
