/*
 * Checks the payout mapper in both directions, starting from wire JSON and ending in wire JSON,
 * and then its answers for unsupported pairs and absent sources.
 */
import { describe, expect, it } from 'vitest';
import { WalletResponseCashOutContract } from '@/features/wallet-cashout/data/contracts/wallet-response-cash-out-contract';
import { WalletCashOutEntity } from '@/features/wallet-cashout/domain/entities/wallet-cash-out-entity';
import { WalletCashOutMapper } from './wallet-cash-out-mapper';

/**
 * One instance serves all the tests because the mapper keeps no state.
 */
const mapper = new WalletCashOutMapper();

describe('WalletCashOutMapper', () => {
  it('copies a payout both ways, its status by member name, and writes the wire form with nulls', () => {
    // The null `updated_at` becomes undefined in the contract and the entity, and returns as null
    // on the way out. The expected entity simply omits it.
    const contract = WalletResponseCashOutContract.fromJson({ id: 'p1', user_id: 'u1', amount: 150, status: 'FAILED', created_at: 'c', updated_at: null });
    const entity = mapper.convert(contract, WalletCashOutEntity);
    expect(entity).toEqual(new WalletCashOutEntity({ id: 'p1', userId: 'u1', amount: 150, status: 'failed', createdAt: 'c' }));
    expect(mapper.convert(entity, WalletResponseCashOutContract).toJson()).toEqual({
      id: 'p1',
      user_id: 'u1',
      amount: 150,
      status: 'FAILED',
      created_at: 'c',
      updated_at: null,
    });
  });

  it('names the types of a pair it does not convert and of an absent source', () => {
    expect(mapper.canConvert('WalletResponseCashOutStateContract', 'WalletResponseCashOutStateEntity')).toBe(true);
    expect(mapper.canConvert('WalletCashOutEntity', 'WalletCashOutEntity')).toBe(false);
    // The casts get past the overloads, which would reject these calls at compile time, so that
    // the run-time checks are reached. With no source to inspect, the message takes the source
    // name from the target.
    expect(() => mapper.convert(undefined as unknown as WalletResponseCashOutContract, WalletCashOutEntity)).toThrow(
      'Mapping WalletResponseCashOutContract -> WalletCashOutEntity failed because WalletResponseCashOutContract was null.',
    );
    expect(mapper.convert(null, WalletCashOutEntity, { allowNull: true })).toBeUndefined();
    expect(() => mapper.convert(new WalletCashOutEntity() as unknown as WalletResponseCashOutContract, WalletCashOutEntity)).toThrow(
      'No WalletCashOutEntity -> WalletCashOutEntity mapping.',
    );
  });
});
