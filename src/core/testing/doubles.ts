/**
 * A typed stand-in for `T` that has only the members a test gives it. Reading any other member
 * throws, so a test that starts relying on an unscripted call fails loudly instead of reading
 * `undefined`.
 */
export function stubOf<T extends object>(members: Partial<T>, name = 'stub'): T {
  return new Proxy(members, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      // Probed by `await`, by vitest's printer and by Symbol-based protocols: absent, not a fault.
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON' || key === 'asymmetricMatch') {
        return undefined;
      }
      throw new Error(`${name}.${key} is not part of this test double`);
    },
  }) as T;
}
