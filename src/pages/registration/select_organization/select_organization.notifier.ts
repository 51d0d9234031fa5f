/*
 * Holds the chosen situation, the organisations on offer and the chosen organisation. Loads may
 * overlap, so each takes a number and may change the state only while that number is still the
 * newest.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetOrganisations } from './select_organization.graphql.ts';
import {
  initialSelectOrganizationPageState,
  type Organisation,
  type SelectOrganizationPageState,
} from './select_organization.state.ts';

export class SelectOrganizationPageNotifier extends CustomStateNotifier<SelectOrganizationPageState> {
  /**
   * Number of the newest load. Two quick taps make loads 1 and 2; when 1 answers late, 1 !== 2 and
   * its result is dropped.
   */
  private asked = 0;

  constructor(ref: Ref) {
    super(ref, initialSelectOrganizationPageState);
  }

  /**
   * Replaces the array instead of adding to it, which keeps the choice single.
   */
  selectedOptionList(option: string): void {
    this.state = { ...this.state, optionList: [option] };
  }

  /** Loads the organisations; without `withDefault` the default one is left out. The last tap's answer wins. */
  async getOrganisations(withDefault: boolean): Promise<void> {
    const asked = ++this.asked;
    let list: readonly Organisation[] | null;
    try {
      list = (await query_GetOrganisations(this.gqlClient, {})).getOrganisations.organisationList;
    } catch (error) {
      log.warn('Organisations not loaded', error);
      // An empty list would read as "no organisation to choose": the page says the load failed.
      if (this.mounted && asked === this.asked) this.state = { ...this.state, loadFailed: true };
      return;
    }
    // Checked after the await, since the page may have closed or a newer load begun meanwhile. A
    // null list leaves the state as it was.
    if (!this.mounted || asked !== this.asked || !list) return;
    this.state = {
      ...this.state,
      organizationList: withDefault ? list : list.filter((o) => !o.is_default),
      loadFailed: false,
    };
  }

  /**
   * Touches neither the list nor the situation, so the choice outlives a reload of the list.
   */
  selectedOrganization(organisation: Organisation): void {
    this.state = { ...this.state, selectedOrganization: organisation };
  }
}

export const selectOrganizationProvider = notifierProvider((ref) => new SelectOrganizationPageNotifier(ref), {
  name: 'selectOrganizationProvider',
  autoDispose: true,
});
