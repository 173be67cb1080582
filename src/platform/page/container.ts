import { Log } from '../../utils/log';
import { PageController } from './controller';

/** A class used as the key of the objects the container holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** Kept when the route that put it is removed; deleted only by `delete` with `force`. */
  permanent?: boolean;
}

interface Registration {
  instance?: object;
  factory?: () => object;
  /** Set for a creator: every `find` makes a new object, closed with the registration. */
  creator?: () => object;
  created?: object[];
  permanent: boolean;
  owner?: object;
}

const TAG = 'ObjectContainer';

function describe(type: Type<unknown>, tag?: string): string {
  return tag === undefined ? type.name : `${type.name} (tag ${tag})`;
}

/**
 * Objects by type and tag. Controllers among them are started when they enter and closed when they
 * leave. Objects put while an owner (a route) is active belong to it and leave with it.
 */
export class ObjectContainer {
  static readonly instance = new ObjectContainer();

  // Keyed by the class itself: two modules may declare classes of the same name.
  private readonly entries = new Map<Type<unknown>, Map<string | undefined, Registration>>();
  private currentOwner?: object;

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Type<T>;
    this.register(type, { instance, permanent: options.permanent ?? false }, options.tag);
    if (instance instanceof PageController) PageController.start(instance);
    return instance;
  }

  /** Registers a factory that runs on the first `find`. */
  lazyPut<T extends object>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    this.register(type, { factory, permanent: options.permanent ?? false }, options.tag);
  }

  /** Registers a creator: every `find` makes a new object (a page's per-request controller). */
  create<T extends object>(type: Type<T>, creator: () => T, options: PutOptions = {}): void {
    this.register(
      type,
      { creator, created: [], permanent: options.permanent ?? false },
      options.tag,
    );
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.lookup(type, tag) !== undefined;
  }

  /** The tags under which objects of the type are registered. */
  tagsOf(type: Type<unknown>): (string | undefined)[] {
    return [...(this.entries.get(type)?.keys() ?? [])];
  }

  /** The object of that type and tag; throws when there is none, since a caller relies on it. */
  find<T>(type: Type<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new Error(`${describe(type, tag)} is not in the container`);
    return found;
  }

  tryFind<T>(type: Type<T>, tag?: string): T | undefined {
    const entry = this.lookup(type, tag);
    if (!entry) return undefined;
    if (entry.creator) {
      const made = entry.creator();
      entry.created!.push(made);
      if (made instanceof PageController) PageController.start(made);
      return made as T;
    }
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      if (entry.instance instanceof PageController) PageController.start(entry.instance);
    }
    return entry.instance as T;
  }

  /** Removes and closes the object; a permanent one only with `force`. */
  delete(type: Type<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.lookup(type, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) {
      Log.w(`[${TAG}] ${describe(type, tag)} is permanent, not deleted`);
      return false;
    }
    this.entries.get(type)?.delete(tag);
    this.dispose(entry);
    return true;
  }

  /** Runs `body` so that everything it puts belongs to `owner`. */
  runOwned<R>(owner: object, body: () => R): R {
    const outer = this.currentOwner;
    this.currentOwner = owner;
    try {
      return body();
    } finally {
      this.currentOwner = outer;
    }
  }

  /** Puts `instance` as an object of `owner`. */
  putOwned<T extends object>(owner: object, instance: T, options?: PutOptions): T {
    return this.runOwned(owner, () => this.put(instance, options));
  }

  /** Deletes the non-permanent objects that `owner` put. */
  deleteOwnedBy(owner: object): void {
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner !== owner || entry.permanent) continue;
        byTag.delete(tag);
        this.dispose(entry);
      }
    }
  }

  /** Empties the container, closing every controller (tests and restarts). */
  clear(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    all.forEach((entry) => this.dispose(entry));
  }

  private register(type: Type<unknown>, entry: Omit<Registration, 'owner'>, tag?: string): void {
    const previous = this.lookup(type, tag);
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag, { ...entry, owner: this.currentOwner });
    if (previous && previous.instance !== entry.instance) {
      Log.d(`[${TAG}] ${describe(type, tag)} replaced`);
      this.dispose(previous);
    }
  }

  private lookup(type: Type<unknown>, tag?: string): Registration | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private dispose(entry: Registration): void {
    for (const made of [entry.instance, ...(entry.created ?? [])]) {
      if (made instanceof PageController) PageController.close(made);
    }
  }
}
