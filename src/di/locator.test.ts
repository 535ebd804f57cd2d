/*
 * Checks the registry's lookup rules on small locators made inside each test, so no registration
 * carries over from one test to the next.
 */
import { ServiceLocator, token } from './locator';

class Thing {}

describe('ServiceLocator', () => {
  it('gives one instance of a lazy singleton, created at first lookup, and a new one per factory lookup', () => {
    const l = new ServiceLocator();
    const single = token<Thing>('Single');
    const made = token<Thing>('Made');
    const create = jest.fn(() => new Thing());
    l.registerLazySingleton(single, create);
    l.registerFactory(made, () => new Thing());
    // Registering must only store the function; entries may then refer to tokens that are
    // registered after them.
    expect(create).not.toHaveBeenCalled();
    expect(l.get(single)).toBe(l.get(single));
    // Two lookups have been made by now, and the second had to reuse the stored instance.
    expect(create).toHaveBeenCalledTimes(1);
    expect(l.get(made)).not.toBe(l.get(made));
  });

  it('makes environment-bound registrations only for the running environment', () => {
    const l = new ServiceLocator();
    l.setEnvironment('prod');
    const config = token<string>('AppConfig');
    l.registerLazySingleton(config, () => 'dev', { env: ['dev'] });
    l.registerLazySingleton(config, () => 'prod', { env: ['prod'] });
    expect(l.get(config)).toBe('prod');
  });

  it('reports a type that is not registered', () => {
    // A string given to toThrow matches part of the message, so the "getIt: " prefix does not
    // matter here.
    expect(() => new ServiceLocator().get(token('Missing'))).toThrow('Missing is not registered');
  });
});
