import { useCallback, useSyncExternalStore } from 'react';

export type StateObserver<S> = (state: S) => void;
export type StateEquality<S> = (a: S, b: S) => boolean;

interface PendingDelivery<S> {
  readonly state: S;
  readonly observers: readonly StateObserver<S>[];
}

/**
 * Holds one current state and hands every new one to its observers in the order published.
 * A state equal to the current one (by the equality given at creation) is dropped, so
 * observers never see the same state twice in a row.
 */
export class StateController<S> {
  private current: S;
  private readonly observers = new Set<StateObserver<S>>();
  // Deliveries are queued so that an observer publishing from inside its callback cannot
  // overtake the state it is being told about; each keeps the observers of its moment.
  private readonly pending: PendingDelivery<S>[] = [];
  private delivering = false;
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: StateEquality<S>,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  publish(state: S): void {
    if (this.closed || this.equals(this.current, state)) return;
    this.current = state;
    this.pending.push({ state, observers: [...this.observers] });
    this.drain();
  }

  /** Observes the states published from now on; the returned function stops observing. */
  observe(observer: StateObserver<S>): () => void {
    if (this.closed) return () => undefined;
    // A wrapper keeps each call its own registration, even for the same function twice.
    const registration: StateObserver<S> = (state) => observer(state);
    this.observers.add(registration);
    return () => {
      this.observers.delete(registration);
    };
  }

  /** Drops every observer; later publishes are ignored. */
  close(): void {
    this.closed = true;
    this.observers.clear();
    this.pending.length = 0;
  }

  private drain(): void {
    if (this.delivering) return;
    this.delivering = true;
    // One failing observer must not keep the state from the others or leave deliveries queued.
    let failure: { error: unknown } | undefined;
    for (let next = this.pending.shift(); next; next = this.pending.shift()) {
      for (const observer of next.observers) {
        if (!this.observers.has(observer)) continue;
        try {
          observer(next.state);
        } catch (error) {
          failure ??= { error };
        }
      }
    }
    this.delivering = false;
    if (failure) throw failure.error;
  }
}

/** The controller's current state, re-rendering the caller only when a new state is published. */
export function useControllerState<S>(controller: StateController<S>): S {
  const subscribe = useCallback((onChange: () => void) => controller.observe(() => onChange()), [controller]);
  const snapshot = useCallback(() => controller.state, [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
