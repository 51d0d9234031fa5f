export {
  readToolPageQueryParams as readVitalToolPageQueryParams,
  writeToolPageQueryParams as writeVitalToolPageQueryParams,
  type ToolPageQueryParams as VitalToolPageQueryParams,
} from '../shared/tool_page.params.ts';
