import type { UserChatPageNotifier } from '../user_chat/user_chat.notifier.ts';
import type { PickedKind } from '../user_chat/user_chat.state.ts';

/** The menu's entries, in the order it lists them. */
export const MENU_KINDS: readonly PickedKind[] = ['camera', 'image', 'video', 'document'];

const ACCEPT: Record<PickedKind, string> = {
  camera: 'image/*',
  image: 'image/*',
  document: 'application/pdf,.pdf',
  video: 'video/*',
};

/**
 * The conversation the menu opened over: the one-to-one one when its loaded chat is one, else the
 * group one when its loaded chat is a group's. Each page holds its own notifier; the other one is
 * fresh, with no chat.
 */
export function openConversation(
  userChat: UserChatPageNotifier,
  groupChat: UserChatPageNotifier,
): UserChatPageNotifier | undefined {
  if (userChat.state.getChatData?.chat.chat_type === 'ONE_ON_ONE') return userChat;
  if (groupChat.state.getChatData?.chat.chat_type === 'CHANNEL') return groupChat;
  return undefined;
}

/** The browser's file chooser for one kind; an empty list when the user cancelled. */
export function chooseFiles(kind: PickedKind): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[kind];
    input.multiple = kind !== 'camera';
    if (kind === 'camera') input.capture = 'environment';
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}
