import { weightTabPageRoute } from './weight/weight_tab.route.ts';

/** The measurement tools' top-level routes, in their order of the route table. */
export const measurementToolRoutes = [weightTabPageRoute];
