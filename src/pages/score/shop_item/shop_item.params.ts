import { Enum_ShopItemTransactionStatus } from '../../../graphql/schema_enums.graphql.ts';

/** The location of a shop item page, also that of the payment result page. */
export interface ShopItemParams {
  readonly id: string;
  readonly paymentStatus?: Enum_ShopItemTransactionStatus;
}

const STATUS_NAMES: readonly string[] = Object.values(Enum_ShopItemTransactionStatus);

/** A status name the app knows. */
function isStatus(name: string): name is Enum_ShopItemTransactionStatus {
  return STATUS_NAMES.includes(name);
}

/** The parameters, or null when they cannot be read (no id, or a status of no known name). */
export function readShopItemParams(
  query: Readonly<Record<string, string | undefined>>,
): ShopItemParams | null {
  const id = query['id'];
  if (id === undefined) return null;
  const status = query['paymentStatus'];
  if (status === undefined) return { id };
  if (!isStatus(status)) return null;
  return { id, paymentStatus: status };
}

export function writeShopItemParams(params: ShopItemParams): Record<string, string> {
  return params.paymentStatus === undefined
    ? { id: params.id }
    : { id: params.id, paymentStatus: params.paymentStatus };
}

/** A location without a readable item goes to the error page. */
export function shopItemRedirect(query: Readonly<Record<string, string | undefined>>): string | undefined {
  const params = readShopItemParams(query);
  return !params || params.id === '' ? '/error_page' : undefined;
}
