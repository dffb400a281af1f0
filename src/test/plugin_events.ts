/** The listener side of a Capacitor plugin, for fakes of a plugin's JavaScript API. */
export function pluginEvents() {
  const listeners = new Map<string, Set<(event: never) => void>>();
  return {
    async addListener(eventName: string, listener: (event: never) => void) {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      return {
        remove: async () => {
          set.delete(listener);
        },
      };
    },
    /** Delivers `event` to every listener of `eventName`, as the plugin would. */
    emit(eventName: string, event: unknown): void {
      for (const listener of [...(listeners.get(eventName) ?? [])]) (listener as (e: unknown) => void)(event);
    },
    /** How many listeners `eventName` has now. */
    count(eventName: string): number {
      return listeners.get(eventName)?.size ?? 0;
    },
    clear(): void {
      listeners.clear();
    },
  };
}
