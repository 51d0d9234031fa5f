import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { LOADED, refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_addTreatmentBuddy,
  query_GetUserUnassignedTreatmentBuddies,
  type Mutation_addTreatmentBuddy,
  type Query_GetUserUnassignedTreatmentBuddies_getUserUnassignedTreatmentBuddies_buddies as Buddy,
} from './add_buddies.graphql.ts';

export interface AddBuddiesState {
  readonly isLoading: boolean;
  readonly buddiesList: readonly Buddy[] | undefined;
  /** The id of the friend being added: its button is busy and sends nothing more. */
  readonly adding: string | undefined;
  /** The friends did not load and none are shown: the page says so, with a retry. */
  readonly loadFailed: boolean;
  /** The server does not know the treatment (or it is not the user's): nothing to add to. */
  readonly notFound: boolean;
}

export const initialAddBuddiesState: AddBuddiesState = {
  isLoading: false,
  buddiesList: undefined,
  adding: undefined,
  ...LOADED,
};

export class AddBuddiesNotifier extends CustomStateNotifier<AddBuddiesState> {
  constructor(ref: Ref) {
    super(ref, initialAddBuddiesState);
  }

  async getBuddiesList(treatmentId: string): Promise<void> {
    if (treatmentId === '') return;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetUserUnassignedTreatmentBuddies(this.gqlClient, { treatmentId });
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        isLoading: false,
        ...LOADED,
        buddiesList: answer.getUserUnassignedTreatmentBuddies.buddies ?? [],
      };
    } catch (error) {
      log.warn('Add buddies: the friends did not load', error);
      // The reload after an add keeps the list shown.
      if (this.mounted)
        this.state = {
          ...this.state,
          isLoading: false,
          ...refusedLoad(error, this.state.buddiesList !== undefined),
        };
    }
  }

  /** Adds a friend as buddy; sent only with both ids and one at a time. */
  async addBuddy(buddyId: string, treatmentId: string): Promise<Mutation_addTreatmentBuddy | undefined> {
    if (buddyId === '' || treatmentId === '' || this.state.adding !== undefined) return undefined;
    this.state = { ...this.state, adding: buddyId };
    try {
      const answer = await mutate_addTreatmentBuddy(this.gqlClient, { treatmentId, buddyId });
      return this.mounted ? answer : undefined;
    } catch (error) {
      log.warn('Add buddies: the buddy was not added', error);
      return undefined;
    } finally {
      if (this.mounted) this.state = { ...this.state, adding: undefined };
    }
  }
}

export const addBuddiesProvider = notifierProvider((ref) => new AddBuddiesNotifier(ref), {
  autoDispose: true,
  name: 'addBuddiesProvider',
});
