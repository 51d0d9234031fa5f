import type { Query_GetOrganisations_getOrganisations_organisationList } from './select_organization.graphql.ts';

export type Organisation = Query_GetOrganisations_getOrganisations_organisationList;

export interface SelectOrganizationPageState {
  /** The chosen situation; never more than one. */
  readonly optionList: readonly string[];
  readonly organizationList: readonly Organisation[];
  readonly selectedOrganization: Organisation | null;
  /** The last load of the organisations was refused: the page says so and offers a retry. */
  readonly loadFailed: boolean;
}

export const initialSelectOrganizationPageState: SelectOrganizationPageState = {
  optionList: [],
  organizationList: [],
  selectedOrganization: null,
  loadFailed: false,
};

/** The situations, as the page tells them apart; each shows in the app's language. */
export const SITUATION_OPTIONS = [
  'Ik sta op een wachtlijst',
  'Ik ga starten met een behandeling',
  'Ik ben in behandeling',
  'Geen van allen',
] as const;

/** "None of these": the only situation for which the default organisation is offered too. */
export const NONE_OF_THESE = SITUATION_OPTIONS[3];
