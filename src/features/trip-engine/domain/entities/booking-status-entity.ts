/*
 * Gives the app its own set of trip statuses, sharing the member names of the wire contract but
 * not its strings or its order. The import is type-only, so no runtime dependency on the contract
 * arises from it. Conversion runs through `byName`, which looks a name up in `values` and returns
 * the shared instance.
 */
import type { TripStatusName } from '@/features/trip-engine/data/contracts/trip-status-state-contract';

/** A trip status as the app works with it; compared by identity only. */
export class BookingStatusEntity {
  static readonly typeName = 'BookingStatusEntity';

  /**
   * Members have to be declared before `values`, because static fields are initialized in the
   * order they are written.
   */
  static readonly findingDriver = new BookingStatusEntity('findingDriver');
  static readonly driverViewed = new BookingStatusEntity('driverViewed');
  static readonly driverAccepted = new BookingStatusEntity('driverAccepted');
  static readonly driverCanceled = new BookingStatusEntity('driverCanceled');
  static readonly customerCanceled = new BookingStatusEntity('customerCanceled');
  static readonly cancelledByCustomer = new BookingStatusEntity('cancelledByCustomer');
  static readonly operatorCanceled = new BookingStatusEntity('operatorCanceled');
  static readonly terminated = new BookingStatusEntity('terminated');
  static readonly driverNotFound = new BookingStatusEntity('driverNotFound');
  static readonly driverOtwPickup = new BookingStatusEntity('driverOtwPickup');
  static readonly driverArrivedPickup = new BookingStatusEntity('driverArrivedPickup');
  static readonly driverOtwDestination = new BookingStatusEntity('driverOtwDestination');
  static readonly driverArrivedDestination = new BookingStatusEntity('driverArrivedDestination');
  static readonly complete = new BookingStatusEntity('complete');

  /**
   * This order defines `index`. Viewed (1) comes before accepted (2), the reverse of the wire
   * contract, so indexes must not be carried from one list to the other.
   */
  static readonly values: readonly BookingStatusEntity[] = [
    BookingStatusEntity.findingDriver,
    BookingStatusEntity.driverViewed,
    BookingStatusEntity.driverAccepted,
    BookingStatusEntity.driverCanceled,
    BookingStatusEntity.customerCanceled,
    BookingStatusEntity.cancelledByCustomer,
    BookingStatusEntity.operatorCanceled,
    BookingStatusEntity.terminated,
    BookingStatusEntity.driverNotFound,
    BookingStatusEntity.driverOtwPickup,
    BookingStatusEntity.driverArrivedPickup,
    BookingStatusEntity.driverOtwDestination,
    BookingStatusEntity.driverArrivedDestination,
    BookingStatusEntity.complete,
  ];

  /**
   * Private, so no second instance of a status can be made outside the class and `===` stays a
   * valid comparison.
   */
  private constructor(readonly name: TripStatusName) {}

  /**
   * Searches by identity on each call, so it follows the list and not the order of declaration.
   */
  get index(): number {
    return BookingStatusEntity.values.indexOf(this);
  }

  /** Both enumerations share their member names, so every name has a member. */
  static byName(name: TripStatusName): BookingStatusEntity {
    const found = BookingStatusEntity.values.find((member) => member.name === name);
    // The compiler does not check that each name in the type has a member here. A name added to
    // the type alone still compiles, and ends in this error at run time.
    if (found === undefined) throw new Error(`No ${BookingStatusEntity.typeName} named ${name}`);
    return found;
  }

  toString(): string {
    return `${BookingStatusEntity.typeName}.${this.name}`;
  }
}
