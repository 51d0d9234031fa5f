import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_DonateQIVPoints,
  type Mutation_DonateQIVPoints,
} from '../../../shared/points/donate_points.graphql.ts';

export const DONATE_AMOUNTS = [1, 3, 5, 15] as const;

export interface ThankYouPageState {
  readonly donateAmount: number | undefined;
  readonly isLoading: boolean;
}

/** Thanks an author, with some of the caller's own points when an amount was chosen. */
export class ThankYouPageNotifier extends CustomStateNotifier<ThankYouPageState> {
  constructor(ref: Ref) {
    super(ref, { donateAmount: undefined, isLoading: false });
  }

  selectDonateAmount(amount: number): void {
    this.state = { ...this.state, donateAmount: amount };
  }

  /** The answer after a success; nothing after a refusal (the client's banner says why) or a second tap. */
  async donateQivPoints(receiverId: string, amount: number): Promise<Mutation_DonateQIVPoints | undefined> {
    if (this.state.isLoading) return undefined;
    this.state = { ...this.state, isLoading: true };
    try {
      return await mutate_DonateQIVPoints(this.gqlClient, {
        qivRewardPointsDonated: amount,
        receiverUserId: receiverId,
      });
    } catch (error) {
      log.warn('Community: the thanks were not sent', error);
      return undefined;
    } finally {
      // A failed send ends its loading too, so the user can try again or close the page.
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}

export const thankYouPageNotifierProvider = notifierProvider((ref) => new ThankYouPageNotifier(ref), {
  name: 'thankYouPageNotifierProvider',
  autoDispose: true,
});
