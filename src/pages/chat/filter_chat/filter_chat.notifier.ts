import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';

export interface FilterChatState {
  /** Show the archived chats instead of the others. */
  readonly archived: boolean;
}

/** The chat filter's switch; every visit starts with it off, whatever the list below shows. */
export class FilterChatNotifier extends CustomStateNotifier<FilterChatState> {
  constructor(ref: Ref) {
    super(ref, { archived: false });
  }

  changeArchived(archived: boolean): void {
    this.state = { archived };
  }

  resetChatFilter(): void {
    this.state = { archived: false };
  }
}

export const filterChatProvider = notifierProvider((ref) => new FilterChatNotifier(ref), {
  name: 'filterChatProvider',
  autoDispose: true,
});
