import { heldLink } from '../shared/link_secrets.ts';

/** The e-mailed link's parameters; taken out of the address as the route opens. */
export interface NewPinCodePageQueryParams {
  readonly token?: string;
  readonly id?: string;
}

export function readNewPinCodePageQueryParams(): NewPinCodePageQueryParams {
  return heldLink('/reset_pincode') ?? {};
}
