import type { ComponentType } from 'react';
import type { SessionFormStep } from './form_steps_popup.tsx';

/** The route parameters of the programme and questionnaire tabs a history tab carries on. */
export interface HistoryEpisodeParams {
  readonly lastSessionId?: string;
  readonly scheduleId?: string;
  readonly challengeId?: string;
  readonly formTitle?: string;
  readonly formTotalSessions?: string;
  readonly formCompletedSessions?: string;
  readonly dayId?: string;
  readonly date?: string;
}

export interface HistoryTabProps {
  readonly toolkitId: string;
  /** The tool's kind (`tool_kit_types_enum`); it picks the graph, the row icon and what a row opens. */
  readonly toolkitType: string;
  /** The category of the tool's route; "" when there is none. */
  readonly categoryId: string;
  readonly episodeParams?: HistoryEpisodeParams;
  /**
   * A programme's tab: loads the run of a tapped row into the programme page and answers its steps,
   * which the tab then shows in the programme's session sheet; undefined when the run did not load
   * (its banner has said so), and no sheet opens.
   */
  readonly loadEpisodeRun?: (row: {
    /** The run the row stands for. */
    readonly sessionId: string;
    readonly scheduleId: string | undefined;
    readonly toolkitId: string;
  }) => Promise<readonly SessionFormStep[] | undefined>;
  /** Who shows the tab; each host has a history of its own. Default: the tab itself. */
  readonly host?: string;
}

/**
 * The history tab, which the history area builds and the tool pages show as their third tab. The
 * route table fills the loader, so the tab (and its chart library) is a chunk of its own, loaded
 * the first time a history tab shows.
 */
export const historyTabSlot: { load?: () => Promise<ComponentType<HistoryTabProps>> } = {};
