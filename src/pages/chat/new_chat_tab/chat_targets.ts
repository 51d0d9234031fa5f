import type { GqlClient } from '../../../graphql/runtime/index.ts';
import type { GetChatParams } from '../user_chat/user_chat.params.ts';
import { writeGetChatParams } from '../user_chat/user_chat.params.ts';
import {
  query_GetFriends,
  query_GetPrivateChannels,
  query_GetTreatmentDoctors,
  type Query_GetFriends_getFriends_friends,
  type Query_GetPrivateChannels_getPrivateChannels_channels,
  type Query_GetTreatmentDoctors_getTreatmentDoctors_doctors,
} from './new_chat_tab.graphql.ts';

/** The three lists a new chat starts from, in the order of the tabs. */
export type ChatTargetKind = 'friends' | 'coaches' | 'groups';
export const TARGET_KINDS: readonly ChatTargetKind[] = ['friends', 'coaches', 'groups'];

export type Friend = Query_GetFriends_getFriends_friends;
export type Coach = Query_GetTreatmentDoctors_getTreatmentDoctors_doctors;
export type Group = Query_GetPrivateChannels_getPrivateChannels_channels;
/** One row of a new-chat list: the person or group, with the list it came from. */
export type ChatTarget =
  | { readonly kind: 'friends'; readonly target: Friend }
  | { readonly kind: 'coaches'; readonly target: Coach }
  | { readonly kind: 'groups'; readonly target: Group };

/** The kind of a tab index ("0", "1", "2"); anything else is no kind. */
export function kindOfIndex(index: string | undefined): ChatTargetKind | undefined {
  return index === '0' ? 'friends' : index === '1' ? 'coaches' : index === '2' ? 'groups' : undefined;
}

/** One answer: the first `limit` rows that match `search`, and whether there are more. */
export async function fetchTargets(
  client: GqlClient,
  kind: ChatTargetKind,
  limit: number,
  search: string,
): Promise<{ rows: readonly ChatTarget[]; hasMore: boolean }> {
  switch (kind) {
    case 'friends': {
      const answer = (await query_GetFriends(client, { limit, search })).getFriends;
      return { rows: (answer.friends ?? []).map((target) => ({ kind, target })), hasMore: answer.hasMore };
    }
    case 'coaches': {
      const answer = (await query_GetTreatmentDoctors(client, { limit, search })).getTreatmentDoctors;
      return { rows: (answer.doctors ?? []).map((target) => ({ kind, target })), hasMore: answer.hasMore };
    }
    case 'groups': {
      const answer = (await query_GetPrivateChannels(client, { limit, search })).getPrivateChannels;
      return { rows: (answer.channels ?? []).map((target) => ({ kind, target })), hasMore: answer.hasMore };
    }
  }
}

/** Where a tap on a row goes: the conversation page, asked to start the chat. */
export function targetLocation(
  row: ChatTarget,
  { withTreatment }: { withTreatment: boolean },
): { name: '/userChat' | '/groupChat'; queryParameters: Record<string, string> } {
  let params: GetChatParams;
  if (row.kind === 'groups') params = { channelId: row.target.id, startChat: 'START' };
  else if (row.kind === 'coaches' && withTreatment) {
    const treatmentId = row.target.treatment_id;
    params = { userId: row.target.id, startChat: 'START', ...(treatmentId ? { treatmentId } : {}) };
  } else params = { userId: row.target.id, startChat: 'START' };
  return {
    name: row.kind === 'groups' ? '/groupChat' : '/userChat',
    queryParameters: writeGetChatParams(params),
  };
}

/** The key of a row in its list. */
export const targetKey = (row: ChatTarget): string => `${row.kind}:${row.target.id}`;
