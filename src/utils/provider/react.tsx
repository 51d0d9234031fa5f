import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createContainer, type Provider, type ProviderContainer } from './provider.ts';
import type { StateNotifier } from './state_notifier.ts';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes a container available to the tree; without `container` it creates one for its own life. */
export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const [own] = useState(() => container ?? createContainer());
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/**
 * The provider's value, held while the component is mounted: an auto-dispose
 * provider is disposed after its last component unmounts.
 */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  const value = container.read(provider);
  useEffect(() => container.hold(provider).release, [container, provider]);
  return value;
}

/** The notifier's current state; the component re-renders on every new state. */
export function useNotifierState<S>(provider: Provider<StateNotifier<S>>): S {
  const notifier = useProvider(provider);
  const subscribe = useMemo(() => (onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.state,
    () => notifier.state,
  );
}

/** A derived part of the notifier's state; re-renders only when the selected value changes (Object.is). */
export function useNotifierSelect<S, T>(provider: Provider<StateNotifier<S>>, select: (state: S) => T): T {
  const notifier = useProvider(provider);
  const subscribe = useMemo(() => (onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => select(notifier.state),
    () => select(notifier.state),
  );
}
