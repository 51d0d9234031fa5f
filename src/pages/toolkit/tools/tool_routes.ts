import type { AppRoute } from '../../../utils/router/route.ts';
import { bloodPressureTabPageRoute } from './blood_pressure/blood_pressure_tab.route.ts';
import { heartEcgTabPageRoute } from './heart_ecg/heart_ecg_tab.route.ts';
import { heartRateTabPageRoute } from './heart_rate/heart_rate_tab.route.ts';
import { vitalTabPageRoute } from './vitals/vital_tab.route.ts';
import { weightTabPageRoute } from './weight/weight_tab.route.ts';

/** The measurement tools' top-level routes, in their order of the route table. */
export const measurementToolRoutes = [
  bloodPressureTabPageRoute,
  vitalTabPageRoute,
  heartRateTabPageRoute,
  heartEcgTabPageRoute,
  weightTabPageRoute,
] as const satisfies readonly AppRoute[];
