/*
 * Drives the wallet ledger and the portal token through the sandbox's HTTP surface, with a new
 * sandbox for each test. The ledger test walks the whole history page by page for both accounts
 * together and for each alone, then checks order, totals and types. The token tests cover the
 * bearer check and how a token must be carried in a URL.
 */
import { describe, expect, it } from 'vitest';
import { createTestSandbox, signIn, type TestSandbox } from '../test-app';

type Json = Record<string, unknown>;
interface Page {
  has_more: boolean;
  transactions: Json[];
}

/**
 * Follows the cursor from 0 until `has_more` is false and keeps the pages apart, so a caller can
 * count them. Without `accType` the parameter is left out of the query altogether.
 */
async function pagesOf(sandbox: TestSandbox, auth: Record<string, string>, accType?: string) {
  const pages: Page[] = [];
  let after = 0;
  for (;;) {
    const query = new URLSearchParams({ limit: '10', after: String(after), ...(accType ? { accType } : {}) });
    const reply = await sandbox.call('GET', `/wallet/wallets/transactions?${query.toString()}`, undefined, auth);
    expect(reply.status).toBe(200);
    const page = (await reply.json()) as Page;
    pages.push(page);
    if (!page.has_more) return pages;
    // The smallest id of a page is the cursor for the next, older page. An empty page that still
    // claimed more would give Infinity, which the route refuses, so the status check above ends
    // the loop.
    after = Math.min(...page.transactions.map((item) => Number(item.ledger_id)));
  }
}

describe('wallet ledger and portal token', () => {
  // The totals fit together: 48 cash and 36 credit entries make the 84 of the unfiltered ledger.
  it.each([
    [undefined, 84, ['cash', 'credit']],
    ['CASH', 48, ['cash']],
    ['CREDIT', 36, ['credit']],
  ])('pages %s by the smallest ledger id, newest first, without repeats', async (accType, total, accounts) => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const pages = await pagesOf(sandbox, auth, accType);
    // The smallest total, 36 at ten a page, takes four pages: 10, 10, 10 and 6.
    expect(pages.length).toBeGreaterThanOrEqual(4);
    const items = pages.flatMap((page) => page.transactions);
    expect(items).toHaveLength(total);
    const ids = items.map((item) => Number(item.ledger_id));
    // Sorted as a copy, because `sort` works in place and would make the comparison trivially
    // true.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // The account an internal sale belongs to: the source of a debit, the destination of a credit.
    // Other types give undefined and skip the account check below.
    const side = (item: Json) => (item.type === 'SALES:INTERNAL' ? (item.direction === 'DEBIT' ? item.source : item.destination) : undefined);
    for (const item of items) {
      expect(item.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
      if (accounts.length === 1 && side(item) !== undefined) expect(String(side(item)).toLowerCase()).toBe(accounts[0]);
    }
    // Cash has 7 types and credit 4, yet together they have 10, because one type occurs in both.
    expect(new Set(items.map((item) => item.type)).size).toBe(accType === 'CREDIT' ? 4 : accType === 'CASH' ? 7 : 10);
  });

  it('refuses a bad query and a missing bearer', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    // The enum is upper case and matched exactly, so "cash" is refused.
    expect((await sandbox.call('GET', '/wallet/wallets/transactions?accType=cash', undefined, auth)).status).toBe(400);
    expect((await sandbox.call('GET', '/wallet/wallets/transactions')).status).toBe(401);
    expect((await sandbox.call('GET', '/driver/v1/user/marvok-token')).status).toBe(401);
  });

  it('issues a fresh token per call that the portal page accepts only as issued', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const tokens: string[] = [];
    for (let i = 0; i < 2; i++) {
      const reply = await sandbox.call('GET', '/driver/v1/user/marvok-token', undefined, auth);
      tokens.push(((await reply.json()) as { token: string }).token);
    }
    expect(tokens[0]).not.toBe(tokens[1]);
    // `URLSearchParams` percent-encodes the token. The first token is used after the second was
    // issued, so this also shows that a newer token does not displace an older one.
    const page = await sandbox.call('GET', `/portal/wallet-history?${new URLSearchParams({ token: tokens[0] ?? '' }).toString()}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-valid="true"');
    // Unencoded, "+" reads as a space and the token no longer matches.
    expect((await sandbox.call('GET', `/portal/wallet-history?token=${tokens[0] ?? ''}`)).status).toBe(401);
  });
});
