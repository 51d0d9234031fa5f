/**
 * What the browser stand-ins of the phone's native services answer. In a browser there is no
 * health store and no bracelet, so they answer as a phone without them; a test (or a developer)
 * can make them answer as a phone with one by setting `window.__qivStandIns` before the app loads.
 */
export interface StandInSettings {
  readonly healthStore?: {
    readonly granted?: boolean;
    /** Readings the store answers, by type, newest first (sleep samples carry their times). */
    readonly points?: Readonly<
      Record<
        string,
        readonly { readonly value: number; readonly startDate?: string; readonly endDate?: string }[]
      >
    >;
  };
  readonly bracelet?: {
    readonly devices?: readonly { readonly address: string; readonly name?: unknown }[];
    /** Whether a bracelet is connected now; pairing one connects it. */
    connected?: boolean;
    readonly disconnects?: boolean;
    /** What a connected bracelet's pedometer answers ("Steps", "Distance" in kilometres). */
    readonly pedometer?: Readonly<Record<string, unknown>>;
  };
}

export function standIns(): StandInSettings {
  const value = (globalThis as { __qivStandIns?: unknown }).__qivStandIns;
  return value !== null && typeof value === 'object' ? (value as StandInSettings) : {};
}
