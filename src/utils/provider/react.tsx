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

/**
 * The holds of one scope (a page on the router's stack): each provider read in it is held
 * once, from its first use until the scope ends, whatever the components' effects do
 * meanwhile (a hidden page has its effects removed but keeps its state).
 */
class HoldSet {
  private readonly held = new Map<ProviderContainer, Map<Provider<unknown>, (() => void) | undefined>>();
  private open = true;

  hold(container: ProviderContainer, provider: Provider<unknown>): void {
    let holds = this.held.get(container);
    if (!holds) this.held.set(container, (holds = new Map()));
    if (holds.get(provider)) return;
    holds.set(provider, this.open ? container.hold(provider).release : undefined);
  }

  /** Holds again what a previous `close` let go (a strict-mode remount of the scope). */
  reopen(): void {
    this.open = true;
    for (const [container, holds] of this.held)
      for (const [provider, release] of holds)
        if (!release) holds.set(provider, container.hold(provider).release);
  }

  close(): void {
    this.open = false;
    for (const holds of this.held.values())
      for (const [provider, release] of holds) {
        release?.();
        holds.set(provider, undefined);
      }
  }
}

const HoldScopeContext = createContext<HoldSet | null>(null);

/**
 * Providers used below it live as long as this component is mounted, not as long as the
 * component that read them: the router draws each page in one, so a covered page keeps its
 * notifiers until it leaves the stack. Place it outside any `<Activity>` it should outlast.
 */
export function HoldScope({ children }: { children: ReactNode }) {
  const [holds] = useState(() => new HoldSet());
  useEffect(() => {
    holds.reopen();
    return () => holds.close();
  }, [holds]);
  return <HoldScopeContext.Provider value={holds}>{children}</HoldScopeContext.Provider>;
}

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
 * The provider's value, held while the component is mounted (inside a `HoldScope`, a page:
 * while the scope lasts): an auto-dispose provider is disposed after its last holder goes.
 */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  const scope = useContext(HoldScopeContext);
  const value = container.read(provider);
  useEffect(() => {
    if (scope) scope.hold(container, provider);
    else return container.hold(provider).release;
  }, [scope, container, provider]);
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
