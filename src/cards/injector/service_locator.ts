import { Log } from '../../utils/log';

/** A class used as the key of what the locator hands out. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export type RegistrationKind = 'singleton' | 'factory';

/** One registration, as the locator keeps it in registration order. */
export interface Registration {
  readonly type: ServiceType<unknown>;
  readonly kind: RegistrationKind;
}

interface Entry extends Registration {
  readonly instance?: unknown;
  readonly create?: () => unknown;
}

/**
 * The application's registry of services and controllers: a singleton is created when it is
 * registered and lives for the process; a factory makes a new object on every request.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  /** Creates the object now; later registrations may ask for it. */
  registerSingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.refuseTwice(type);
    const instance = create();
    Log.d(`ServiceLocator: created ${type.name}`);
    this.entries.set(type, { type, kind: 'singleton', instance });
  }

  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.refuseTwice(type);
    this.entries.set(type, { type, kind: 'factory', create });
  }

  /** The singleton, or a new object from the factory; throws for a type never registered. */
  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`ServiceLocator: ${type.name} is not registered`);
    return (entry.kind === 'singleton' ? entry.instance : entry.create!()) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Every registration, in the order made. */
  get registrations(): readonly Registration[] {
    return [...this.entries.values()].map(({ type, kind }) => ({ type, kind }));
  }

  private refuseTwice(type: ServiceType<unknown>): void {
    if (this.entries.has(type))
      throw new Error(`ServiceLocator: ${type.name} is already registered`);
  }
}
