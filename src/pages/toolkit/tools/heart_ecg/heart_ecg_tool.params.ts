export {
  readToolPageQueryParams as readHeartEcgToolPageQueryParams,
  writeToolPageQueryParams as writeHeartEcgToolPageQueryParams,
  type ToolPageQueryParams as HeartEcgToolPageQueryParams,
} from '../shared/tool_page.params.ts';
