/*
 * Checks the service locator's contract: lazy building, one instance per type, separate keys for
 * related classes, and errors that name the type at fault. The tests share the one module-level
 * registry behind sl, so each registers what it needs and the hook below empties the registry
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from './sl';

/**
 * An abstract class works as a key because the locator never constructs the key itself, only calls
 * the factory.
 */
abstract class JobsRepository {
  abstract list(): string[];
}
class JobsRepositoryImpl extends JobsRepository {
  list(): string[] {
    return ['job'];
  }
}
class PlansRepository {}
class SpecialPlansRepository extends PlansRepository {}

afterEach(() => {
  // Without this, the next test to register PlansRepository would throw "already registered".
  sl.reset();
});

describe('sl', () => {
  it('runs the factory on the first get only and returns the same instance after', () => {
    const factory = vi.fn(() => new PlansRepository());
    sl.registerLazySingleton(PlansRepository, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = sl.get(PlansRepository);
    expect(sl.get(PlansRepository)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('registers an implementation under an abstract type', () => {
    sl.registerLazySingleton(JobsRepository, () => new JobsRepositoryImpl());
    expect(sl.get(JobsRepository)).toBeInstanceOf(JobsRepositoryImpl);
    expect(sl.get(JobsRepository).list()).toEqual(['job']);
  });

  it('keeps a subclass and its base as separate registrations', () => {
    sl.registerLazySingleton(PlansRepository, () => new PlansRepository());
    expect(sl.isRegistered(SpecialPlansRepository)).toBe(false);
    // Lookup goes by the exact class object, so the registered base does not answer for its
    // subclass. The string passed to toThrow matches any part of the message.
    expect(() => sl.get(SpecialPlansRepository)).toThrow('SpecialPlansRepository');
    sl.registerLazySingleton(SpecialPlansRepository, () => new SpecialPlansRepository());
    expect(sl.get(SpecialPlansRepository)).not.toBe(sl.get(PlansRepository));
  });

  it('refuses a second registration of a type, naming it, and keeps the first', () => {
    const original = new PlansRepository();
    sl.registerLazySingleton(PlansRepository, () => original);
    expect(() => sl.registerLazySingleton(PlansRepository, () => new PlansRepository())).toThrow(
      /PlansRepository is already registered/,
    );
    // The duplicate check throws before the map is written, so the first factory is still the one
    // that runs.
    expect(sl.get(PlansRepository)).toBe(original);
  });

  it('names the type when it is not registered', () => {
    expect(() => sl.get(JobsRepository)).toThrow(/JobsRepository is not registered/);
  });

  it('retries a factory that threw, and lets its error through', () => {
    // Call one throws and leaves the type unbuilt, call two builds, and the third get reads the
    // stored instance: three gets, two factory calls.
    const factory = vi
      .fn<() => PlansRepository>()
      .mockImplementationOnce(() => {
        throw new Error('client not configured');
      })
      .mockImplementation(() => new PlansRepository());
    sl.registerLazySingleton(PlansRepository, factory);
    expect(() => sl.get(PlansRepository)).toThrow('client not configured');
    const built = sl.get(PlansRepository);
    expect(built).toBeInstanceOf(PlansRepository);
    expect(sl.get(PlansRepository)).toBe(built);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('keeps a factory result of undefined instead of rebuilding it', () => {
    // Undefined is a valid result because a separate built flag, not the instance's value, decides
    // whether the factory runs again.
    const factory = vi.fn(() => undefined as unknown as PlansRepository);
    sl.registerLazySingleton(PlansRepository, factory);
    sl.get(PlansRepository);
    sl.get(PlansRepository);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('reports a factory that needs its own type instead of overflowing the stack', () => {
    // The outer get marks the type as building before it calls the factory, so the inner get finds
    // that mark and throws instead of recursing.
    sl.registerLazySingleton(PlansRepository, () => sl.get(PlansRepository));
    expect(() => sl.get(PlansRepository)).toThrow(/PlansRepository depends on itself/);
  });

  it('forgets registrations and instances on reset', () => {
    sl.registerLazySingleton(PlansRepository, () => new PlansRepository());
    const before = sl.get(PlansRepository);
    expect(sl.isRegistered(PlansRepository)).toBe(true);
    sl.reset();
    expect(sl.isRegistered(PlansRepository)).toBe(false);
    sl.registerLazySingleton(PlansRepository, () => new PlansRepository());
    expect(sl.get(PlansRepository)).not.toBe(before);
  });
});
