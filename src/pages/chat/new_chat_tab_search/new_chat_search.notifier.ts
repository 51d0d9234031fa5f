import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { escapeLike } from '../../../utils/search.utils.ts';
import { fetchTargets, type ChatTarget, type ChatTargetKind } from '../new_chat_tab/chat_targets.ts';

export interface NewChatSearchState {
  /** The field held text at its last edit: the clear icon shows. */
  readonly isSearch: boolean;
  readonly found: Readonly<Record<ChatTargetKind, readonly ChatTarget[]>>;
}

export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_LIMIT = 10;

const none: NewChatSearchState['found'] = { friends: [], coaches: [], groups: [] };

/**
 * The new-chat search: each edit restarts a 500 ms wait, then the tab's list is asked for its
 * first 10 matches. Only the answer to the latest search of a list is shown.
 */
export class NewChatSearchNotifier extends CustomStateNotifier<NewChatSearchState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly latest: Record<ChatTargetKind, number> = { friends: 0, coaches: 0, groups: 0 };

  constructor(ref: Ref) {
    super(ref, { isSearch: false, found: none });
  }

  /** A change of the field made by the user. */
  edited(kind: ChatTargetKind | undefined, text: string): void {
    this.cancelTimer();
    this.state = { ...this.state, isSearch: text !== '' };
    if (kind === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.search(kind, text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The clear button: every list empties, nothing is asked. */
  cleared(): void {
    this.cancelTimer();
    for (const kind of ['friends', 'coaches', 'groups'] as const) void this.search(kind, '');
  }

  async search(kind: ChatTargetKind, text: string): Promise<void> {
    const request = ++this.latest[kind];
    if (text === '') {
      this.setFound(kind, []);
      return;
    }
    try {
      // The server matches with LIKE: what was typed is matched as typed.
      const answer = await fetchTargets(this.gqlClient, kind, SEARCH_LIMIT, escapeLike(text));
      if (!this.mounted || request !== this.latest[kind]) return;
      this.setFound(kind, answer.rows);
    } catch (error) {
      // The banner tells what went wrong; the rows of the previous search stay.
      log.warn('New chat search failed', error);
    }
  }

  private setFound(kind: ChatTargetKind, rows: readonly ChatTarget[]): void {
    if (this.mounted) this.state = { ...this.state, found: { ...this.state.found, [kind]: rows } };
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}

export const newChatTabPageSearchProvider = notifierProvider((ref) => new NewChatSearchNotifier(ref), {
  name: 'newChatTabPageSearchProvider',
  autoDispose: true,
});
