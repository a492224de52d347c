/*
 * Keeps recipes for objects under a type name and an optional instance name, and hands the objects
 * out on request. Registering writes to the top scope, while a lookup searches from the top scope
 * down to the base and then runs the creator or returns the stored instance. Creators receive the
 * container itself, so collaborators are found when an object is built, not when it is registered.
 */
import type { Token } from './token';

/** Builds a registered object; resolves its collaborators from the container when it runs. */
export type Creator<T> = (container: Container) => T;

export type RegistrationKind = 'lazySingleton' | 'factory' | 'singleton';

/**
 * A registration as plain data, so wiring can be listed in tables and applied later with
 * `registerAll`.
 */
export interface RegistrationRow<T = unknown> {
  readonly token: Token<T>;
  readonly kind: RegistrationKind;
  readonly create: Creator<T>;
  readonly instanceName?: string;
}

/**
 * `NoInfer` makes the token alone decide T, so a creator of an unfitting type is a compile error
 * instead of widening T.
 */
export function lazySingleton<T>(token: Token<T>, create: Creator<NoInfer<T>>, instanceName?: string): RegistrationRow<T> {
  return { token, kind: 'lazySingleton', create, instanceName };
}

export function factory<T>(token: Token<T>, create: Creator<NoInfer<T>>, instanceName?: string): RegistrationRow<T> {
  return { token, kind: 'factory', create, instanceName };
}

function describe(typeName: string, instanceName?: string): string {
  return instanceName === undefined ? `Type ${typeName}` : `Type ${typeName} with the instance name "${instanceName}"`;
}

/** A failure of the wiring: nothing answers for the asked type and name. */
export class NotRegisteredError extends Error {
  /**
   * The static name is that of the error class; the instance field of the same name holds the type
   * that was not found.
   */
  static readonly typeName = 'NotRegisteredError';

  constructor(
    readonly typeName: string,
    readonly instanceName?: string,
  ) {
    super(`${describe(typeName, instanceName)} is not registered`);
    this.name = NotRegisteredError.typeName;
  }
}

export class DuplicateRegistrationError extends Error {
  static readonly typeName = 'DuplicateRegistrationError';

  constructor(typeName: string, instanceName?: string) {
    super(`${describe(typeName, instanceName)} is already registered in this scope`);
    this.name = DuplicateRegistrationError.typeName;
  }
}

/**
 * The container's own record, changed in place once a lazy singleton is built. `hasInstance` is
 * separate from `instance` so that undefined can be a stored value.
 */
interface Registration {
  readonly kind: RegistrationKind;
  readonly create: Creator<unknown>;
  hasInstance: boolean;
  instance?: unknown;
}

type Scope = Map<string, Registration>;

/**
 * The NUL character keeps the two parts apart: type "A" with name "b" cannot collide with an
 * unnamed type "Ab". An empty instance name is still a name and gives a different key from none.
 */
function keyOf(typeName: string, instanceName?: string): string {
  return instanceName === undefined ? typeName : `${typeName}\u0000${instanceName}`;
}

/**
 * A stack of scopes; lookups go from the top scope down. Nothing is ever unregistered or disposed.
 */
export class Container {
  static readonly typeName = 'Container';

  /** When on, a second registration of a type and name in one scope replaces the first. */
  allowReassignment = false;

  /**
   * Starts with the base scope, and scopes are only ever added, so the list does not become empty.
   */
  private readonly scopes: Scope[] = [new Map<string, Registration>()];

  get scopeCount(): number {
    return this.scopes.length;
  }

  pushNewScope(): void {
    this.scopes.push(new Map());
  }

  registerLazySingleton<T>(token: Token<T>, create: Creator<NoInfer<T>>, instanceName?: string): void {
    this.add(token, { kind: 'lazySingleton', create, hasInstance: false }, instanceName);
  }

  registerFactory<T>(token: Token<T>, create: Creator<NoInfer<T>>, instanceName?: string): void {
    this.add(token, { kind: 'factory', create, hasInstance: false }, instanceName);
  }

  /** An eager singleton: the value itself is handed over. */
  registerSingleton<T>(token: Token<T>, value: NoInfer<T>, instanceName?: string): void {
    // With `hasInstance` already true, `get` returns the value directly and does not call the
    // creator.
    this.add(token, { kind: 'singleton', create: () => value, hasInstance: true, instance: value }, instanceName);
  }

  /**
   * Applies the rows in order. A row of kind "singleton" runs its creator at once, so its
   * collaborators must be registered by earlier rows or beforehand; the other kinds may come in
   * any order. A failing row leaves the earlier ones registered.
   */
  registerAll(rows: readonly RegistrationRow[]): void {
    for (const row of rows) {
      if (row.kind === 'lazySingleton') this.registerLazySingleton(row.token, row.create, row.instanceName);
      else if (row.kind === 'factory') this.registerFactory(row.token, row.create, row.instanceName);
      else this.registerSingleton(row.token, row.create(this), row.instanceName);
    }
  }

  isRegistered<T>(token: Token<T>, instanceName?: string): boolean {
    // Looks through the scopes as `get` does but creates nothing.
    return this.find(token.name, instanceName) !== undefined;
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const registration = this.find(token.name, instanceName);
    if (!registration) throw new NotRegisteredError(token.name, instanceName);
    // The result is not stored, so the registration stays without an instance.
    if (registration.kind === 'factory') return registration.create(this) as T;
    if (!registration.hasInstance) {
      // The flag is set only after the creator returns: if it throws, nothing is kept and the next
      // `get` tries again. A creator must not lead back to its own registration, since no instance
      // exists while it runs. Collaborators are fixed at this moment, and a scope pushed later
      // does not change an instance already built.
      registration.instance = registration.create(this);
      registration.hasInstance = true;
    }
    return registration.instance as T;
  }

  private add<T>(token: Token<T>, registration: Registration, instanceName?: string): void {
    const scope = this.scopes[this.scopes.length - 1];
    if (!scope) throw new Error('The container has no scope');
    const key = keyOf(token.name, instanceName);
    // Only the top scope is checked, so the same key in a lower scope is shadowed, not rejected.
    if (scope.has(key) && !this.allowReassignment) throw new DuplicateRegistrationError(token.name, instanceName);
    // Replacing drops the old record with any stored instance; objects handed out earlier stay
    // with their holders.
    scope.set(key, registration);
  }

  /**
   * Matches by the token's name, so separate token objects with equal names reach the same
   * registration.
   */
  private find(typeName: string, instanceName?: string): Registration | undefined {
    const key = keyOf(typeName, instanceName);
    // Goes from the last pushed scope down to index 0, and the first match wins: with three scopes
    // the order is 2, 1, 0.
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const registration = this.scopes[i]?.get(key);
      if (registration) return registration;
    }
    return undefined;
  }
}
