import { useState } from 'react';
import { useContainer, type Provider } from '../../../utils/provider/index.ts';
import { usePageScope } from '../../../utils/router/hooks.ts';

const held = new Set<string>();

/**
 * The provider's value, kept for as long as the page is on the stack. A covered page rests in a
 * hidden Activity, whose effects are cleaned up: a hold taken by an effect would let the page's
 * state go while the page waits below another.
 */
export function usePageProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  const { router, entry } = usePageScope();
  useState(() => {
    const key = `${entry.id}\u0000${provider.name}`;
    if (held.has(key)) return null;
    held.add(key);
    const hold = container.hold(provider);
    const stop = router.subscribe(() => {
      if (router.stack.some((e) => e.id === entry.id)) return;
      stop();
      held.delete(key);
      hold.release();
    });
    return null;
  });
  return container.read(provider);
}
