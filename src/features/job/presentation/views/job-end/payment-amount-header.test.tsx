/*
 * Checks which label, amount and note the header shows for each kind of payment, and when its
 * reload button appears. The bookings come from `endTrip`, and `renderHeader` returns the three
 * texts as one object, so a table row compares the whole outcome at once. The localization is
 * loaded before the tests run and shared by them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { endTrip } from './job-end-test-kit';
import { PaymentAmountHeader } from './payment-amount-header';

let il8n: Il8n;

// Loading is asynchronous while the provider takes a finished instance, so `renderHeader` may be
// called only inside a test, not while the table below is being built.
beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

/**
 * `getByTestId` throws when an element is missing or found twice, so each call also proves that
 * the three lines exist. Call it once per test: a second header would make the lookups ambiguous.
 */
function renderHeader(booking: BookingDetailEntity | undefined, onReload?: () => unknown) {
  render(
    <LocalizationProvider il8n={il8n}>
      <PaymentAmountHeader booking={booking} onReload={onReload} />
    </LocalizationProvider>,
  );
  const text = (testId: string) => screen.getByTestId(testId).textContent;
  return { label: text('paymentAmountLabel'), amount: text('paymentAmountValue'), note: text('paymentAmountNote') };
}

/**
 * The notes are expected in Filipino even though the language code loaded above is 'en'.
 */
const toCollect = 'Ang sisingilin sa customer';
const nothingToCollect = 'Wala nang sisingilin sa customer';
const notLoaded = 'Hindi pa na-load ang sisingilin sa customer';

describe('PaymentAmountHeader', () => {
  // 'CASH' shows that letter case does not matter, and 'wallet' that a non-empty type other than
  // cash counts as card. The last row has a known look without a known amount: the label stays
  // CASH while the figure is '--.--'.
  it.each([
    { name: 'cash in capitals', booking: endTrip({ paymentMethodType: 'CASH' }), shown: { label: 'CASH', amount: '1,250.50', note: toCollect } },
    { name: 'a small cash fare', booking: endTrip({ paymentMethodType: 'cash', fare: { finalAmount: 12.5 } }), shown: { label: 'CASH', amount: '12.50', note: toCollect } },
    { name: 'card', booking: endTrip({ paymentMethodType: 'card' }), shown: { label: 'Card', amount: '0.00', note: nothingToCollect } },
    { name: 'another cashless method', booking: endTrip({ paymentMethodType: 'wallet' }), shown: { label: 'Card', amount: '0.00', note: nothingToCollect } },
    { name: 'a trip without a payment', booking: endTrip(), shown: { label: 'Payment not loaded', amount: '--.--', note: notLoaded } },
    { name: 'an empty payment method', booking: endTrip({ paymentMethodType: '' }), shown: { label: 'Payment not loaded', amount: '--.--', note: notLoaded } },
    { name: 'no trip loaded', booking: undefined, shown: { label: 'Payment not loaded', amount: '--.--', note: notLoaded } },
    { name: 'cash without a final fare', booking: endTrip({ paymentMethodType: 'cash', fare: {} }), shown: { label: 'CASH', amount: '--.--', note: notLoaded } },
  ])('$name', ({ booking, shown }) => {
    expect(renderHeader(booking)).toEqual(shown);
  });

  it('offers the reload only while the amount is not known', () => {
    const onReload = vi.fn();
    renderHeader(undefined, onReload);
    fireEvent.click(screen.getByTestId('paymentAmountReload'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  // A handler is passed on purpose: without one the button would be absent whatever the amount,
  // and the test would prove nothing.
  it.each([endTrip({ paymentMethodType: 'cash' }), endTrip({ paymentMethodType: 'card' })])('a known amount has no reload', (booking) => {
    renderHeader(booking, () => undefined);
    expect(screen.queryByTestId('paymentAmountReload')).toBeNull();
  });
});
