import { parseIsoDateTime } from '../../../extensions/iso_date.ts';
import type {
  Query_GetChat_getChat_chatMessages,
  Query_GetChat_getChat_chatMessages_attachments,
} from '../user_chat/user_chat.graphql.ts';

export type ChatMessage = Query_GetChat_getChat_chatMessages;
export type ChatMessageAttachment = Query_GetChat_getChat_chatMessages_attachments;

/**
 * A message's time in milliseconds since the epoch. Loaded messages carry milliseconds as text,
 * live ones an ISO-8601 date-time; both read into the same instant (NaN when neither).
 */
export function messageTime(createdAt: string): number {
  if (/^-?\d+$/.test(createdAt.trim())) return Number(createdAt);
  return parseIsoDateTime(createdAt)?.instant.getTime() ?? Number.NaN;
}

type Payload = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const record = (value: unknown): Payload | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Payload) : undefined;
const optText = (value: unknown): string | null => text(value) ?? null;

/** A message from the socket in the loaded form; undefined for a payload that lacks what a message needs. */
export function readLiveMessage(payload: Payload): ChatMessage | undefined {
  const id = text(payload.id);
  const chatId = text(payload.chatId ?? payload.chat_id);
  const createdAt = text(payload.created_at);
  const user = record(payload.user);
  const attachments = payload.attachments;
  if (id === undefined || chatId === undefined || createdAt === undefined) return undefined;
  if (typeof payload.is_read !== 'boolean' || !user || !Array.isArray(attachments)) return undefined;
  const ms = messageTime(createdAt);
  const userId = text(user.id);
  if (Number.isNaN(ms) || userId === undefined) return undefined;
  const files: ChatMessageAttachment[] = [];
  for (const item of attachments) {
    const a = record(item);
    if (!a) return undefined;
    files.push({
      id: text(a.id) ?? '',
      file_type: text(a.file_type) ?? '',
      file_path: text(a.file_path) ?? '',
      thumbnail_image_id: optText(a.thumbnail_image_id),
      thumbnail_image_id_path: optText(a.thumbnail_image_id_path),
      thumbnail_image_url: optText(a.thumbnail_image_url),
      __typename: 'ChatMessageAttachment',
    });
  }
  return {
    id,
    chat_id: chatId,
    message: optText(payload.message),
    created_at: String(Math.trunc(ms)),
    is_read: payload.is_read,
    user: {
      id: userId,
      first_name: optText(user.first_name),
      role: text(user.role) ?? 'user',
      user_name: optText(user.user_name),
      avatar_image_name: optText(user.avatar_image_name),
      file_path: optText(user.file_path),
      avatar_type: user.avatar_type === 'IMAGE' ? 'IMAGE' : 'EMOJI',
      __typename: 'ChatUserInfo',
    },
    attachments: files,
    __typename: 'ChatMessageData',
  };
}

/** Adds a message once: one with the same id (our own echo, a repeat) replaces the shown one in place. */
export function mergeMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const at = list.findIndex((m) => m.id === message.id);
  if (at === -1) return [...list, message];
  const copy = [...list];
  copy[at] = message;
  return copy;
}

/**
 * Merges a fresh load of the conversation into the shown list, by id: a shown message takes the
 * stored one's content and read state (a read never turns unread), and a message the list lacks
 * (sent while the socket was down) goes in at its place in time. Nothing shows twice.
 */
export function mergeLoaded(
  list: readonly ChatMessage[],
  loaded: readonly ChatMessage[],
): { list: ChatMessage[]; added: number } {
  const stored = new Map(loaded.map((m) => [m.id, m]));
  const out: ChatMessage[] = list.map((shown) => {
    const fresh = stored.get(shown.id);
    stored.delete(shown.id);
    return fresh ? { ...fresh, is_read: fresh.is_read || shown.is_read } : shown;
  });
  const missed = [...stored.values()].sort((a, b) => messageTime(a.created_at) - messageTime(b.created_at));
  for (const message of missed) {
    const time = messageTime(message.created_at);
    let at = out.length;
    while (at > 0 && messageTime(out[at - 1]!.created_at) > time) at--;
    out.splice(at, 0, message);
  }
  return { list: out, added: missed.length };
}

/** The pieces of a message text: plain runs and links; a link without a scheme opens over https. */
export type TextPiece = { readonly text: string; readonly href?: string };

const LINK =
  /\b((?:https?:\/\/|www\.)[^\s<>]+|[a-z0-9][a-z0-9-]*(?:\.[a-z0-9-]+)*\.[a-z]{2,}(?:\/[^\s<>]*)?)/gi;

export function linkPieces(message: string): TextPiece[] {
  const out: TextPiece[] = [];
  let last = 0;
  for (const match of message.matchAll(LINK)) {
    const start = match.index;
    let link = match[0];
    // Sentence punctuation after a link is not part of it.
    const trail = /[.,;:!?)]+$/.exec(link)?.[0] ?? '';
    link = link.slice(0, link.length - trail.length);
    if (start > last) out.push({ text: message.slice(last, start) });
    out.push({ text: link, href: /^https?:\/\//i.test(link) ? link : `https://${link}` });
    last = start + link.length;
  }
  if (last < message.length) out.push({ text: message.slice(last) });
  return out;
}
