/**
 * What "/verify_otp" is opened with. It travels as the navigation's in-memory value, never in
 * the location: the token is the pending login's, and must not reach the address bar or a log.
 */
export interface VerifyOtpParams {
  readonly token: string;
  /** "true" or "false", from the sign-in answer; carried, not read (the verify answer decides). */
  readonly appLockEnabled: string;
}

/** The page's parameters from the navigation value; none when the token is missing (the route cannot be built). */
export function readVerifyOtpParams(extra: unknown): VerifyOtpParams | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { token, appLockEnabled } = extra as Partial<Record<keyof VerifyOtpParams, unknown>>;
  if (typeof token !== 'string' || token === '') return undefined;
  return { token, appLockEnabled: typeof appLockEnabled === 'string' ? appLockEnabled : '' };
}
