/** The channel on which the app's checkout return page tells the app where it was opened. */
export const CHECKOUT_RETURN_CHANNEL = 'tulvak-checkout-return';

interface ReturnReport {
  readonly checkoutReturn: string;
  readonly windowName: string;
}

/** What a return report says: where the page was opened, and the name of its window. */
export interface ReturnReportContent {
  readonly address: string;
  readonly windowName: string;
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
  return fieldOf(parsed(message), name);
}

function fieldOf(value: unknown, name: keyof ReturnReport | keyof ReturnReportSeen): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry: unknown = (value as Record<string, unknown>)[name];
  return typeof entry === 'string' ? entry : undefined;
}

/** The return page's report of its own address and its window's name. */
export function returnReportText(href: string, windowName: string): string {
  return JSON.stringify({ checkoutReturn: href, windowName } satisfies ReturnReport);
}

/** The content of a return report, or undefined for any other message (a report without a window name included). */
export function returnReportOf(message: string): ReturnReportContent | undefined {
  const value = parsed(message);
  const address = fieldOf(value, 'checkoutReturn');
  const windowName = fieldOf(value, 'windowName');
  return address === undefined || windowName === undefined || windowName === '' ? undefined : { address, windowName };
}

/** The app's answer that it has read the report of `href`. */
export function reportSeenText(href: string): string {
  return JSON.stringify({ checkoutReturnSeen: href } satisfies ReturnReportSeen);
}

export function isReportSeen(message: string, href: string): boolean {
  return field(message, 'checkoutReturnSeen') === href;
}
