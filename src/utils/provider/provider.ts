/**
 * A small provider container: values are created lazily on first read, kept for the
 * container's life (global providers) or disposed when the last user lets go
 * (auto-dispose providers). Families key a provider by a value.
 */

export interface Ref {
  /** Reads another provider once; an auto-dispose provider read this way is held until this one is disposed. */
  read<T>(provider: Provider<T>): T;
  /** Runs when this provider's value is disposed. */
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

export interface ProviderOptions<T> {
  /** Shown in errors and debugging. */
  name?: string;
  /** Dispose the value once no listener holds it any more. */
  autoDispose?: boolean;
  /** Called with the value when it is disposed (after the ref's onDispose callbacks). */
  dispose?: (value: T) => void;
  /**
   * The value is the app's, not the signed-in user's (the theme, the router), and stays when a
   * session ends. Other values that live for the whole app are disposed then.
   */
  keepAcrossSessions?: boolean;
}

export interface Provider<T> {
  readonly name: string;
  readonly autoDispose: boolean;
  /** Identity of a family member: the family and its key. */
  readonly familyKey?: { readonly family: object; readonly key: unknown };
  readonly keepAcrossSessions?: boolean;
  create(ref: Ref): T;
  disposeValue?(value: T): void;
}

let anonymous = 0;

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions<T> = {}): Provider<T> {
  return {
    name: options.name ?? `provider#${++anonymous}`,
    autoDispose: options.autoDispose ?? false,
    keepAcrossSessions: options.keepAcrossSessions ?? false,
    create,
    disposeValue: options.dispose,
  };
}

export type Family<T, K> = (key: K) => Provider<T>;

/**
 * A provider per key. Keys are compared by their JSON text, so a record of strings
 * (a page's params) works as a key as well as a plain id.
 */
export function family<T, K>(
  create: (ref: Ref, key: K) => T,
  options: ProviderOptions<T> = {},
): Family<T, K> {
  const members = new Map<string, Provider<T>>();
  const identity = {};
  const base = options.name ?? `family#${++anonymous}`;
  return (key: K) => {
    const id = JSON.stringify(key) ?? String(key);
    let member = members.get(id);
    if (!member) {
      member = {
        name: `${base}(${id})`,
        autoDispose: options.autoDispose ?? false,
        keepAcrossSessions: options.keepAcrossSessions ?? false,
        familyKey: { family: identity, key },
        create: (ref) => create(ref, key),
        disposeValue: options.dispose,
      };
      members.set(id, member);
    }
    return member;
  };
}

interface Entry {
  value: unknown;
  creating: boolean;
  holders: number;
  disposers: (() => void)[];
  pending?: ReturnType<typeof setTimeout>;
}

/**
 * Where a scope sits: the app's container it belongs to, what it is (a page's route; none for a
 * dialog) and the scope below it (the page under this one), read afresh at each look-up.
 */
export interface ScopeOptions {
  readonly label?: string;
  readonly below?: () => ProviderContainer | undefined;
}

