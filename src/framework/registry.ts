import { isController } from './controller';
import { currentOwner, type OwnerId } from './owner';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Registration {
  factory: (() => unknown) | null;
  instance: unknown;
  built: boolean;
  /** Lives for the whole run (the start-up binding). */
  permanent: boolean;
  /** The entry whose binding (or page) registered the type. */
  registeredBy: OwnerId | null;
  /** The entry that was current when the object was built; it closes with that entry. */
  owner: OwnerId | null;
}

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name} is not registered; add it to the route's binding first.`);
    this.name = 'NotRegisteredError';
  }
}

function startObject(instance: unknown): void {
  if (isController(instance)) instance.start();
}

function closeObject(instance: unknown): void {
  if (isController(instance)) instance.close();
}

/**
 * Shared objects by type. Registering a type that is already registered keeps the existing
 * registration and its object with its state, so routes share controllers.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Registration>();
  private isAlive: (owner: OwnerId) => boolean = () => true;

  /** The navigator tells the registry which entries are still on the stack. */
  setAliveCheck(check: (owner: OwnerId) => boolean): void {
    this.isAlive = check;
  }

  /**
   * Registers `instance` and starts it, unless its type is registered already: then the new
   * object is dropped without its init step and the registered one is returned.
   */
  put<T extends object>(instance: T, options: { permanent?: boolean } = {}): T {
    const type = instance.constructor as Type<T>;
    if (this.entries.has(type)) return this.find(type);
    const owner = options.permanent ? null : currentOwner();
    this.entries.set(type, {
      factory: null,
      instance,
      built: true,
      permanent: options.permanent ?? false,
      registeredBy: owner,
      owner,
    });
    startObject(instance);
    return instance;
  }

  /** Registers a factory that builds the object at its first lookup. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      factory,
      instance: undefined,
      built: false,
      permanent: options.permanent ?? false,
      registeredBy: options.permanent ? null : currentOwner(),
      owner: null,
    });
  }

  find<T>(type: Type<T>): T {
    const registration = this.entries.get(type);
    if (!registration) throw new NotRegisteredError(type);
    if (!registration.built) {
      const factory = registration.factory;
      if (!factory) throw new NotRegisteredError(type);
      const instance = factory();
      registration.instance = instance;
      registration.built = true;
      registration.owner = registration.permanent ? null : currentOwner();
      startObject(instance);
    }
    return registration.instance as T;
  }

  /** Like `find`, but gives null when the type is not registered. */
  maybeFind<T>(type: Type<T>): T | null {
    return this.entries.has(type) ? this.find(type) : null;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the type is registered and its object already built. */
  isBuilt(type: Type<unknown>): boolean {
    return this.entries.get(type)?.built ?? false;
  }

  /** Removes the registration, closing its object if one was built. */
  delete(type: Type<unknown>): boolean {
    const registration = this.entries.get(type);
    if (!registration) return false;
    this.entries.delete(type);
    if (registration.built) closeObject(registration.instance);
    return true;
  }

  /** An entry left the navigation stack: close and remove what belongs to it. */
  releaseOwner(leaving: OwnerId): void {
    for (const [type, registration] of [...this.entries]) {
      if (registration.permanent) continue;
      if (registration.built && registration.owner === leaving) {
        closeObject(registration.instance);
        const registrar = registration.registeredBy;
        if (
          registration.factory &&
          registrar !== null &&
          registrar !== leaving &&
          this.isAlive(registrar)
        ) {
          // The route whose binding registered the type is still open: it gets a fresh
          // object at its next lookup instead of a missing registration.
          registration.instance = undefined;
          registration.built = false;
          registration.owner = null;
        } else {
          this.entries.delete(type);
        }
      } else if (!registration.built && registration.registeredBy === leaving) {
        this.entries.delete(type);
      }
    }
  }

  /** Closes everything; for tests. */
  reset(): void {
    for (const registration of [...this.entries.values()].reverse()) {
      if (registration.built) closeObject(registration.instance);
    }
    this.entries.clear();
  }
}

export const registry = new Registry();
