export {
  readToolPageQueryParams as readBloodPressureToolPageQueryParams,
  writeToolPageQueryParams as writeBloodPressureToolPageQueryParams,
  type ToolPageQueryParams as BloodPressureToolPageQueryParams,
} from '../shared/tool_page.params.ts';
