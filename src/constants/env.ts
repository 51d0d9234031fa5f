/** Build-time settings: a value set in the build environment wins over the flavour's default. */
export function envSetting(name: string): string | undefined {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The page's own origin; the development flavours reach the local backend there. */
export function pageOrigin(): { origin: string; host: string; secure: boolean } {
  const loc = (globalThis as { location?: Location }).location;
  if (loc?.origin && loc.origin !== 'null') {
    return { origin: loc.origin, host: loc.host, secure: loc.protocol === 'https:' };
  }
  return { origin: 'http://localhost:4600', host: 'localhost:4600', secure: false };
}
