/*
 * Keeps the filter page's switches as a draft and turns them into the query parameters the
 * timeline reads. Each change replaces the state with a new object, and `appliedFilter` reads that
 * state without altering it.
 */
import { StateNotifier } from '../../../utils/provider/index.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import type { FilterFlag, MyHealthTabParams } from '../my_health_tab/my_health_tab.params.ts';

export type FilterMessageState = Readonly<Record<FilterFlag, boolean>> & {
  readonly resetMessagesFilter: readonly string[];
};

export const initialFilterMessageState: FilterMessageState = {
  appointments: false,
  privateNotes: false,
  tools: false,
  team: false,
  messages: false,
  forms: false,
  logs: false,
  activity: false,
  sessionNotes: false,
  files: false,
  resetMessagesFilter: [],
};

/** The switches of the filter page; nothing reaches the timeline until Apply. */
export class FilterMessageNotifier extends StateNotifier<FilterMessageState> {
  constructor() {
    super(initialFilterMessageState);
  }

  /**
   * Copies the state and overrides one flag, so the shared initial object is never written to. The
   * type keeps out `privateNotes`, which has no switch.
   */
  change(flag: Exclude<FilterFlag, 'privateNotes'>, on: boolean): void {
    this.state = { ...this.state, [flag]: on };
  }

  resetMessagesFilter(): void {
    this.state = initialFilterMessageState;
  }
}

/** The timeline's query parameters for the chosen switches; private notes have no switch and stay off. */
export function appliedFilter(state: FilterMessageState): MyHealthTabParams {
  // The timeline's filter turns a flag on for the exact text "true" and nothing else, so the
  // spelling and lower case matter.
  const text = (on: boolean) => (on ? 'true' : 'false');
  return {
    index: '0',
    appointments: text(state.appointments),
    privateNotes: 'false',
    tools: text(state.tools),
    team: text(state.team),
    messages: text(state.messages),
    forms: text(state.forms),
    logs: text(state.logs),
    activity: text(state.activity),
    sessionNotes: text(state.sessionNotes),
    files: text(state.files),
    from: 'filter',
  };
}

export const filterMessageProvider = notifierProvider(() => new FilterMessageNotifier(), {
  autoDispose: true,
  name: 'filterMessageProvider',
});
