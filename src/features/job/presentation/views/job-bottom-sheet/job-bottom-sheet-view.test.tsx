/*
 * Checks the job card from raw trip JSON to rendered blocks, texts and reported heights. Bookings
 * go through the real contract and mapper, and the card runs on a real JobBottomSheetCubit whose
 * outside services are mostly simple functions. A table of cases covers the layouts by trip
 * status, job type and sheet position; further tests change props on a mounted card and walk
 * through the reject confirmation. renderCard builds a new container for each call, so no cubit is
 * carried from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/data/json/json-types';
import { Container, factory } from '@/core/dependency-injection/container';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { DialogService } from '@/shared/services/dialog-service';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { TripStatusMapper } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import { BikerCommsServiceImpl } from '@/features/job/domain/services/biker-comms-service-impl';
import {
  JobBottomSheetCubit,
  JobBottomSheetCubitToken,
  type RejectJobDialogParameter,
} from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';
import { JobCardLayoutContext, type JobCardLayout } from './job-card-layout';
import { JobBottomSheetView, type JobBottomSheetViewProps } from './job-bottom-sheet-view';

/**
 * Assigned in beforeAll and read by renderCard, which therefore works only inside a running test.
 * The expected texts follow the English strings loaded here.
 */
let il8n: Il8n;
beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

const mapper = new TripStatusMapper();

const stop = (main: string, secondary: string, extra: JsonObject = {}): JsonObject => ({
  latitude: '14.55',
  longitude: '121.02',
  address: { main, secondary },
  ...extra,
});

/**
 * The default is a cash passenger offer of ₱120 with ₱20 off. Overrides are merged at the top
 * level only: a case that passes price replaces the whole object, so giving just total and
 * driver_earnings leaves no discount or final value behind.
 */
function trip(extra: JsonObject): BookingDetailEntity {
  return mapper.convert(
    TripStatusContract.fromJson({
      pickup: stop('Greenhills', 'San Juan City'),
      dropoff: stop('Kapitolyo', 'Pasig City'),
      status: 'finding_driver',
      service_id: 'passenger_bike',
      iteration_id: 'itr_1',
      price: { total: 120, discount: 20, final: 100, driver_earnings: 100 },
      payment: { payment_method_type: 'CASH' },
      pickup_distance: 870,
      customer: { name: 'Ana Reyes', phone_number: '+639171234567' },
      ...extra,
    }),
  );
}

/**
 * Gives the pick-up a sender with an empty first name, while the drop-off has no receiver at all.
 * The expanded parcel case relies on this difference: the sender's name shows as empty text, the
 * receiver's as (No name).
 */
const parcel = (extra: JsonObject) =>
  trip({
    service_id: 'kiremo_bike',
    customer: null,
    item_details: { weight: 3, unit: 'kg', type: 'Fragile' },
    pickup: stop('Greenhills', 'San Juan City', { sender: { first_name: '', phone_number: '09053337788' } }),
    ...extra,
  });

/** The blocks looked for inside the card's body; the green tab is looked for over the whole card. */
const blocks = [
  'tripRequestCancel',
  'jobServiceTypeHeader',
  'bottomSheetHandle',
  'bookingDashboard',
  'jobPassengerDetail',
  'jobPassengerLoading',
  'jobPickUpBlock',
  'jobDropOffBlock',
  'jobSenderView',
  'jobReceiverView',
  'senderPrimary',
  'jobItemDetailView',
  'jobNotesView',
  'jobFareViewSummary',
  'jobFareViewBreakdown',
] as const;

type Block = (typeof blocks)[number] | 'topAnchorView';

interface CardCase {
  readonly name: string;
  readonly booking: BookingDetailEntity;
  readonly isCollapsed?: boolean;
  readonly isAutoAcceptEnabled?: boolean;
  /**
   * Compared as an exact list, so an unexpected block fails the case too. Names follow the order
   * of the blocks array, with topAnchorView first, and not necessarily the order on screen.
   */
  readonly shows: readonly Block[];
  /** Every element of the test id, in order; "eta" is the next-step text in its line. */
  readonly texts: Readonly<Record<string, string | readonly string[]>>;
  /** Collapsed, full. */
  readonly heights: readonly [number, number];
}

