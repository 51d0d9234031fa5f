import { notifierProvider } from '../../../utils/provider/index.ts';
import { UserChatPageNotifier } from '../user_chat/user_chat.notifier.ts';
import type { GetChatParams } from '../user_chat/user_chat.params.ts';

/**
 * A group's conversation: the one-to-one conversation without online state and read receipts.
 * Picking and sending are the same; the group is started by its channel.
 */
export class GroupChatPageNotifier extends UserChatPageNotifier {
  override async getChatListData(params: GetChatParams, onNewMessage: () => void): Promise<void> {
    const conversation = await this.openConversation(
      params.startChat === 'START' ? { id: params.channelId ?? '', chatType: 'CHANNEL' } : undefined,
      params.chatId,
    );
    if (!conversation) return;
    onNewMessage();
    this.followMessages(conversation.chat.chat_id, false, onNewMessage);
  }

  /** A group has no receipts: nothing follows the join acknowledgement. */
  override chatJoinAckFunction(): void {}
}

export const groupChatNotifierProvider = notifierProvider((ref) => new GroupChatPageNotifier(ref), {
  name: 'groupChatNotifierProvider',
  autoDispose: true,
});
