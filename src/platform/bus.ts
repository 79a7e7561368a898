/**
 * Passes named events between callers in memory: `on` and `once` register listeners, and `emit`
 * runs them synchronously in the order they were added.
 */
type Listener = (...args: unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();

export function on(event: string, listener: Listener): void {
  let set = listeners.get(event);
  if (!set) listeners.set(event, (set = new Set()));
  set.add(listener);
}

/** Listens for the next emission only. */
export function once(event: string, listener: Listener): void {
  const wrapper: Listener = (...args) => {
    // Removed before the call, so an emission from inside the listener does not run it again.
    off(event, wrapper);
    listener(...args);
  };
  on(event, wrapper);
}

/** Without a listener, drops every listener of the event. */
export function off(event: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(event);
    return;
  }
  listeners.get(event)?.delete(listener);
}

export function emit(event: string, ...args: unknown[]): void {
  // Loops over a copy, so listeners added or removed meanwhile do not change this round.
  for (const listener of [...(listeners.get(event) ?? [])]) listener(...args);
}
