/*
 * Checks which payment options the cubit picks from the listed methods and which states it emits
 * on the way. Each test builds a cubit around a fake service, dialog recorder and connectivity
 * check, runs onInitialize and compares the recorded states, dialogs or call count. The cases
 * cover matching by type, a failing list, being offline and closing the cubit while the list is
 * still pending.
 */
import { describe, expect, it } from 'vitest';
import { GenericWalletException } from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { PaymentMethodEntity } from '@/features/wallet-topup/domain/entities/payment-method-entity';
import type { WalletTopupService } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import type { DialogService } from '@/shared/services/dialog-service';
import { WalletTopupOptionCubit } from './wallet-topup-option-cubit';
import { WalletTopupOptionState, WalletTopupOptionStatus } from './wallet-topup-option-state';

const silent: Logger = { log: () => undefined, logFor: () => undefined };

/**
 * The list is passed as a function so that a test can resolve it, reject it or hold it back;
 * offline sets the answer of the connectivity check.
 */
function setUp(methods: () => Promise<PaymentMethodEntity[]>, offline = false) {
  const dialogs: string[] = [];
  let listed = 0;
  const service: WalletTopupService = {
    getPaymentMethods: () => {
      listed += 1;
      return methods();
    },
    checkoutPaymentByAmount: () => Promise.resolve(''),
    checkoutPaymentByCode: () => Promise.resolve(0),
  };
  const dialogService = {
    show: (name: string) => {
      dialogs.push(name);
      return Promise.resolve();
    },
  } as unknown as DialogService;
  const cubit = new WalletTopupOptionCubit(silent, dialogService, service, { isShowNoInternet: () => Promise.resolve(offline) });
  const states: WalletTopupOptionState[] = [];
  // The subscription starts after construction, so the initial loading state is not among the
  // recorded ones.
  cubit.stream.subscribe((state) => states.push(state));
  // The counter is handed out as a function because a plain number would be copied at its value of
  // 0.
  return { cubit, dialogs, states, listed: () => listed };
}

const method = (id: string, type?: string) => new PaymentMethodEntity(id, type);

describe('WalletTopupOptionCubit', () => {
  // In the first case 'checkout' in lower case is passed over, so c1 wins over c0, and v1 wins
  // over the later v2.
  it.each([
    {
      name: 'the first method of each type, by exact type',
      methods: [method('v1', 'VOUCHER'), method('c0', 'checkout'), method('v2', 'VOUCHER'), method('c1', 'CHECKOUT'), method('x')],
      voucherId: 'v1',
      checkoutId: 'c1',
    },
    { name: 'only a checkout', methods: [method('c1', 'CHECKOUT')], voucherId: undefined, checkoutId: 'c1' },
    { name: 'neither type', methods: [method('v', 'Voucher'), method('card', 'CARD')], voucherId: undefined, checkoutId: undefined },
  ])('offers $name, then ends loaded', async ({ methods, voucherId, checkoutId }) => {
    const { cubit, states } = setUp(() => Promise.resolve(methods));
    expect(cubit.state.status).toBe(WalletTopupOptionStatus.loading);
    await cubit.onInitialize();
    // No repeated loading state is expected, since it equals the initial one. With neither type
    // found, the ids stay undefined and that step adds no state either, leaving just the loaded
    // one.
    expect(states.map(String)).toEqual([
      ...(voucherId === undefined && checkoutId === undefined ? [] : [String(new WalletTopupOptionState({ voucherId, checkoutId }))]),
      String(new WalletTopupOptionState({ status: WalletTopupOptionStatus.loaded, voucherId, checkoutId })),
    ]);
  });

  it('a failed list opens the default error dialog and ends loaded without options; offline it asks nothing', async () => {
    const failed = setUp(() => Promise.reject(new GenericWalletException()));
    await failed.cubit.onInitialize();
    expect(failed.dialogs).toEqual(['errorDefaultModal']);
    expect(failed.cubit.state.equals(new WalletTopupOptionState({ status: WalletTopupOptionStatus.loaded }))).toBe(true);

    const offline = setUp(() => Promise.resolve([method('v', 'VOUCHER')]), true);
    await offline.cubit.onInitialize();
    // The service would have offered a voucher method, so a count of 0 shows that the connectivity
    // check stopped the request itself.
    expect(offline.listed()).toBe(0);
    expect(String(offline.cubit.state)).toBe('WalletTopupOptionState.on(status: loaded, voucherId: null, checkoutId: null)');
  });

  it('emits nothing once closed before the list arrives', async () => {
    let answer!: (methods: PaymentMethodEntity[]) => void;
    const { cubit, states } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.onInitialize();
    // One timer turn lets the connectivity check settle and the service be called. Before that,
    // answer is still unassigned and calling it would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.close();
    // The list arrives after close, and both the ids and the final loaded status must stay
    // unrecorded.
    answer([method('v', 'VOUCHER')]);
    await loading;
    expect(states).toEqual([]);
  });
});
