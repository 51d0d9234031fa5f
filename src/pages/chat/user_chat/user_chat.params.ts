/** The parameters of both conversation pages; written in this order, absent members left out. */
export interface GetChatParams {
  readonly chatId?: string;
  readonly channelId?: string;
  readonly userId?: string;
  readonly startChat: string;
  readonly isDisabled?: string;
  readonly treatmentId?: string;
}

const KEYS = ['chatId', 'channelId', 'userId', 'startChat', 'isDisabled', 'treatmentId'] as const;

/** Undefined when the required `startChat` is missing: the page then shows the error page. */
export function readGetChatParams(
  query: Readonly<Record<string, string | undefined>>,
): GetChatParams | undefined {
  const startChat = query.startChat;
  if (startChat === undefined) return undefined;
  const out: { -readonly [K in keyof GetChatParams]: GetChatParams[K] } = { startChat };
  for (const key of KEYS) if (query[key] !== undefined) out[key] = query[key];
  return out;
}

export function writeGetChatParams(params: GetChatParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) if (params[key] !== undefined) out[key] = params[key];
  return out;
}
