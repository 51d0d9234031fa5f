import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { fetchTargets, type ChatTarget, type ChatTargetKind } from './chat_targets.ts';

export interface ChatTabState {
  /** The first load has not answered yet: the placeholder shows. */
  readonly isLoading: boolean;
  /** The window size of the last request. */
  readonly limit: number;
  readonly rows: readonly ChatTarget[];
  /** A larger window is being loaded. */
  readonly paginationLoader: boolean;
  /** The server has more rows than the window. */
  readonly hasMoreDate: boolean;
  /** The first window did not load: the tab says so and offers a retry, never "no chats yet". */
  readonly failed: boolean;
  /** A larger window did not load: the rows stay and end in a retry, not in a lasting spinner. */
  readonly pageFailed: boolean;
}

export const WINDOW_STEP = 15;

export const initialChatTabState: ChatTabState = {
  isLoading: true,
  limit: 0,
  rows: [],
  paginationLoader: false,
  hasMoreDate: false,
  failed: false,
  pageFailed: false,
};

/**
 * One tab of the new-chat page: a window of 15 rows that grows by 15, each time asking for the
 * whole larger window again. A failed larger window keeps the rows and offers to ask for it again;
 * a failed first window ends the placeholder and reads as failed.
 */
export class ChatTabNotifier extends CustomStateNotifier<ChatTabState> {
  constructor(
    ref: Ref,
    readonly kind: ChatTargetKind,
  ) {
    super(ref, initialChatTabState);
  }

  async firstLoad(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false, pageFailed: false };
    await this.fetch(WINDOW_STEP);
  }

  async loadMore(): Promise<void> {
    if (this.state.paginationLoader || !this.state.hasMoreDate) return;
    const before = this.state.limit;
    const limit = before + WINDOW_STEP;
    this.state = { ...this.state, isLoading: false, limit, paginationLoader: true, pageFailed: false };
    await this.fetch(limit, before);
  }

  private async fetch(limit: number, shownLimit?: number): Promise<void> {
    try {
      const answer = await fetchTargets(this.gqlClient, this.kind, limit, '');
      if (!this.mounted) return;
      this.state = {
        isLoading: false,
        limit,
        rows: answer.rows,
        paginationLoader: false,
        hasMoreDate: answer.hasMore,
        failed: false,
        pageFailed: false,
      };
    } catch (error) {
      log.warn('New chat: list not loaded', error);
      if (!this.mounted) return;
      if (this.state.isLoading) this.state = { ...this.state, isLoading: false, failed: true };
      else if (shownLimit !== undefined && this.state.limit === limit)
        this.state = { ...this.state, paginationLoader: false, limit: shownLimit, pageFailed: true };
    }
  }
}

const tabProvider = (kind: ChatTargetKind) =>
  notifierProvider((ref) => new ChatTabNotifier(ref, kind), {
    name: `${kind}TabProvider`,
    autoDispose: true,
  });

export const chatTabProviders = {
  friends: tabProvider('friends'),
  coaches: tabProvider('coaches'),
  groups: tabProvider('groups'),
} as const;
