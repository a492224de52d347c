/*
 * Pins down isAllowedCheckoutAddress with one table of addresses, each checked against either the
 * production rules or those of a test build.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedCheckoutAddress } from './voucher-purchase-checkout-address';

const production = { hosts: ['pay.example'], testOrigin: undefined };
/**
 * The origin includes the port, so http on 8787 passes, while 9999 fails although its host is on
 * the list.
 */
const testBuild = { hosts: ['127.0.0.1'], testOrigin: 'http://127.0.0.1:8787' };

describe('isAllowedCheckoutAddress', () => {
  // "pay.example.evil.test" begins with an allowed name and is still refused, because the whole
  // host name is compared.
  it.each([
    ['https on an allowed host', 'https://pay.example/checkout/1', production, true],
    ['the host in upper case', 'https://PAY.example/checkout/1', production, true],
    ['plain http', 'http://pay.example/checkout/1', production, false],
    ['a host off the list', 'https://pay.example.evil.test/checkout', production, false],
    ['credentials in the address', 'https://user:pw@pay.example/checkout', production, false],
    ['an empty address', '', production, false],
    ['no scheme', 'pay.example/checkout', production, false],
    ['a script address', 'javascript:alert(1)', production, false],
    ['the sandbox in a test build', 'http://127.0.0.1:8787/checkout/1', testBuild, true],
    ['http on another port in a test build', 'http://127.0.0.1:9999/checkout/1', testBuild, false],
  ])('%s: %s', (_case, url, rules, allowed) => {
    expect(isAllowedCheckoutAddress(url, rules)).toBe(allowed);
  });
});
