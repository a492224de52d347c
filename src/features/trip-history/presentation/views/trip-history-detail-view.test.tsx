/*
 * Renders the trip detail screen on its own and checks the texts and blocks it draws for given
 * route arguments. A helper puts those arguments into a real navigation stack and hands the
 * stack's first entry to the view through context, the way the view reads them. Two short readers
 * then look elements up by test id. The cases cover the status and payment combinations, one fully
 * filled trip, and arguments that carry little or nothing.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container } from '@/core/dependency-injection/container';
import { TripHistoryDetailViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import type { RoutePage } from '@/core/infrastructure/navigation/route-page';
import { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteEntryContext } from '@/core/presentation/navigator/route-entry-context';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripFareEntity, type TripFareEntityFields } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationAddressEntity } from '@/features/trip-engine/domain/entities/trip-location-address-entity';
import { TripHistoryItemEntity, type TripHistoryItemEntityFields } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import { TripHistoryDetailView } from './trip-history-detail-view';

/**
 * Loaded once before the tests and shared by them; the expected strings below are the English
 * ones.
 */
let il8n: Il8n;
beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

/**
 * The arguments are typed unknown so that a case can pass undefined as well as a proper arguments
 * object. The container is empty on purpose: the view looks up the navigation service only when
 * back is pressed, which no test here does.
 */
function renderDetail(args: unknown) {
  const page: RoutePage = { name: 'TripHistoryDetailViewRoute', path: '/trip-history-detail', transition: 'slideFromBottom', arguments: args, viewKey: undefined };
  const stack = new NavigationStack(page);
  const entry = stack.entries[0];
  // Narrows the entry to a defined value for the context below, and stops the test with a plain
  // message if the stack starts out empty.
  if (!entry) throw new Error('no entry');
  render(
    <ContainerContext value={new Container()}>
      <LocalizationProvider il8n={il8n}>
        <RouteEntryContext.Provider value={{ entry, navigator: stack }}>
          <TripHistoryDetailView />
        </RouteEntryContext.Provider>
      </LocalizationProvider>
    </ContainerContext>,
  );
}

/**
 * The fields are spread last, so a price given among them would replace the one built from the
 * second argument. Without a second argument the trip still has a fare entity, just one with no
 * amounts.
 */
const withTrip = (fields: TripHistoryItemEntityFields, price: TripFareEntityFields = {}) =>
  new TripHistoryDetailViewRouteArgs({ itemData: new TripHistoryItemEntity({ price: new TripFareEntity(price), ...fields }) });

