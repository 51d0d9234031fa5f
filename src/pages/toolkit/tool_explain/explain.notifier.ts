import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_getToolkit } from '../tools/toolkit_options.graphql.ts';
import { initialExplainPageState, type ExplainPageState } from './explain.state.ts';

/** One explanation for every tool page's explain tab, kept for the whole run. */
export class ExplainPageNotifier extends CustomStateNotifier<ExplainPageState> {
  private request = 0;
  /** The tool whose explanation the state holds, once it has loaded. */
  private loadedToolKitId: string | null = null;

  constructor(ref: Ref) {
    super(ref, initialExplainPageState);
  }

  async getToolKitExplainData(toolKitId: string): Promise<void> {
    const request = ++this.request;
    // Another tool's explanation must not stand under this tool, not even while it loads.
    if (this.state.toolKitId !== toolKitId) {
      this.loadedToolKitId = null;
      this.state = { description: '', filePath: null, toolKitId, loadFailed: false, notFound: false };
    } else if (this.state.loadFailed) {
      this.state = { ...this.state, loadFailed: false };
    }
    try {
      // The tool framework's detail query, given the tool's id alone.
      const answer = await query_getToolkit(this.gqlClient, { id: toolKitId });
      const tool = answer.getToolkitDetails.toolkit;
      if (!this.mounted || request !== this.request) return;
      // An answer without the tool names none the server has; a text shown for it stays.
      if (!tool) {
        if (this.loadedToolKitId !== toolKitId) this.state = { ...this.state, notFound: true };
        return;
      }
      this.loadedToolKitId = toolKitId;
      this.state = {
        description: tool.description,
        filePath: tool.file_path,
        toolKitId,
        loadFailed: false,
        notFound: false,
      };
    } catch (error) {
      log.warn('Explain tab: the tool did not load', error);
      // A failed refresh keeps the text already shown for this tool; with none, the tab says so.
      if (!this.mounted || request !== this.request) return;
      this.state = { ...this.state, ...refusedLoad(error, this.loadedToolKitId === toolKitId) };
    }
  }

  /** The text variant (appointments, repeated forms): only the text changes. */
  getExplainTextForAppointment(text: string | null | undefined): void {
    this.request += 1;
    this.loadedToolKitId = null;
    this.state = {
      ...this.state,
      description: text ?? String(translations().no_data_found),
      toolKitId: null,
      loadFailed: false,
      notFound: false,
    };
  }
}

export const explainPageProvider = notifierProvider((ref) => new ExplainPageNotifier(ref), {
  name: 'explainPageProvider',
});
