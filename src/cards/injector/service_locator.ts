import { Log } from '../../utils/log';

/** A class that may stand for the key it is registered under. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceClass = new (...args: any[]) => object;

/**
 * What a class loaded on demand is registered under, so that registering it does not load it:
 * the class names its key (`locatorKey`) and is handed to the factory when first asked for.
 */
export class ServiceKey<C extends ServiceClass> {
  declare private readonly keyed?: C;

  constructor(readonly name: string) {}
}

/** A class used as the key of what the locator hands out, or standing for its own key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = (abstract new (...args: any[]) => T) & {
  readonly locatorKey?: ServiceKey<ServiceClass>;
};

const keyOf = (type: ServiceType<unknown>): object => type.locatorKey ?? type;

export type RegistrationKind = 'singleton' | 'factory';

/** One registration, as the locator keeps it in registration order. */
export interface Registration {
  readonly type: { readonly name: string };
  readonly kind: RegistrationKind;
}

interface Entry extends Registration {
  instance?: unknown;
  readonly create?: (type: ServiceType<unknown>) => unknown;
}

/**
 * The application's registry of services and controllers: a singleton is created when it is
 * registered and lives for the process; a factory makes a new object on every request.
 */
export class ServiceLocator {
  private readonly entries = new Map<object, Entry>();

  /** Creates the object now; later registrations may ask for it. */
  registerSingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.refuseTwice(type);
    const instance = create();
    Log.d(`ServiceLocator: created ${type.name}`);
    this.entries.set(keyOf(type), { type, kind: 'singleton', instance });
  }

  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.refuseTwice(type);
    this.entries.set(keyOf(type), { type, kind: 'factory', create });
  }

  /** A factory for the class of that key, which the first request brings. */
  registerKeyedFactory<C extends ServiceClass>(
    key: ServiceKey<C>,
    create: (type: C) => InstanceType<C>,
  ): void {
    this.registerKeyed(key, 'factory', create);
  }

  /** A singleton of the class of that key, created by the first request, which brings it. */
  registerKeyedSingleton<C extends ServiceClass>(
    key: ServiceKey<C>,
    create: (type: C) => InstanceType<C>,
  ): void {
    this.registerKeyed(key, 'singleton', create);
  }

  private registerKeyed<C extends ServiceClass>(
    key: ServiceKey<C>,
    kind: RegistrationKind,
    create: (type: C) => InstanceType<C>,
  ): void {
    this.refuseTwice(key);
    this.entries.set(key, {
      type: key,
      kind,
      create: create as (type: ServiceType<unknown>) => unknown,
    });
  }

  /** The singleton, or a new object from the factory; throws for a type never registered. */
  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(keyOf(type));
    if (!entry) throw new Error(`ServiceLocator: ${type.name} is not registered`);
    if (entry.kind === 'factory') return entry.create!(type) as T;
    if (!('instance' in entry)) {
      entry.instance = entry.create!(type);
      Log.d(`ServiceLocator: created ${type.name}`);
    }
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(keyOf(type));
  }

  /** Every registration, in the order made. */
  get registrations(): readonly Registration[] {
    return [...this.entries.values()].map(({ type, kind }) => ({ type, kind }));
  }

  private refuseTwice(key: ServiceType<unknown> | ServiceKey<ServiceClass>): void {
    if (this.entries.has(key instanceof ServiceKey ? key : keyOf(key)))
      throw new Error(`ServiceLocator: ${key.name} is already registered`);
  }
}
