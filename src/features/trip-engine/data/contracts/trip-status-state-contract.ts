/*
 * Maps each trip status between a camel-case name used in code and the snake-case string used in
 * JSON. The members are shared instances made once when the class loads, and the private
 * constructor keeps outside code from adding more, so statuses can be compared with `===`.
 * Decoding searches `values` and either returns one of these members or throws; encoding returns
 * the stored string.
 */
import type { JsonValue } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';

export type TripStatusName =
  | 'findingDriver'
  | 'driverAccepted'
  | 'driverViewed'
  | 'driverCanceled'
  | 'customerCanceled'
  | 'cancelledByCustomer'
  | 'operatorCanceled'
  | 'terminated'
  | 'driverNotFound'
  | 'driverOtwPickup'
  | 'driverArrivedPickup'
  | 'driverOtwDestination'
  | 'driverArrivedDestination'
  | 'complete';

/** A trip status as the backend writes it. */
export class TripStatusStateContract {
  /**
   * Written out as a literal, so the text from `toString` does not depend on the runtime class
   * name, which a minifier may change.
   */
  static readonly typeName = 'TripStatusStateContract';

  /**
   * Static fields are initialized from top to bottom, so each member must stand above `values`; a
   * member declared below it would be listed as undefined.
   */
  static readonly findingDriver = new TripStatusStateContract('findingDriver', 'finding_driver');
  static readonly driverAccepted = new TripStatusStateContract('driverAccepted', 'driver_accepted');
  static readonly driverViewed = new TripStatusStateContract('driverViewed', 'driver_viewed');
  static readonly driverCanceled = new TripStatusStateContract('driverCanceled', 'driver_canceled');
  static readonly customerCanceled = new TripStatusStateContract('customerCanceled', 'customer_canceled');
  /**
   * The wire string is passed in, not derived from the name, because spellings vary: `cancelled`
   * here, `canceled` in the members around it.
   */
  static readonly cancelledByCustomer = new TripStatusStateContract('cancelledByCustomer', 'cancelled_by_customer');
  static readonly operatorCanceled = new TripStatusStateContract('operatorCanceled', 'operator_canceled');
  static readonly terminated = new TripStatusStateContract('terminated', 'terminated');
  static readonly driverNotFound = new TripStatusStateContract('driverNotFound', 'driver_not_found');
  static readonly driverOtwPickup = new TripStatusStateContract('driverOtwPickup', 'driver_otw_pickup');
  static readonly driverArrivedPickup = new TripStatusStateContract('driverArrivedPickup', 'driver_arrived_pickup');
  static readonly driverOtwDestination = new TripStatusStateContract('driverOtwDestination', 'driver_otw_destination');
  static readonly driverArrivedDestination = new TripStatusStateContract(
    'driverArrivedDestination',
    'driver_arrived_destination',
  );
  static readonly complete = new TripStatusStateContract('complete', 'complete');

  /** In wire order. */
  static readonly values: readonly TripStatusStateContract[] = [
    TripStatusStateContract.findingDriver,
    TripStatusStateContract.driverAccepted,
    TripStatusStateContract.driverViewed,
    TripStatusStateContract.driverCanceled,
    TripStatusStateContract.customerCanceled,
    TripStatusStateContract.cancelledByCustomer,
    TripStatusStateContract.operatorCanceled,
    TripStatusStateContract.terminated,
    TripStatusStateContract.driverNotFound,
    TripStatusStateContract.driverOtwPickup,
    TripStatusStateContract.driverArrivedPickup,
    TripStatusStateContract.driverOtwDestination,
    TripStatusStateContract.driverArrivedDestination,
    TripStatusStateContract.complete,
  ];

  /**
   * Private, so that the static members stay the only instances and identity comparison holds.
   */
  private constructor(
    readonly name: TripStatusName,
    readonly wireValue: string,
  ) {}

  /**
   * The position in `values`, counted from zero: `driverViewed` gives 2. Reordering the list
   * changes this number.
   */
  get index(): number {
    return TripStatusStateContract.values.indexOf(this);
  }

  /** Exact, case-sensitive match of the wire string. */
  static fromJson(value: JsonValue | undefined): TripStatusStateContract {
    const supported = TripStatusStateContract.values.map((member) => member.wireValue).join(', ');
    // Both absent forms get the same message, while the exception receives the original value, so
    // null and undefined stay distinguishable there.
    if (value === undefined || value === null) {
      throw new FormatException(`A value must be provided. Supported values: ${supported}`, value);
    }
    // Strict equality with no trimming or case folding: `DRIVER_VIEWED` and ` complete` find
    // nothing, and neither does any number, boolean, array or object.
    const found = TripStatusStateContract.values.find((member) => member.wireValue === value);
    if (found === undefined) {
      // Strings are shown as they are, since JSON.stringify would add quotes; the number 3 is
      // shown as 3, and an object as its JSON text.
      const shown = typeof value === 'string' ? value : JSON.stringify(value);
      throw new FormatException(`\`${shown}\` is not one of the supported values: ${supported}`, value);
    }
    return found;
  }

  /**
   * JSON.stringify calls this method by itself, so a status nested in a larger object also comes
   * out as its wire string.
   */
  toJson(): string {
    return this.wireValue;
  }

  toString(): string {
    return `${TripStatusStateContract.typeName}.${this.name}`;
  }
}
