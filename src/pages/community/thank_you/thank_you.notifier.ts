import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_DonateQIVPoints,
  type Mutation_DonateQIVPoints,
} from '../../../shared/points/donate_points.graphql.ts';
import { query_GetThanksReceiver } from './thank_you.graphql.ts';

export const DONATE_AMOUNTS = [1, 3, 5, 15] as const;

export interface ThankYouPageState {
  readonly donateAmount: number | undefined;
  readonly isLoading: boolean;
  /** The receiver is being looked up: nothing can be chosen or sent until they are known. */
  readonly checking: boolean;
  /** The receiver could not be looked up: the page says so, with a retry. */
  readonly loadFailed: boolean;
  /** The server knows no such receiver (or hides them): there is nobody to thank. */
  readonly notFound: boolean;
}

export const initialThankYouPageState: ThankYouPageState = {
  donateAmount: undefined,
  isLoading: false,
  checking: true,
  loadFailed: false,
  notFound: false,
};

/** Thanks an author, with some of the caller's own points when an amount was chosen. */
export class ThankYouPageNotifier extends CustomStateNotifier<ThankYouPageState> {
  constructor(ref: Ref) {
    super(ref, initialThankYouPageState);
  }

  /** Looks the receiver up, so that only someone the server knows can be thanked. */
  async checkReceiver(receiverId: string): Promise<void> {
    this.state = { ...this.state, checking: true, loadFailed: false, notFound: false };
    try {
      await query_GetThanksReceiver(this.gqlClient, { otherUserId: receiverId });
      if (this.mounted) this.state = { ...this.state, checking: false };
    } catch (error) {
      log.warn('Community: the receiver of the thanks did not load', error);
      if (!this.mounted) return;
      this.state = { ...this.state, checking: false, ...refusedLoad(error, false) };
    }
  }

  selectDonateAmount(amount: number): void {
    this.state = { ...this.state, donateAmount: amount };
  }

  /** The answer after a success; nothing after a refusal (the client's banner says why) or a second tap. */
  async donateQivPoints(receiverId: string, amount: number): Promise<Mutation_DonateQIVPoints | undefined> {
    const { isLoading, checking, loadFailed, notFound } = this.state;
    if (isLoading || checking || loadFailed || notFound) return undefined;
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
