import { describe, expect, it } from 'vitest';
import type { RouteState } from '../../../utils/router/index.ts';
import { forgetLink, heldLink, linkRedirect } from './link_secrets.ts';

const at = (query: Record<string, string>) => ({ queryParameters: query }) as unknown as RouteState;

describe('e-mailed link parameters', () => {
  const redirect = linkRedirect('/password_reset');
  it.each([
    [{ token: 't1', id: 'u1' }, '/password_reset', { token: 't1', id: 'u1' }],
    [{ token: 't1', id: '' }, '/login', undefined],
    [{ id: 'u1' }, '/login', undefined],
    [{ token: '', id: 'u1' }, '/login', undefined],
  ])('%j redirects to %s and holds %j', (query, target, held) => {
    forgetLink('/password_reset');
    expect(redirect(at(query))).toBe(target);
    expect(heldLink('/password_reset')).toEqual(held);
  });

  it('the bare path opens only while a link is held', () => {
    forgetLink('/password_reset');
    expect(redirect(at({}))).toBe('/login');
    redirect(at({ token: 't', id: 'u' }));
    expect(redirect(at({}))).toBeUndefined();
    forgetLink('/password_reset');
    expect(redirect(at({}))).toBe('/login');
  });
});
