/*
 * Tests the PIN field's formatter and the cubit that redeems a voucher PIN. The setup wires the
 * cubit to fakes that record redemptions, error screens and navigation, plus a real messaging
 * center, so a test can drive typing, Confirm and back and then read what happened. Input mostly
 * passes through the formatter first, as the cubit expects the spaced text the field shows. The
 * cases follow the flow from length check through redemption to success, refusal, offline and
 * unexpected errors.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppException, FormatException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  VoucherExpiredException,
  VoucherNotFoundException,
  VoucherUsedException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import type { WalletTopupService } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import { VoucherFormatter } from '@/features/wallet-topup/presentation/models/voucher-formatter';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { WalletTopupVoucherPinCubit } from './wallet-topup-voucher-pin-cubit';
import { VoucherPinPage } from './wallet-topup-voucher-pin-state';

// The cubit and the expected messages depend on the localized texts, which must be loaded before
// the first test runs.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };
const LESS = 'Kulang pa ang PIN na inyong nilagay.';
const UNREADABLE = 'Hindi mabasa ang iyong PIN.';

/** A PIN as the field shows it after typing or pasting `typed` into an empty field. */
const formatted = (typed: string) => new VoucherFormatter().formatEditUpdate({ text: '' }, { text: typed }).text;

/**
 * By default the device is online and a redemption credits 500; a test passes redeem to change the
 * amount or to make it fail.
 */
function setUp(options: { redeem?: (code: string, id: string) => Promise<number>; offline?: boolean } = {}) {
  const redeemed: [string, string][] = [];
  const errorScreens: ErrorGenericType[] = [];
  const navigation: string[] = [];
  const messages: string[] = [];
  const service: WalletTopupService = {
    getPaymentMethods: () => Promise.resolve([]),
    checkoutPaymentByAmount: () => Promise.resolve(''),
    checkoutPaymentByCode: (code, id) => {
      // The call is recorded before the outcome is decided, so a rejected redemption counts as
      // well.
      redeemed.push([code, id]);
      return options.redeem ? options.redeem(code, id) : Promise.resolve(500);
    },
  };
  const dialogService = {
    showErrorGenericModal: (type: ErrorGenericType) => {
      errorScreens.push(type);
      return Promise.resolve();
    },
  } as unknown as DialogService;
  const navigationService = {
    pop: () => {
      navigation.push('pop');
      return Promise.resolve(true);
    },
  } as unknown as NavigationService;
  const center = new MessagingCenterImpl();
  // The topic is spelled as text here, so the test also pins the name under which the cubit sends
  // it. The messages array doubles as the subscriber object.
  center.subscribe(messages, () => messages.push('refreshCreditBalance'), 'refreshCreditBalance');
  const cubit = new WalletTopupVoucherPinCubit(
    silent,
    dialogService,
    service,
    navigationService,
    center,
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    { toWalletOrBooking: () => navigation.push('walletOrBooking'), toBooking: () => navigation.push('booking') },
  );
  // The id must be set before Confirm, because reading it unset throws.
  cubit.setPaymentMethodId('pm_voucher');
  return { cubit, redeemed, errorScreens, navigation, messages };
}

describe('VoucherFormatter', () => {
  // The cases cover raw input, input that is already spaced, a misplaced space and a full group of
  // four, which gets no trailing space.
  it.each([
    ['ab12cd34', 'AB12 CD34'],
    ['vald500peso0001a', 'VALD 500P ESO0 001A'],
    ['VALD 500P ESO0 001A', 'VALD 500P ESO0 001A'],
    ['va ld5', 'VALD 5'],
    ['abcd', 'ABCD'],
    ['', ''],
  ])('shows %j as %j with the caret at the end', (typed, shown) => {
    // The caret goes in at 1 and must come out behind the last character: for 'AB12 CD34' that is
    // 9, the inserted space included.
    expect(new VoucherFormatter().formatEditUpdate({ text: '' }, { text: typed, selectionStart: 1, selectionEnd: 1 })).toEqual({
      text: shown,
      selectionStart: shown.length,
      selectionEnd: shown.length,
    });
  });

  it('refuses an edit past 16 characters, spaces not counted', () => {
    // The caret at 19 is the end of the text: 16 characters plus 3 spaces.
    const old = { text: 'VALD 500P ESO0 001A', selectionStart: 19, selectionEnd: 19 };
    // The new text has 17 characters. Checking with toBe demands the old value object itself, so
    // text and caret both stay as they were.
    expect(new VoucherFormatter().formatEditUpdate(old, { text: 'VALD500PESO0001AB' })).toBe(old);
  });
});

