/*
 * Drives the wallet history cubit with fakes for its services, so that each case decides when and
 * in what order replies arrive. setUp builds a fresh cubit together with records of its requests,
 * dialogs, error screens, tabs and stored flags. History requests stay open until a case answers
 * them by index, which makes overlapping loads repeatable. A typical case starts an action without
 * awaiting it, lets pending work settle, answers the request and then checks the state or the
 * records.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import { WalletGetBalanceFailedException, GenericWalletException } from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { PortalTabOpener } from '@/features/portal/domain/services/portal-tab-opener';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { WalletHistoryEntity } from '@/features/wallet/domain/entities/wallet-history-entity';
import { WalletHistoryItemEntity } from '@/features/wallet/domain/entities/wallet-history-item-entity';
import type { WalletHistoryService } from '@/features/wallet/domain/services/wallet-history-service';
import { WalletSelectionState } from '@/features/wallet/presentation/models/wallet-selection-state';
import { Il8n } from '@/shared/localization/il8n';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import { PendingTabFake } from '@/platform/link-launcher/pending-tab.fake';
import { WalletHistoryCubit } from './wallet-history-cubit';
import { WalletBalanceStatus, WalletHistoryStateStatus } from './wallet-history-state';

beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Exposes a promise's resolve and reject to outside code. The executor runs synchronously inside
 * the Promise constructor, so both are assigned before the return; the ! marks tell the type
 * checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * With no ids the page holds an empty list, not an absent one. The type is the same for every row,
 * as the cases tell rows apart by ledger id.
 */
const page = (hasMore: boolean | undefined, ...ledgerIds: string[]) =>
  new WalletHistoryEntity(hasMore, ledgerIds.map((ledgerId) => new WalletHistoryItemEntity({ ledgerId, type: 'FEE' })));

/** Every history request waits for the test to answer it. */
class ScriptedHistory implements WalletHistoryService {
  /**
   * In the order sent; the index is what answer() takes, so a case can answer a later request
   * first.
   */
  readonly calls: { after: number; accType: string | undefined; reply: Deferred<WalletHistoryEntity> }[] = [];
  getWalletHistory(after: number, accType: string | undefined): Promise<WalletHistoryEntity> {
    const reply = deferred<WalletHistoryEntity>();
    this.calls.push({ after, accType, reply });
    return reply.promise;
  }
}

/**
 * Opens the tab inside reserve, synchronously, so a case can see whether it was taken before any
 * awaited work. A tab that could not be opened is skipped by the optional calls.
 */
