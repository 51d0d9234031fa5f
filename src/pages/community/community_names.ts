export { COMMUNITY_ROUTE_NAMES } from '../../shared/community/community_route_names.ts';
