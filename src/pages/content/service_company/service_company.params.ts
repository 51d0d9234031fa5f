import type { Fragment_getServices } from '../search_service/search_service.graphql.ts';

/**
 * The company page's location. The company's description travels in it, percent-encoded by the
 * router as one segment ("/", "?", "#" and "%" stay inside it), so a reload or a link shows it
 * without asking the server.
 */
export interface ServiceCompanyTabPageParams {
  readonly companyName?: string;
  readonly serviceId: string;
  readonly serviceCompanyInfo?: string;
}

// Stands for a value the location cannot carry: an empty segment matches no route, and a segment
// of "." or ".." (percent-encoded or not) is resolved away as a step up the path.
const NONE = '-';

// A text with a lone surrogate cannot be percent-encoded: it becomes the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function segmentOf(text: string | null | undefined): string {
  const value = (text ?? '').replace(LONE_SURROGATE, '\uFFFD');
  return value === '' || value === '.' || value === '..' ? NONE : value;
}

/** Where a tapped service opens: the company page, its description in the location and in memory. */
export function companyLocationOf(service: Fragment_getServices) {
  return {
    pathParameters: {
      companyName: segmentOf(service.title),
      serviceId: service.id,
      serviceCompanyInfo: segmentOf(service.service_company.company_bio),
    },
    extra: { serviceCompanyInfo: service.service_company.company_bio },
  };
}

/**
 * The parameters from the location and what came with it in memory. A description that arrives
 * in a location (a reload, a link from outside) is shown like any other: through the sanitising
 * renderer.
 */
export function readServiceCompanyParams(
  path: Readonly<Record<string, string | undefined>>,
  extra: unknown,
): ServiceCompanyTabPageParams {
  const inMemory = (extra as { serviceCompanyInfo?: unknown } | null | undefined)?.serviceCompanyInfo;
  const fromPath = path['serviceCompanyInfo'];
  const info = typeof inMemory === 'string' ? inMemory : fromPath !== NONE ? fromPath : undefined;
  const name = path['companyName'];
  return {
    serviceId: path['serviceId'] ?? '',
    ...(name !== undefined && name !== NONE ? { companyName: name } : {}),
    ...(info !== undefined ? { serviceCompanyInfo: info } : {}),
  };
}
