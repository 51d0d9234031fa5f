import { afterEach, expect, it, vi } from 'vitest';
import { listenForResume } from './resume.ts';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function showTab(): void {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.doUnmock('./native_resume.ts');
  vi.resetModules();
});

// The app lock comes back on return through this listener: it must hold on the web, and also when
// the native code it asks for cannot be fetched.
it.each([
  ['on the web', () => ({ listenForNativeResume: () => undefined })],
  [
    'when the native code does not arrive',
    () => {
      throw new Error('offline');
    },
  ],
])('calls back when the tab is shown again %s, until unsubscribed', async (_, resumeModule) => {
  vi.doMock('./native_resume.ts', resumeModule);
  const onResume = vi.fn();
  const stop = listenForResume(onResume);
  await vi.waitFor(() => {
    showTab();
    expect(onResume).toHaveBeenCalledTimes(1);
  });
  stop();
  showTab();
  expect(onResume).toHaveBeenCalledTimes(1);
});

it('sets no listener when unsubscribed before the native code arrived', async () => {
  await import('./native_resume.ts');
  const onResume = vi.fn();
  listenForResume(onResume)();
  await settled();
  await settled();
  showTab();
  expect(onResume).not.toHaveBeenCalled();
});