/**
 * Fixed measurements make the reported heights predictable. An offer reports 640 for both; later
 * trips report 200 + 16 = 216 collapsed, or 271 with the tab's 55, and 500 in full.
 */
const DEVICE_HEIGHT = 640;
const UPPER_HEIGHT = 200;
const CARD_HEIGHT = 500;
/**
 * The upper section is recognised by its test id; any other element gets the card height.
 */
const layout: JobCardLayout = {
  deviceHeight: () => DEVICE_HEIGHT,
  heightOf: (element) => (element.dataset.testid === 'jobCardUpperSection' ? UPPER_HEIGHT : CARD_HEIGHT),
};

/**
 * Distances are given in metres and expected in kilometres with one decimal: 870 becomes 0.9,
 * 12345 becomes 12.3 and 1_234_567 becomes 1,234.6, while a null distance leaves the stop's name
 * alone. Past the offer stage, a collapsed card shows a single stop, the pick-up until the trip
 * heads for the destination, and an expanded one shows both. Cash names the payer for parcels, as
 * in Cash by Sender, but card and passenger cash do not.
 */
const cases: readonly CardCase[] = [
  {
    name: 'a passenger offer, whatever the sheet and the switches say',
    booking: trip({ notes: 'Near the gate' }),
    isCollapsed: true,
    isAutoAcceptEnabled: true,
    shows: ['tripRequestCancel', 'jobServiceTypeHeader', 'jobPickUpBlock', 'jobDropOffBlock', 'jobNotesView', 'jobFareViewSummary'],
    texts: {
      serviceTypeText: 'Passenger',
      pickUpText: ['Pick Up • 0.9 km away', 'Drop Off'],
      pickUpLocationHeading: ['Greenhills', 'Kapitolyo'],
      netEarningValue: '₱100',
      TotalFareValue: '₱120.00',
      paymentType: 'Cash',
    },
    heights: [DEVICE_HEIGHT, DEVICE_HEIGHT],
  },
  {
    name: 'a viewed parcel offer paid in cash by the sender',
    booking: parcel({
      status: 'driver_viewed',
      payee: 'sender',
      pickup_distance: 12345,
      price: { total: 1234.5, driver_earnings: 99.5 },
      payment: { payment_method_type: 'CASH' },
    }),
    shows: ['tripRequestCancel', 'jobServiceTypeHeader', 'jobPickUpBlock', 'jobDropOffBlock', 'jobItemDetailView', 'jobFareViewSummary'],
    texts: {
      serviceTypeText: 'Kiremo',
      pickUpText: ['Pick Up • 12.3 km away', 'Drop Off'],
      netEarningValue: '₱99.5',
      TotalFareValue: '₱1,234.50',
      paymentType: 'Cash by Sender',
      itemType: 'Fragile',
      itemWeight: '3 kg',
    },
    heights: [DEVICE_HEIGHT, DEVICE_HEIGHT],
  },
  {
    name: 'a collapsed passenger trip heading to the pick-up, with its notes under the stop',
    booking: trip({ status: 'driver_otw_pickup', notes: 'Near the gate', pickup_distance: 1_234_567 }),
    isCollapsed: true,
    shows: ['bottomSheetHandle', 'bookingDashboard', 'jobPassengerDetail', 'jobPickUpBlock', 'jobNotesView', 'jobFareViewBreakdown'],
    texts: {
      eta: 'Proceed to Pick Up',
      passengerName: 'Ana Reyes',
      pickUpText: 'Greenhills • 1,234.6 km away',
      pickUpLocationHeading: [],
      pickUpLocationDetail: 'San Juan City',
      passengerNotesData: ['Near the gate', 'Near the gate'],
      netEarningValue: '₱100',
      TotalFareValue: '₱120.00',
      promoValue: '-₱20.00',
      finalFareValue: '₱100.00',
    },
    heights: [UPPER_HEIGHT + 16, CARD_HEIGHT],
  },
  {
    name: 'the same trip expanded under the auto-accept tab',
    booking: trip({ status: 'driver_otw_pickup', notes: 'Near the gate', pickup_distance: null }),
    isCollapsed: false,
    isAutoAcceptEnabled: true,
    shows: ['topAnchorView', 'bookingDashboard', 'jobPassengerDetail', 'jobPickUpBlock', 'jobDropOffBlock', 'jobNotesView', 'jobFareViewBreakdown'],
    texts: { pickUpText: ['Greenhills', 'Kapitolyo'], passengerNotesData: 'Near the gate', paymentType: 'Cash' },
    heights: [UPPER_HEIGHT + 16 + 55, CARD_HEIGHT],
  },
  {
    name: 'a collapsed passenger trip to the drop-off whose passenger has no number yet',
    booking: trip({ status: 'driver_otw_destination', customer: { name: 'Ana Reyes' } }),
    isCollapsed: true,
    shows: ['bottomSheetHandle', 'bookingDashboard', 'jobPassengerLoading', 'jobDropOffBlock', 'jobFareViewBreakdown'],
    texts: { eta: 'Proceed to Drop Off', pickUpText: 'Kapitolyo' },
    heights: [UPPER_HEIGHT + 16, CARD_HEIGHT],
  },
  {
    name: 'an accepted trip without a next step, passenger without a name',
    booking: trip({ status: 'driver_accepted', customer: { phone_number: '0917' } }),
    isCollapsed: true,
    shows: ['bottomSheetHandle', 'bookingDashboard', 'jobPassengerDetail', 'jobPickUpBlock', 'jobFareViewBreakdown'],
    texts: { eta: '', passengerName: '(No name)' },
    heights: [UPPER_HEIGHT + 16, CARD_HEIGHT],
  },
  {
    name: 'an expanded parcel trip at the pick-up, paid by card in lower case, receiver unknown',
    booking: parcel({ status: 'driver_arrived_pickup', payee: 'receiver', payment: { payment_method_type: 'card' } }),
    isCollapsed: false,
    shows: ['bottomSheetHandle', 'bookingDashboard', 'jobPickUpBlock', 'jobDropOffBlock', 'jobSenderView', 'jobReceiverView', 'senderPrimary', 'jobItemDetailView', 'jobFareViewBreakdown'],
    texts: { eta: 'Malapit ka na sa Pick Up', senderName: '', receiverName: '(No name)', senderPrimary: 'Greenhills', paymentType: 'Card' },
    heights: [UPPER_HEIGHT + 16, CARD_HEIGHT],
  },
  {
    name: 'a collapsed parcel trip at the pick-up, cash from the receiver',
    booking: parcel({ status: 'driver_arrived_pickup', payee: 'receiver', payment: { payment_method_type: 'Cash' } }),
    isCollapsed: true,
    shows: ['bottomSheetHandle', 'bookingDashboard', 'jobPickUpBlock', 'jobSenderView', 'jobFareViewBreakdown'],
    texts: { paymentType: 'Cash by Receiver' },
    heights: [UPPER_HEIGHT + 16, CARD_HEIGHT],
  },
];

