import type { Fragment_getServices } from '../search_service/search_service.graphql.ts';

/** The company page's location; the description travels in memory, never in the location. */
export interface ServiceCompanyTabPageParams {
  readonly companyName?: string;
  readonly serviceId: string;
  readonly serviceCompanyInfo?: string;
}

// Stands for a segment the app fills in memory (an empty segment would match no route).
const IN_MEMORY = '-';

/** Where a tapped service opens: the company page, its description handed over in memory. */
export function companyLocationOf(service: Fragment_getServices) {
  return {
    pathParameters: {
      companyName: service.title || IN_MEMORY,
      serviceId: service.id,
      serviceCompanyInfo: IN_MEMORY,
    },
    extra: { serviceCompanyInfo: service.service_company.company_bio },
  };
}

/**
 * The parameters from the location and what came with it in memory. A description that arrives
 * in a location (a link from outside) is shown like any other: through the sanitising renderer.
 */
export function readServiceCompanyParams(
  path: Readonly<Record<string, string | undefined>>,
  extra: unknown,
): ServiceCompanyTabPageParams {
  const inMemory = (extra as { serviceCompanyInfo?: unknown } | null | undefined)?.serviceCompanyInfo;
  const fromPath = path['serviceCompanyInfo'];
  const info = typeof inMemory === 'string' ? inMemory : fromPath !== IN_MEMORY ? fromPath : undefined;
  const name = path['companyName'];
  return {
    serviceId: path['serviceId'] ?? '',
    ...(name !== undefined && name !== IN_MEMORY ? { companyName: name } : {}),
    ...(info !== undefined ? { serviceCompanyInfo: info } : {}),
  };
}
