import { token } from './token';

/** Named texts: the base addresses and the API client credentials. */
export const StringToken = token<string>('String');
/** Named integers: the HTTP time-out. */
export const IntToken = token<number>('int');

export const ConfigName = {
  appBaseUrl: 'appBaseUrl',
  appTripUrl: 'appTripUrl',
  appCommunicationsUrl: 'appCommunicationsUrl',
  appHelloServiceUrl: 'appHelloServiceUrl',
  otpClientId: 'otpClientId',
  otpClientSecret: 'otpClientSecret',
} as const;

export type ConfigName = (typeof ConfigName)[keyof typeof ConfigName];

/** The HTTP time-out in whole seconds, at least 1, registered under this name as an `int`. */
export const MOBILE_API_TIMEOUT = 'mobileApiTimeout';