describe('WalletTopupVoucherPinCubit', () => {
  it('enables Confirm only for 16 characters; the length message replaces a refusal on the next edit', async () => {
    const { cubit } = setUp({ redeem: () => Promise.reject(new VoucherUsedException()) });
    // Eight characters are too few, so the message appears and Confirm stays disabled.
    cubit.onVoucherPinChanged(formatted('ab12cd34'));
    expect(cubit.state).toMatchObject({ voucherPin: 'AB12 CD34', errorVoucherPin: LESS, isConfirmEnabled: false });
    cubit.onVoucherPinChanged(formatted('USED300PESO0003C'));
    expect(cubit.state).toMatchObject({ errorVoucherPin: undefined, isConfirmEnabled: true });
    await cubit.onNext();
    expect(cubit.state.errorVoucherPin).toBe('Ang PIN na iyong nilagay ay nagamit na. Subukang maglagay ng ibang PIN.');
    // Emptying the field counts 0 characters, so the refusal gives way to the length message.
    cubit.onVoucherPinChanged('');
    expect(cubit.state).toMatchObject({ errorVoucherPin: LESS, isConfirmEnabled: false });
  });

  it('redeems the PIN without its spaces, sends "refreshCreditBalance" and shows the amount; a reply without one shows 0', async () => {
    const { cubit, redeemed, messages } = setUp();
    cubit.onVoucherPinChanged(formatted('vald500peso0001a'));
    await cubit.onNext();
    expect(redeemed).toEqual([['VALD500PESO0001A', 'pm_voucher']]);
    expect(messages).toEqual(['refreshCreditBalance']);
    expect(cubit.state).toMatchObject({ page: VoucherPinPage.success, amount: 500, isConfirmloading: false });
    // The state's text must not reveal the PIN, which is still held in the state at this point.
    expect(String(cubit.state)).not.toContain('VALD');

    // An amount of 0 is still a success, not a failure.
    const zero = setUp({ redeem: () => Promise.resolve(0) });
    zero.cubit.onVoucherPinChanged(formatted('VALD500PESO0001A'));
    await zero.cubit.onNext();
    expect(zero.cubit.state).toMatchObject({ page: VoucherPinPage.success, amount: 0 });
  });

  // Each row gives the failure, the message under the field and the error screen. An exceeded
  // wallet limit shows a screen without a message, a voucher refusal a message without a screen,
  // and the generic failures both. The last row is a class without an entry of its own, which gets
  // the fallback message and no screen.
  it.each([
    [new VoucherUsedException(), 'Ang PIN na iyong nilagay ay nagamit na. Subukang maglagay ng ibang PIN.', undefined],
    [new VoucherNotFoundException(), "Mali ang PIN na iyong nilagay. Paki-check kung tugma sa ipinadala sa'yo at subukan i-submit uli.", undefined],
    [new VoucherExpiredException(), 'Ang PIN na iyong nilagay ay expired na. Subukang maglagay ng ibang PIN.', undefined],
    [new WalletBalanceExceedLimit(), undefined, ErrorGenericType.errorWalletTopupExceedLimit],
    [new GenericInvalidRequestException(), UNREADABLE, ErrorGenericType.invalidRequest],
    [new GenericServerUnavailableException(), UNREADABLE, ErrorGenericType.serverUnavailable],
    [new GenericWalletException(), UNREADABLE, ErrorGenericType.genericWalletError],
    [new FormatException('reply does not fit'), UNREADABLE, ErrorGenericType.genericWalletError],
    [new AppException('other'), UNREADABLE, undefined],
  ])('%s: the message %j and the screen %s; the page and the PIN stay, Confirm stays enabled and idle', async (failure, message, screen) => {
    const { cubit, errorScreens, messages } = setUp({ redeem: () => Promise.reject(failure) });
    cubit.onVoucherPinChanged(formatted('VALD500PESO0001A'));
    await cubit.onNext();
    // Confirm stays enabled because the PIN still has its 16 characters, so the user can try again
    // without typing.
    expect(cubit.state).toMatchObject({
      page: VoucherPinPage.pin,
      voucherPin: 'VALD 500P ESO0 001A',
      errorVoucherPin: message,
      isConfirmEnabled: true,
      isConfirmloading: false,
    });
    expect(errorScreens).toEqual(screen === undefined ? [] : [screen]);
    // No credit was confirmed, so no balance refresh may be announced.
    expect(messages).toEqual([]);
  });

  it('offline, Confirm redeems nothing and changes nothing', async () => {
    const { cubit, redeemed } = setUp({ offline: true });
    cubit.onVoucherPinChanged(formatted('VALD500PESO0001A'));
    const before = cubit.state;
    await cubit.onNext();
    expect(redeemed).toEqual([]);
    // The same state object is expected, which shows that not even the busy flag was switched on
    // and off.
    expect(cubit.state).toBe(before);
  });

  it('clears the busy flag when a failure that is not an exception propagates', async () => {
    // A TypeError stands for a programming error: it must reach the caller, not turn into a
    // message.
    const { cubit } = setUp({ redeem: () => Promise.reject(new TypeError('bug')) });
    cubit.onVoucherPinChanged(formatted('VALD500PESO0001A'));
    // The rejection has to be awaited first, since the flag is cleared while the error is on its
    // way out.
    await expect(cubit.onNext()).rejects.toThrow('bug');
    expect(cubit.state.isConfirmloading).toBe(false);
  });

  it('goes back by page: the PIN page leaves the route, the success page leads to the wallet or the booking screen', async () => {
    const { cubit, navigation } = setUp();
    await cubit.onBack();
    cubit.onVoucherPinChanged(formatted('VALD500PESO0001A'));
    await cubit.onNext();
    await cubit.onBack();
    await cubit.onNext();
    // The first back leaves the PIN page with a pop. The first Confirm redeems and navigates
    // nowhere; back on the success page then gives 'walletOrBooking', and Confirm there gives the
    // last 'pop'.
    expect(navigation).toEqual(['pop', 'walletOrBooking', 'pop']);
  });
});