export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private disposed = false;

  /**
   * `parent` makes this container a scope of it (one page on the router's stack): values kept for
   * the app's life stay in the parent, auto-dispose values (a page's notifiers) are the scope's own.
   */
  constructor(
    private readonly parent?: ProviderContainer,
    private readonly scope: ScopeOptions = {},
  ) {}

  /** A scope of this container (see the constructor); dispose it when its page leaves. */
  child(scope: ScopeOptions = {}): ProviderContainer {
    return new ProviderContainer(this.parent ?? this, scope);
  }

  /**
   * The container whose value of `provider` this one uses. A scope finds an auto-dispose value in
   * itself or in the nearest scope below that has one, so a page opened over another (a cart over
   * its item, a sheet over its list) works on that page's notifier; but a scope of the same label
   * (another entry of the same route) never takes over one, it makes its own. Values outside any
   * scope (read by the app's frame) are found last.
   */
  private owner(provider: Provider<unknown>): ProviderContainer {
    const parent = this.parent;
    if (!parent) return this;
    if (!provider.autoDispose) return parent.owner(provider);
    if (this.entries.has(provider)) return this;
    const seen = new Set<ProviderContainer>([this]);
    for (let below = this.scope.below?.(); below && !seen.has(below); below = below.scope.below?.()) {
      seen.add(below);
      if (below.disposed || !below.entries.has(provider)) continue;
      return this.scope.label !== undefined && below.scope.label === this.scope.label ? this : below;
    }
    return parent.entries.has(provider) ? parent : this;
  }

  /** Reads (creating on first read) without holding the value. */
  read<T>(provider: Provider<T>): T {
    const owner = this.owner(provider);
    if (owner !== this) return owner.read(provider);
    return this.entry(provider).value as T;
  }

  /** True when the provider currently has a value in this container (or the one it uses). */
  exists(provider: Provider<unknown>): boolean {
    const owner = this.owner(provider);
    return owner === this ? this.entries.has(provider) : owner.exists(provider);
  }

  /**
   * Holds the value while the returned release has not been called. When an
   * auto-dispose provider loses its last holder it is disposed on the next tick,
   * so a remount in the same tick (React's strict mode) keeps it.
   */
  hold<T>(provider: Provider<T>): { value: T; release: () => void } {
    const owner = this.owner(provider);
    if (owner !== this) return owner.hold(provider);
    const entry = this.entry(provider);
    entry.holders++;
    if (entry.pending) {
      clearTimeout(entry.pending);
      entry.pending = undefined;
    }
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        entry.holders--;
        if (entry.holders === 0 && provider.autoDispose) {
          entry.pending = setTimeout(() => {
            entry.pending = undefined;
            if (entry.holders === 0 && this.entries.get(provider) === entry) this.invalidate(provider);
          }, 0);
        }
      },
    };
  }

  /** Disposes the provider's value now; the next read creates a fresh one. */
  invalidate(provider: Provider<unknown>): void {
    const owner = this.owner(provider);
    if (owner !== this) return owner.invalidate(provider);
    const entry = this.entries.get(provider);
    if (!entry) return;
    this.entries.delete(provider);
    if (entry.pending) clearTimeout(entry.pending);
    for (const dispose of entry.disposers.splice(0).reverse()) dispose();
    provider.disposeValue?.(entry.value);
  }

  /**
   * Disposes the values that `test` picks; the next read of such a provider creates a fresh one.
   * Used when a session ends, so no state of one user is shown to the next.
   */
  invalidateWhere(test: (provider: Provider<unknown>, value: unknown) => boolean): void {
    if (this.parent) this.parent.invalidateWhere(test);
    for (const [provider, entry] of [...this.entries].reverse()) {
      if (!entry.creating && test(provider, entry.value)) this.invalidate(provider);
    }
  }

  /** Disposes every value (a scope: its own); the container can no longer be used. */
  dispose(): void {
    if (this.disposed) return;
    for (const provider of [...this.entries.keys()].reverse()) this.invalidate(provider);
    this.disposed = true;
  }

  private entry<T>(provider: Provider<T>): Entry {
    if (this.disposed) throw new Error('This provider container has been disposed');
    const existing = this.entries.get(provider);
    if (existing) {
      if (existing.creating) throw new Error(`${provider.name} depends on itself`);
      return existing;
    }
    const entry: Entry = { value: undefined, creating: true, holders: 0, disposers: [] };
    const ref: Ref = {
      container: this,
      read: <U>(other: Provider<U>) => {
        if (!other.autoDispose) return this.read(other);
        const held = this.hold(other);
        entry.disposers.push(held.release);
        return held.value;
      },
      onDispose: (callback) => entry.disposers.push(callback),
    };
    // Registered before creation so that a cycle fails loudly instead of recursing.
    this.entries.set(provider, entry);
    try {
      entry.value = provider.create(ref);
    } catch (error) {
      this.entries.delete(provider);
      throw error;
    } finally {
      entry.creating = false;
    }
    return entry;
  }
}

export function createContainer(): ProviderContainer {
  return new ProviderContainer();
}
