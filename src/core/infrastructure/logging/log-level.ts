/**
 * Severity scale whose numeric values give the levels an order that a threshold can test.
 */
export const LogLevel = {
  debug: { name: 'debug', value: 100 },
  info: { name: 'info', value: 200 },
  warning: { name: 'warning', value: 300 },
  error: { name: 'error', value: 400 },
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];
