import type { Fragment_ToolKitCategory } from '../../../fragments/tools/tool_category.fragment.graphql.ts';
import type { Fragment_ToolkitCategory } from './toolkit_home.graphql.ts';

/** The category whose contents are on screen, with the switch and goals they were loaded with. */
export interface ToolkitShownSelection {
  readonly selectedCategoryIndex: number | null;
  readonly categoryId: string | null;
  readonly switchTool: boolean;
  readonly goals: readonly string[] | null;
}

export interface ToolkitHomePageState {
  readonly isLoading: boolean;
  /** The selected category's contents are loading. */
  readonly isToolsLoading: boolean;
  readonly selectedCategoryIndex: number | null;
  readonly toolkitCategory: Fragment_ToolKitCategory | null;
  readonly switchTool: boolean;
  /** Goal ids sent with the last contents load. */
  readonly goals: readonly string[] | null;
  readonly categoryId: string | null;
  readonly categories: readonly (Fragment_ToolkitCategory | null)[] | null;
  /** The category list could not be loaded: nothing is claimed about it. */
  readonly categoriesFailed: boolean;
  /** What `toolkitCategory` belongs to. */
  readonly shown: ToolkitShownSelection | null;
  /** The first contents did not load and none are shown: the page says so and offers a retry. */
  readonly contentsFailed: boolean;
}

export const initialToolkitHomePageState: ToolkitHomePageState = {
  isLoading: true,
  isToolsLoading: true,
  selectedCategoryIndex: null,
  toolkitCategory: null,
  switchTool: false,
  goals: null,
  categoryId: null,
  categories: null,
  categoriesFailed: false,
  contentsFailed: false,
  shown: null,
};
