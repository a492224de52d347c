/*
 * Checks the from and to titles, the amounts and the ending label of a transaction against one
 * table of raw texts. Each row is a whole case: its first three cells are fed to the four static
 * methods, and the answers are compared with its last five. The English catalogue has to be loaded
 * first, since the methods read it through a shared current instance.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Il8n } from '@/shared/localization/il8n';
import { WalletHistoryUtils } from './wallet-history-utils';

beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const CB = 'Cash Balance';
const TC = 'Tulvak Credit';
const PHONE = '+639171234567';

// Amount 1234.5, ending balance 10: "₱" marks the peso form, else the plain number.
describe('WalletHistoryUtils', () => {
  // An undefined cell means the method returns nothing, not an empty text. "Tulvak:CASH" differs
  // from "Tulvak" for a cash-out because the source is compared whole there, while an internal
  // transfer only looks for the product name within it. The lower-case "fee" row pins that types
  // match by exact case.
  it.each([
    // type, source, destination, from, to, amount, ending balance, ending label
    ['CASHOUT', 'CASH', 'GCash', CB, `GCash \n${PHONE}`, '₱1,234.50', undefined, 'Ending Balance'],
    ['CASHOUT', 'Tulvak', 'GCash', undefined, `GCash \n${PHONE}`, '₱1,234.50', undefined, 'Ending Balance'],
    ['CASHOUT', 'Tulvak:CASH', 'GCash', CB, `GCash \n${PHONE}`, '₱1,234.50', undefined, 'Ending Balance'],
    // An internal transfer from cash to credit, seen from each balance, then from credit to cash.
    ['SALES:INTERNAL', 'CASH', 'CREDIT', CB, TC, '₱1,234.50', '₱10.00', 'Ending Balance'],
    ['SALES:INTERNAL', 'Tulvak', 'CREDIT', CB, TC, '1,234.50', '10.00', 'Ending Balance'],
    ['SALES:INTERNAL', 'CREDIT', 'CASH', TC, CB, '1,234.50', '10.00', 'Ending Balance'],
    ['SALES:INTERNAL', 'Tulvak', 'CASH', TC, CB, '₱1,234.50', '₱10.00', 'Ending Balance'],
    ['SALES:INTERNAL', 'Tulvak', 'GCash', undefined, undefined, undefined, undefined, 'Ending Balance'],
    ['SALES:INTERNAL', 'Maya', 'GCash', undefined, undefined, undefined, undefined, 'Ending Balance'],
    ['PROMO', 'Tulvak', 'CASH', undefined, CB, '₱1,234.50', '₱10.00', 'Ending Cash Balance'],
    ['SALES:CASHLESS:CARD', 'Tulvak', 'CASH', undefined, CB, '₱1,234.50', '₱10.00', 'Ending Cash Balance'],
    ['MANUAL', 'Tulvak', 'CASH', undefined, CB, '₱1,234.50', '₱10.00', 'Ending Cash Balance'],
    ['INCENTIVE', 'Tulvak', 'CASH', undefined, CB, '₱1,234.50', '₱10.00', 'Ending Cash Balance'],
    ['REVERT', 'Tulvak', 'CASH', undefined, CB, '₱1,234.50', '₱10.00', 'Ending Cash Balance'],
    ['INSTALLMENT', 'CREDIT', 'Tulvak', TC, undefined, '1,234.50', '10.00', 'Ending Tulvak Credit Balance'],
    ['FEE', 'CREDIT', 'Tulvak', TC, undefined, '1,234.50', '10.00', 'Ending Tulvak Credit Balance'],
    ['SALES:VOUCHER', 'Maya', 'CREDIT', undefined, undefined, '1,234.50', '10.00', 'Ending Tulvak Credit Balance'],
    ['fee', 'CREDIT', 'Tulvak', undefined, undefined, '1,234.50', '10.00', 'Ending Balance'],
    ['', '', '', undefined, undefined, '1,234.50', '10.00', 'Ending Balance'],
  ])('%s from %j to %j', (type, source, destination, from, to, amount, ending, label) => {
    const texts = { type, source, destination };
    expect(WalletHistoryUtils.getFromTitle(texts)).toBe(from);
    expect(WalletHistoryUtils.getToTitle(texts, PHONE)).toBe(to);
    expect(WalletHistoryUtils.transformAmount(texts, 1234.5)).toBe(amount);
    // The third argument matters only for a cash-out, whose ending balance is undefined; other
    // types format 10 by the same rule as the amount.
    expect(WalletHistoryUtils.transformAmount(texts, 10, true)).toBe(ending);
    expect(WalletHistoryUtils.getEndingBalanceLabel(type)).toBe(label);
  });
});
