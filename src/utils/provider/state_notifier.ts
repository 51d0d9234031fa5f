type Listener<S> = (state: S) => void;

/**
 * Holds an immutable state and tells its listeners when a new one is assigned.
 * After `dispose` it is no longer `mounted`: async work must check that before it
 * sets state or navigates, and a late assignment is ignored rather than thrown.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private alive = true;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (!this.alive || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get mounted(): boolean {
    return this.alive;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.alive = false;
    this.listeners.clear();
  }
}