function tabOpenerOver(tabs: PendingTabFake): PortalTabOpener {
  return {
    reserve: () => {
      const tab = tabs.openBlank();
      return { open: (address) => tab?.navigate(address), release: () => tab?.close() };
    },
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so work that waits on
 * already settled promises is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { balances?: () => Promise<WalletBalanceEntity>; token?: () => Promise<string>; stored?: Record<string, boolean> } = {}) {
  const history = new ScriptedHistory();
  const prefs = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const dialogs: { name: string; parameter: unknown }[] = [];
  const errorScreens: ErrorGenericType[] = [];
  // Read when a dialog is shown, so answerDialogsWith affects only the dialogs after it; until
  // then they return undefined.
  let dialogAnswer: unknown;
  const dialogService = {
    show: (name: string, parameter?: unknown) => {
      dialogs.push({ name, parameter });
      return Promise.resolve(dialogAnswer);
    },
    showErrorGenericModal: (type: ErrorGenericType) => {
      errorScreens.push(type);
      return Promise.resolve();
    },
  } as unknown as DialogService;
  const sharedPrefs = {
    getValue: (_kind: string, key: string) => Promise.resolve(prefs.get(key)),
    setValue: (key: string, value: unknown) => {
      prefs.set(key, value);
      return Promise.resolve(true);
    },
  } as unknown as SharedPrefsService;
  const tabs = new PendingTabFake();
  const messaging = new MessagingCenterImpl();
  const cubit = new WalletHistoryCubit(
    silent,
    dialogService,
    { getBooking: () => Promise.resolve(undefined) },
    history,
    { getWalletDetails: options.balances ?? (() => Promise.resolve(new WalletBalanceEntity())) },
    { getMarvokToken: options.token ?? (() => Promise.resolve('a+b/c=')) },
    { push: () => Promise.resolve(undefined) } as unknown as NavigationService,
    messaging,
    tabOpenerOver(tabs),
    { getProfile: () => Promise.resolve(undefined) } as unknown as ProfileSharedPrefService,
    sharedPrefs,
    { isShowNoInternet: () => Promise.resolve(false) },
  );
  return {
    cubit,
    history,
    prefs,
    dialogs,
    errorScreens,
    tabs,
    messaging,
    answerDialogsWith: (value: unknown) => {
      dialogAnswer = value;
    },
  };
}

/** Answers the request at `index` and lets the holder take the page in. */
async function answer(history: ScriptedHistory, index: number, reply: WalletHistoryEntity): Promise<void> {
  history.calls[index]?.reply.resolve(reply);
  await settle();
}

describe('WalletHistoryCubit', () => {
  it('keeps the chosen filter through a refresh and a further page, from the smallest ledger id of the last page', async () => {
    const { cubit, history } = setUp({ stored: { tulvakCreditModalDontShow: true } });
    void cubit.onGetWalletHistory(WalletSelectionState.creditTransaction);
    await settle();
    // The smallest id, 98, is neither first nor last, so the next request proves it was searched
    // for and not taken from an end of the list.
    await answer(history, 0, page(true, '105', '98', '120'));
    expect(cubit.state.status).toBe(WalletHistoryStateStatus.success);

    const more = cubit.onLoadMoreWalletHistory();
    await settle();
    await answer(history, 1, page(true, '90', '91'));
    await more;
    expect(cubit.state.transactions.map((item) => item.ledgerId)).toEqual(['105', '98', '120', '90', '91']);

    const refresh = cubit.onRefresh();
    await settle();
    await answer(history, 2, page(false, '130'));
    await refresh;
    // The refreshed page said there is no more, so this must add no fourth request.
    void cubit.onLoadMoreWalletHistory();
    await settle();
    expect(history.calls.map(({ after, accType }) => [after, accType])).toEqual([
      [0, 'CREDIT'],
      [98, 'CREDIT'],
      [0, 'CREDIT'],
    ]);
    expect(cubit.state.transactions.map((item) => item.ledgerId)).toEqual(['130']);
  });

  it('of overlapping first-page loads, only the latest fills the list, and a further page of the older one is dropped', async () => {
    const { cubit, history } = setUp({ stored: { cashBalanceModalDontShow: true } });
    void cubit.onGetWalletHistory();
    await settle();
    await answer(history, 0, page(true, '50'));
    // Request 1 is a further page of the unfiltered list, request 2 the first page of the cash
    // list. The newer is answered first, so row 49 arrives after the filter has changed and must
    // not be appended to 40.
    void cubit.onLoadMoreWalletHistory();
    void cubit.onGetWalletHistory(WalletSelectionState.cashTransaction);
    await settle();
    await answer(history, 2, page(true, '40'));
    await answer(history, 1, page(true, '49'));
    expect(cubit.state.filter).toBe(WalletSelectionState.cashTransaction);
    expect(cubit.state.transactions.map((item) => item.ledgerId)).toEqual(['40']);

    // The same race between two first pages: request 3 is unfiltered, request 4 cash. Answering 4
    // and then 3 must leave row 30, not 31.
    void cubit.onGetWalletHistory();
    await settle();
    void cubit.onGetWalletHistory(WalletSelectionState.cashTransaction);
    await settle();
    expect(history.calls.map((call) => call.accType)).toEqual([undefined, undefined, 'CASH', undefined, 'CASH']);
    await answer(history, 4, page(true, '30'));
    await answer(history, 3, page(true, '31'));
    expect(cubit.state.transactions.map((item) => item.ledgerId)).toEqual(['30']);
  });

  // In the second row 10 is readable but x7 is not, and one unreadable id is enough to stop; in
  // the third there is no id to continue from.
  it.each([
    ['the last page said no more rows exist', page(false, '10')],
    ['a ledger id is not a decimal integer', page(true, '10', 'x7')],
    ['the last page was empty though more were promised', page(true)],
  ])('asks for no further page when %s', async (_, last) => {
    const { cubit, history } = setUp();
    void cubit.onGetWalletHistory();
    await settle();
    await answer(history, 0, last);
    await cubit.onLoadMoreWalletHistory();
    expect(history.calls).toHaveLength(1);
  });

  it('opens the balance popup after a filtered first page until "Don\'t show this again" was returned', async () => {
    const { cubit, history, dialogs, prefs, answerDialogsWith } = setUp();
    // An answer of false must leave the flag unwritten, so the popup opens again on the next
    // filtered load.
    answerDialogsWith(false);
    void cubit.onGetWalletHistory(WalletSelectionState.cashTransaction);
    await settle();
    await answer(history, 0, page(false));
    expect(dialogs).toEqual([{ name: 'cashBalancePopupDialog', parameter: { walletHistoryPopupCash: true, hideDontShow: undefined } }]);
    expect(prefs.has('cashBalanceModalDontShow')).toBe(false);

    answerDialogsWith(true);
    void cubit.onGetWalletHistory(WalletSelectionState.cashTransaction);
    await settle();
    await answer(history, 1, page(false));
    expect(prefs.get('cashBalanceModalDontShow')).toBe(true);

    void cubit.onGetWalletHistory(WalletSelectionState.cashTransaction);
    await settle();
    await answer(history, 2, page(false));
    // Still two: the stored flag suppressed the third. Asking for the popup directly opens it
    // anyway, now with hideDontShow set.
    expect(dialogs).toHaveLength(2);
    await cubit.showWalletPopup(WalletSelectionState.cashTransaction);
    expect(dialogs[2]?.parameter).toEqual({ walletHistoryPopupCash: true, hideDontShow: true });
  });

  it('opens no popup when a refresh reloads the filter shown', async () => {
    const { cubit, history, dialogs, answerDialogsWith } = setUp();
    // The answer false leaves the flag unset, so a missing popup after the refresh cannot be put
    // down to a stored choice.
    answerDialogsWith(false);
    void cubit.onGetWalletHistory(WalletSelectionState.creditTransaction);
    await settle();
    await answer(history, 0, page(false));
    expect(dialogs).toHaveLength(1);

    const refresh = cubit.onRefresh();
    await settle();
    await answer(history, 1, page(false));
    await refresh;
    await settle();
    expect(history.calls.map((call) => call.accType)).toEqual(['CREDIT', 'CREDIT']);
    expect(dialogs).toHaveLength(1);
  });

  // The first two rows sit on either side of both limits: cash of 10 allows a cash-out and 9.99
  // does not; credit of 150 less 50 upcoming leaves the 100 to retain, less 50.01 leaves 99.99. In
  // the third, 500 is below the 1000 transferable minimum, and an absent credit counts as at its
  // minimum. In the last, absent cash and a NaN credit both give false.
  it.each([
    [{ currentBalance: 10 }, { currentBalance: 150, minimumRetainingBalance: 100, upcomingPayments: 50 }, true, true],
    [{ currentBalance: 9.99 }, { currentBalance: 150, minimumRetainingBalance: 100, upcomingPayments: 50.01 }, false, false],
    [{ currentBalance: 500, minimumTransferableBalance: 1000 }, undefined, false, true],
    [undefined, { currentBalance: Number.NaN }, false, false],
  ])('cash %j and credit %j: cash-out %s, credit at its minimum %s', async (cash, credit, cashout, atMinimum) => {
    const balances = new WalletBalanceEntity(cash && new BalanceEntity(cash), credit && new BalanceEntity(credit));
    const { cubit } = setUp({ balances: () => Promise.resolve(balances) });
    await cubit.refreshWalletBalance();
    expect(cubit.state).toMatchObject({ balanceStatus: WalletBalanceStatus.success, isCashoutEnabled: cashout, isCreditBalanceAtleastMinimum: atMinimum });
  });

  // The failed-balance exception shows only in the state; the other two also raise one generic
  // screen, and no row opens a dialog.
  it.each<[AppException, readonly ErrorGenericType[]]>([
    [new WalletGetBalanceFailedException(), []],
    [new GenericWalletException(), [ErrorGenericType.genericWalletError]],
    [new FormatException('unreadable'), [ErrorGenericType.genericWalletError]],
  ])('a balance failure %s shows the error state and the screens %j', async (failure, screens) => {
    const { cubit, errorScreens, dialogs } = setUp({ balances: () => Promise.reject(failure) });
    await cubit.refreshWalletBalance();
    await settle();
    expect(cubit.state.balanceStatus).toBe(WalletBalanceStatus.error);
    expect(errorScreens).toEqual(screens);
    expect(dialogs).toEqual([]);
  });

  it('points the tab taken on the tap at the portal with the token encoded, and closes it when the token fails', async () => {
    const { cubit, tabs } = setUp();
    // Held, not awaited: the tab must exist as soon as the call returns, because browsers tend to
    // block a window opened after the tap's own handling has ended.
    const opening = cubit.goToOldHistory();
    expect(tabs.tabs).toHaveLength(1);
    await opening;
    // All three special characters of a+b/c= must be escaped: + as %2B, / as %2F, = as %3D. A bare
    // + in a query is commonly read as a space.
    expect(tabs.tabs[0]?.url).toMatch(/\/wallet-history\?token=a%2Bb%2Fc%3D$/);

    const failing = setUp({ token: () => Promise.reject(new GenericWalletException()) });
    await failing.cubit.goToOldHistory();
    expect(failing.tabs.tabs[0]).toEqual({ url: undefined, closed: true });
    expect(failing.dialogs.map((dialog) => dialog.name)).toEqual(['errorDefaultModal']);
  });

  it('hands "walletSnackbar" texts to the screen from the end of the first load until it closes', async () => {
    const { cubit, history, messaging } = setUp();
    const shown: string[] = [];
    cubit.setWalletSnackbarCallback((text) => shown.push(text));
    const start = cubit.onInitialize();
    await settle();
    // Sent while the first load is still open, so it must not be shown.
    messaging.send('walletSnackbar', { parameter: 'too early' });
    await answer(history, 0, page(false));
    await start;
    messaging.send('walletSnackbar', { parameter: 'Transfer done' });
    // A message without a parameter comes through as an empty text.
    messaging.send('walletSnackbar');
    await cubit.close();
    messaging.send('walletSnackbar', { parameter: 'after close' });
    expect(shown).toEqual(['Transfer done', '']);
  });
});
