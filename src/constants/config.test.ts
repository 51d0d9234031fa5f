/*
 * Checks how the configuration getters resolve for each flavour. The flavour is shared module
 * state which URL and Keys look up on access, so a test sets it first and reads afterwards. Values
 * from the build environment win over flavour defaults, which the stubbed settings show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FLAVOR_NAMES, flavor, setFlavor, setFlavorForTest, type FlavorName } from '../flavors.ts';
import { Keys } from './keys.ts';
import { URL } from './url.ts';

/**
 * Takes a callback because the getters compute on access: a plain argument would be evaluated
 * before the switch. The flavour stays set after the return.
 */
function under<T>(name: FlavorName, read: () => T): T {
  setFlavorForTest(name);
  return read();
}

// A stub left behind would override the flavour defaults in later tests.
afterEach(() => vi.unstubAllEnvs());

it('assigns the flavour once and refuses reads before that', () => {
  // Clears what an earlier test may have set, so the single assignment below can succeed.
  setFlavorForTest(undefined);
  expect(() => flavor()).toThrow(/flavour/);
  expect(() => URL.graphql).toThrow();
  setFlavor('qiv_plain');
  expect(() => setFlavor('qiv_dev')).toThrow(/flavor/);
  expect(flavor().name).toBe('qiv_plain');
});

describe('per-flavour configuration', () => {
  it('gives each flavour its title', () => {
    // Titles follow the order of FLAVOR_NAMES, so moving a flavour means moving its title here.
    expect(FLAVOR_NAMES.map((f) => under(f, () => Keys.appName))).toEqual([
      'Qiv Dev',
      'Qiv',
      'Qiv Stg',
      'Qiv',
      'Dazovaru Dev',
      'Dazovaru Stg',
      'Dazovaru',
    ]);
  });

  it.each(FLAVOR_NAMES)('%s: websocket and HTTP endpoints differ only in the scheme', (f) => {
    setFlavorForTest(f);
    expect(URL.graphql).toMatch(/^https?:\/\/[^/]+\/v1\/graphql$/);
    // Replacing only the leading "ws" keeps a following "s", so wss becomes https.
    expect(URL.wsGraphQL.replace(/^ws/, 'http')).toBe(URL.graphql);
    expect(URL.imageKitUrl.endsWith('/')).toBe(true);
    expect(URL.uploadUrl).not.toMatch(/\/$/);
  });

  it('shares values between flavours as configured', () => {
    const cdn = (f: FlavorName) => under(f, () => URL.imageKitUrl);
    expect(cdn('dazovaru_dev')).toBe(cdn('qiv_dev'));
    expect(cdn('dazovaru_stg')).toMatch(/test\/$/);
    expect(under('qiv_plain', () => URL.graphql)).toBe(under('qiv_dev', () => URL.graphql));
    expect(under('qiv_plain', () => URL.uploadUrl)).toBe(under('qiv_dev', () => URL.uploadUrl));
    expect(under('qiv_prod', () => Keys.supportEmail)).toBe(under('dazovaru_dev', () => Keys.supportEmail));
    expect(under('qiv_stg', () => Keys.supportEmail)).not.toBe(under('qiv_prod', () => Keys.supportEmail));
  });

  it('takes endpoints and keys from the build environment', () => {
    vi.stubEnv('VITE_GRAPHQL_URL', 'https://gql.test/v1/graphql');
    vi.stubEnv('VITE_UPLOAD_URL', 'https://up.test/');
    vi.stubEnv('VITE_UPLOAD_API_KEY', '12345678-1234-1234-1234-123456789012');
    vi.stubEnv('VITE_ONESIGNAL_APP_ID', 'abcdefab-1234-1234-1234-123456789012');
    setFlavorForTest('qiv_prod');
    // No websocket address is stubbed, so it is derived from the HTTP one; the upload base loses
    // its trailing slash.
    expect([URL.graphql, URL.wsGraphQL, URL.uploadUrl, URL.uploadHeader, Keys.oneSignalKey]).toEqual([
      'https://gql.test/v1/graphql',
      'wss://gql.test/v1/graphql',
      'https://up.test',
      '12345678-1234-1234-1234-123456789012',
      'abcdefab-1234-1234-1234-123456789012',
    ]);
  });

  it('has no built-in keys for real services', () => {
    setFlavorForTest('dazovaru_prod');
    // This flavour is not local, so unset keys read as empty text; qiv_dev falls back to the local
    // backend's key.
    expect([URL.uploadHeader, Keys.oneSignalKey]).toEqual(['', '']);
    setFlavorForTest('qiv_dev');
    expect(URL.uploadHeader).toMatch(/^[0-9a-f-]{36}$/);
  });
});
