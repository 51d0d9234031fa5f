/*
 * Carries requests to a Bluetooth bracelet through a Capacitor plugin and hands back plain
 * objects. `WatchUtils` awaits a channel method, passes the answer through `asObject`, and turns a
 * rejection or a wrong shape into undefined. In a browser the plugin is `BraceletWeb`, which
 * answers from the bracelet entry of `standIns()`: connecting sets its `connected` flag, and the
 * later calls for status, pedometer and disconnecting read it.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { log } from '../log.ts';
import { provider } from '../provider/index.ts';
import { standIns } from '../stand_ins.ts';

export type JsonObject = Record<string, unknown>;

/** The native side of the bracelet channel "com.qiv.user". */
export interface BraceletChannel {
  startScan(): Promise<unknown>;
  startConnection(options: { deviceAddress: string }): Promise<unknown>;
  isConnected(): Promise<unknown>;
  disconnect(): Promise<unknown>;
  getHeartRate(): Promise<unknown>;
  getBloodPressure(): Promise<unknown>;
  getPedometer(): Promise<unknown>;
}

/** In a browser there is no Bluetooth bracelet: it answers as a phone with none paired. */
export class BraceletWeb extends WebPlugin implements BraceletChannel {
  startScan() {
    return Promise.resolve({ deviceArray: standIns().bracelet?.devices ?? [] });
  }
  startConnection(options: { deviceAddress: string }) {
    const bracelet = standIns().bracelet;
    // The address must match a listed device exactly; with no bracelet or no device list the
    // connection is rejected too.
    if (!bracelet?.devices?.some((d) => d.address === options.deviceAddress)) {
      return Promise.reject(new Error('No bracelet in reach'));
    }
    bracelet.connected = true;
    return Promise.resolve({});
  }
  isConnected() {
    return Promise.resolve({ isConnected: standIns().bracelet?.connected === true });
  }
  disconnect() {
    const bracelet = standIns().bracelet;
    // Only an explicit `disconnects: false` keeps the connection; when the field is absent the
    // disconnect goes ahead. An answer without `disconnect: true` means that nothing changed.
    if (!bracelet?.connected || bracelet.disconnects === false) return Promise.resolve({});
    bracelet.connected = false;
    return Promise.resolve({ disconnect: true });
  }
  getHeartRate() {
    return Promise.reject(new Error('No bracelet connected'));
  }
  getBloodPressure() {
    return Promise.reject(new Error('No bracelet connected'));
  }
  getPedometer() {
    const bracelet = standIns().bracelet;
    if (!bracelet?.connected || !bracelet.pedometer)
      return Promise.reject(new Error('No bracelet connected'));
    return Promise.resolve({ ...bracelet.pedometer });
  }
}

export const braceletChannel = registerPlugin<BraceletChannel>('com.qiv.user', {
  web: () => new BraceletWeb(),
});

function asObject(answer: unknown): JsonObject {
  // The same JSON round trip the native answer always takes: only plain data survives.
  const copy: unknown = JSON.parse(JSON.stringify(answer ?? null));
  // `typeof` gives 'object' for null and for lists as well, so both are ruled out by name: `[1,
  // 2]` throws, while `{ a: 1, b: undefined }` passes and comes back as `{ a: 1 }`.
  if (copy === null || typeof copy !== 'object' || Array.isArray(copy)) {
    throw new Error('The bracelet answered with something other than an object');
  }
  return copy as JsonObject;
}

/** The bracelet's calls; none of them fails towards the caller, they answer undefined instead. */
export class WatchUtils {
  constructor(private readonly channel: BraceletChannel = braceletChannel) {}

  private async call(
    method: Exclude<keyof BraceletChannel, 'startConnection'>,
  ): Promise<JsonObject | undefined> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the caller.
      return asObject(await this.channel[method]());
    } catch (error) {
      log.error(`Bracelet call ${method} failed`, error);
      return undefined;
    }
  }

  startScan() {
    return this.call('startScan');
  }
  checkConnect() {
    return this.call('isConnected');
  }
  disconnectDevice() {
    return this.call('disconnect');
  }
  getHeartRate() {
    return this.call('getHeartRate');
  }
  getBloodPressure() {
    return this.call('getBloodPressure');
  }
  getPedometer() {
    return this.call('getPedometer');
  }

  /** A failed connection is expected (bracelet out of reach) and is not reported. */
  async connectDevice(deviceAddress: string): Promise<JsonObject | undefined> {
    try {
      // A malformed answer throws inside this try as well, so it ends as the same silent undefined
      // as a failed connection.
      return asObject(await this.channel.startConnection({ deviceAddress }));
    } catch {
      return undefined;
    }
  }
}

export const watchProvider = provider(() => new WatchUtils(), { name: 'watchProvider' });
