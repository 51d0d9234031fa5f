import { describe, expect, it } from 'vitest';
import type { RouteState } from '../../../utils/router/index.ts';
import { lockStartAddress } from './locked_start.ts';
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

describe('a locked start', () => {
  const box = (appLock: boolean, signedIn = true) => ({
    getUserId: () => (signedIn ? 'u' : undefined),
    getAccessToken: () => (signedIn ? 'a' : undefined),
    getUserOnboarded: () => true,
    getAppLockEnable: () => appLock,
  });
  it.each([
    [box(true), '/dashboard', '/pincode_verification'],
    [box(true), '/login', '/pincode_verification'],
    [box(true), '/reset_pincode', undefined],
    [box(true), '/password_reset', undefined],
    [box(true), '/pincode_verification', undefined],
    [box(true), '/', undefined],
    [box(false), '/dashboard', undefined],
    [box(true, false), '/dashboard', undefined],
  ])('%# from %s goes to %s', (db, pathname, target) => {
    let replaced: string | undefined;
    lockStartAddress(db, { pathname }, (path) => (replaced = path));
    expect(replaced).toBe(target);
  });
});
