/*
 * Checks the text and picture chosen for error cases, and the two texts of a failed cash-out.
 * English is loaded once before the tests, because the getters and ErrorMsgsUtils read the shared
 * Il8n.current at the moment they are called. The tables hold the enum members themselves, which
 * can be built without any texts, so they may be set up before that load.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ErrorMsgsUtils } from '@/shared/extensions/error-msgs-utils';
import { Il8n } from '@/shared/localization/il8n';
import { ErrorGenericType } from './error-generic-type';

// Il8n.current throws until a load has completed, so this has to be awaited before a test reads a
// text.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

describe('ErrorGenericType', () => {
  it.each([
    [ErrorGenericType.invalidRequest, 'Bad Request', "It's not you, it's us.", '', 'assets/images/ic_error_generic_banner.svg'],
    [ErrorGenericType.genericWalletError, '', 'Ay, hindi ma-retrieve ang wallet info mo sa ngayon.', '', 'assets/images/ic_error_generic_banner.svg'],
    [
      ErrorGenericType.errorWalletTopupExceedLimit,
      '',
      'Sobra na sa Tulvak Credit \n limit ang top up mo.',
      '20,000 ang maximum limit na pwedeng lamanin ng iyong Tulvak Credit.',
      'assets/images/ic_wallet_exceed_limit.svg',
    ],
    [
      ErrorGenericType.errorCashBalanceWalletTransferExceedLimit,
      '',
      'Sobra na sa Cash Balance \n limit ang transfer mo.',
      '50,000 ang maximum limit na pwedeng lamanin ng iyong Cash Balance.',
      'assets/images/ic_cash_balance_wallet_transfer_exceed_limit.png',
    ],
  ])('%s', (type, title, mainText, disclaimer, picture) => {
    expect([type.getErrorTitle, type.getErrorMainText, type.getDisclaimerText, type.getImage.path]).toEqual([
      title,
      mainText,
      disclaimer,
      picture,
    ]);
  });

  // The filter runs over values, so the expected names follow the order of that array.
  it('only the three wallet-limit members open the full-screen screen', () => {
    expect(ErrorGenericType.values.filter((type) => type.isWalletBalanceLimit).map((type) => type.name)).toEqual([
      'errorWalletTopupExceedLimit',
      'errorTulvakCreditWalletTransferExceedLimit',
      'errorCashBalanceWalletTransferExceedLimit',
    ]);
  });
});

describe('ErrorMsgsUtils', () => {
  // An empty code is not equal to the pending-payouts code, so it gets the same pair of texts as
  // an insufficient balance.
  it.each([
    ['PAYOUT_PENDING_PAYOUTS_EXIST', 'Oops! Please wait.', /^We are still processing your/],
    ['WALLET_INSUFFICIENT_BALANCE', 'Cash-out Unavailable', /^Konting antay lang, Ka-VIMO!/],
    ['', 'Cash-out Unavailable', /^Konting antay lang, Ka-VIMO!/],
  ])('%j', (code, title, description) => {
    expect(ErrorMsgsUtils.getFailedCashoutErrorTitle(code)).toBe(title);
    expect(ErrorMsgsUtils.getFailedCashoutErrorDescription(code)).toMatch(description);
  });
});
