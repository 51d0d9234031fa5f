import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { LOADED, refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetChallengeInfo } from './tool_profile.graphql.ts';
import { query_getToolkit } from '../tools/toolkit_options.graphql.ts';
import type { ToolProfilePageQueryParams } from './tool_profile.params.ts';
import { initialToolProfilePageState, type ToolProfilePageState } from './tool_profile.state.ts';
import { resetToolPage, TOOL_START_TABLE, toolStartParams } from '../../../catalogue/tool_start.ts';
import { linkQuery } from '../../../utils/router/link_query.ts';

export class ToolProfilePageNotifier extends CustomStateNotifier<ToolProfilePageState> {
  // Every profile on the stack shares this notifier: only the newest request may write the state.
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialToolProfilePageState);
  }

  async fetchToolKit(toolKitId: string): Promise<void> {
    const request = ++this.request;
    const toolkit = this.state.toolkit?.id === toolKitId ? this.state.toolkit : null;
    this.state = { ...this.state, isLoading: true, toolkit, ...LOADED };
    try {
      // The tool framework's detail query, given the tool's id alone.
      const answer = await query_getToolkit(this.gqlClient, { id: toolKitId });
      if (!this.mounted || request !== this.request) return;
      // An answer without the tool names none the server has: asking again cannot find it.
      const loaded = answer.getToolkitDetails.toolkit;
      this.state = { ...this.state, isLoading: false, toolkit: loaded, loadFailed: false, notFound: !loaded };
    } catch (error) {
      log.warn('Tool profile: the tool did not load', error);
      if (!this.mounted || request !== this.request) return;
      this.state = { ...this.state, isLoading: false, ...refusedLoad(error, false) };
    }
  }

  async getChallengeInfo(challengeId: string): Promise<void> {
    const request = ++this.request;
    const challenge = this.state.challenge?.id === challengeId ? this.state.challenge : null;
    this.state = { ...this.state, isLoading: true, challenge, ...LOADED };
    try {
      const answer = await query_GetChallengeInfo(this.gqlClient, { challengeId });
      if (!this.mounted || request !== this.request) return;
      const loaded = answer.getChallengeInfo;
      this.state = {
        ...this.state,
        isLoading: false,
        challenge: loaded,
        loadFailed: false,
        notFound: !loaded,
      };
    } catch (error) {
      log.warn('Tool profile: the challenge did not load', error);
      if (!this.mounted || request !== this.request) return;
      this.state = { ...this.state, isLoading: false, ...refusedLoad(error, false) };
    }
  }

  /** Opens the loaded tool's own page to do it now; the row follows the loaded tool's kind. */
  goToToolKitPageByType(
    categoryId: string,
    from: string,
    title: string | null | undefined,
    toolKitId: string,
    kind: Enum_tool_kit_types_enum,
  ): void {
    const loaded = this.state.toolkit;
    const row = loaded ? TOOL_START_TABLE[loaded.tool_kit_type] : null;
    if (!row) return;
    const queryParameters = toolStartParams(row, { categoryId, from, title, toolKitId, kind });
    void this.router.pushNamed(row.route, { queryParameters });
    // The page is built after this turn, so it starts on a fresh notifier.
    resetToolPage(row.route, this.ref.container);
  }

  /** The start button. */
  started(params: ToolProfilePageQueryParams): void {
    const { toolKitType, toolKitId, categoryId = '' } = params;
    if (toolKitType === undefined || toolKitId === undefined) return;
    this.goToToolKitPageByType(categoryId, 'do_it_now', this.state.toolkit?.title, toolKitId, toolKitType);
  }

  /** The add-to-agenda button of a tool. */
  planned(params: ToolProfilePageQueryParams): void {
    const { toolKitType, toolKitId, categoryId } = params;
    if (toolKitType === 'HABIT' && toolKitId !== undefined) {
      void this.router.pushNamed('plan_tool', { queryParameters: { toolKitId, planHabit: 'true' } });
      return;
    }
    if (toolKitType === undefined || toolKitId === undefined) return;
    void this.router.pushNamed('plan_tool', {
      queryParameters: linkQuery({ toolKitId, categoryId, from: 'plan', toolKitType }),
    });
  }

  /** The join (or add-to-agenda) button of a challenge: planning its tool from the challenge. */
  joined(params: ToolProfilePageQueryParams): void {
    const { toolKitType, toolKitId, categoryId, challengeId } = params;
    if (toolKitType === undefined || toolKitId === undefined) return;
    void this.router.pushNamed('plan_tool', {
      queryParameters: linkQuery({ toolKitId, categoryId, from: 'challenge', toolKitType, challengeId }),
    });
  }
}

export const toolProfilePageNotifierProvider = notifierProvider((ref) => new ToolProfilePageNotifier(ref), {
  name: 'toolProfilePageNotifierProvider',
  autoDispose: true,
});
