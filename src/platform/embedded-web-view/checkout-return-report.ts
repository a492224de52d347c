/** The channel on which the app's checkout return page tells the app where it was opened. */
export const CHECKOUT_RETURN_CHANNEL = 'tulvak-checkout-return';

interface ReturnReport {
  readonly checkoutReturn: string;
}

interface ReturnReportSeen {
  readonly checkoutReturnSeen: string;
}

function parsed(message: string): unknown {
  try {
    return JSON.parse(message) as unknown;
  } catch {
    return undefined;
  }
}

function field(message: string, name: keyof ReturnReport | keyof ReturnReportSeen): string | undefined {
  const value = parsed(message);
  if (typeof value !== 'object' || value === null) return undefined;
  const entry: unknown = (value as Record<string, unknown>)[name];
  return typeof entry === 'string' ? entry : undefined;
}

/** The return page's report of its own address. */
export function returnReportText(href: string): string {
  return JSON.stringify({ checkoutReturn: href } satisfies ReturnReport);
}

/** The address a return report carries, or undefined for any other message. */
export function returnReportAddress(message: string): string | undefined {
  return field(message, 'checkoutReturn');
}

/** The app's answer that it has read the report of `href`. */
export function reportSeenText(href: string): string {
  return JSON.stringify({ checkoutReturnSeen: href } satisfies ReturnReportSeen);
}

export function isReportSeen(message: string, href: string): boolean {
  return field(message, 'checkoutReturnSeen') === href;
}
