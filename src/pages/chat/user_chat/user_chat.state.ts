import type { ChatMessage } from '../chat_shared/chat_message.ts';
import type { Query_GetChat_getChat } from './user_chat.graphql.ts';

export type PickedKind = 'camera' | 'image' | 'document' | 'video';

/** Files picked and not yet sent, by kind; also the order in which the strip shows them and a send takes them. */
export const PICK_ORDER: readonly PickedKind[] = ['camera', 'image', 'document', 'video'];

export interface UserChatPageState {
  readonly picked: Readonly<Record<PickedKind, readonly File[]>>;
  readonly isLoading: boolean;
  readonly limit: number;
  readonly page: number;
  readonly getChatData: Query_GetChat_getChat | undefined;
  readonly chatMessages: readonly ChatMessage[];
  readonly isActive: boolean;
  /** A send is running: its uploads or its emit. */
  readonly isSending: boolean;
  /** Why the last send did not go out; cleared by the next one. */
  readonly sendError: string | undefined;
  /** The conversation did not load (or start): the page says so, with a retry, and takes no message. */
  readonly loadFailed: boolean;
  /** The server knows no such conversation for this user: the page says so, with no retry. */
  readonly notFound: boolean;
}

export const initialUserChatPageState: UserChatPageState = {
  picked: { camera: [], image: [], document: [], video: [] },
  isLoading: false,
  limit: 100,
  page: 1,
  getChatData: undefined,
  chatMessages: [],
  isActive: false,
  isSending: false,
  sendError: undefined,
  loadFailed: false,
  notFound: false,
};

/** The kind a send takes: the first one with files, in the strip's order. */
export function kindToSend(picked: UserChatPageState['picked']): PickedKind | undefined {
  return PICK_ORDER.find((kind) => picked[kind].length > 0);
}
