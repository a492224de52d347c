export interface CheckoutAddressRules {
  /** Host names the checkout page may come from. */
  readonly hosts: readonly string[];
  /** In test builds the sandbox's own origin, which may be plain http. */
  readonly testOrigin: string | undefined;
}

/** Whether the checkout page at `url` may be loaded: https (or the sandbox in test builds) on an allowed host. */
export function isAllowedCheckoutAddress(url: string, rules: CheckoutAddressRules): boolean {
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  if (address.username !== '' || address.password !== '') return false;
  const secure = address.protocol === 'https:' || (rules.testOrigin !== undefined && address.origin === rules.testOrigin);
  return secure && rules.hosts.includes(address.hostname.toLowerCase());
}
