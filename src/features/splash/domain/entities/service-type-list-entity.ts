/*
 * Keeps an immutable zone with its services and compares it by value, in list order.
 */
import type { ServiceTypeEntity } from './service-type-entity';

/** The service zone at a position and the service types offered there. */
export class ServiceTypeListEntity {
  static readonly typeName = 'ServiceTypeListEntity';

  readonly services: readonly ServiceTypeEntity[] | undefined;

  constructor(
    readonly serviceZone?: string,
    services?: readonly ServiceTypeEntity[],
  ) {
    // Copies before freezing, which leaves the caller's array untouched; undefined stays distinct
    // from an empty list.
    this.services = services === undefined ? undefined : Object.freeze([...services]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ServiceTypeListEntity) || other.serviceZone !== this.serviceZone) return false;
    // If either list is absent, both must be.
    if (this.services === undefined || other.services === undefined) return this.services === other.services;
    const theirs = other.services;
    // The same services in another order are not equal.
    return this.services.length === theirs.length && this.services.every((service, index) => service.equals(theirs[index]));
  }
}
