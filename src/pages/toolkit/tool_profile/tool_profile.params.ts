import { toolkitFromName } from '../../../constants/enums.ts';
import {
  fromJson_Enum_tool_kit_types_enum,
  type Enum_tool_kit_types_enum,
} from '../../../graphql/schema_enums.graphql.ts';

/** How other pages open a tool's profile; every value travels as a text. */
export interface ToolProfilePageQueryParams {
  readonly toolKitId?: string;
  readonly categoryId?: string;
  readonly toolKitType?: Enum_tool_kit_types_enum;
  readonly from?: string;
  readonly challengeId?: string;
}

const KEYS = ['toolKitId', 'categoryId', 'toolKitType', 'from', 'challengeId'] as const;

export function readToolProfilePageQueryParams(
  map: Readonly<Record<string, string | undefined>>,
): ToolProfilePageQueryParams {
  const out: { -readonly [K in keyof ToolProfilePageQueryParams]: ToolProfilePageQueryParams[K] } = {};
  for (const key of KEYS) {
    const value = map[key];
    if (value === undefined) continue;
    if (key === 'toolKitType') out.toolKitType = fromJson_Enum_tool_kit_types_enum(value);
    else out[key] = value;
  }
  return out;
}

export function writeToolProfilePageQueryParams(params: ToolProfilePageQueryParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = params[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function equalToolProfilePageQueryParams(
  a: ToolProfilePageQueryParams,
  b: ToolProfilePageQueryParams,
): boolean {
  return KEYS.every((key) => a[key] === b[key]);
}

/** A profile opened from a challenge shows the challenge; every other opener gets the plain tool. */
export function isChallengeProfile(params: ToolProfilePageQueryParams): boolean {
  return toolkitFromName(params.from) === 'challenge';
}

/** Where the route sends a navigation instead, or undefined to show the profile. */
export function toolProfileRedirect(params: ToolProfilePageQueryParams): string | undefined {
  if (isChallengeProfile(params) && !params.challengeId) return '/error_page';
  if (!params.toolKitId) return '/error_page';
  // A kind this app does not know (one the server added later) still opens the profile.
  return undefined;
}
