/*
 * Pins the wire format of the trip statuses: their order, their exact spelling, and the error text
 * for input that matches none of them. The expected strings are written out by hand, so a changed
 * wire string in the contract fails here.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { TripStatusStateContract } from './trip-status-state-contract';

const WIRE_STRINGS =
  'finding_driver, driver_accepted, driver_viewed, driver_canceled, customer_canceled, cancelled_by_customer, ' +
  'operator_canceled, terminated, driver_not_found, driver_otw_pickup, driver_arrived_pickup, ' +
  'driver_otw_destination, driver_arrived_destination, complete';

/**
 * Hands back the thrown error so that a test can check both its class and its message.
 */
function decodeError(value: Parameters<typeof TripStatusStateContract.fromJson>[0]): unknown {
  try {
    TripStatusStateContract.fromJson(value);
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if decoding had
  // failed.
  throw new Error('decoded');
}

describe('TripStatusStateContract', () => {
  it('keeps the wire order and strings, and every string round-trips', () => {
    expect(TripStatusStateContract.values.map((member) => member.wireValue).join(', ')).toBe(WIRE_STRINGS);
    // `toBe` checks identity: decoding must give back the shared member, not an equal copy.
    for (const member of TripStatusStateContract.values) {
      expect(TripStatusStateContract.fromJson(member.toJson())).toBe(member);
    }
    // This status has a double l where the other cancellations have one, so `canceled_by_customer`
    // is among the rejected inputs below.
    expect(TripStatusStateContract.cancelledByCustomer.toJson()).toBe('cancelled_by_customer');
    expect(TripStatusStateContract.driverCanceled.toJson()).toBe('driver_canceled');
    expect(String(TripStatusStateContract.driverViewed)).toBe('TripStatusStateContract.driverViewed');
  });

  it.each([
    [undefined, `A value must be provided. Supported values: ${WIRE_STRINGS}`],
    [null, `A value must be provided. Supported values: ${WIRE_STRINGS}`],
    ['DRIVER_VIEWED', `\`DRIVER_VIEWED\` is not one of the supported values: ${WIRE_STRINGS}`],
    [' complete', `\` complete\` is not one of the supported values: ${WIRE_STRINGS}`],
    ['canceled_by_customer', `\`canceled_by_customer\` is not one of the supported values: ${WIRE_STRINGS}`],
    [3, `\`3\` is not one of the supported values: ${WIRE_STRINGS}`],
  ])('rejects %j', (value, message) => {
    const error = decodeError(value);
    expect(error).toBeInstanceOf(FormatException);
    expect((error as FormatException).message).toBe(message);
  });
});
