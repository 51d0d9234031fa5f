import { Enum_ExtraInformationType } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_getinfo } from './extra_info.graphql.ts';
import type { ExtraInfoParam } from './extra_info.params.ts';

export interface ExtraInfoState {
  readonly isLoading: boolean;
  readonly title: string | null;
  readonly description: string | null;
}

export class ExtraInfoNotifier extends CustomStateNotifier<ExtraInfoState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, title: null, description: null });
  }

  /** The text for where the page was opened from: the server's, or the one the opener carried. */
  async load(param: ExtraInfoParam, subRoute: boolean): Promise<void> {
    if (!subRoute && param.from === 'forms') {
      this.state = { isLoading: false, title: param.title ?? '', description: param.description ?? '' };
      return;
    }
    const type =
      param.toolKitType ??
      (subRoute && param.from === 'community_rules' ? Enum_ExtraInformationType.COMMUNITY_RULES : undefined);
    if (!type) {
      // Nothing names the text to show: there is none to ask for.
      this.state = { ...this.state, isLoading: false };
      return;
    }
    this.state = { ...this.state, isLoading: true };
    const id = param.id === 'null' ? '' : param.id;
    try {
      const answer = await query_getinfo(this.gqlClient, { ...(id === undefined ? {} : { id }), type });
      if (!this.mounted) return;
      const info = answer.getExtraInformation;
      this.state = { isLoading: false, title: info.title, description: info.description };
    } catch (error) {
      // The banner shows the server's message; the page stays usable and can be left.
      log.warn('The information text did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}

export const extraInfoProvider = notifierProvider((ref) => new ExtraInfoNotifier(ref), {
  name: 'extraInfoProvider',
  autoDispose: true,
});
