/*
 * Runs the transfer review against hand-made collaborators and checks what it does in which order:
 * the post, the balance read, the dialogs and the refresh message. The fakes all write into one
 * list of steps, so a single comparison proves both the order and that nothing else happened.
 * Replies are queued per attempt and the idempotency keys are recorded apart, which tells a repeat
 * of one transfer from a new one. Handing the same MoneyMovementKeys to two setups plays a second
 * review opened later.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { MoneyMovementKeys } from '@/features/wallet/domain/services/money-movement-keys';
import { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';
import { TransferResultParamsEntity } from '@/features/wallet-transfer/domain/entities/transfer-result-params-entity';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { ReviewAndTransferCubit } from './review-and-transfer-cubit';

beforeAll(async () => {
  // The failure path of the cubit logs a text from Il8n.current, so a language is loaded before
  // the tests run.
  await Il8n.load({ languageCode: 'en' });
});

const { cash, credit } = WalletHistoryBalanceType;
const silent: Logger = { log: () => undefined, logFor: () => undefined };
const timeout = () => new NetworkTimeoutException(new TransportError({ request: { method: 'POST', url: 'http://sandbox/wallet/wallets/transfer', headers: {} } }));
/**
 * A zero timer fires after the promise callbacks already queued, so the dialogs that the cubit
 * starts detached are in the steps by then. Awaiting confirmTransfer alone does not wait for them
 * to close.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Gate<T> {
  readonly promise: Promise<T>;
  open(value: T): void;
}

/**
 * A promise the test resolves by hand, used to hold a dialog open or a reply in flight for as long
 * as a case needs.
 */
