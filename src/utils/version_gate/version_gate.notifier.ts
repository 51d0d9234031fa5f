import { envSetting } from '../../constants/env.ts';
import { log } from '../log.ts';
import { BaseStateNotifier } from '../notifier/base_state_notifier.ts';
import { notifierProvider, type Ref } from '../provider/index.ts';
import type { Query_GetAppVersionSettings } from './version_gate.graphql.ts';
import { initialNewVersionPageState, type NewVersionPageState } from './version_gate.state.ts';

export const Update = { NO_UPDATE: 'NO_UPDATE', OPTIONAL: 'OPTIONAL', FORCED: 'FORCED' } as const;
export type Update = (typeof Update)[keyof typeof Update];

/** The version name of a web build; the native shells report their own. */
export const WEB_APP_VERSION = envSetting('VITE_APP_VERSION') ?? '1.0.0';

/** The dot-separated numbers of a version; fails for anything but three or more decimal integers. */
export function versionParts(version: string): number[] {
  const parts = version.split('.');
  if (parts.length < 3 || parts.some((part) => !/^[0-9]+$/.test(part))) {
    throw new Error(`Not a version: "${version}"`);
  }
  return parts.map((part) => Number.parseInt(part, 10));
}

/** Only the text before the first ":" counts (the server may append a build number). */
export function versionText(value: string): string {
  const colon = value.indexOf(':');
  return colon < 0 ? value : value.slice(0, colon);
}

export function checkForUpdate(
  installedVersion: string,
  storeVersion: string,
  minimumVersion: string,
): Update {
  const installed = versionParts(installedVersion);
  const store = versionParts(storeVersion);
  const minimum = versionParts(minimumVersion);
  const firstThree = [0, 1, 2];
  if (firstThree.every((i) => installed[i] === store[i])) return Update.NO_UPDATE;
  if (
    firstThree.every((i) => installed[i] === minimum[i]) &&
    firstThree.some((i) => installed[i]! < store[i]!)
  ) {
    return Update.OPTIONAL;
  }
  for (let i = 0; i < installed.length; i++) {
    const own = installed[i]!;
    const least = minimum[i];
    if (least === undefined) continue;
    if (own < least) return Update.FORCED;
    if (own === least) continue;
    for (let j = 0; j < installed.length; j++) {
      const latest = store[j];
      if (latest === undefined || installed[j] === latest) continue;
      return installed[j]! < latest ? Update.OPTIONAL : Update.NO_UPDATE;
    }
    return Update.NO_UPDATE;
  }
  return Update.NO_UPDATE;
}

// The intro slide runs this check: its request code is fetched with the request, not with the slide.
export class NewVersionPageNotifier extends BaseStateNotifier<NewVersionPageState> {
  constructor(ref: Ref) {
    super(ref, initialNewVersionPageState);
  }

  /**
   * The installed version name, or none when the platform does not tell. The native bridge is
   * fetched with the check, not with the intro slide that runs it.
   */
  async getPackageInfo(): Promise<string | undefined> {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) return WEB_APP_VERSION;
    try {
      const { App: CapacitorApp } = await import('@capacitor/app');
      return (await CapacitorApp.getInfo()).version;
    } catch (error) {
      log.warn('The app version could not be read', error);
      return undefined;
    }
  }

  /** [minimum, store] of the server's version settings, or none when they are missing or unreadable. */
  async getVersionDetails(): Promise<[string, string] | undefined> {
    let rows;
    try {
      rows = (await this.askVersionSettings()).app_version_settings;
    } catch (error) {
      log.warn('Version settings not loaded', error);
      return undefined;
    }
    if (!this.mounted) return undefined;
    const row = rows[0];
    if (!row) return undefined;
    const fields = [
      row.apple_app_store_version_number,
      row.google_play_store_version_number,
      row.minimum_version_for_ios,
      row.minimum_version_for_android,
    ];
    if (fields.some((field) => field === '')) return undefined;
    return [
      versionText(row.minimum_version_for_android ?? ''),
      versionText(row.google_play_store_version_number ?? ''),
    ];
  }

  /**
   * The settings as one plain request, so that a first screen that runs the check does not fetch
   * the GraphQL client's code for it; only an answer that is not a clean one asks again through
   * the client, which retries and reports as it does for every query.
   */
  private async askVersionSettings(): Promise<Query_GetAppVersionSettings> {
    const [{ operation_Query_GetAppVersionSettings, query_GetAppVersionSettings }, { directQuery }] =
      await Promise.all([import('./version_gate.graphql.ts'), import('../graphql/direct_query.ts')]);
    try {
      return await directQuery(this.ref, operation_Query_GetAppVersionSettings, {});
    } catch (error) {
      log.debug('Version settings asked again through the GraphQL client', error);
      return query_GetAppVersionSettings(await this.loadGqlClient());
    }
  }

  checkForUpdate(installed: string, store: string, minimum: string): Update {
    return checkForUpdate(installed, store, minimum);
  }
}

export const newVersionPageProvider = notifierProvider((ref) => new NewVersionPageNotifier(ref), {
  name: 'newVersionPageProvider',
  autoDispose: true,
});
