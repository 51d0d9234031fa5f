/*
 * Builds providers, single or keyed, whose notifier is disposed along with its provider. Both
 * builders pass their options through one wrapper before handing them on.
 */
import { family, provider, type Family, type Provider, type ProviderOptions, type Ref } from './provider.ts';

function withNotifierDispose<N extends { dispose(): void }>(options: ProviderOptions<N>): ProviderOptions<N> {
  return {
    ...options,
    // Must follow the spread to replace the caller's `dispose`, which still runs first, on a live
    // notifier.
    dispose: (notifier) => {
      options.dispose?.(notifier);
      notifier.dispose();
    },
  };
}

/** A provider of a notifier that is disposed (no longer mounted) with its provider. */
export function notifierProvider<N extends { dispose(): void }>(
  create: (ref: Ref) => N,
  options: ProviderOptions<N> = {},
): Provider<N> {
  return provider(create, withNotifierDispose(options));
}

export function notifierFamily<N extends { dispose(): void }, K>(
  create: (ref: Ref, key: K) => N,
  options: ProviderOptions<N> = {},
): Family<N, K> {
  return family(create, withNotifierDispose(options));
}
