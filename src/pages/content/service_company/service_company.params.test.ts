/*
 * Checks that a company's title and description survive the trip through a URL. Each table row
 * goes through roundTrip, which builds the path parameters, has the route table write and match
 * the location, and reads the result back with no in-memory extra. The second test covers an extra
 * that is present, and locations written by hand.
 */
import { describe, expect, it } from 'vitest';
import { isInternalRoute } from '../../../utils/router/index.ts';
import { parseLocation, routeTableOf } from '../../../utils/router/match.ts';
import type { Fragment_getServices } from '../search_service/search_service.graphql.ts';
import { companyLocationOf, readServiceCompanyParams } from './service_company.params.ts';
import { serviceCompanyPageRoute } from './service_company.route.ts';

const routes = [serviceCompanyPageRoute];
/**
 * Built from the real route, so a change to its path pattern is tested here too.
 */
const table = routeTableOf(routes);

function service(title: string, bio: string): Fragment_getServices {
  return {
    id: 'service-1',
    title,
    short_description: '',
    image_id: '',
    file_path: '',
    service_offers: [],
    service_company: { image_url: '', file_path: '', company_bio: bio, __typename: 'service_companies' },
    __typename: 'services',
  };
}

/** Pushed by name, written as a location, and read back from that location alone (a reload). */
function roundTrip(title: string, bio: string) {
  // The extra is left out, as after a reload, so nothing but the location can supply the texts.
  const { pathParameters } = companyLocationOf(service(title, bio));
  const location = table.namedLocation(serviceCompanyPageRoute.name, { pathParameters });
  const matched = table.match(parseLocation(location)!.path);
  // No match yields an empty record, which reads back as an empty serviceId and fails the
  // comparison instead of throwing.
  const params = matched?.at(-1)?.pathParameters ?? {};
  return {
    location,
    internal: isInternalRoute(location, routes),
    read: readServiceCompanyParams(params, undefined),
  };
}

describe('the company page location', () => {
  // The columns are the case name, the title, the bio, then the company name and description
  // expected back, where undefined means the key is absent.
  it.each<[string, string, string, string | undefined, string | undefined]>([
    [
      'a bio with a link, quotes and tags',
      'Yoga',
      '<p>See <a href="https://a.test/x?y=1#z">us</a> & "more"</p>',
      'Yoga',
      '<p>See <a href="https://a.test/x?y=1#z">us</a> & "more"</p>',
    ],
    [
      'percent signs and escapes as text',
      '100% yoga',
      '50%2F50 at 100% %E0 off',
      '100% yoga',
      '50%2F50 at 100% %E0 off',
    ],
    ['slashes, dots and blanks inside a text', 'a/b', '../../login . / ?', 'a/b', '../../login . / ?'],
    [
      'letters of any script, and emoji',
      'Ÿoga 🧘',
      'Ademen — één keer 🙂',
      'Ÿoga 🧘',
      'Ademen — één keer 🙂',
    ],
    ['an empty bio and title stand for none', '', '', undefined, undefined],
    ['a bio of one or two dots stands for none', '.', '..', undefined, undefined],
    ['a lone surrogate becomes the replacement character', 'x\uD800', 'y\uDC00z', 'x\uFFFD', 'y\uFFFDz'],
  ])('%s', (_label, title, bio, name, info) => {
    const { location, internal, read } = roundTrip(title, bio);
    expect(internal).toBe(true);
    // The leading slash gives an empty first piece, then come service_company, title, id and bio:
    // five. A raw slash left in 'a/b' would make six.
    expect(location.split('/')).toHaveLength(5);
    expect(read).toEqual({
      serviceId: 'service-1',
      ...(name === undefined ? {} : { companyName: name }),
      ...(info === undefined ? {} : { serviceCompanyInfo: info }),
    });
  });

  it('prefers the text handed over in memory, and reads a location from outside', () => {
    const pushed = companyLocationOf(service('Yoga', '..'));
    // The path holds '-' in place of '..', so getting '..' back proves that the extra wins.
    expect(readServiceCompanyParams(pushed.pathParameters, pushed.extra).serviceCompanyInfo).toBe('..');
    const outside = '/service_company/Yoga/service-1/%3Cb%3Ehi%3C%2Fb%3E';
    expect(isInternalRoute(outside, routes)).toBe(true);
    const params = table.match(parseLocation(outside)!.path)!.at(-1)!.pathParameters;
    // A null extra falls through to the path, whose escapes have been decoded into the tags by
    // now.
    expect(readServiceCompanyParams(params, null).serviceCompanyInfo).toBe('<b>hi</b>');
    // A malformed escape from outside matches no route, and throws nothing.
    expect(isInternalRoute('/service_company/Yoga/service-1/%E0%A4%A', routes)).toBe(false);
  });
});
