/*
 * Checks how the history page, the completed-trip counts and the net earnings are read from reply
 * bodies and written back. Bodies go in through fromBody, so the outer check and the field reading
 * are covered together. Absent and null values are tolerated, while a value of the wrong type or
 * an unknown status fails the whole reply. The cases share one sample trip and spread it into a
 * new object where they need a variation.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { NetEarningsStatsContract } from './net-earnings-stats-contract';
import { TripCompletedStatsContract } from './trip-completed-stats-contract';
import { TripHistoryContract } from './trip-history-contract';

const ITEM = {
  trip_id: 'trip_1',
  status: 'cancelled_by_customer',
  service_id: 'kiremo_bike',
  is_set_destination: true,
  pickup: { main: 'Greenhills Shopping Center', secondary: 'San Juan City' },
  dropoff: { main: 'SM Mall of Asia', secondary: null },
  price: { total: 98, final: 88.5, discount: 9.5, driver_earnings: 70.8, currency: 'PHP', payment_method: 'cash' },
  payment_method_type: 'cash',
  updated_at: '2025-01-06T07:40:00',
};

describe('trip history contracts', () => {
  it('reads an item field by field and writes it back with the same keys in order, status as its wire text', () => {
    // The extra key total is not read, so it is missing from the page written back below.
    const page = TripHistoryContract.fromBody({ history: [ITEM], total: 1 });
    const item = page.history?.[0];
    expect(item?.status).toBe(TripStatusStateContract.cancelledByCustomer);
    expect(item?.price?.total).toBe(98);
    // The null of the sample reads as undefined and is written as null again, which is why the
    // round trip still matches.
    expect(item?.dropoff?.secondary).toBeUndefined();
    expect(page.toJson()).toEqual({ history: [ITEM] });
    // toEqual ignores the order of object keys, so the keys are compared as arrays to pin their
    // order.
    expect(Object.keys(item?.toJson() ?? {})).toEqual(Object.keys(ITEM));
  });

  // An undefined length tells a page without a list from a page whose list is empty, which has
  // length 0.
  it.each([
    ['no list', {}, undefined],
    ['an empty list', { history: [] }, 0],
    ['a null list', { history: null }, undefined],
  ])('reads a page with %s', (_, body, length) => {
    expect(TripHistoryContract.fromBody(body).history?.length).toBe(length);
  });

  it('reads absent and null keys of an item as empty fields', () => {
    // The first element has no keys at all; the second has every key of the sample set to null.
    const [bare, nulls] = TripHistoryContract.fromBody({
      history: [{}, Object.fromEntries(Object.keys(ITEM).map((key) => [key, null]))],
    }).history ?? [];
    for (const item of [bare, nulls]) {
      // The fallback object makes the check fail when an item is missing, because every on an
      // empty list would pass.
      expect(Object.values(item?.toJson() ?? { missing: 1 }).every((value) => value === null)).toBe(true);
    }
  });

  it('reads counts and earnings as real numbers and leaves missing ones empty', () => {
    const counts = TripCompletedStatsContract.fromBody({ driver_id: 'd1', today: 3, yesterday: 0, this_week: 12.0, last_week: null });
    // The 0 must stay 0 and not turn into an empty field; only the null becomes undefined.
    expect([counts.today, counts.yesterday, counts.thisWeek, counts.lastWeek]).toEqual([3, 0, 12, undefined]);
    const earnings = NetEarningsStatsContract.fromBody({ this_week: 152.5 });
    expect([earnings.thisWeek, earnings.lastWeek]).toEqual([152.5, undefined]);
    expect(earnings.toJson()).toEqual({ this_week: 152.5, last_week: null });
  });

  // Each row wraps its read in a function so that the throw happens inside expect. Two rows put a
  // good trip before the bad element, which shows that the good one is not returned alone.
  it.each<[string, () => unknown]>([
    ['a status outside the table', () => TripHistoryContract.fromBody({ history: [ITEM, { ...ITEM, status: 'arrived' }] })],
    ['a status that is not a text', () => TripHistoryContract.fromBody({ history: [{ status: 3 }] })],
    ['a text for a truth value', () => TripHistoryContract.fromBody({ history: [{ is_set_destination: 'true' }] })],
    ['a text for a fare amount', () => TripHistoryContract.fromBody({ history: [{ price: { total: '98' } }] })],
    ['a list element that is not an object', () => TripHistoryContract.fromBody({ history: [ITEM, 'trip_2'] })],
    ['a list that is an object', () => TripHistoryContract.fromBody({ history: { trip_id: 'trip_1' } })],
    ['a page body that is null', () => TripHistoryContract.fromBody(null)],
    ['a page body that is a list', () => TripHistoryContract.fromBody([ITEM])],
    ['a text for a count', () => TripCompletedStatsContract.fromBody({ today: '3' })],
    ['a number for the rider id', () => TripCompletedStatsContract.fromBody({ driver_id: 7 })],
    ['a truth value for earnings', () => NetEarningsStatsContract.fromBody({ this_week: true })],
    ['an earnings body that is a text', () => NetEarningsStatsContract.fromBody('152.5')],
  ])('fails the whole reply with a FormatException on %s', (_, read) => {
    expect(read).toThrow(FormatException);
  });

  it('names the unknown status and the 14 supported texts in order', () => {
    // Given a text, toThrow looks for it inside the message, so this pins the rejected value as
    // well as the order of the supported ones.
    expect(() => TripHistoryContract.fromBody({ history: [{ status: 'arrived' }] })).toThrow(
      '`arrived` is not one of the supported values: finding_driver, driver_accepted, driver_viewed, driver_canceled, customer_canceled, cancelled_by_customer, operator_canceled, terminated, driver_not_found, driver_otw_pickup, driver_arrived_pickup, driver_otw_destination, driver_arrived_destination, complete',
    );
  });
});
