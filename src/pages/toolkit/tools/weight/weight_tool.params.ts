export {
  readToolPageQueryParams as readWeightToolPageQueryParams,
  writeToolPageQueryParams as writeWeightToolPageQueryParams,
  type ToolPageQueryParams as WeightToolPageQueryParams,
} from '../shared/tool_page.params.ts';
