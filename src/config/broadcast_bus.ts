// The one process-wide bus of named signals between pages. Listeners run
// synchronously, in registration order; one that throws does not stop the rest.

export type BroadcastKey = 'refresh' | 'logout' | 'reload-message' | 'item-reward-complete';

export type BroadcastListener = (value: unknown, callback?: () => void) => void;

interface Channel {
  listeners: BroadcastListener[];
  value: unknown;
}

const channels = new Map<string, Channel>();

export const broadcastBus = {
  /** Adds a listener; the returned call removes that listener alone. */
  register(key: BroadcastKey, listener: BroadcastListener): () => void {
    let ch = channels.get(key);
    if (!ch) {
      ch = { listeners: [], value: undefined };
      channels.set(key, ch);
    }
    const channel = ch;
    // A wrapper of its own, so the same function registered twice is removed once.
    const entry: BroadcastListener = (value, callback) => listener(value, callback);
    channel.listeners.push(entry);
    return () => {
      channel.listeners = channel.listeners.filter((l) => l !== entry);
    };
  },

  broadcast(key: BroadcastKey, value?: unknown, callback?: () => void): void {
    const ch = channels.get(key);
    if (!ch) return;
    if (value === true) ch.value = true;
    for (const listener of [...ch.listeners]) {
      try {
        listener(value, callback);
      } catch (e) {
        console.warn(`Broadcast "${key}" listener failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  },

  listenerCount(key: BroadcastKey): number {
    return channels.get(key)?.listeners.length ?? 0;
  },
};
