/**
 * The process-wide service registry. Tokens are explicit names (the web build is
 * minified, so class names cannot serve as keys).
 */
export interface Token<T> {
  readonly key: string;
  /** Phantom field carrying the registered type; never set. */
  readonly __type?: T;
}

export function token<T>(key: string): Token<T> {
  return { key };
}

type Kind = 'lazySingleton' | 'factory';

interface Registration {
  kind: Kind;
  create: () => unknown;
  instance?: unknown;
  created: boolean;
}

export interface RegisterOptions {
  /** When given, the registration is made only if the running environment is in the list. */
  env?: readonly string[];
}

export class ServiceLocator {
  private readonly registrations = new Map<string, Registration>();
  private env = 'prod';

  get environment(): string {
    return this.env;
  }

  setEnvironment(env: string): void {
    this.env = env;
  }

  registerLazySingleton<T>(tok: Token<T>, create: () => T, options: RegisterOptions = {}): void {
    this.register(tok, 'lazySingleton', create, options);
  }

  registerFactory<T>(tok: Token<T>, create: () => T, options: RegisterOptions = {}): void {
    this.register(tok, 'factory', create, options);
  }

  /** Replaces or adds a ready instance (tests and platform layers). */
  registerSingleton<T>(tok: Token<T>, instance: T): void {
    this.registrations.set(tok.key, { kind: 'lazySingleton', create: () => instance, instance, created: true });
  }

  isRegistered<T>(tok: Token<T>): boolean {
    return this.registrations.has(tok.key);
  }

  get<T>(tok: Token<T>): T {
    const reg = this.registrations.get(tok.key);
    if (!reg) {
      throw new Error(`getIt: ${tok.key} is not registered`);
    }
    if (reg.kind === 'factory') return reg.create() as T;
    if (!reg.created) {
      reg.instance = reg.create();
      reg.created = true;
    }
    return reg.instance as T;
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }

  private register(tok: Token<unknown>, kind: Kind, create: () => unknown, options: RegisterOptions): void {
    if (options.env && !options.env.includes(this.env)) return;
    this.registrations.set(tok.key, { kind, create, created: false });
  }
}

export const locator = new ServiceLocator();

export function getIt<T>(tok: Token<T>): T {
  return locator.get(tok);
}
