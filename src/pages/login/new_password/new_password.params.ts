import { heldLink } from '../shared/link_secrets.ts';

/** The e-mailed link's parameters; taken out of the address as the route opens. */
export interface NewPasswordPageQueryParams {
  readonly token?: string;
  readonly id?: string;
}

export function readNewPasswordPageQueryParams(): NewPasswordPageQueryParams {
  return heldLink('/password_reset') ?? {};
}
