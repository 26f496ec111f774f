// The service locator: lazy registrations keyed by a controller's declared type name plus an
// optional tag. A registration belongs to the routes (or other owners) that made it and ends when
// the last of them is released; one made without an owner lives for the process.
import { log } from '../log';
import type { Controller, ControllerType } from './controller';

/** Anything with identity that a registration can belong to (a route entry, a tab frame). */
export type LocatorOwner = object;

export interface RegisterOptions {
  /** The page's tag; none for a shared registration. */
  tag?: string | null;
  /** Who keeps the registration in force; none keeps it for the process. */
  owner?: LocatorOwner | null;
}

/** What a registration did: added a new one, kept the one in force, or replaced one being removed. */
export type RegisterOutcome = 'added' | 'kept' | 'replaced';

interface Registration {
  key: string;
  typeName: string;
  factory: () => Controller;
  instance?: Controller;
  creating: boolean;
  owners: Set<LocatorOwner>;
  /** Made without an owner: never ended by releasing owners. */
  pinned: boolean;
  /** Set while the registration is being removed (its close hook running). */
  removing: boolean;
}

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorError';
  }
}

/** The key of a type under a tag: the type name followed directly by the tag. */
export function registrationKey(type: ControllerType | string, tag?: string | null): string {
  const name = typeof type === 'string' ? type : type.typeName;
  return tag ? `${name}${tag}` : name;
}

export class ServiceLocator {
  private registrations = new Map<string, Registration>();
  private creating: LocatorOwner | null = null;

  /**
   * While a factory or start hook runs: the first owner of the registration being created (for a
   * per-page controller, its page). Lets a controller read its own page's arguments.
   */
  get creatingOwner(): LocatorOwner | null {
    return this.creating;
  }

  /**
   * Registers a factory lazily. A registration in force stays (the new factory is dropped, the
   * owner is added); one that is being removed is replaced.
   */
  register<T extends Controller>(type: ControllerType<T>, factory: () => T, options: RegisterOptions = {}): RegisterOutcome {
    const key = registrationKey(type, options.tag);
    const existing = this.registrations.get(key);
    if (existing && !existing.removing) {
      if (options.owner) existing.owners.add(options.owner);
      else existing.pinned = true;
      return 'kept';
    }
    this.registrations.set(key, {
      key,
      typeName: type.typeName,
      factory,
      creating: false,
      owners: new Set(options.owner ? [options.owner] : []),
      pinned: !options.owner,
      removing: false,
    });
    return existing ? 'replaced' : 'added';
  }

  isRegistered(type: ControllerType, tag?: string | null): boolean {
    const found = this.registrations.get(registrationKey(type, tag));
    return !!found && !found.removing;
  }

  /** True when the registration exists and its controller has been created. */
  isCreated(type: ControllerType, tag?: string | null): boolean {
    return !!this.registrations.get(registrationKey(type, tag))?.instance;
  }

  /** The controller under the key, created (and started) at the first lookup. Fails when absent. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string | null): T {
    const key = registrationKey(type, tag);
    const found = this.registrations.get(key);
    if (!found || found.removing) throw new LocatorError(`${key} is not registered`);
    if (found.instance) return found.instance as T;
    if (found.creating) throw new LocatorError(`${key} looked itself up while being created`);
    found.creating = true;
    const outer = this.creating;
    this.creating = found.owners.values().next().value ?? null;
    try {
      const instance = found.factory();
      found.instance = instance;
      this.start(instance);
      return instance as T;
    } finally {
      found.creating = false;
      this.creating = outer;
    }
  }

  /** Like `find`, but none when there is no such registration. */
  tryFind<T extends Controller>(type: ControllerType<T>, tag?: string | null): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  private start(instance: Controller): void {
    try {
      const started = instance.onInit();
      if (started && typeof (started as Promise<void>).then === 'function') {
        (started as Promise<void>).catch((error: unknown) => log.error(`[${instance.typeName}] start hook failed`, error));
      }
    } catch (error) {
      log.error(`[${instance.typeName}] start hook failed`, error);
    }
  }

  /** Drops the owner from every registration; those left with no owner end, closing their controllers. */
  release(owner: LocatorOwner): void {
    for (const registration of [...this.registrations.values()]) {
      if (!registration.owners.delete(owner)) continue;
      if (registration.owners.size === 0 && !registration.pinned) this.end(registration);
    }
  }

  /** Removes one registration outright, closing its controller. */
  delete(type: ControllerType, tag?: string | null): void {
    const found = this.registrations.get(registrationKey(type, tag));
    if (found) this.end(found);
  }

  private end(registration: Registration): void {
    if (registration.removing) return;
    registration.removing = true;
    try {
      registration.instance?.close();
    } finally {
      // A replacement registered during the close hook has taken the key already.
      if (this.registrations.get(registration.key) === registration) this.registrations.delete(registration.key);
    }
  }

  /** Number of registrations in force; the leak tests read it. */
  get size(): number {
    return this.registrations.size;
  }

  /** Keys in force, oldest first (for tests and diagnostics). */
  keys(): string[] {
    return [...this.registrations.keys()];
  }

  /** Ends every registration (tests only). */
  reset(): void {
    for (const registration of [...this.registrations.values()]) this.end(registration);
    this.registrations.clear();
  }
}

/** The process-wide locator. */
export const locator = new ServiceLocator();
