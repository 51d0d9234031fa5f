/** What "/otp_verification" may be opened with: a code to put into the field. */
export interface OtpVerificationPageQueryParams {
  readonly otp?: string;
}

export function readOtpVerificationPageQueryParams(
  query: Readonly<Record<string, string>>,
): OtpVerificationPageQueryParams {
  return query['otp'] === undefined ? {} : { otp: query['otp'] };
}
