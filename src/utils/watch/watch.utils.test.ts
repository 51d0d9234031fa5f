/*
 * Checks how bracelet calls turn good, malformed and failed answers into results, and which of
 * those leave an error in the log. A log sink collects error messages in one shared array, emptied
 * after each test, so a count belongs to a single test. The other half runs the call permission
 * request and the phone and mail launchers against fakes passed in as arguments, so no device is
 * touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../log.ts';
import { HMSCallPermissionHandler } from '../permissions.utils.ts';
import { UrlLauncherUtils, type Launcher } from '../launchers.utils.ts';
import { BraceletWeb, WatchUtils, type BraceletChannel } from './watch.utils.ts';

const reports: string[] = [];
/**
 * The level test comes first, so a message below error never reaches the array.
 */
const remove = addLogSink((level, message) => level === 'error' && reports.push(message));
afterEach(() => {
  // Empties the array in place, because the sink keeps pushing to this same one.
  reports.length = 0;
});
process.on('exit', remove);

/**
 * Spreading an instance copies its own fields but not its class methods, so of the bracelet calls
 * just those given in `answer` can be called on the result.
 */
function channel(answer: Partial<Record<keyof BraceletChannel, () => Promise<unknown>>>): BraceletChannel {
  return { ...new BraceletWeb(), ...answer } as unknown as BraceletChannel;
}

describe('bracelet channel', () => {
  it.each<[string, () => Promise<unknown>, unknown, number]>([
    ['an object answer', () => Promise.resolve({ isConnected: true }), { isConnected: true }, 0],
    ['a list answer', () => Promise.resolve([1, 2]), undefined, 1],
    ['no answer', () => Promise.resolve(null), undefined, 1],
    ['a native error', () => Promise.reject(new Error('gone')), undefined, 1],
  ])('%s', async (_label, isConnected, expected, reported) => {
    const watch = new WatchUtils(channel({ isConnected }));
    await expect(watch.checkConnect()).resolves.toEqual(expected);
    expect(reports).toHaveLength(reported);
  });

  it('returns nothing, unreported, for a failed connection', async () => {
    const watch = new WatchUtils(
      channel({ startConnection: () => Promise.reject(new Error('out of reach')) }),
    );
    await expect(watch.connectDevice('AA:BB')).resolves.toBeUndefined();
    expect(reports).toHaveLength(0);
  });

  it('answers in a browser as a phone without a bracelet', async () => {
    const watch = new WatchUtils(new BraceletWeb() as unknown as BraceletChannel);
    await expect(watch.startScan()).resolves.toEqual({ deviceArray: [] });
    await expect(watch.checkConnect()).resolves.toEqual({ isConnected: false });
    // The browser channel rejects here; the undefined comes from the catch in `WatchUtils`.
    await expect(watch.getHeartRate()).resolves.toBeUndefined();
  });
});

describe('call permissions and launchers', () => {
  it.each([
    [['camera', 'microphone'], true],
    [['camera'], false],
    [[], false],
  ])('granted %j gives %s', async (granted, expected) => {
    // Bluetooth requests are granted in each row, so camera and microphone alone decide the
    // outcome.
    const request = (p: string) => Promise.resolve(p.startsWith('bluetooth') || granted.includes(p));
    await expect(HMSCallPermissionHandler.requestPermissions(request)).resolves.toBe(expected);
  });

  it('opens the dialler and the mail app, and says when nothing takes the call', async () => {
    const launched: string[] = [];
    const launcher: Launcher = { canLaunch: () => true, launch: (uri) => launched.push(uri) };
    await UrlLauncherUtils.makePhoneCall('+31 (20) 123', launcher);
    await UrlLauncherUtils.makeEmail('help@qiv.example', 'Q&A #2', launcher);
    expect(launched).toEqual(['tel:+3120123', 'mailto:help@qiv.example?subject=Q%26A%20%232']);
    const none: Launcher = { canLaunch: () => false, launch: vi.fn() };
    await expect(UrlLauncherUtils.makePhoneCall('112', none)).rejects.toThrow('Could not launch tel:112');
  });
});
