import {
  fromJson_Enum_AgeGroups,
  toJson_Enum_AgeGroups,
  type Enum_AgeGroups,
} from '../../../graphql/schema_enums.graphql.ts';

/** What "/registration" is opened with, from its query; every key is optional. */
export interface RegistrationPageQueryParams {
  readonly ageGroup?: Enum_AgeGroups;
  readonly ostrelReferenceId?: string;
  readonly organizationId?: string;
  readonly token?: string;
  readonly invitationId?: string;
  /** The address the activation code belongs to, as the server named it. */
  readonly email?: string;
}

const TEXT_KEYS = ['ostrelReferenceId', 'organizationId', 'token', 'invitationId', 'email'] as const;

export function readRegistrationPageQueryParams(
  query: Readonly<Record<string, string>>,
): RegistrationPageQueryParams {
  const params: { -readonly [K in keyof RegistrationPageQueryParams]: RegistrationPageQueryParams[K] } = {};
  const ageGroup = query['ageGroup'];
  if (ageGroup !== undefined) params.ageGroup = fromJson_Enum_AgeGroups(ageGroup);
  for (const key of TEXT_KEYS) {
    const value = query[key];
    if (value !== undefined) params[key] = value;
  }
  return params;
}

/** The query of the params; a key without a value is left out. */
export function writeRegistrationPageQueryParams(
  params: RegistrationPageQueryParams,
): Record<string, string> {
  const query: Record<string, string> = {};
  if (params.ageGroup !== undefined) query['ageGroup'] = toJson_Enum_AgeGroups(params.ageGroup);
  for (const key of TEXT_KEYS) {
    const value = params[key];
    if (value !== undefined) query[key] = value;
  }
  return query;
}
