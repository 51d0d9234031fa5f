import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import type { RouteName } from '../../../utils/router/route.ts';
import type { MyHealthTabParams } from '../my_health_tab/my_health_tab.params.ts';
import {
  query_GetNorvelDocuments,
  query_getNorvelPatienDocument,
  query_GetTreatmentTimeline,
  type Query_getNorvelPatienDocument_getNorvelPatienDocument_document,
} from './messages_tab.graphql.ts';
import { keepUnchanged, timelineFilter } from './messages_tab.rules.ts';
import { initialMessagesTabPageState, type MessagesTabPageState } from './messages_tab.state.ts';

/** The document's bytes from its base64 text, white space ignored; undefined when it is not base64. */
export function decodeDocument(base64: string): Uint8Array | undefined {
  const text = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) return undefined;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

export class MessagesTabPageNotifier extends CustomStateNotifier<MessagesTabPageState> {
  constructor(ref: Ref) {
    super(ref, initialMessagesTabPageState);
  }

  /** Loads the timeline again from its start with a window 10 larger; the answer replaces the list. */
  async getTreatmentTimeline({ queryParams }: { queryParams?: MyHealthTabParams } = {}): Promise<void> {
    if (!this.mounted) return;
    const limit = this.state.limit + 10;
    this.state = { ...this.state, paginationLoader: true, limit, queryParams };
    try {
      const answer = await query_GetTreatmentTimeline(this.gqlClient, {
        input: { filters: timelineFilter(queryParams), limit },
      });
      // An answer to an older request (another filter, a smaller window) is dropped.
      if (!this.mounted || this.state.limit !== limit) return;
      const items = answer.getTreatmentTimeline.treatmentTimelineMessages;
      this.state = {
        ...this.state,
        isLoading: false,
        paginationLoader: false,
        treatmentTimelineMessages: items && keepUnchanged(this.state.treatmentTimelineMessages, items),
        hasMore: answer.getTreatmentTimeline.hasMore,
        timelineFailed: false,
      };
    } catch (error) {
      log.warn('Timeline: the timeline did not load', error);
      if (this.mounted && this.state.limit === limit)
        this.state = { ...this.state, isLoading: false, paginationLoader: false, timelineFailed: true };
    }
  }

  /** Reloads with the filter the timeline shows (after a note, a file or a tool page). */
  refresh(): Promise<void> {
    return this.getTreatmentTimeline({ queryParams: this.state.queryParams });
  }

  /** Asks for more when the list is near its end, one request at a time, while the server has more. */
  loadMore(queryParams: MyHealthTabParams): void {
    if (this.state.paginationLoader || !this.state.hasMore) return;
    void this.getTreatmentTimeline({ queryParams });
  }

  async getNorvelDocuments(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetNorvelDocuments(this.gqlClient, {});
      if (this.mounted)
        this.state = {
          ...this.state,
          isLoading: false,
          documents: answer.getNorvelDocuments.documents ?? undefined,
          documentsFailed: false,
        };
    } catch (error) {
      log.warn('Timeline: the documents did not load', error);
      if (this.mounted)
        this.state = { ...this.state, isLoading: false, documentsFailed: this.state.documents === undefined };
    }
  }

  /**
   * Fetches one document. A failed fetch clears the document held before, so that the tap never
   * opens another document in its place.
   */
  async getNorvelPatientDocument(
    documentId: string,
  ): Promise<Query_getNorvelPatienDocument_getNorvelPatienDocument_document | undefined> {
    this.state = { ...this.state, isLoading: true, patientDocument: undefined };
    try {
      const answer = await query_getNorvelPatienDocument(this.gqlClient, { documentId });
      if (!this.mounted) return undefined;
      const document = answer.getNorvelPatienDocument.document ?? undefined;
      this.state = { ...this.state, isLoading: false, patientDocument: document };
      return document;
    } catch (error) {
      log.warn('Timeline: the document did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
      return undefined;
    }
  }

  /** Opens a tool; when its page closes, however it ends, the timeline loads again with its filter. */
  async navigateToNextScreen(
    name: RouteName,
    queryParameters: Record<string, string>,
    params: Record<string, string> = {},
  ): Promise<void> {
    await this.router.pushNamed(name, { pathParameters: params, queryParameters });
    if (this.mounted) await this.refresh();
  }
}

/** One timeline shared by the page, its items and the note and file pop-ups while any shows. */
export const messagesTabPageNotifierProvider = notifierProvider((ref) => new MessagesTabPageNotifier(ref), {
  autoDispose: true,
  name: 'messagesTabPageNotifierProvider',
});
