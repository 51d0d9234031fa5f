export interface ExplainPageState {
  readonly description: string;
  /** The picture shown above the text, when there is one. */
  readonly filePath: string | null;
  /** The tool the description belongs to; null for a given text. */
  readonly toolKitId: string | null;
  /** The explanation of `toolKitId` did not load and none of it is shown: the tab says so. */
  readonly loadFailed: boolean;
  /** The server knows no tool `toolKitId`: a page that shows nothing else of the tool says so. */
  readonly notFound: boolean;
}

export const initialExplainPageState: ExplainPageState = {
  description: '',
  filePath: null,
  toolKitId: null,
  loadFailed: false,
  notFound: false,
};
