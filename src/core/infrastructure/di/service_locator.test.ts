/*
 * Exercises the locator with a fresh instance in each test, so no registration carries over. An
 * abstract class, a concrete class and a token serve as keys, and a creation counter and object
 * identity tell a shared instance from a newly made one.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, Token } from './service_locator';

abstract class Repo {
  abstract load(): string;
}
class RepoImpl extends Repo {
  load() {
    return 'x';
  }
}
class Screen {
  constructor(readonly repo: Repo, readonly week?: number) {}
}

describe('ServiceLocator', () => {
  it('makes a lazy singleton at the first request and shares it', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(Repo, () => {
      made++;
      return new RepoImpl();
    });
    // Registering only stores the creator, so the count stays 0 until the first `get`.
    expect(made).toBe(0);
    const a = locator.get(Repo);
    expect(locator.get(Repo)).toBe(a);
    expect(made).toBe(1);
    expect(a).toBeInstanceOf(RepoImpl);
  });

  it('makes a new object at every factory request, with its dependencies resolved then', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Repo, () => new RepoImpl());
    locator.registerFactory(Screen, () => new Screen(locator.get(Repo)));
    const a = locator.get(Screen);
    const b = locator.get(Screen);
    expect(a).not.toBe(b);
    // Two screens share one repo: the factory asks the locator again on each call, and the lazy
    // singleton answers with the object it already made.
    expect(a.repo).toBe(b.repo);
  });

  it('passes the one argument of a factory with a parameter', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Repo, () => new RepoImpl());
    locator.registerFactoryParam(Screen, (week: number) => new Screen(locator.get(Repo), week));
    expect(locator.get(Screen, 12).week).toBe(12);
    expect(locator.get(Screen, 3).week).toBe(3);
  });

  it('keys objects without a class by token, and refuses unknown or doubled keys', () => {
    const locator = new ServiceLocator();
    const messaging = new Token<{ id: string }>('FirebaseMessaging');
    locator.registerLazySingleton(messaging, () => ({ id: 'm' }));
    expect(locator.get(messaging).id).toBe('m');
    expect(() => locator.get(Repo)).toThrow(/Repo is not registered/);
    // A doubled key throws instead of replacing the first creator.
    expect(() => locator.registerLazySingleton(messaging, () => ({ id: 'n' }))).toThrow(/already registered/);
  });
});
