import {
  fromJson_Enum_tool_kit_types_enum,
  type Enum_tool_kit_types_enum,
} from '../../../../graphql/schema_enums.graphql.ts';

const TEXT_KEYS = [
  'toolKitId',
  'formId',
  'categoryId',
  'from',
  'scheduleId',
  'sessionId',
  'challengeId',
  'formTitle',
  'formTotalSessions',
  'formCompletedSessions',
  'dayId',
  'day',
  'episodeId',
  'episodeSessionId',
  'date',
  'sessionDate',
  'lastSessionId',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The route parameters of the episode and form tool pages; every field optional. */
export type EpisodeQueryParams = { readonly [K in TextKey]?: string } & {
  readonly toolKitType?: Enum_tool_kit_types_enum;
};

/** Reads the query; a `toolKitType` this app does not know reads as `$unknown`. */
export function readEpisodeQueryParams(
  query: Readonly<Record<string, string | undefined>>,
): EpisodeQueryParams {
  const out: Record<string, string> = {};
  for (const key of TEXT_KEYS) {
    const value = query[key];
    if (value !== undefined) out[key] = value;
  }
  const type = query['toolKitType'];
  if (type !== undefined) out['toolKitType'] = fromJson_Enum_tool_kit_types_enum(type);
  return out as EpisodeQueryParams;
}
