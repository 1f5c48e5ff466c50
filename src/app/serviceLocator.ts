/*
 * Keeps factories and built instances in two maps keyed by class: registering only stores the
 * factory, and the first `get` runs it and keeps the result for later calls.
 */
import { createLogger, type Logger } from "../core/logger.ts";

type Factory<T> = () => T;
type Key<T> = abstract new (...args: never[]) => T;

/** A registry of lazily created single instances. */
export class ServiceLocator {
  private factories = new Map<unknown, Factory<unknown>>();
  private instances = new Map<unknown, unknown>();

  registerLazySingleton<T>(key: Key<T>, factory: Factory<T>): void {
    // Registering a key again after its first `get` has no effect on callers, since the instance
    // already built is returned.
    this.factories.set(key, factory);
  }

  get<T>(key: Key<T>): T {
    if (!this.instances.has(key)) {
      const factory = this.factories.get(key);
      if (factory === undefined) throw new Error(`${key.name} is not registered`);
      this.instances.set(key, factory());
    }
    return this.instances.get(key) as T;
  }
}

export const serviceLocator = new ServiceLocator();

let locatorLoggerInstance: Logger | undefined;

export function locatorLogger(): Logger {
  locatorLoggerInstance ??= createLogger("LocatorInjector");
  return locatorLoggerInstance;
}
