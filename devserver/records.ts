/** A record as the server answers it: the fields and their type's name. */
export const typed = <T extends object>(record: T, typename: string): T & { __typename: string } => ({
  ...record,
  __typename: typename,
});
