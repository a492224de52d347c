/*
 * Checks that a trip turned into log text loses its personal names and phone numbers while the
 * other fields stay readable. The first case parses the output and compares it with a nested trip;
 * the table then pins the exact text for string and missing input.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from '@/core/data/api/traffic-masking';
import { maskedTripText } from './trip-log-masking';

const person = { id: 'cus_1', name: 'Ana', first_name: 'Ana', middle_name: null, last_name: 'Cruz', phone_number: '+639170000001' };
/**
 * A null name stays null, so the log still tells a missing name from a hidden one.
 */
const masked = { id: 'cus_1', name: MASK, first_name: MASK, middle_name: null, last_name: MASK, phone_number: MASK };

describe('maskedTripText', () => {
  it('masks the names and phone numbers of customer, sender and receiver, and every phone number, at any depth', () => {
    // The driver entry is the contrast: its first name survives and only its phone number is
    // masked.
    const trip = {
      customer: person,
      pickup: { sender: person, notes: 'gate 2' },
      dropoff: { receiver: person },
      driver: { first_name: 'Juan', phone_number: '9171234567' },
      trips: [{ customer_info: person }],
    };

    expect(JSON.parse(maskedTripText(trip))).toEqual({
      customer: masked,
      pickup: { sender: masked, notes: 'gate 2' },
      dropoff: { receiver: masked },
      driver: { first_name: 'Juan', phone_number: MASK },
      trips: [{ customer_info: masked }],
    });
  });

  it.each([
    ['JSON text', JSON.stringify({ customer: person }), JSON.stringify({ customer: masked })],
    ['the empty text', '', ''],
    ['a cut-off text', '{"customer":{"first_name":"Ana"', '(not JSON, 31 characters)'],
    ['nothing', undefined, 'null'],
  ])('reads %s', (_case, text, expected) => {
    expect(maskedTripText(text)).toBe(expected);
  });
});
