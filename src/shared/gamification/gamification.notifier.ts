import { dbProvider } from '../../db/db.ts';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import { dataOf, initialGamificationState, type GamificationState } from './gamification.state.ts';

/** The event's requests, fetched with the first of them: a home tab's first screen sends none. */
const requests = () => import('./gamification.graphql.ts');

/** How long the acknowledgement waits before it reads the next event, so the server has moved on. */
export const NEXT_EVENT_DELAY_MS = 500;

/**
 * The one pending gamification event. The home tabs show it as a card; the surprise-reward page
 * acknowledges it and brings in the next. Loads can overlap (the Today tab's refresh and an
 * acknowledgement), so only the newest request's answer is stored, never a late older one.
 */
export class GamificationNotifier extends CustomStateNotifier<GamificationState> {
  private loadRequest = 0;
  /** Ids sent for acknowledgement, so one event is acknowledged once however often it is asked. */
  private readonly acknowledged = new Set<string>();

  constructor(ref: Ref) {
    super(ref, initialGamificationState);
  }

  private patch(change: Partial<GamificationState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }

  async getGamification(): Promise<void> {
    // Without a session there is no event to read: a page still on screen while the user signs out
    // asks nothing the server would refuse.
    if (!this.ref.read(dbProvider).getAccessToken()) return;
    const request = ++this.loadRequest;
    this.patch({ isLoading: true, showShimmerForGmaification: true });
    let answer;
    try {
      const { query_gamification } = await requests();
      answer = await query_gamification(this.gqlClient);
    } catch (error) {
      log.warn('Gamification: the event query failed', error);
      if (request === this.loadRequest)
        this.patch({
          showShimmerForGmaification: false,
          isLoading: false,
          loadFailed: this.state.gamification === null,
        });
      return;
    }
    if (request !== this.loadRequest) return;
    const event = answer.getGamification;
    this.patch({
      showShimmerForGmaification: false,
      isLoading: false,
      loadFailed: false,
      gamification: event,
      ...dataOf(event),
    });
  }

  /** Acknowledges the event with this id; an empty id or one already sent sends nothing. */
  async updateGamification(id: string): Promise<void> {
    if (id === '' || this.acknowledged.has(id)) return;
    this.acknowledged.add(id);
    this.patch({ isLoading: true });
    try {
      const { mutate_updateGamification } = await requests();
      const answer = await mutate_updateGamification(this.gqlClient, { id });
      this.patch({ isLoading: false, gamificationId: id, message: answer.updateGamificationStatus.message });
    } catch (error) {
      // A refused acknowledgement may be tried again: the server still holds the event pending.
      this.acknowledged.delete(id);
      log.warn('Gamification: the acknowledgement failed', error);
    }
  }

  updateGamificationThankYou(): void {
    this.patch({ thankYou: false });
  }

  updateGamificationProcess(value: boolean): void {
    this.patch({ isProcess: value });
  }

  setTropyImageValue(): void {
    this.patch({ trophyImageValue: Math.floor(Math.random() * 3) + 1, thankYou: false });
  }

  /**
   * The claim of the surprise-reward page: acknowledges the pending event, waits, reads the next
   * one. A tap while one runs does nothing; the steps after the acknowledgement run even when it
   * failed, so the page still closes. Answers whether this call ran the sequence.
   */
  async acknowledgePending(): Promise<boolean> {
    if (this.state.isProcess) return false;
    this.updateGamificationProcess(true);
    this.updateGamificationThankYou();
    await this.updateGamification(this.state.gamification?.id ?? '');
    await new Promise((resolve) => setTimeout(resolve, NEXT_EVENT_DELAY_MS));
    await this.getGamification();
    this.updateGamificationProcess(false);
    return true;
  }
}

export const gamificationProvider = notifierProvider((ref) => new GamificationNotifier(ref), {
  name: 'gamificationProvider',
  autoDispose: true,
});
