import { Enum_ExtraInformationType } from '../../../graphql/schema_enums.graphql.ts';

/** How every information icon opens the more-information page; each value travels as a text. */
export interface ExtraInfoParam {
  readonly id?: string;
  readonly toolKitType?: Enum_ExtraInformationType;
  readonly from?: string;
  readonly index?: string;
  readonly user_id?: string;
  readonly title?: string;
  readonly description?: string;
}

const KEYS = ['id', 'toolKitType', 'from', 'index', 'user_id', 'title', 'description'] as const;

const isKind = (text: string): text is Enum_ExtraInformationType =>
  text !== '$unknown' && Object.values(Enum_ExtraInformationType).includes(text as Enum_ExtraInformationType);

/** Reads the parameters; a kind of text this app does not know gives undefined (the route refuses it). */
export function readExtraInfoParam(
  map: Readonly<Record<string, string | undefined>>,
): ExtraInfoParam | undefined {
  const out: { -readonly [K in keyof ExtraInfoParam]: ExtraInfoParam[K] } = {};
  for (const key of KEYS) {
    const value = map[key];
    if (value === undefined) continue;
    if (key === 'toolKitType') {
      if (!isKind(value)) return undefined;
      out.toolKitType = value;
    } else out[key] = value;
  }
  return out;
}

export function writeExtraInfoParam(param: ExtraInfoParam): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = param[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}
