import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_RemoveTreatmentBuddy,
  query_GetUserTreatmentTeam,
  type Mutation_RemoveTreatmentBuddy,
  type Query_GetUserTreatmentTeam_getUserTreatmentTeam,
} from './team_tab.graphql.ts';

export interface TeamTabState {
  readonly isLoading: boolean;
  readonly treatmentTeam: Query_GetUserTreatmentTeam_getUserTreatmentTeam | undefined;
  /** The id of the buddy whose removal runs: its bin is busy and sends nothing more. */
  readonly removing: string | undefined;
  /** The last load failed with no team shown: the page says so and offers a retry. */
  readonly loadFailed: boolean;
}

export const initialTeamTabState: TeamTabState = {
  isLoading: true,
  treatmentTeam: undefined,
  removing: undefined,
  loadFailed: false,
};

export class TeamTabNotifier extends CustomStateNotifier<TeamTabState> {
  constructor(ref: Ref) {
    super(ref, initialTeamTabState);
  }

  async getUserTreatmentTeam(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetUserTreatmentTeam(this.gqlClient, {});
      if (this.mounted)
        this.state = {
          ...this.state,
          isLoading: false,
          treatmentTeam: answer.getUserTreatmentTeam,
          loadFailed: false,
        };
    } catch (error) {
      // The banner told the user; the page stays usable with what it had.
      log.warn('Team: the team did not load', error);
      if (this.mounted)
        this.state = { ...this.state, isLoading: false, loadFailed: this.state.treatmentTeam === undefined };
    }
  }

  /** Removes a buddy; sent only with both ids and once at a time. */
  async removeTreatmentBuddy(
    buddyId: string,
    treatmentId: string,
  ): Promise<Mutation_RemoveTreatmentBuddy | undefined> {
    if (buddyId === '' || treatmentId === '' || this.state.removing !== undefined) return undefined;
    this.state = { ...this.state, removing: buddyId };
    try {
      const answer = await mutate_RemoveTreatmentBuddy(this.gqlClient, { treatmentId, buddyId });
      return this.mounted ? answer : undefined;
    } catch (error) {
      log.warn('Team: the buddy was not removed', error);
      return undefined;
    } finally {
      if (this.mounted) this.state = { ...this.state, removing: undefined };
    }
  }
}

/** Lives while the care-team page shows; the add-buddies page above it refreshes the same one. */
export const teamTabProvider = notifierProvider((ref) => new TeamTabNotifier(ref), {
  autoDispose: true,
  name: 'teamTabProvider',
});