function gate<T>(): Gate<T> {
  // The promise executor runs at once, so this is assigned before gate returns; the exclamation
  // mark tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** Every step the cubit takes, in order, as one text each. */
function newKeys(): MoneyMovementKeys {
  let keyCount = 0;
  // Numbered from key-1, so a repeated text in an expectation means a reused key and a higher
  // number means a fresh one.
  return new MoneyMovementKeys(() => `key-${String(++keyCount)}`);
}

/**
 * Without options the cubit is online, the post succeeds, the balance read gives an empty entity
 * and the keys start afresh. Each option replaces one of these.
 */
function setUp(
  options: {
    replies?: (() => Promise<string | undefined>)[];
    offline?: boolean;
    balances?: () => Promise<WalletBalanceEntity>;
    movementKeys?: MoneyMovementKeys;
  } = {},
) {
  const steps: string[] = [];
  const keys: string[] = [];
  // Copied because each post takes its reply off the front, and the caller's array must keep its
  // entries.
  const replies = [...(options.replies ?? [])];
  const movementKeys = options.movementKeys ?? newKeys();
  const resultDialog = gate<undefined>();
  const dialogService = {
    show: (name: string, parameter?: unknown) => {
      steps.push(`show ${name}`);
      // A result adds a second step, such as "result SUCCESS 500 CREDIT"; a missing type appears
      // as the text "undefined".
      if (parameter instanceof TransferResultParamsEntity) steps.push(`result ${String(parameter.result)} ${String(parameter.amount)} ${String(parameter.type)}`);
      // Stays pending until the test opens resultDialog, which is how a case can look at the steps
      // while the dialog is still on screen.
      return resultDialog.promise;
    },
    showErrorGenericModal: (type: ErrorGenericType) => {
      steps.push(`error ${type.name}`);
      return Promise.resolve();
    },
  } as unknown as DialogService;
  const messagingCenter = new MessagingCenterImpl();
  // The messaging center is the real one, so a sent message becomes visible as a step through this
  // subscription. The steps array doubles as the subscriber object.
  messagingCenter.subscribe(steps, () => steps.push('refreshCreditBalance'), 'refreshCreditBalance');
  const cubit = new ReviewAndTransferCubit(
    silent,
    dialogService,
    {
      transferBalance: (transfer, key) => {
        keys.push(key);
        steps.push(`post ${String(transfer.source)}>${String(transfer.destination)} ${String(transfer.amount)}`);
        const next = replies.shift();
        // Once the queue is empty a post succeeds, so a case that queues one failure gets SUCCESS
        // on its second tap.
        return next ? next() : Promise.resolve('SUCCESS');
      },
    },
    messagingCenter,
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    {
      getWalletDetails: () => {
        // Runs only when the cubit asks for the balances, by which time cubit is assigned. The
        // text captures the busy flag at that very moment, which a check after the call could not
        // see.
        steps.push(`read balances (busy ${String(cubit.state.isTransferLoading)})`);
        return options.balances ? options.balances() : Promise.resolve(new WalletBalanceEntity());
      },
    },
    movementKeys,
  );
  return { cubit, steps, keys, resultDialog, movementKeys };
}

const cashToCredit = new TransferBalanceEntity(cash, credit, 500);

describe('ReviewAndTransferCubit', () => {
  it('opens the result for SUCCESS and sends "refreshCreditBalance" only once that dialog has closed', async () => {
    const { cubit, steps, resultDialog } = setUp();
    await cubit.onInitialize(cashToCredit);
    await cubit.confirmTransfer();
    await settle();
    // Not busy although the result dialog is still open: the flag covers the request, not the time
    // the user takes to close the dialog.
    expect(cubit.state.isTransferLoading).toBe(false);
    expect(steps).toEqual(['post CASH>CREDIT 500', 'show transferResultDialog', 'result SUCCESS 500 CREDIT']);
    resultDialog.open(undefined);
    await settle();
    expect(steps.at(-1)).toBe('refreshCreditBalance');
  });

  // A missing status counts as a failure and spends the key like FAILED does. The pending row
  // keeps it, because that transfer may still take place.
  it.each([
    { status: 'FAILED', result: 'FAILED', kept: false },
    { status: undefined, result: 'FAILED', kept: false },
    { status: 'PENDING', result: 'PENDING', kept: true },
  ])('shows the status $status as $result without a type, sends nothing, and keeps the key: $kept', async ({ status, result, kept }) => {
    const { cubit, steps, resultDialog, movementKeys } = setUp({ replies: [() => Promise.resolve(status)] });
    await cubit.onInitialize(new TransferBalanceEntity(credit, cash, 250));
    await cubit.confirmTransfer();
    // The dialog is closed so that a refresh message, if one were sent, would appear in the steps
    // compared below.
    resultDialog.open(undefined);
    await settle();
    expect(steps).toEqual(['post CREDIT>CASH 250', 'show transferResultDialog', `result ${result} 250 undefined`]);
    expect(movementKeys.isAwaitingOutcome('transfer')).toBe(kept);
  });

  // The exceeded limit has a row per source because its screen depends on the balance the money
  // leaves; with no source it falls back to the generic wallet error.
  it.each<{ failure: AppException; source: WalletHistoryBalanceType | undefined; screen: ErrorGenericType }>([
    { failure: new WalletBalanceExceedLimit(), source: credit, screen: ErrorGenericType.errorCashBalanceWalletTransferExceedLimit },
    { failure: new WalletBalanceExceedLimit(), source: cash, screen: ErrorGenericType.errorTulvakCreditWalletTransferExceedLimit },
    { failure: new WalletBalanceExceedLimit(), source: undefined, screen: ErrorGenericType.genericWalletError },
    { failure: new GenericInvalidRequestException(), source: cash, screen: ErrorGenericType.invalidRequest },
    { failure: new GenericWalletException(), source: cash, screen: ErrorGenericType.genericWalletError },
  ])('a refusal $failure.constructor.name from $source opens $screen.name, not busy, the button as it was', async ({ failure, source, screen }) => {
    const { cubit, steps, keys } = setUp({ replies: [() => Promise.reject(failure)] });
    await cubit.onInitialize(new TransferBalanceEntity(source, credit, 500));
    await cubit.confirmTransfer();
    await settle();
    // The first step is the post. One remaining entry proves that a refusal does not lead to a
    // balance read.
    expect(steps.slice(1)).toEqual([`error ${screen.name}`]);
    expect(cubit.state).toMatchObject({ isTransferLoading: false, isOutcomeUnknown: false });
    // A refusal spends the key: the next tap is a new transfer.
    await cubit.confirmTransfer();
    expect(keys).toEqual(['key-1', 'key-2']);
  });

  // Rows without a screen expect genericWalletError. A server failure stands with the time-out
  // because it too leaves open whether the money moved.
  it.each([
    { name: 'a time-out', failure: timeout },
    { name: 'a reply that cannot be read', failure: () => new FormatException('bad') },
    { name: 'a server failure', failure: () => new GenericServerUnavailableException(), screen: 'serverUnavailable' },
  ])('after $name it reads the balances while still busy, then offers Try Again with the same key', async ({ failure, screen }) => {
    const { cubit, steps, keys } = setUp({ replies: [() => Promise.reject(failure())] });
    await cubit.onInitialize(cashToCredit);
    await cubit.confirmTransfer();
    await settle();
    expect(steps).toEqual(['post CASH>CREDIT 500', 'read balances (busy true)', `error ${screen ?? 'genericWalletError'}`]);
    expect(cubit.state).toMatchObject({ isTransferLoading: false, isOutcomeUnknown: true });

    await cubit.confirmTransfer();
    await settle();
    // The second tap finds no queued reply and succeeds. Both posts carry key-1, which marks them
    // as attempts of one transfer.
    expect(keys).toEqual(['key-1', 'key-1']);
    expect(cubit.state.isOutcomeUnknown).toBe(false);
    expect(steps.at(-1)).toBe('result SUCCESS 500 CREDIT');
  });

  // Both the post and the read that follows it reject. The failure of the read is swallowed, so
  // the error screen shown is the one for the post.
  it('clears the busy flag when the balance read after a time-out fails too', async () => {
    const { cubit, steps } = setUp({ replies: [() => Promise.reject(timeout())], balances: () => Promise.reject(timeout()) });
    await cubit.onInitialize(cashToCredit);
    await cubit.confirmTransfer();
    await settle();
    expect(steps.at(-1)).toBe('error genericWalletError');
    expect(cubit.state).toMatchObject({ isTransferLoading: false, isOutcomeUnknown: true });
  });

  it('keeps the key of a transfer whose outcome is unknown for a later review of it, and spends it once it is known', async () => {
    const movementKeys = newKeys();
    const first = setUp({ movementKeys, replies: [() => Promise.reject(timeout())] });
    await first.cubit.onInitialize(cashToCredit);
    await first.cubit.confirmTransfer();
    await settle();
    // The key outlives this cubit because movementKeys holds it, so closing the review does not
    // lose it.
    await first.cubit.close();

    const again = setUp({ movementKeys });
    await again.cubit.onInitialize(cashToCredit);
    await again.cubit.confirmTransfer();
    await settle();
    // Each setup records its own keys, so the two lists are joined: one attempt from the first
    // review and one from the second.
    expect([...first.keys, ...again.keys]).toEqual(['key-1', 'key-1']);
    expect(movementKeys.isAwaitingOutcome('transfer')).toBe(false);

    // After the success, the same amount again is a new transfer.
    await again.cubit.confirmTransfer();
    expect(again.keys).toEqual(['key-1', 'key-2']);
  });

  it('posts nothing offline or without a transfer, and is never busy then', async () => {
    const offline = setUp({ offline: true });
    await offline.cubit.onInitialize(cashToCredit);
    await offline.cubit.confirmTransfer();
    const empty = setUp();
    // A parameter of another type is ignored, which leaves the state without a transfer for
    // confirmTransfer to find.
    await empty.cubit.onInitialize('not a transfer');
    await empty.cubit.confirmTransfer();
    expect([...offline.steps, ...empty.steps]).toEqual([]);
    expect(offline.cubit.state.isTransferLoading).toBe(false);
  });

  it('drops the outcome of a request that ends after the dialog closed', async () => {
    const reply = gate<string | undefined>();
    const { cubit, steps } = setUp({ replies: [() => reply.promise] });
    await cubit.onInitialize(cashToCredit);
    // Not awaited here, since it cannot finish until the reply gate opens further down.
    const confirming = cubit.confirmTransfer();
    // Lets the call get past the offline check and post, so that close happens while the request
    // is in flight.
    await settle();
    await cubit.close();
    reply.open('SUCCESS');
    await confirming;
    await settle();
    // The post is the sole step: the late SUCCESS opens no result dialog and sends no refresh.
    expect(steps).toEqual(['post CASH>CREDIT 500']);
  });
});