/**
 * Uses the query form, which gives null for a missing element, so absence can be asserted without
 * an exception.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Uses the get form, which throws when the element is missing, so a wrong id fails at once instead
 * of comparing with undefined.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('TripHistoryDetailView', () => {
  // After the case name and status come the fare's payment method, the chip text, whether the fare
  // block is drawn, and what stands below the earnings. The chip alone does not decide the fare
  // block: "no driver found" and "cancelled by the customer" read Cancelled yet keep it, while the
  // terminated, driver, customer and operator cancellations lose it.
  it.each<[string, BookingStatusEntity | undefined, string, string, boolean, 'cashless' | 'zeros' | 'nothing']>([
    ['complete, cashless', BookingStatusEntity.complete, 'card', 'Completed', true, 'cashless'],
    ['complete, "Cash"', BookingStatusEntity.complete, 'Cash', 'Completed', true, 'nothing'],
    ['complete, "cash" in lower case', BookingStatusEntity.complete, 'cash', 'Completed', true, 'cashless'],
    ['terminated', BookingStatusEntity.terminated, 'cash', 'Cancelled', false, 'zeros'],
    ['terminated, "Cash"', BookingStatusEntity.terminated, 'Cash', 'Cancelled', false, 'nothing'],
    ['driver-cancelled', BookingStatusEntity.driverCanceled, 'card', 'Cancelled', false, 'zeros'],
    ['customer-cancelled', BookingStatusEntity.customerCanceled, 'card', 'Cancelled', false, 'zeros'],
    ['operator-cancelled', BookingStatusEntity.operatorCanceled, 'card', 'Cancelled', false, 'zeros'],
    ['no driver found', BookingStatusEntity.driverNotFound, 'card', 'Cancelled', true, 'cashless'],
    ['cancelled by the customer', BookingStatusEntity.cancelledByCustomer, 'card', 'Cancelled', true, 'cashless'],
    ['on the way to the pick-up', BookingStatusEntity.driverOtwPickup, 'card', 'Ongoing', true, 'cashless'],
    ['without a status', undefined, 'card', 'Ongoing', true, 'cashless'],
  ])('a trip %s: chip, fare block and what follows the earnings', (_case, status, paymentMethod, chip, fareBlock, below) => {
    // The payment method goes into the fare, where the earnings part reads it. The trip's own
    // paymentMethodType stays unset, so the payment row is present but has no name in it.
    renderDetail(withTrip(status ? { status } : {}, { paymentMethod, total: 120.5, finalAmount: 110.5, driverEarnings: 88.4 }));
    expect(text('tripHistoryStatus')).toBe(chip);
    expect(shown('tripDetailFareBlock')).toBe(fareBlock);
    expect(shown('tripDetailPaymentRow')).toBe(true);
    // Both notes are checked in each case, so 'nothing' means that neither is drawn, and the other
    // two values also prove the opposite note absent.
    expect(shown('tripDetailCashlessNote')).toBe(below === 'cashless');
    expect(shown('tripDetailCancelledNotes')).toBe(below === 'zeros');
    if (below === 'zeros') expect([text('tripDetailNoDeductionValue'), text('tripDetailNoAddedValue')]).toEqual(['0.00', '0.00']);
    // The earnings stay visible whatever the status, cancelled trips included: 88.4 becomes
    // ₱88.40.
    expect(text('tripDetailNetEarnings')).toBe('₱88.40');
  });

  it('shows the trip: id, service with its set-destination mark, stops, the payment by its type and the fare lines', () => {
    renderDetail(
      withTrip(
        {
          tripId: 'trip_hist_002',
          status: BookingStatusEntity.complete,
          serviceId: 'kiremo_bike',
          isSetDestination: true,
          pickup: new TripLocationAddressEntity({ main: 'HX4F+R8 Ayala Triangle Gardens', secondary: 'Makati City' }),
          dropoff: new TripLocationAddressEntity({ main: 'Greenhills', secondary: 'San Juan City' }),
          paymentMethodType: 'CARD',
          updatedAt: new Date(Date.UTC(2026, 11, 26, 9, 5)),
        },
        { total: 1250, discount: 0, finalAmount: 1250 },
      ),
    );
    expect(text('tripDetailBookingId')).toBe('Booking ID - trip_hist_002');
    expect(text('tripDetailService')).toBe('Kiremo • Set Destination');
    // The code at the start of the pick-up's main text, "HX4F+R8", is dropped from what is shown;
    // the drop-off has none and stays as it is.
    expect([text('tripDetailPickupPrimary'), text('tripDetailPickupSecondary')]).toEqual(['Ayala Triangle Gardens', 'Makati City']);
    expect([text('tripDetailDropoffPrimary'), text('tripDetailDropoffSecondary')]).toEqual(['Greenhills', 'San Juan City']);
    // "CARD" is shown as "Card", and the icon choice ignores letter case too, so the row has to
    // contain the card picture.
    expect(text('tripDetailPaymentMethod')).toBe('Card');
    expect(screen.getByTestId('tripDetailPaymentRow').querySelector('img, svg')?.outerHTML).toContain('ic_history_card');
    expect(text('tripDetailTotalFareValue')).toBe('₱1,250.00');
    // A discount of 0 is still a given discount, so the promo row is drawn with a zero amount.
    // Leaving the discount out removes the row, as the cases further down check.
    expect(text('tripDetailPromoValue')).toBe('-₱0.00');
    expect(text('tripDetailFinalFareValue')).toBe('₱1,250.00');
    // The trip's time is 09:05 UTC, and the pattern fixes the date and minutes but leaves the hour
    // open. A local clock at a whole-hour offset from UTC-9 (00:05) to UTC+14 (23:05) still falls
    // on 26 December and matches.
    expect(screen.getByRole('heading').textContent).toMatch(/^26 Dec 2026, \d\d:05 [AP]M$/);
  });

  // Three depths of missing data: no arguments, arguments without a trip, and a trip without
  // fields. They take different paths through the view's checks but must end in the same screen.
  it.each([
    ['without arguments', undefined],
    ['with empty arguments', new TripHistoryDetailViewRouteArgs()],
    ['with a trip of nothing', new TripHistoryDetailViewRouteArgs({ itemData: new TripHistoryItemEntity() })],
  ])('%s it still renders, with empty texts and zero amounts', (_case, args) => {
    renderDetail(args);
    expect(text('tripDetailBookingId')).toBe('Booking ID - ');
    // This matcher looks for a part of the text and tidies white space, so the space that the
    // service line leaves after a name without a mark does not matter.
    expect(screen.getByTestId('tripDetailService')).toHaveTextContent('Unkown');
    expect(text('tripHistoryStatus')).toBe('Ongoing');
    expect(text('tripDetailPaymentMethod')).toBe('');
    // With no discount at all there is no promo row, unlike the zero discount above.
    expect(shown('tripDetailPromo')).toBe(false);
    expect([text('tripDetailTotalFareValue'), text('tripDetailFinalFareValue'), text('tripDetailNetEarnings')]).toEqual(['₱0.00', '₱0.00', '₱0.00']);
    expect(shown('tripDetailCashlessNote')).toBe(true);
    // Accepts either no heading or an empty one; what matters is that no date text appears.
    expect(screen.queryByRole('heading')?.textContent ?? '').toBe('');
  });
});