interface Services {
  readonly dialogs: { show: ReturnType<typeof vi.fn<DialogService['show']>> };
  readonly rejectJob: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * Mounts the card and returns its props, the dialog and reject functions and a rerender helper.
 * The cubit's last dependency resolves to itr_1, the same iteration_id that trip sets by default.
 */
function renderCard(props: Partial<JobBottomSheetViewProps> & { booking: BookingDetailEntity }, services?: Partial<Services>) {
  // By default the dialog closes with undefined, which does not count as a confirmation.
  const dialogs = services?.dialogs ?? { show: vi.fn<DialogService['show']>(() => Promise.resolve(undefined)) };
  const rejectJob = services?.rejectJob ?? vi.fn(() => Promise.resolve());
  const container = new Container();
  container.registerAll([
    factory(
      JobBottomSheetCubitToken,
      () =>
        new JobBottomSheetCubit(
          new RecordingLogger(),
          { ...dialogs, showLoading: () => Promise.resolve({ dismiss: () => Promise.resolve(true) }) } as Partial<DialogService> as DialogService,
          { rejectJob },
          new BikerCommsServiceImpl(),
          { getProfile: () => Promise.resolve(undefined), saveProfile: () => Promise.resolve() },
          { callUrl: () => Promise.resolve() } as Partial<LaunchUrl> as LaunchUrl,
          { isShowNoInternet: () => Promise.resolve(false) },
          { get: () => Promise.resolve('itr_1') },
        ),
    ),
  ]);
  const full: JobBottomSheetViewProps = {
    onBottomSheetMinHeight: vi.fn(),
    onBottomSheetMaxHeight: vi.fn(),
    jobActionViewCallback: vi.fn(),
    onRejectJobStarted: vi.fn(),
    isCollapsed: false,
    isSetDestinationEnabled: false,
    isAutoAcceptEnabled: false,
    ...props,
  };
  // Wraps the card in the same container, language and layout each time, so a rerender updates the
  // mounted card instead of building a new one.
  const view = (current: JobBottomSheetViewProps) => (
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <JobCardLayoutContext value={layout}>
          <JobBottomSheetView {...current} />
        </JobCardLayoutContext>
      </LocalizationProvider>
    </ContainerContext>
  );
  const rendered = render(view(full));
  // Changes are laid over the first set of props, not over those of an earlier rerender, so two
  // calls in a row do not add up.
  return { props: full, dialogs, rejectJob, rerender: (changes: Partial<JobBottomSheetViewProps>) => rendered.rerender(view({ ...full, ...changes })) };
}

/**
 * Reads texts over the whole screen and gives an empty list when nothing matches, which is how an
 * empty pickUpLocationHeading list asserts absence. The name eta is not looked up as a test id: it
 * stands for the active entry inside the dashboard.
 */
function textsOf(testId: string): string[] {
  if (testId === 'eta') {
    // No active entry gives an empty string, as the accepted trip without a next step expects; a
    // missing dashboard throws.
    return [screen.getByTestId('bookingDashboard').querySelector('[data-active="true"]')?.textContent ?? ''];
  }
  return screen.queryAllByTestId(testId).map((element) => element.textContent);
}

describe('JobBottomSheetView', () => {
  it.each(cases)('$name', async ({ booking, isCollapsed = false, isAutoAcceptEnabled = false, shows, texts, heights }) => {
    const { props } = renderCard({ booking, isCollapsed, isAutoAcceptEnabled });
    // The body is two levels above the upper section, so a change in that nesting breaks this
    // lookup.
    const body = screen.getByTestId('jobCardUpperSection').parentElement?.parentElement;
    if (!body) throw new Error('no card body');
    // Filtering blocks keeps their listed order, whatever the order in the DOM.
    const shown = blocks.filter((block) => within(body).queryAllByTestId(block).length > 0) as Block[];
    if (screen.queryByTestId('topAnchorView')) shown.unshift('topAnchorView');
    expect(shown).toEqual(shows);
    for (const [testId, expected] of Object.entries(texts)) {
      // A plain string demands exactly one matching element; a list fixes both number and order.
      // The test id is passed as the message, so a failure names the text concerned.
      expect(textsOf(testId), testId).toEqual(typeof expected === 'string' ? [expected] : expected);
    }
    // The heights need not be reported by the time render returns, so the test waits for a call
    // before looking at the values.
    await waitFor(() => {
      expect(props.onBottomSheetMaxHeight).toHaveBeenCalled();
    });
    expect(props.onBottomSheetMinHeight).toHaveBeenLastCalledWith(heights[0]);
    expect(props.onBottomSheetMaxHeight).toHaveBeenLastCalledWith(heights[1]);
  });

  // The booking object stays the same, so the tab alone must raise the minimum from 216 to 271.
  // Here it appears through isSetDestinationEnabled, in the case table through
  // isAutoAcceptEnabled.
  it('reports the new heights when the tab appears on the same trip', async () => {
    const booking = trip({ status: 'driver_otw_pickup' });
    const { props, rerender } = renderCard({ booking, isCollapsed: true });
    await waitFor(() => {
      expect(props.onBottomSheetMinHeight).toHaveBeenLastCalledWith(UPPER_HEIGHT + 16);
    });
    rerender({ isSetDestinationEnabled: true });
    await waitFor(() => {
      expect(props.onBottomSheetMinHeight).toHaveBeenLastCalledWith(UPPER_HEIGHT + 16 + 55);
    });
  });
});

describe('the reject button', () => {
  // Provides a dialog that stays open until the test answers it and records the parameters it was
  // opened with, so a test can act between the click and the answer.
  function pendingConfirmation() {
    // Set when show is called, so answering earlier would fail. A second show would replace the
    // first promise's resolver.
    let answer!: (value: unknown) => void;
    const parameters: RejectJobDialogParameter[] = [];
    const show = vi.fn<DialogService['show']>((_name, parameter) => {
      parameters.push(parameter as RejectJobDialogParameter);
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    // The wrapper looks up answer when called; returning the variable itself would hand out its
    // present value, from before a dialog has opened.
    return { dialogs: { show }, parameters, answer: (value: unknown) => answer(value) };
  }

  it('rejects after "Reject Booking": the countdown stops first, the callback runs once the server took it', async () => {
    const confirmation = pendingConfirmation();
    const { props, rejectJob } = renderCard({ booking: trip({}) }, { dialogs: confirmation.dialogs });
    fireEvent.click(screen.getByTestId('tripRequestCancel'));
    // A second click while the confirmation is open must not open another.
    fireEvent.click(screen.getByTestId('tripRequestCancel'));
    expect(confirmation.dialogs.show).toHaveBeenCalledOnce();
    expect(confirmation.dialogs.show).toHaveBeenCalledWith('rejectJobDialog', expect.anything());
    expect(props.onRejectJobStarted).not.toHaveBeenCalled();
    // Awaiting a promise inside act lets the code waiting on the answer continue and applies the
    // state updates that follow.
    await act(async () => {
      confirmation.answer(true);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(props.jobActionViewCallback).toHaveBeenCalledOnce();
    });
    expect(props.onRejectJobStarted).toHaveBeenCalledOnce();
    expect(rejectJob).toHaveBeenCalledOnce();
  });

  // An explicit no and a dialog closed without an answer are treated alike: neither goes on to the
  // reject.
  it.each([false, undefined])('leaves the offer alone when the confirmation closes with %j', async (answer) => {
    const confirmation = pendingConfirmation();
    const { props, rejectJob } = renderCard({ booking: trip({}) }, { dialogs: confirmation.dialogs });
    fireEvent.click(screen.getByTestId('tripRequestCancel'));
    await act(async () => {
      confirmation.answer(answer);
      await Promise.resolve();
    });
    expect(props.onRejectJobStarted).not.toHaveBeenCalled();
    expect(rejectJob).not.toHaveBeenCalled();
  });

  // Two ways an open offer can go away: its status moves on, or it keeps finding_driver and just
  // the iteration_id changes from itr_1 to itr_2.
  it.each([
    ['the trip is accepted', { booking: trip({ status: 'driver_otw_pickup' }) }],
    ['another offer takes its place', { booking: trip({ iteration_id: 'itr_2' }) }],
  ])('closes its confirmation when %s, and a late "Reject Booking" sends nothing', async (_, change) => {
    const confirmation = pendingConfirmation();
    const { props, rejectJob, rerender } = renderCard({ booking: trip({}) }, { dialogs: confirmation.dialogs });
    fireEvent.click(screen.getByTestId('tripRequestCancel'));
    const [parameter] = confirmation.parameters;
    // Checked before the change as well, to show that the rerender is what aborts the signal.
    expect(parameter?.dismissSignal.aborted).toBe(false);
    rerender(change);
    // Expected right after the rerender without waiting, since Testing Library flushes effects
    // within it.
    expect(parameter?.dismissSignal.aborted).toBe(true);
    await act(async () => {
      // Answers true although the signal is already aborted, as a press landing just before the
      // dialog closes might.
      confirmation.answer(true);
      await Promise.resolve();
    });
    expect(props.onRejectJobStarted).not.toHaveBeenCalled();
    expect(rejectJob).not.toHaveBeenCalled();
  });
});
