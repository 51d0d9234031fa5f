import { documentOf } from '../../../graphql/runtime/index.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { Fragment_ToolKitCategory } from '../../../fragments/tools/tool_category.fragment.graphql.ts';
import {
  operation_Query_ToolKitCategoryById,
  query_GetToolkitCategories,
  Variables_Query_ToolKitCategoryById,
} from './toolkit_home.graphql.ts';
import { initialToolkitHomePageState, type ToolkitHomePageState } from './toolkit_home.state.ts';
import { nextTask } from '../../../utils/idle.utils.ts';

export class ToolKitHomePageNotifier extends CustomStateNotifier<ToolkitHomePageState> {
  // Quick taps overlap: only the answer to the newest request of each kind is applied.
  private categoriesRequest = 0;
  private contentsRequest = 0;

  constructor(ref: Ref) {
    super(ref, initialToolkitHomePageState);
  }

  async getToolkitCategories(goals?: readonly string[]): Promise<void> {
    const request = ++this.categoriesRequest;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetToolkitCategories(
        this.gqlClient,
        goals === undefined ? {} : { goals: [...goals] },
      );
      if (!this.mounted || request !== this.categoriesRequest) return;
      const categories = answer.GetToolkitCategories?.toolkitCategories ?? null;
      this.state = { ...this.state, isLoading: false, categories, categoriesFailed: false };
      if (categories && categories.length > 0) {
        void this.getToolkitSubcategoryList(categories[0]?.id ?? '', goals, 0);
      }
    } catch (error) {
      log.warn('Toolkit: the categories did not load', error);
      if (!this.mounted || request !== this.categoriesRequest) return;
      this.state = { ...this.state, isLoading: false, categoriesFailed: this.state.categories === null };
    }
  }

  async getToolkitSubcategoryList(
    categoryId: string,
    goals: readonly string[] | undefined,
    index: number | undefined,
    showGoalsTool?: boolean,
  ): Promise<void> {
    const request = ++this.contentsRequest;
    const switchTool = showGoalsTool ?? false;
    const selection = {
      selectedCategoryIndex: index ?? null,
      categoryId,
      switchTool,
      goals: goals === undefined ? null : [...goals],
    };
    this.state = { ...this.state, ...selection, isToolsLoading: true };
    // Asked for in a task after the one that draws the selection (the categories' answer, or a
    // tap), so that drawing it and building the request do not add up.
    await nextTask();
    if (!this.mounted || request !== this.contentsRequest) return;
    try {
      const toolkitCategory = await this.loadCategory(categoryId, goals, switchTool);
      if (!this.mounted || request !== this.contentsRequest) return;
      this.state = {
        ...this.state,
        isToolsLoading: false,
        toolkitCategory,
        shown: selection,
        contentsFailed: false,
      };
    } catch (error) {
      log.warn('Toolkit: the category did not load', error);
      if (!this.mounted || request !== this.contentsRequest) return;
      // Never show one category's tools under another: go back to what the contents belong to.
      const { shown } = this.state;
      this.state = shown
        ? { ...this.state, ...shown, isToolsLoading: false }
        : { ...this.state, isToolsLoading: false, toolkitCategory: null, contentsFailed: true };
    }
  }

  // The generated answer record leaves `__typename` out of the fragment's inner lists, so the
  // category is read with the fragment's own record, which the whole app shares.
  private async loadCategory(
    id: string,
    goals: readonly string[] | undefined,
    showGoalsTool: boolean,
  ): Promise<Fragment_ToolKitCategory> {
    const variables = Variables_Query_ToolKitCategoryById.toJson({
      id,
      ...(goals === undefined ? {} : { goalIds: [...goals] }),
      show_goals_tool: showGoalsTool,
    });
    const result = await this.gqlClient.query<{ getToolkitCategory?: unknown }>({
      query: await documentOf(operation_Query_ToolKitCategoryById),
      variables,
      fetchPolicy: 'no-cache',
    });
    return Fragment_ToolKitCategory.fromJson(result.data?.getToolkitCategory);
  }
}

export const toolKitHomePageNotifierProvider = notifierProvider((ref) => new ToolKitHomePageNotifier(ref), {
  name: 'toolKitHomePageNotifierProvider',
  autoDispose: true,
});
