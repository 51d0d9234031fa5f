import type { MyHealthTabParams } from '../my_health_tab/my_health_tab.params.ts';
import type {
  Query_GetNorvelDocuments_getNorvelDocuments_documents,
  Query_getNorvelPatienDocument_getNorvelPatienDocument_document,
} from './messages_tab.graphql.ts';
import type { TimelineItem } from './messages_tab.rules.ts';

export interface MessagesTabPageState {
  readonly isLoading: boolean;
  /** A timeline request runs: the indicator shows below the list and scrolling asks for nothing more. */
  readonly paginationLoader: boolean;
  /** The items of the last answer, in the server's order; null when the server sent none. */
  readonly treatmentTimelineMessages: readonly TimelineItem[] | null;
  /** The number of items asked for; every request first adds 10. */
  readonly limit: number;
  /** The server said there is nothing beyond the list: scrolling asks for no more. */
  readonly hasMore: boolean;
  /** The last timeline request failed: with nothing shown, the page says so and offers a retry. */
  readonly timelineFailed: boolean;
  /** The parameters of the last timeline request; undefined when it was called without. */
  readonly queryParams: MyHealthTabParams | undefined;
  readonly documents: readonly Query_GetNorvelDocuments_getNorvelDocuments_documents[] | undefined;
  /** The files did not load: the files view says so and offers a retry. */
  readonly documentsFailed: boolean;
  readonly patientDocument: Query_getNorvelPatienDocument_getNorvelPatienDocument_document | undefined;
}

export const initialMessagesTabPageState: MessagesTabPageState = {
  isLoading: true,
  paginationLoader: false,
  treatmentTimelineMessages: [],
  limit: 8,
  hasMore: true,
  timelineFailed: false,
  queryParams: undefined,
  documents: undefined,
  documentsFailed: false,
  patientDocument: undefined,
};
