/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * A key of the locator: a class (abstract ones included, so an interface-like
 * abstract class is both type and key) or a named token for objects that have no class.
 */
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

type Registration =
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (param: unknown) => unknown };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.register(key, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.register(key, { kind: 'factory', create });
  }

  registerFactoryParam<T, P>(key: Key<T>, create: (param: P) => T): void {
    this.register(key, { kind: 'factoryParam', create: create as (param: unknown) => unknown });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** The lazy singleton (made at the first request) or a new object of a factory. */
  get<T>(key: Key<T>, param?: unknown): T {
    const reg = this.registrations.get(key);
    if (!reg) throw new Error(`${keyName(key)} is not registered in the service locator`);
    switch (reg.kind) {
      case 'lazySingleton':
        if (!reg.instance) reg.instance = { value: reg.create() };
        return reg.instance.value as T;
      case 'factory':
        return reg.create() as T;
      case 'factoryParam':
        return reg.create(param) as T;
    }
  }

  /** Drops every registration; tests use it to start from an empty locator. */
  reset(): void {
    this.registrations.clear();
  }

  private register(key: Key<unknown>, reg: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.registrations.set(key, reg);
  }
}

/** The one locator of the process. */
export const getIt = new ServiceLocator();
