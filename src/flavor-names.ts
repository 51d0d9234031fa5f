/** The seven build flavours, in index order. Shared by the build config and the app. */
export const FLAVOR_NAMES = [
  'qiv_dev',
  'qiv_plain',
  'qiv_stg',
  'qiv_prod',
  'dazovaru_dev',
  'dazovaru_stg',
  'dazovaru_prod',
] as const;

export type FlavorName = (typeof FLAVOR_NAMES)[number];
