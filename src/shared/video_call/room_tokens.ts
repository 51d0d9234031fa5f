/**
 * Room tokens handed from the call starter to the room page, in memory and keyed by room code:
 * a token admits to a call and so never travels in a location, the history or the log.
 */
const tokens = new Map<string, string>();

export function handOverRoomToken(roomCode: string, token: string): void {
  tokens.set(roomCode, token);
}

export function roomTokenFor(roomCode: string | undefined): string | undefined {
  return roomCode === undefined ? undefined : tokens.get(roomCode);
}

/** At logout: a token belongs to the session that started the call. */
export function dropRoomTokens(): void {
  tokens.clear();
}
