/*
 * Checks the result cubit against a recording of its side effects. Navigation and dialogs are
 * stubs, while the messaging center is the real one, and all three write into a single list, so
 * the expectations cover the order of the steps as well as their content. The cases run over
 * success, failure and pending, then the back action, then a parameter of the wrong kind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { TransferResultParamsEntity } from '@/features/wallet-transfer/domain/entities/transfer-result-params-entity';
import { Il8n } from '@/shared/localization/il8n';
import { Assets } from '@/shared/resources/assets';
import type { DialogService } from '@/shared/services/dialog-service';
import { TRANSFER_FAILURE_COLOR, TRANSFER_PENDING_COLOR, TRANSFER_SUCCESS_COLOR, TransferResultCubit } from './transfer-result-cubit';

// The cubit reads its texts from Il8n.current while initialising, so the language has to be loaded
// before the first case runs.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const { cash, credit } = WalletHistoryBalanceType;

/**
 * Gives a fresh cubit with its own list, so steps from one case or one button do not reach
 * another.
 */
function setUp() {
  const steps: string[] = [];
  const messagingCenter = new MessagingCenterImpl();
  messagingCenter.subscribe(steps, (text?: string) => steps.push(`snackbar ${String(text)}`), 'walletSnackbar');
  const navigation = { popUntilRouteWithName: (name: string) => steps.push(`pop to ${name}`) } as unknown as NavigationService;
  // push returns the new length, which is at least 1 here, so dismiss resolves to true.
  const dialogs = { dismiss: () => Promise.resolve(steps.push('dismiss') > 0) } as unknown as DialogService;
  return { cubit: new TransferResultCubit(dialogs, messagingCenter, navigation), steps };
}

describe('TransferResultCubit', () => {
  // In each row, view lists the title, subtitle, colour and second button title in the order they
  // are compared below; leave holds the steps of "View Wallet" and secondary those of the second
  // button. Only the success rows end in a snackbar.
  it.each([
    {
      params: new TransferResultParamsEntity('SUCCESS', '500', credit),
      view: ['Transfer Successful!', 'Ang amount na ito ay naidagdag na sa iyong Tulvak Credit.', TRANSFER_SUCCESS_COLOR, 'Go to Dashboard'],
      leave: ['pop to WalletHistoryViewRoute', 'snackbar Your 500 has been TRANSFERRED to you Tulvak Credit.'],
      secondary: ['pop to BookingViewRoute', 'snackbar Your 500 has been TRANSFERRED to you Tulvak Credit.'],
    },
    {
      params: new TransferResultParamsEntity('SUCCESS', '300', cash),
      view: ['Transfer Successful!', 'Ang amount na ito ay naidagdag na sa iyong Cash Balance.', TRANSFER_SUCCESS_COLOR, 'Go to Dashboard'],
      leave: ['pop to WalletHistoryViewRoute', 'snackbar Your 300 has been TRANSFERRED to you Cash Balance.'],
      secondary: ['pop to BookingViewRoute', 'snackbar Your 300 has been TRANSFERRED to you Cash Balance.'],
    },
    {
      params: new TransferResultParamsEntity('FAILED', '500', undefined),
      view: [
        'Transfer Unsuccessful!',
        'Hindi natuloy ang iyong transfer at walang nabawas sa iyong balance. Subukan ulit mamaya.',
        TRANSFER_FAILURE_COLOR,
        'Try Again',
      ],
      leave: ['pop to WalletHistoryViewRoute'],
      secondary: ['dismiss'],
    },
    {
      params: new TransferResultParamsEntity('PENDING', '500', undefined),
      view: [
        'Transfer Processing',
        'Pinoproseso pa ang iyong transfer. Tignan muna ang iyong wallet bago mag-transfer ulit.',
        TRANSFER_PENDING_COLOR,
        'Go to Dashboard',
      ],
      leave: ['pop to WalletHistoryViewRoute'],
      secondary: ['pop to BookingViewRoute'],
    },
  ])('$params.result to $params.type: its texts, "View Wallet" and the second button', async ({ params, view, leave, secondary }) => {
    const viewing = setUp();
    await viewing.cubit.onInitialize(params);
    const { data, secondaryButtonTitle, amount } = viewing.cubit.state;
    expect([data?.title, data?.subtitle, data?.color, secondaryButtonTitle]).toEqual(view);
    // Pending shares its picture with success; failure alone has its own.
    expect(data?.image).toBe(params.result === 'FAILED' ? Assets.images.bannerWalletFailed : Assets.images.icBikerSuccessOk);
    expect(amount).toBe(params.amount);
    viewing.cubit.onGoBackToWalletHistory();
    expect(viewing.steps).toEqual(leave);

    // The first list already holds the wallet steps, so the second button is tried on a new cubit.
    const second = setUp();
    await second.cubit.onInitialize(params);
    await second.cubit.state.secondaryButtonAction?.();
    expect(second.steps).toEqual(secondary);
  });

  it.each([
    { result: 'SUCCESS', back: ['pop to WalletHistoryViewRoute', 'snackbar Your 500 has been TRANSFERRED to you Tulvak Credit.'] },
    { result: 'PENDING', back: ['pop to WalletHistoryViewRoute'] },
    { result: 'FAILED', back: ['close the result'] },
  ])('back after $result leads $back', async ({ result, back }) => {
    const { cubit, steps } = setUp();
    await cubit.onInitialize(new TransferResultParamsEntity(result, '500', result === 'SUCCESS' ? credit : undefined));
    // The callback stands for closing the dialog; it is recorded only for FAILED, since the other
    // two results lead to the wallet.
    cubit.onBack(() => steps.push('close the result'));
    expect(steps).toEqual(back);
  });

  it('keeps the empty state for any other parameter: no texts, and a second button that does nothing', async () => {
    const { cubit, steps } = setUp();
    // A plain object with matching field names is still not a TransferResultParamsEntity, so the
    // cubit's instanceof check skips it.
    await cubit.onInitialize({ result: 'SUCCESS', amount: '500' });
    expect(cubit.state).toMatchObject({ result: undefined, data: undefined, secondaryButtonTitle: undefined, secondaryButtonAction: undefined });
    // Navigation works without a result, but no snackbar follows because undefined is not a
    // success.
    cubit.onGoBackToBooking();
    expect(steps).toEqual(['pop to BookingViewRoute']);
  });
});
