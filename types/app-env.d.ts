/**
 * Types the `TULVAK_` environment variables as optional strings, so code reading one has to handle
 * its absence.
 */
interface ImportMetaEnv {
  readonly TULVAK_APP_BASE_URL?: string;
  readonly TULVAK_APP_TRIP_URL?: string;
  readonly TULVAK_APP_COMMUNICATIONS_URL?: string;
  readonly TULVAK_APP_HELLO_SERVICE_URL?: string;
  readonly TULVAK_OTP_CLIENT_ID?: string;
  readonly TULVAK_OTP_CLIENT_SECRET?: string;
  readonly TULVAK_ENVIRONMENT?: string;
  readonly [key: `TULVAK_${string}`]: string | undefined;
}
