/** A class (abstract allowed) used as the key of a registration. */
export type Token<T> = abstract new (...args: never[]) => T;

interface Registration {
  readonly factory: () => unknown;
  built: boolean;
  building: boolean;
  instance: unknown;
}

const registrations = new Map<Token<unknown>, Registration>();

function nameOf(type: Token<unknown>): string {
  return type.name || '<anonymous class>';
}

/** The app's service locator: lazy singletons by type, living as long as the app. */
export const sl = {
  registerLazySingleton<T>(type: Token<T>, factory: () => T): void {
    if (registrations.has(type)) throw new Error(`sl: ${nameOf(type)} is already registered`);
    registrations.set(type, { factory, built: false, building: false, instance: undefined });
  },

  get<T>(type: Token<T>): T {
    const entry = registrations.get(type);
    if (!entry) throw new Error(`sl: ${nameOf(type)} is not registered`);
    if (!entry.built) {
      if (entry.building) throw new Error(`sl: ${nameOf(type)} depends on itself`);
      entry.building = true;
      try {
        // A throwing factory leaves the type unbuilt, so the next get tries again.
        entry.instance = entry.factory();
        entry.built = true;
      } finally {
        entry.building = false;
      }
    }
    return entry.instance as T;
  },

  isRegistered(type: Token<unknown>): boolean {
    return registrations.has(type);
  },

  /** Drops every registration and instance; for tests. */
  reset(): void {
    registrations.clear();
  },
};
