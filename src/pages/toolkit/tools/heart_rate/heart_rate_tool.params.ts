export {
  readToolPageQueryParams as readHeartRateToolPageQueryParams,
  writeToolPageQueryParams as writeHeartRateToolPageQueryParams,
  type ToolPageQueryParams as HeartRateToolPageQueryParams,
} from '../shared/tool_page.params.ts';
